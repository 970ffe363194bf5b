/*
 * Runs the web link layer against a fake window and checks where links go. The app's own links, by
 * scheme or by page origin, come back to the listeners, while other addresses go to window.open.
 * Each test loads the layer anew, so listeners from one test are not heard in the next.
 */
import type { AppLinks } from "./types";

const ORIGIN = "http://127.0.0.1:8090";
const open = jest.fn();

// The web layer reads the page's address when it loads.
function loadWebLayer(): AppLinks {
  // Must be in place before the module is required, because the layer works out its origin and
  // extraPrefixes while loading.
  (globalThis as { window?: unknown }).window = {
    location: { origin: ORIGIN, href: `${ORIGIN}/market/My%20Holdings` },
    open,
  };
  let layer: AppLinks | undefined;
  // A separate module registry gives this load its own listener set and makes it read the window
  // set above; a cached module would keep the old ones.
  jest.isolateModules(() => {
    layer = require("./index.web").appLinks;
  });
  return layer as AppLinks;
}

afterEach(() => {
  // Takes the fake window away again and clears the calls recorded by the shared open mock.
  delete (globalThis as { window?: unknown }).window;
  open.mockReset();
});

test("the page's origin is a link prefix and its address the launch link", async () => {
  const appLinks = loadWebLayer();
  expect(appLinks.extraPrefixes).toEqual([ORIGIN]);
  await expect(appLinks.getInitialURL()).resolves.toBe(
    `${ORIGIN}/market/My%20Holdings`,
  );
});

test.each([["orbelin://achievement"], [`${ORIGIN}/video/42`]])(
  "opening the app's own link %s hands it to every listener",
  async (url) => {
    const appLinks = loadWebLayer();
    const first = jest.fn();
    const second = jest.fn();
    appLinks.addListener(first);
    appLinks.addListener(second);
    await appLinks.openURL(url);
    expect(first).toHaveBeenCalledWith(url);
    expect(second).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  },
);

test("another address opens in a new page and reaches no listener", async () => {
  const appLinks = loadWebLayer();
  const listener = jest.fn();
  appLinks.addListener(listener);
  await appLinks.openURL("https://elsewhere.example/terms");
  expect(listener).not.toHaveBeenCalled();
  expect(open).toHaveBeenCalledWith(
    "https://elsewhere.example/terms",
    "_blank",
    "noopener,noreferrer",
  );
});

test("a removed listener hears nothing more; the same function may listen twice", async () => {
  const appLinks = loadWebLayer();
  const listener = jest.fn();
  const stopFirst = appLinks.addListener(listener);
  appLinks.addListener(listener);
  await appLinks.openURL("orbelin://home");
  expect(listener).toHaveBeenCalledTimes(2);
  stopFirst();
  await appLinks.openURL("orbelin://learn");
  // Two calls from the first link and one from the subscription that is left make 3.
  expect(listener).toHaveBeenCalledTimes(3);
});
