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
  let api!: typeof IframeApi;
  jest.isolateModules(() => {
    api = require("./iframeApi");
  });
  return api;
}

beforeEach(() => {
  scripts = [];
  page = {};
  Object.assign(globalThis, {
    window: page,
    document: {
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
  const second = loadIframeApi();
  expect(scripts).toHaveLength(1);
  expect(scripts[0].src).toBe("https://www.youtube.com/iframe_api");
  expect(scripts[0].async).toBe(true);
  const YT = { Player: function Player() {} };
  page.YT = YT;
  page.onYouTubeIframeAPIReady?.();
  await expect(first).resolves.toBe(YT);
  await expect(second).resolves.toBe(YT);
  await expect(loadIframeApi()).resolves.toBe(YT);
  expect(scripts).toHaveLength(1);
});

test("keeps a callback the page already had", async () => {
  const earlier = jest.fn();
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
