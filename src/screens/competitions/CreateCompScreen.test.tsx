/*
 * Drives the create form through a small navigation stack and checks what reaches the mocked API,
 * picker, toast and alert. The beforeEach sets up a run in which everything succeeds, and a test
 * overrides single answers where it needs a failure or a cancelled pick. The helpers press, type
 * and pick as a user would, and flush lets pending answers settle before the next step. The clock
 * is frozen at the moment the form opens, which makes the dates sent predictable.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createComp } from "@/data/api/competitions";
import { getIds } from "@/data/api/market";
import type { User } from "@/data/records";
import { alert } from "@/platform/alert";
import { fakePicks as picks } from "@/platform/datePicker/fakeDatePicker";
import { imagePicker } from "@/platform/imagePicker";
import { toast } from "@/platform/toast";
import { CREATED, CREATE_FAILED, CreateCompScreen } from "./CreateCompScreen";
import {
  admin,
  alice,
  competitionStack,
  flush,
} from "../../../jest/fixtures/competitionFixtures";

jest.mock("@/data/api/competitions");
jest.mock("@/data/api/market");
// The factory lists just the two functions the form calls, so no real picker is loaded.
jest.mock("@/platform/imagePicker", () => ({
  imagePicker: { preload: jest.fn(), pickPhoto: jest.fn() },
}));
// With isIOS false the day pickers follow the path on which they close after reporting, which the
// start picker test relies on.
jest.mock("@/platform/device", () => ({ device: { isIOS: false } }));
// The dropdown measures itself on the screen before it opens, which the test renderer cannot do;
// this one lists its items at once, and the browser tests open the real one.
jest.mock("react-native-element-dropdown", () => {
  // Jest lifts mock calls above the imports, so the factory has to require what it needs itself
  // instead of using imported names.
  const { createElement } = require("react");
  const { Pressable, Text, View } = require("react-native");
  return {
    Dropdown: (props: {
      data: { id: string }[];
      onChange: (item: { id: string }) => void;
      testID: string;
      placeholder: string;
      searchPlaceholder: string;
      maxHeight: number;
    }) =>
      createElement(
        View,
        { testID: props.testID },
        createElement(
          Text,
          null,
          `${props.placeholder} / ${props.searchPlaceholder} / ${props.maxHeight}`,
        ),
        ...props.data.map((item) =>
          createElement(
            Pressable,
            {
              key: item.id,
              testID: `coin-option-${item.id}`,
              // Passes the whole item on, as the form's handler reads the id from it.
              onPress: () => props.onChange(item),
            },
            createElement(Text, null, item.id),
          ),
        ),
      ),
  };
});

/**
 * These calls return the same functions with mock types added; nothing is mocked here.
 */
const send = jest.mocked(createComp);
const loadIds = jest.mocked(getIds);
const pick = jest.mocked(imagePicker.pickPhoto);
const preloadPicker = jest.mocked(imagePicker.preload);
const showToast = jest.mocked(toast.show);
const showAlert = jest.mocked(alert.show);

// The form opens at this moment in every test.
const OPENED = new Date(2026, 5, 10, 15, 30, 0);
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86400000;
/**
 * Date is missing from this list and is therefore the one the tests control. The cast is needed
 * because the element type of doNotFake has to be extracted from the parameters of useFakeTimers.
 */
const REAL_TIMERS = [
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "setImmediate",
  "clearImmediate",
  "nextTick",
  "queueMicrotask",
  "requestAnimationFrame",
  "cancelAnimationFrame",
] as Extract<
  Parameters<typeof jest.useFakeTimers>[0],
  { doNotFake?: unknown }
>["doNotFake"];

