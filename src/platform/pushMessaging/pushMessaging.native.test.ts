/*
 * Checks the phone's push layer against mocked Firebase messaging functions. Answers are queued on
 * the mocks and read back through the layer, while incoming messages are simulated by calling the
 * callbacks the layer registered with the SDK. What reaches the test's handlers must be in the
 * app's reduced shape, without the SDK's extra fields.
 */
import * as messaging from "@react-native-firebase/messaging";
import { pushMessaging } from "./index.native";

const sdk = jest.mocked(messaging);

describe("push messaging on a phone", () => {
  // Clearing the recorded calls lets the tests below use index 0 for their own first registration.
  beforeEach(() => jest.clearAllMocks());

  // Both 2 and 3 expect "provisional", as the layer folds the ephemeral grant into the provisional
  // one.
  test.each([
    [1, "authorized"],
    [2, "provisional"],
    [3, "provisional"],
    [0, "denied"],
    [-1, "not-determined"],
  ] as const)("a permission answer of %d is %s", async (answer, expected) => {
    sdk.requestPermission.mockResolvedValueOnce(answer);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
    // Compares with the instance getMessaging returned during this very call, so the request must
    // go to that one.
    expect(sdk.requestPermission).toHaveBeenCalledWith(
      sdk.getMessaging.mock.results[0].value,
    );
  });

  test("the tokens come from the SDK, and their failures reach the caller", async () => {
    sdk.getAPNSToken.mockResolvedValueOnce("apns");
    sdk.getToken.mockResolvedValueOnce("device-token");
    await expect(pushMessaging.getAPNSToken()).resolves.toBe("apns");
    await expect(pushMessaging.getToken()).resolves.toBe("device-token");
    sdk.getToken.mockRejectedValueOnce(new Error("messaging/unknown"));
    await expect(pushMessaging.getToken()).rejects.toThrow("messaging/unknown");
  });

  test("foreground, opened and background messages reach the handlers in the app's shape", async () => {
    const stop = jest.fn();
    sdk.onMessage.mockReturnValueOnce(stop);
    const foreground = jest.fn();
    const unsubscribe = pushMessaging.onMessage(foreground);
    // The second argument is the layer's wrapper around the handler; the first is the messaging
    // instance.
    const deliver = sdk.onMessage.mock.calls[0][1];
    deliver({
      fcmOptions: {},
      messageId: "m1",
      notification: { title: "T", body: "B", android: {} },
      data: { route: "badge", extra: "x" },
    });
    // A route that is an object is dropped but its data field stays, as {}; the next message has
    // no data at all and maps to an empty message.
    deliver({ fcmOptions: {}, data: { route: { nested: "no" } } });
    deliver({ fcmOptions: {} });
    expect(foreground.mock.calls).toEqual([
      [{ notification: { title: "T", body: "B" }, data: { route: "badge" } }],
      [{ data: {} }],
      [{}],
    ]);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);

    const opened = jest.fn();
    pushMessaging.onNotificationOpenedApp(opened);
    sdk.onNotificationOpenedApp.mock.calls[0][1]({
      fcmOptions: {},
      data: { route: "learn" },
    });
    expect(opened).toHaveBeenCalledWith({ data: { route: "learn" } });

    const background = jest.fn(async () => {});
    pushMessaging.setBackgroundMessageHandler(background);
    // Awaited because the wrapper returns the handler's promise. The missing body comes out as
    // undefined.
    await sdk.setBackgroundMessageHandler.mock.calls[0][1]({
      fcmOptions: {},
      notification: { title: "T" },
    });
    expect(background).toHaveBeenCalledWith({
      notification: { title: "T", body: undefined },
    });
  });

  test("the initial notification is mapped, and none stays none", async () => {
    sdk.getInitialNotification.mockResolvedValueOnce({
      fcmOptions: {},
      data: { route: "profile" },
    });
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual({
      data: { route: "profile" },
    });
    // With no notification behind the app's opening, null must pass through without being mapped.
    sdk.getInitialNotification.mockResolvedValueOnce(null);
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });
});
