/*
 * Pins down how `useRemote` behaves from mount to unmount: loading, failing, reloading, being
 * overtaken, disabled or brought back into focus. Most tests hold an answer back with `deferred`
 * or queue results on a mock, change the hook's input, and then read the state it returns.
 * `renderLoad` is the shared way in, and `fakeFocus` stands in for a navigation object.
 */
import { act, renderHook } from "@testing-library/react-native";
import { deferred } from "../../jest/helpers";
import { useRemote, type RemoteOptions } from "./useRemote";

type Props = { id: string; options?: RemoteOptions<string> };

/** A navigation object whose focus and blur the test sends. */
function fakeFocus() {
  // One list per event, so focus and blur can be sent and counted separately.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener: jest.fn((event: "focus" | "blur", callback: () => void) => {
      listeners[event].push(callback);
      // Unsubscribing drops just this callback, which lets `count` show whether the hook cleaned
      // up.
      return () => {
        listeners[event] = listeners[event].filter((c) => c !== callback);
      };
    }),
    // Wrapped in `act` so that state changes set off by the callbacks are applied before the test
    // goes on.
    send: (event: "focus" | "blur") =>
      act(async () => listeners[event].forEach((callback) => callback())),
    count: (event: "focus" | "blur") => listeners[event].length,
  };
}

/**
 * The loader is a new function on each render while the deps hold only `id`, so a repeated load
 * has to come from something other than the function's identity.
 */
async function renderLoad(
  load: jest.Mock<Promise<string>, [string]>,
  props: Props,
) {
  return renderHook(
    ({ id, options }: Props) => useRemote(() => load(id), [id], options),
    { initialProps: props },
  );
}

test("loads on mount: loading first, then the answer", async () => {
  const answer = deferred<string>();
  const load = jest.fn((_id: string) => answer.promise);
  const { result } = await renderLoad(load, { id: "a" });
  expect(load).toHaveBeenCalledWith("a");
  // The answer is still held back, so this is the state between asking and receiving.
  expect(result.current).toMatchObject({ data: undefined, isLoading: true });
  await act(async () => answer.resolve("A"));
  expect(result.current).toMatchObject({
    data: "A",
    isLoading: false,
    error: undefined,
  });
});

test("a failure is kept beside the last answer and cleared by the next one", async () => {
  // The three loads give "A", then a rejection, then "A" again from the default implementation.
  const load = jest
    .fn((_id: string) => Promise.resolve("A"))
    .mockResolvedValueOnce("A")
    .mockRejectedValueOnce(new Error("offline"));
  const { result } = await renderLoad(load, { id: "a" });
  expect(result.current.data).toBe("A");
  await act(async () => result.current.reload());
  // The failed reload ends the loading state but leaves the earlier answer in place.
  expect(result.current).toMatchObject({ data: "A", isLoading: false });
  expect(result.current.error).toEqual(new Error("offline"));
  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({ data: "A", error: undefined });
});

test("a load that throws at once is a failure, not a crash", async () => {
  // Throws before any promise exists, so handling rejections alone would not catch it.
  const load = jest.fn((_id: string): Promise<string> => {
    throw new Error("no id");
  });
  const { result } = await renderLoad(load, { id: "a" });
  expect(result.current).toMatchObject({ isLoading: false });
  expect(result.current.error).toEqual(new Error("no id"));
});

test.each([
  ["new deps", "b"],
  ["a reload", "a"],
])(
  "an answer overtaken by %s is dropped, whatever order they come in",
  async (_name, next) => {
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest
      .fn((_id: string) => first.promise)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const view = await renderLoad(load, { id: "a" });
    // The "a" row asks again with the same deps through `reload`; the "b" row changes the deps.
    if (next === "a") await act(async () => view.result.current.reload());
    else await view.rerender({ id: next });
    expect(load).toHaveBeenLastCalledWith(next);
    // The newer request answers first and the older one last, so a hook that kept whatever arrived
    // last would end with "first".
    await act(async () => second.resolve("second"));
    await act(async () => first.resolve("first"));
    expect(view.result.current).toMatchObject({
      data: "second",
      isLoading: false,
    });
  },
);

test("the same deps on a redraw load nothing again", async () => {
  const load = jest.fn(async (id: string) => id.toUpperCase());
  const view = await renderLoad(load, { id: "a" });
  await view.rerender({ id: "a" });
  // The new render passes an equal `id`, and the count stays at the one load made on mount.
  expect(load).toHaveBeenCalledTimes(1);
});

test("an answer after unmounting is dropped without a warning", async () => {
  const answer = deferred<string>();
  // React reports its warnings through `console.error`, so the spy would catch one raised by the
  // late answer.
  const error = jest.spyOn(console, "error").mockImplementation(() => {});
  const view = await renderLoad(
    jest.fn((_id: string) => answer.promise),
    { id: "a" },
  );
  await view.unmount();
  await act(async () => answer.resolve("late"));
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

test("while disabled nothing loads; enabling loads, disabling again drops the answer", async () => {
  const answer = deferred<string>();
  const load = jest.fn((_id: string) => answer.promise);
  // `initial` is what `data` shows while there is no answer.
  const view = await renderLoad(load, {
    id: "a",
    options: { isEnabled: false, initial: "none" },
  });
  expect(load).not.toHaveBeenCalled();
  expect(view.result.current).toMatchObject({
    data: "none",
    isLoading: false,
  });
  // `initial` is left out from here on, yet the last check still expects "none": the value given
  // on mount is kept.
  await view.rerender({ id: "a", options: { isEnabled: true } });
  expect(view.result.current.isLoading).toBe(true);
  await view.rerender({ id: "a", options: { isEnabled: false } });
  // The answer arrives only after the hook is disabled again, so it must not replace "none".
  await act(async () => answer.resolve("A"));
  expect(load).toHaveBeenCalledTimes(1);
  expect(view.result.current).toMatchObject({
    data: "none",
    isLoading: false,
  });
});

test("with focus, only a return to the screen loads again", async () => {
  const focus = fakeFocus();
  const load = jest.fn(async (id: string) => id);
  const view = await renderLoad(load, { id: "a", options: { focus } });
  // A focus with no blur before it is not a return to the screen, and the load on mount has
  // already been made.
  await focus.send("focus");
  expect(load).toHaveBeenCalledTimes(1);
  await focus.send("blur");
  await focus.send("focus");
  expect(load).toHaveBeenCalledTimes(2);
  await view.unmount();
  // Both subscriptions must be gone after unmounting, or the navigation object would go on calling
  // a dead component.
  expect([focus.count("focus"), focus.count("blur")]).toEqual([0, 0]);
});