let log: jest.SpyInstance;
// Resetting comes first, as mockReset drops recorded calls, default answers and any one-time
// answers left unused; the defaults set afterwards would be lost in the other order.
beforeEach(() => {
  // Only the clock is fake: the answers settle on real timers.
  jest.useFakeTimers({ now: OPENED, doNotFake: REAL_TIMERS });
  [send, loadIds, pick, preloadPicker, showToast, showAlert].forEach((fn) =>
    fn.mockReset(),
  );
  loadIds.mockResolvedValue({
    data: [{ id: "bitcoin" }, { id: "ethereum" }, { id: "solana" }],
  });
  pick.mockResolvedValue({ uri: "file:///photos/cup.jpg" });
  send.mockResolvedValue({ message: "Competition created successfully" });
  // An undefined next pick stands for a dismissed picker, so no day leaks from one test into the
  // next.
  picks.next = undefined;
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
// Runs after a failed test too, so neither the fake clock nor the silenced console.log is carried
// over.
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Opens the form as the given user, an administrator by default. The flush after rendering lets
 * the coin list arrive, so the options can be pressed straight away.
 */
async function openForm(user: User = admin) {
  const result = competitionStack({
    route: "CreateCompetitionScreen",
    component: CreateCompScreen as never,
    user,
    isAboveHub: true,
  });
  await render(result.element);
  await flush();
  return result;
}

/**
 * Flushes after the press because the handlers behind the buttons may wait for a mocked promise,
 * such as a pick or a send.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function chooseCoin(id: string) {
  await press(`coin-option-${id}`);
}

/**
 * Fills in what the form checks except the coin. The upload press sets the picture through the
 * mocked pickPhoto, so a test that wants another pick has to queue it beforehand.
 */
async function fillAllButCoin() {
  await type("competition-form-name", "Ether Week");
  await type("competition-form-description", "Trade ETH");
  await type("competition-form-host", "Orbelin");
  await press("competition-form-upload");
}

/**
 * The day has to be stored before the pick button is pressed, since the fake picker reports what
 * is stored at that moment.
 */
async function pickDay(field: "start" | "end", date: Date) {
  await press(`competition-form-${field}`);
  picks.next = date;
  await press(`competition-form-${field}-picker-pick`);
}

// The rows also fix the order of the checks: with every field empty the name is reported, not the
// coin. The second row fills the form first and then overwrites the name, so the blanks are the
// reason for the first message.
test.each<[string, () => Promise<void>, string]>([
  ["every field empty", async () => {}, "Please provide Competition name"],
  [
    "a name of blanks",
    async () => {
      await fillAllButCoin();
      await type("competition-form-name", "   ");
    },
    "Please provide Competition name",
  ],
  ["everything but the coin", fillAllButCoin, "Please provide Coin Id"],
])(
  "with %s a press alerts its message and sends nothing",
  async (_label, fill, message) => {
    await openForm();
    await fill();
    await press("competition-form-submit");
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(send).not.toHaveBeenCalled();
  },
);

test("untouched pickers send the moment the form opened; the values go as typed", async () => {
  await openForm();
  expect(loadIds).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Select coin id / search id / 300")).toBeTruthy();
  await fillAllButCoin();
  await type("competition-form-host", " Orbelin ");
  await chooseCoin("ethereum");
  // A minute passes before the press. Dates taken at submission would be 60000 ms later than
  // OPENED and fail the comparison below.
  jest.setSystemTime(OPENED.getTime() + 60000);
  await press("competition-form-submit");
  // Comparing the whole call list also proves that there was exactly one send. The host keeps its
  // surrounding blanks, and the key is checked for its type alone.
  expect(send.mock.calls).toEqual([
    [
      {
        name: "Ether Week",
        description: "Trade ETH",
        hostedBy: " Orbelin ",
        coinId: "ethereum",
        startDate: OPENED,
        endDate: OPENED,
        file: { uri: "file:///photos/cup.jpg" },
      },
      expect.any(String),
    ],
  ]);
  expect(showToast.mock.calls).toEqual([
    [CREATED, { duration: "long", position: "center" }],
  ]);
  expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
});

test("the start picker offers nothing before today, the end nothing before the start", async () => {
  await openForm();
  await press("competition-form-start");
  // The minimum is midnight of the opening day although the form opened at 15:30, so today itself
  // can still be chosen.
  expect(
    screen.getByTestId("competition-form-start-picker-minimum"),
  ).toHaveTextContent(new Date(2026, 5, 10).toISOString());
  const start = new Date(OPENED.getTime() + 3 * DAY);
  picks.next = start;
  await press("competition-form-start-picker-pick");
  // On Android (and the web) a picker closes once it reports.
  expect(screen.queryByTestId("competition-form-start-picker-pick")).toBeNull();
  await press("competition-form-end");
  expect(
    screen.getByTestId("competition-form-end-picker-minimum"),
  ).toHaveTextContent(start.toISOString());
});

test("moving the start past the end moves the end with it; a dismissal changes nothing", async () => {
  await openForm();
  await fillAllButCoin();
  await chooseCoin("solana");
  // The end goes to two days after opening, then the start to five days after it. An end two days
  // in would now lie before the start, so it has to follow to day five, and the dismissed picker
  // has to leave it there.
  await pickDay("end", new Date(OPENED.getTime() + 2 * DAY));
  const later = new Date(OPENED.getTime() + 5 * DAY);
  await pickDay("start", later);
  await press("competition-form-end");
  picks.next = undefined;
  await press("competition-form-end-picker-pick");
  expect(screen.getByTestId("competition-form-end")).toHaveTextContent(
    later.toDateString(),
  );
  await press("competition-form-submit");
  expect(send.mock.calls[0][0]).toMatchObject({
    startDate: later,
    endDate: later,
  });
});

test("a cancelled pick leaves no picture; a refused create stays on the form and says so", async () => {
  // Applies to the first upload press only; the one inside fillAllButCoin gets the default photo
  // again.
  pick.mockResolvedValueOnce(null);
  await openForm();
  // The picker gets ready as the form opens, before any tap.
  expect(preloadPicker).toHaveBeenCalledTimes(1);
  expect(pick).not.toHaveBeenCalled();
  await press("competition-form-upload");
  expect(screen.getByTestId("competition-form-no-picture")).toBeTruthy();
  await fillAllButCoin();
  expect(screen.getByTestId("competition-form-picture").props.source).toEqual([
    { uri: "file:///photos/cup.jpg" },
  ]);
  await chooseCoin("bitcoin");
  send.mockResolvedValueOnce({ error: "Request failed with status code 400" });
  // The refusal is logged, so console.error is silenced just for this press.
  const error = jest.spyOn(console, "error").mockImplementation(() => {});
  await press("competition-form-submit");
  error.mockRestore();
  expect(showToast).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(CREATE_FAILED, expect.any(String));
  // The kept name and the absent probe together show that the form neither reset nor navigated
  // away.
  expect(screen.getByTestId("competition-form-name").props.value).toBe(
    "Ether Week",
  );
  expect(screen.queryByTestId("probe-CompetitionScreen")).toBeNull();
});

test("a press again after a failure sends the same competition under the same key; changed values get a new one", async () => {
  await openForm();
  await fillAllButCoin();
  await chooseCoin("bitcoin");
  // Two failures are queued, so the third press falls back to the default success. The first two
  // sends carry the same values and must share a key; "Ether Month" makes the values differ before
  // the third.
  send.mockResolvedValueOnce({ error: "Network Error" });
  send.mockResolvedValueOnce({ error: "Network Error" });
  const error = jest.spyOn(console, "error").mockImplementation(() => {});
  await press("competition-form-submit");
  await press("competition-form-submit");
  await type("competition-form-name", "Ether Month");
  await press("competition-form-submit");
  error.mockRestore();
  const keys = send.mock.calls.map((call) => call[1]);
  expect(keys).toHaveLength(3);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  expect(showToast.mock.calls).toEqual([
    [CREATED, { duration: "long", position: "center" }],
  ]);
});

test("a failed coin list leaves the dropdown empty and the check at the coin", async () => {
  loadIds.mockRejectedValueOnce(new Error("offline"));
  const error = jest.spyOn(console, "error").mockImplementation(() => {});
  await openForm();
  await fillAllButCoin();
  // The pattern matches an option of any coin, so this holds only when the list is completely
  // empty.
  expect(screen.queryByTestId(/^coin-option-/)).toBeNull();
  error.mockRestore();
  await press("competition-form-submit");
  expect(showAlert).toHaveBeenCalledWith("Please provide Coin Id");
});

test("an ordinary user is turned away and nothing loads", async () => {
  await openForm(alice);
  expect(screen.getByTestId("competition-form-refused")).toBeTruthy();
  expect(screen.queryByTestId("competition-form-submit")).toBeNull();
  // The coin request and the picker preload both belong to the inner form, so their absence shows
  // that it was never mounted.
  expect(loadIds).not.toHaveBeenCalled();
  expect(preloadPicker).not.toHaveBeenCalled();
  await press("no-data-button");
  expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
});
