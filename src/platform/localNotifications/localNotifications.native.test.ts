/*
 * Checks the phone's notification layer against a mocked notifee, in both directions. Calls made
 * through the layer are compared with what the SDK received, and events are simulated by taking
 * the callback the layer registered with the SDK and invoking it by hand. Mock calls are cleared
 * before each test, so the first recorded call belongs to the running test.
 */
import notifee from "@notifee/react-native";
import { EVENT_TYPE_PRESS } from "./types";
import { localNotifications } from "./index.native";

const sdk = jest.mocked(notifee);

describe("local notifications on a phone", () => {
  beforeEach(() => jest.clearAllMocks());

  test.each([
    [1, 1],
    [0, 0],
    [-1, -1],
    [2, 2],
  ])(
    "notifee's authorisation status %d is handed on as %d",
    async (status, expected) => {
      // The answer is queued for a single call, so one row's status cannot leak into the next.
      sdk.requestPermission.mockResolvedValueOnce({
        authorizationStatus: status,
      } as Awaited<ReturnType<typeof notifee.requestPermission>>);
      await expect(localNotifications.requestPermission()).resolves.toEqual({
        authorizationStatus: expected,
      });
    },
  );

  // The numbers are what the layer must send to notifee in place of the app's own words for
  // importance.
  test.each([
    ["high", 4],
    ["default", 3],
  ] as const)(
    "a channel of %s importance is created with notifee's importance %d",
    async (importance, expected) => {
      await expect(
        localNotifications.createChannel({
          id: "default",
          name: "default Channel",
          importance,
        }),
      ).resolves.toBe("default");
      expect(sdk.createChannel).toHaveBeenCalledWith({
        id: "default",
        name: "default Channel",
        importance: expected,
      });
    },
  );

  test("a notification is displayed with its press action", async () => {
    // Includes the tint as well as the press action, since the same object must reach the SDK with
    // nothing dropped.
    const notification = {
      title: "T",
      body: "B",
      android: {
        channelId: "default",
        smallIcon: "notification_icon",
        color: "#79EB67",
        pressAction: { id: "badge", launchActivity: "default" },
      },
    };
    await expect(
      localNotifications.displayNotification(notification),
    ).resolves.toBe("notification-1");
    expect(sdk.displayNotification).toHaveBeenCalledWith(notification);
  });

  test("foreground and background events reach the handlers with their press action", async () => {
    const stop = jest.fn();
    // The SDK's own unsubscribe function, which the layer is expected to hand back to the caller;
    // calling it at the end proves that.
    sdk.onForegroundEvent.mockReturnValueOnce(stop);
    const foreground = jest.fn();
    const unsubscribe = localNotifications.onForegroundEvent(foreground);
    const event = {
      type: EVENT_TYPE_PRESS,
      detail: {
        notification: {
          id: "n1",
          title: "T",
          body: "B",
          android: {
            channelId: "default",
            pressAction: { id: "badge", launchActivity: "default" },
          },
        },
        pressAction: { id: "badge", launchActivity: "default" },
      },
    };
    // Plays the SDK's part: the first argument of the first registration is the layer's wrapper,
    // not the test's handler.
    sdk.onForegroundEvent.mock.calls[0][0](event);
    // The event had no small icon; the mapping writes the field out as undefined, and this matcher
    // treats that like a missing one.
    expect(foreground).toHaveBeenCalledWith({
      type: EVENT_TYPE_PRESS,
      detail: {
        notification: {
          id: "n1",
          title: "T",
          body: "B",
          android: {
            channelId: "default",
            smallIcon: undefined,
            pressAction: { id: "badge", launchActivity: "default" },
          },
        },
        pressAction: { id: "badge", launchActivity: "default" },
      },
    });
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);

    const background = jest.fn(async () => {});
    localNotifications.onBackgroundEvent(background);
    // An empty detail is the smallest event: mapping it must not throw on the absent notification
    // or press action.
    await sdk.onBackgroundEvent.mock.calls[0][0]({ type: 0, detail: {} });
    expect(background).toHaveBeenCalledWith({
      type: 0,
      detail: { notification: undefined, pressAction: undefined },
    });
  });
});
