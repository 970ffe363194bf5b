/*
 * Checks how the phone layer races Linking's launch link against its guard timer. Fake timers move
 * the clock, and the launch link is answered by hand, so each test decides which of the two comes
 * first.
 */
import { Linking } from "react-native";
import { INITIAL_URL_GUARD_MS, appLinks } from "./index.native";

type Answer = { resolve(url: string | null): void };

/** Linking's launch link, answered when the test says so. */
function launchLinkAnsweredLater(): Answer {
  // The object is returned before getInitialURL is called, so callers must keep it and call
  // answer.resolve on it; the real resolver replaces the empty one only once the layer asks for
  // the link.
  const answer: Answer = { resolve: () => undefined };
  jest.spyOn(Linking, "getInitialURL").mockImplementation(
    () =>
      new Promise<string | null>((resolve) => {
        answer.resolve = resolve;
      }),
  );
  return answer;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("a launch link that takes a second is the launch link, and no timer is left behind", async () => {
  const answer = launchLinkAnsweredLater();
  const launched = appLinks.getInitialURL();
  await jest.advanceTimersByTimeAsync(1000);
  answer.resolve("orbelin://market/Market");
  await expect(launched).resolves.toBe("orbelin://market/Market");
  // The answer after 1000 ms cleared the guard of 3000 ms; left running, it would still count
  // here.
  expect(jest.getTimerCount()).toBe(0);
});

test("a launch link that never comes gives none once the guard has passed", async () => {
  launchLinkAnsweredLater();
  const launched = appLinks.getInitialURL();
  await jest.advanceTimersByTimeAsync(INITIAL_URL_GUARD_MS);
  await expect(launched).resolves.toBeNull();
});

test("a launch link later than the guard reaches the link listeners, once", async () => {
  const answer = launchLinkAnsweredLater();
  const listener = jest.fn();
  const stop = appLinks.addListener(listener);
  const launched = appLinks.getInitialURL();
  // At 3500 ms the guard has already answered null, and a promise settles once, so the late link
  // can only travel through the listeners.
  await jest.advanceTimersByTimeAsync(INITIAL_URL_GUARD_MS + 500);
  await expect(launched).resolves.toBeNull();
  answer.resolve("orbelin://achievement");
  // Moves no time, but lets the waiting promise callbacks run, among them the one that hands over
  // the late link.
  await jest.advanceTimersByTimeAsync(0);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith("orbelin://achievement");
  stop();
});

test("a launch link that fails reaches the caller as a failure", async () => {
  jest
    .spyOn(Linking, "getInitialURL")
    .mockRejectedValue(new Error("no activity"));
  await expect(appLinks.getInitialURL()).rejects.toThrow("no activity");
  // A failure before the guard clears the timer as well.
  expect(jest.getTimerCount()).toBe(0);
});
