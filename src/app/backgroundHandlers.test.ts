import { EVENT_TYPE_PRESS } from "@/platform/localNotifications/types";
import type { createInAppNotifications } from "@/platform/localNotifications/inAppNotifications";
import type { createDevicePush } from "@/platform/pushMessaging/devicePush";
import { registerBackgroundHandlers } from "./backgroundHandlers";

// The in-process layers hand messages and events to the handlers the way the services do.
jest.mock("@/platform/pushMessaging", () => {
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

const { devicePush } = jest.requireMock("@/platform/pushMessaging") as {
  devicePush: ReturnType<typeof createDevicePush>;
};
const { inAppNotifications } = jest.requireMock(
  "@/platform/localNotifications",
) as { inAppNotifications: ReturnType<typeof createInAppNotifications> };

describe("background handlers", () => {
  let log: jest.SpyInstance;
  beforeAll(() => registerBackgroundHandlers());
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test.each([
    [
      "a full message",
      { notification: { title: "T", body: "B" }, data: { route: "badge" } },
    ],
    ["a message without data", { notification: { title: "T", body: "B" } }],
    ["an empty message", {}],
  ])(
    "%s in the background is logged once and nothing is shown",
    async (_name, message) => {
      devicePush.deliver(message);
      await Promise.resolve();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith("Background Message:", message);
      expect(inAppNotifications.current()).toHaveLength(0);
    },
  );

  test("a notification press in the background is logged with its detail only", async () => {
    const id = await inAppNotifications.notifications.displayNotification({
      title: "T",
      body: "B",
    });
    log.mockClear();
    const detail = { pressAction: { id: "badge" } };
    inAppNotifications.dispatch(id, { type: EVENT_TYPE_PRESS, detail });
    await Promise.resolve();
    expect(log.mock.calls).toEqual([["Background Message:", detail]]);
  });
});
