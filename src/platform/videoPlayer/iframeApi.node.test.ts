/*
 * Tests the iframe API loader, the state names and `attachIframePlayer` without a browser, using a
 * fake `window` and `document` set up before each test. Elements appended to the head collect in
 * `scripts`. A test then plays YouTube's part by setting `page.YT` and calling the ready callback,
 * or a failed load by calling the script's `onerror`.
 */
import type * as IframeApi from "./iframeApi";

type FakeScript = {
  src: string;
  async: boolean;
  onerror: (() => void) | null;
  remove: jest.Mock;
};
type FakePage = {
  YT?: unknown;
  onYouTubeIframeAPIReady?: () => void;
};

let scripts: FakeScript[];
let page: FakePage;

// A fresh module per test: the loader keeps its one load for the page's lifetime.
function freshApi(): typeof IframeApi {
  // The `!` holds because `isolateModules` runs its callback before it returns.
  let api!: typeof IframeApi;
  jest.isolateModules(() => {
    api = require("./iframeApi");
  });
  return api;
}

beforeEach(() => {
  scripts = [];
  page = {};
  // `window` is the same object as `page`, so a callback the loader puts on `window` can be called
  // through `page`.
  Object.assign(globalThis, {
    window: page,
    document: {
      // Returns the same kind of object for any tag, so it also stands for the element the player
      // is made in.
      createElement: () => {
        const script: FakeScript = {
          src: "",
          async: false,
          onerror: null,
          remove: jest.fn(),
        };
        return script;
      },
      head: { appendChild: (script: FakeScript) => scripts.push(script) },
    },
  });
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

test("adds YouTube's script once and resolves when the API calls back", async () => {
  const { loadIframeApi } = freshApi();
  const first = loadIframeApi();
  // Called while the first load is still pending, so it must join that load instead of adding a
  // second script.
  const second = loadIframeApi();
  expect(scripts).toHaveLength(1);
  expect(scripts[0].src).toBe("https://www.youtube.com/iframe_api");
  expect(scripts[0].async).toBe(true);
  const YT = { Player: function Player() {} };
  page.YT = YT;
  page.onYouTubeIframeAPIReady?.();
  await expect(first).resolves.toBe(YT);
  await expect(second).resolves.toBe(YT);
  // A call after the load has finished gets the same API, and the script count below stays at one.
  await expect(loadIframeApi()).resolves.toBe(YT);
  expect(scripts).toHaveLength(1);
});

test("keeps a callback the page already had", async () => {
  const earlier = jest.fn();
  // Set before the loader runs, so the loader has an earlier callback to preserve when it installs
  // its own.
  page.onYouTubeIframeAPIReady = earlier;
  const { loadIframeApi } = freshApi();
  const loading = loadIframeApi();
  page.YT = { Player: function Player() {} };
  page.onYouTubeIframeAPIReady?.();
  await loading;
  expect(earlier).toHaveBeenCalledTimes(1);
});

test("a script that cannot load rejects, and the next player tries again", async () => {
  const { loadIframeApi } = freshApi();
  const failed = loadIframeApi();
  scripts[0].onerror?.();
  await expect(failed).rejects.toThrow("could not be loaded");
  expect(scripts[0].remove).toHaveBeenCalled();
  // The first load has failed by now, so this call has to add a new script. Its promise stays
  // pending, as nothing answers it.
  loadIframeApi();
  expect(scripts).toHaveLength(2);
});

test("an API already on the page is used as it is", async () => {
  const YT = { Player: function Player() {} };
  page.YT = YT;
  const { loadIframeApi } = freshApi();
  await expect(loadIframeApi()).resolves.toBe(YT);
  expect(scripts).toHaveLength(0);
});

// A code without a name comes back as its own digits, as 9 does.
test.each([
  [-1, "unstarted"],
  [0, "ended"],
  [1, "playing"],
  [2, "paused"],
  [3, "buffering"],
  [5, "video cued"],
  [9, "9"],
])("the API's state %p is reported as %p", (code, name) => {
  expect(freshApi().stateName(code)).toBe(name);
});

describe("attachIframePlayer", () => {
  type Options = {
    videoId: string;
    events: { onReady(): void; onStateChange(event: { data: number }): void };
  };
  const made: { element: unknown; options: Options }[] = [];
  function FakePlayer(this: unknown, element: unknown, options: Options) {
    // The fake only records its arguments and never reports readiness, so each test decides when
    // the events fire.
    made.push({ element, options });
  }
  // A zero timeout runs after the promise callbacks already queued, which gives the attach time to
  // reach the player's constructor.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const host = () => ({ appendChild: jest.fn() });
  const events = () => ({ onReady: jest.fn(), onStateChange: jest.fn() });

  beforeEach(() => {
    // Emptied in place, because `FakePlayer` keeps pushing to this same array.
    made.length = 0;
  });

  test("makes the player in a child of the host and reports its readiness and states by name", async () => {
    page.YT = { Player: FakePlayer };
    const { attachIframePlayer } = freshApi();
    const node = host();
    const heard = events();
    attachIframePlayer(
      node as never,
      { videoId: "vid2", width: 390, height: 253 },
      heard,
    );
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0].element).toBe(node.appendChild.mock.calls[0][0]);
    expect(made[0].options.videoId).toBe("vid2");
    // Constructing the player is not enough: readiness is passed on only when the player's own
    // event fires.
    expect(heard.onReady).not.toHaveBeenCalled();
    made[0].options.events.onReady();
    expect(heard.onReady).toHaveBeenCalledTimes(1);
    made[0].options.events.onStateChange({ data: 1 });
    expect(heard.onStateChange).toHaveBeenCalledWith("playing");
  });

  test("an API that arrives after the player was taken out makes no player", async () => {
    const { attachIframePlayer } = freshApi();
    const node = host();
    const detach = attachIframePlayer(
      node as never,
      { videoId: "vid2", width: 390, height: 253 },
      events(),
    );
    // The child is appended at once, before the API has loaded, so it can be read here without
    // waiting.
    const target = node.appendChild.mock.calls[0][0] as FakeScript;
    detach();
    expect(target.remove).toHaveBeenCalled();
    page.YT = { Player: FakePlayer };
    // The load itself still completes after the detach; what must not follow is a new player.
    page.onYouTubeIframeAPIReady?.();
    await settle();
    expect(made).toHaveLength(0);
  });
});
