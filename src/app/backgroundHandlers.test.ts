/*
 * Checks that push messages and notification presses arriving in the background are logged in a
 * development build, and that a release build logs nothing. The platform modules are replaced by
 * in-process versions whose deliver and dispatch functions trigger the handlers. Registration
 * happens once for the suite, while the console spy and the build flag are renewed or restored
 * around each test.
 */
import { EVENT_TYPE_PRESS } from "@/platform/localNotifications/types";
import type { createInAppNotifications } from "@/platform/localNotifications/inAppNotifications";
import type { createDevicePush } from "@/platform/pushMessaging/devicePush";
import { registerBackgroundHandlers } from "./backgroundHandlers";

// The in-process layers hand messages and events to the handlers the way the services do.
jest.mock("@/platform/pushMessaging", () => {
  // Jest lifts this factory above the imports, so the real module is loaded inside it instead of
  // through an imported binding.
  const { createDevicePush } = jest.requireActual(
    "@/platform/pushMessaging/devicePush",
  );
  const devicePush = createDevicePush(async () => "token");
  return { pushMessaging: devicePush.push, devicePush };
});
jest.mock("@/platform/localNotifications", () => {
  const { createInAppNotifications } = jest.requireActual(
    "@/platform/localNotifications/inAppNotifications",
  );
  const inAppNotifications = createInAppNotifications();
  return {
    localNotifications: inAppNotifications.notifications,
    inAppNotifications,
  };
});

/**
 * Fetches the same instance that the code under test registers with; a newly created one would
 * have no handlers.
 */
const { devicePush } = jest.requireMock("@/platform/pushMessaging") as {
  devicePush: ReturnType<typeof createDevicePush>;
};
const { inAppNotifications } = jest.requireMock(
  "@/platform/localNotifications",
) as { inAppNotifications: ReturnType<typeof createInAppNotifications> };

type Build = { __DEV__: boolean };
const build = globalThis as unknown as Build;

describe("background handlers", () => {
  let log: jest.SpyInstance;
  const isDevelopment = build.__DEV__;
  beforeAll(() => registerBackgroundHandlers());
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    build.__DEV__ = isDevelopment;
  });

  const message = {
    notification: { title: "Your order", body: "Bought 0.5 BTC" },
    data: { route: "badge" },
  };

  test.each([
    ["a full message", message],
    ["an empty message", {}],
  ])(
    "%s in the background is logged once in a development build and shows nothing",
    async (_name, delivered) => {
      devicePush.deliver(delivered);
      // Gives handlers that run as promises a turn before the log is read.
      await Promise.resolve();
      expect(log.mock.calls).toEqual([["Background Message:", delivered]]);
      expect(inAppNotifications.current()).toHaveLength(0);
    },
  );

  test("a release build writes nothing of a background message or press", async () => {
    // The press is dispatched by notification id, so a notification has to be displayed first.
    const id = await inAppNotifications.notifications.displayNotification({
      title: "T",
      body: "B",
    });
    // Changed after registration, so the test passes only if the flag is read at the time of
    // logging.
    build.__DEV__ = false;
    devicePush.deliver(message);
    inAppNotifications.dispatch(id, {
      type: EVENT_TYPE_PRESS,
      detail: { pressAction: { id: "badge" } },
    });
    await Promise.resolve();
    expect(log).not.toHaveBeenCalled();
  });

  test("a notification press in the background is logged with its detail only", async () => {
    const id = await inAppNotifications.notifications.displayNotification({
      title: "T",
      body: "B",
    });
    // Leaves only the press in the log, whatever was written before it.
    log.mockClear();
    const detail = { pressAction: { id: "badge" } };
    inAppNotifications.dispatch(id, { type: EVENT_TYPE_PRESS, detail });
    await Promise.resolve();
    expect(log.mock.calls).toEqual([["Background Message:", detail]]);
  });
});
