import { act, render } from "@testing-library/react-native";
import { createElement } from "react";
import { videoPlayer } from "./index.native";
import type { VideoPlayerProps } from "./types";

// The phone player, with the props it was last drawn with kept for the test.
let drawn: Record<string, unknown> = {};
jest.mock("react-native-youtube-iframe", () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual("react");
  return {
    __esModule: true,
    default: forwardRef(function YoutubePlayer(
      props: Record<string, unknown>,
      ref: unknown,
    ) {
      drawn = props;
      useImperativeHandle(ref, () => ({ getCurrentTime: async () => 12.5 }));
      return null;
    }),
  };
});

function draw(props: Partial<VideoPlayerProps> = {}) {
  const base: VideoPlayerProps = {
    videoId: "abc123",
    width: 390,
    height: 253,
    play: false,
    onReady: jest.fn(),
    onChangeState: jest.fn(),
    ...props,
  };
  return { base, element: createElement(videoPlayer.VideoPlayer, base) };
}

test("hands the id, the size and the callbacks to YouTube's player, and its position back", async () => {
  const ref = { current: null as { getCurrentTime(): Promise<number> } | null };
  const { base, element } = draw({ ref });
  await render(element);
  expect(drawn).toMatchObject({
    videoId: "abc123",
    width: 390,
    height: 253,
    play: false,
    onReady: base.onReady,
  });
  // The page is the library's own HTML, on the backend's origin: nothing loads from its author's site.
  expect(drawn).toMatchObject({
    useLocalHTML: true,
    baseUrlOverride: "http://127.0.0.1:8090/",
  });
  await act(async () =>
    (drawn.onChangeState as (s: string) => void)("playing"),
  );
  expect(base.onChangeState).toHaveBeenCalledWith("playing");
  await expect(ref.current?.getCurrentTime()).resolves.toBe(12.5);
});

test("a play flag that only repeats the reported state sends no command", async () => {
  const { base, element } = draw();
  const view = await render(element);
  const report = (state: string) =>
    act(async () => (drawn.onChangeState as (s: string) => void)(state));
  const redraw = (play: boolean) =>
    view.rerender(createElement(videoPlayer.VideoPlayer, { ...base, play }));

  await report("playing");
  await redraw(true);
  expect(drawn.play).toBe(false);
  // The screen clears its flag on buffering: that must not pause the video.
  await report("buffering");
  await redraw(false);
  expect(drawn.play).toBe(false);
  await report("playing");
  await redraw(true);
  // A real command: pause while the player plays, then play while it is paused.
  await redraw(false);
  expect(drawn.play).toBe(false);
  await report("paused");
  await redraw(true);
  expect(drawn.play).toBe(true);
});
