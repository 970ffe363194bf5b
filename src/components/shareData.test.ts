/*
 * Covers the invitation text and what happens when the share sheet succeeds or fails. The share
 * and alert modules are replaced by mocks, so each test sets how the sheet ends and then reads the
 * calls made.
 */
import { storePageLink } from "@/config";
import { alert } from "@/platform/alert";
import { share } from "@/platform/share";
import { referralInvitation, shareData } from "./shareData";

jest.mock("@/platform/share", () => ({ share: { share: jest.fn() } }));
jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));

// Clears recorded calls between tests but keeps mock results, so a test that shares sets its own
// result first.
beforeEach(() => jest.clearAllMocks());

test("the invitation carries the code and ends with the store page", async () => {
  jest.mocked(share.share).mockResolvedValue(undefined);
  await shareData("ALICE42");
  expect(share.share).toHaveBeenCalledWith({
    message:
      "Use my referral code ALICE42 to get exclusive rewards! Sign up now and enjoy the benefits. " +
      `Download the app from the Play Store: ${storePageLink}`,
  });
  expect(alert.show).not.toHaveBeenCalled();
});

test.each([undefined, ""])(
  "a user without a code (%j) invites with the link alone, never an empty code",
  (code) => {
    const text = referralInvitation(code);
    // "undefined" is matched as well because a template string would print a missing code as that
    // word.
    expect(text).not.toMatch(/referral code|undefined/);
    expect(text.endsWith(storePageLink)).toBe(true);
  },
);

// A row gives the rejection and the alert's title. An empty message and a thrown string, which has
// no `message`, both end in the general text.
test.each<[string, unknown, string]>([
  [
    "its message",
    new Error("Sharing is not supported in this browser"),
    "Sharing is not supported in this browser",
  ],
  ["none without a message", new Error(""), "An unknown error occurred."],
  ["none for a thrown text", "nope", "An unknown error occurred."],
])("a failing share sheet alerts with %s", async (_name, failure, title) => {
  jest.mocked(share.share).mockRejectedValue(failure);
  // The failure ends in the alert: the caller's promise still resolves.
  await expect(shareData("ALICE42")).resolves.toBeUndefined();
  expect(alert.show).toHaveBeenCalledWith(title);
});
