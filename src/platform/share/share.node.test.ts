/*
 * Swaps the global `navigator` for small fakes to take the web share through success, missing
 * support, dismissal and failure. The shared code looks `navigator` up on each call, so a fake set
 * after the import still takes effect.
 */
import { share } from "./index.web";

type Nav = { share?: (data: ShareData) => Promise<void> };
const nav = globalThis as unknown as { navigator?: Nav };

describe("share on the web", () => {
  const original = nav.navigator;
  afterEach(() => {
    // `configurable` must stay true, or the next redefinition of the property would throw.
    Object.defineProperty(globalThis, "navigator", {
      value: original,
      configurable: true,
    });
  });
  const withNavigator = (value: Nav | undefined) =>
    Object.defineProperty(globalThis, "navigator", {
      value,
      configurable: true,
    });

  it("hands the message to the Web Share API", async () => {
    const calls: ShareData[] = [];
    withNavigator({ share: async (data) => void calls.push(data) });
    await share.share({ message: "Join me", title: "Orbelin" });
    expect(calls).toEqual([{ text: "Join me", title: "Orbelin" }]);
  });

  it("rejects where the browser cannot share", async () => {
    withNavigator({});
    await expect(share.share({ message: "x" })).rejects.toThrow(
      "not supported",
    );
  });

  it("takes a dismissed sheet as done and passes on other failures", async () => {
    // Both halves matter: the code takes a rejection as a dismissal only if it is an `Error` and
    // is named "AbortError".
    const abort = Object.assign(new Error("cancelled"), { name: "AbortError" });
    withNavigator({ share: async () => Promise.reject(abort) });
    await expect(share.share({ message: "x" })).resolves.toBeUndefined();
    withNavigator({ share: async () => Promise.reject(new Error("denied")) });
    await expect(share.share({ message: "x" })).rejects.toThrow("denied");
  });
});
