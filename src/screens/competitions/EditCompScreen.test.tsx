/*
 * Mounts the edit form in a navigation stack with the data calls, image picker and alert mocked,
 * then drives it by test id and checks what appears and what is sent. The scenarios share the
 * mocks and the cup record; beforeEach restores a loading, sending and picking path that succeeds,
 * and a test overrides the part it needs before openForm, since loading starts on mount. From
 * there openForm, fillTexts and press carry the form to a submit, and the assertions read the
 * first argument of editComp. Deferred promises hold back a load where the order of answers
 * matters.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { editComp, getCompetitionDetails } from "@/data/api/competitions";
import type { User } from "@/data/records";
import { alert } from "@/platform/alert";
import { fakePicks } from "@/platform/datePicker/fakeDatePicker";
import { imagePicker } from "@/platform/imagePicker";
import {
  EDIT_FAILED,
  EditCompScreen,
  LOAD_FAILED,
  STILL_LOADING,
} from "./EditCompScreen";
import {
  admin,
  alice,
  competitionStack,
  deferred,
  detailsComp,
  flush,
} from "../../../jest/fixtures/competitionFixtures";
import { malformed } from "../../../jest/helpers";

// babel-jest lifts these jest.mock calls above the imports, so EditCompScreen already receives the
// mocked modules when it is loaded.
jest.mock("@/data/api/competitions");
jest.mock("@/platform/imagePicker", () => ({
  imagePicker: { preload: jest.fn(), pickPhoto: jest.fn() },
}));
jest.mock("@/platform/device", () => ({ device: { isIOS: false } }));

const load = jest.mocked(getCompetitionDetails);
const send = jest.mocked(editComp);
const pick = jest.mocked(imagePicker.pickPhoto);
const preloadPicker = jest.mocked(imagePicker.preload);
/**
 * jest.mocked changes the type and mocks nothing, so alert.show has to be a mock function by now;
 * otherwise its mockReset in beforeEach would throw.
 */
const showAlert = jest.mocked(alert.show);

const DAY = 86400000;
/**
 * The end lies ten days ahead of the moment the module loads. Tests that need other days spread
 * this record and replace startDate or endDate, leaving the shared object unchanged.
 */
const cup = detailsComp("c7", {
  name: "Ether Week",
  description: "Trade ETH",
  hostedBy: "Orbelin",
  coinId: "ethereum",
  imageUrl: "http://127.0.0.1/pictures/uploads/up1",
  endDate: new Date(Date.now() + 10 * DAY).toISOString(),
});

let error: jest.SpyInstance;
beforeEach(() => {
  // mockReset removes implementations and queued one-time answers as well as recorded calls, so
  // the defaults have to be set after it.
  [load, send, pick, preloadPicker, showAlert].forEach((fn) => fn.mockReset());
  load.mockResolvedValue(cup);
  send.mockResolvedValue({ message: "Competition updated successfully" });
  pick.mockResolvedValue({ uri: "file:///photos/new.jpg" });
  // The fake date picker keeps its next pick in module state, which would otherwise carry over
  // into the following test.
  fakePicks.next = undefined;
  error = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

/**
 * Signs in an administrator unless told otherwise. The flush after render lets the mocked load
 * settle, so a caller sees the filled form, or the empty state if the load failed or is still held
 * back.
 */
async function openForm(params: object | undefined, user: User = admin) {
  const result = competitionStack({
    route: "EditCompetitionScreen",
    component: EditCompScreen as never,
    params: params as never,
    user,
    isAboveHub: true,
  });
  await render(result.element);
  await flush();
  return result;
}

/**
 * The form starts its pick and send handlers without awaiting them, so the flush is what lets
 * their promises settle before the caller asserts.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * The loaded texts are mere placeholders and the field values start empty, so a submit passes the
 * completeness check only after these three fields are typed in.
 */
async function fillTexts(name = "Ether Month") {
  await fireEvent.changeText(screen.getByTestId("competition-form-name"), name);
  await fireEvent.changeText(
    screen.getByTestId("competition-form-description"),
    "Trade more ETH",
  );
  await fireEvent.changeText(
    screen.getByTestId("competition-form-host"),
    "Team",
  );
}

// An empty value beside a filled placeholder tells a suggestion apart from real input; the coin is
// the reverse, a real value that cannot be edited.
test("loads the competition and shows its values as placeholders, its coin read-only", async () => {
  await openForm({ compId: "c7" });
  expect(load.mock.calls).toEqual([["c7"]]);
  const name = screen.getByTestId("competition-form-name");
  expect(name.props.value).toBe("");
  expect(name.props.placeholder).toBe("Ether Week");
  const coin = screen.getByTestId("competition-form-coin");
  expect(coin.props.value).toBe("ethereum");
  expect(coin.props.editable).toBe(false);
  expect(screen.getByTestId("competition-form-picture").props.source).toEqual([
    { uri: cup.imageUrl },
  ]);
  expect(screen.getByTestId("home-header")).toBeTruthy();
});

// With no params there is no id, so no load starts and the form rests on the STILL_LOADING text; a
// rejected load reaches LOAD_FAILED instead. Both leave the submit button out.
test.each<[string, object | undefined, () => void, string]>([
  [
    "a failed load",
    { compId: "c7" },
    () => load.mockRejectedValueOnce(new Error("404")),
    LOAD_FAILED,
  ],
  ["no id at all", undefined, () => {}, STILL_LOADING],
])(
  "%s shows the empty state with its way back",
  async (_label, params, arrange, text) => {
    // The rejection must be queued before the form mounts, because mounting is what calls the
    // load.
    arrange();
    await openForm(params);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("competition-form-submit")).toBeNull();
    await press("no-data-button");
    expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
  },
);

// The params carry id and no compId, which exercises the fallback used for links.
test("while the details load the form is not shown; the link's id loads them", async () => {
  const answer = deferred<typeof cup>();
  load.mockReturnValueOnce(answer.promise);
  await openForm({ id: "c7" });
  expect(load.mock.calls).toEqual([["c7"]]);
  expect(screen.getByText(STILL_LOADING)).toBeTruthy();
  answer.resolve(cup);
  await flush();
  expect(screen.getByTestId("competition-form-submit")).toBeTruthy();
});

test("another competition opened on the held form shows its own details, not the first's late answer", async () => {
  const late = deferred<typeof cup>();
  const other = detailsComp("c9", { name: "Doge Days", coinId: "dogecoin" });
  // Answers are chosen by id and not by call order, so c7 stays pending while c9 resolves at once.
  load.mockImplementation((id) =>
    id === "c7" ? late.promise : Promise.resolve(other),
  );
  const { navigationRef } = await openForm({ compId: "c7" });
  // Navigating to the same screen with new params keeps the mounted form and changes its route,
  // which is the case where an old answer could leak in.
  await act(async () =>
    navigationRef.navigate(
      ...([
        "Competition",
        { screen: "EditCompetitionScreen", params: { compId: "c9" } },
      ] as never as [never]),
    ),
  );
  await flush();
  // The answer for c7 arrives last, after c9 is on display; taking the latest arrival would bring
  // back "Ether Week".
  late.resolve(cup);
  await flush();
  expect(screen.getByTestId("competition-form-name").props.placeholder).toBe(
    "Doge Days",
  );
  expect(screen.getByTestId("competition-form-coin").props.value).toBe(
    "dogecoin",
  );
  await fillTexts();
  await press("competition-form-submit");
  expect(send.mock.calls[0][0]).toMatchObject({ compId: "c9" });
});

// Here the first competition is fully loaded before the switch, so its days already sit in form
// state. The second one's start, 40 days back, can show up only if that state is built afresh.
test("another competition opened after the first has loaded starts from its own days", async () => {
  const otherStart = new Date(Date.now() - 40 * DAY).toISOString();
  const other = detailsComp("c9", {
    name: "Doge Days",
    startDate: otherStart,
    endDate: new Date(Date.now() - 30 * DAY).toISOString(),
  });
  const answer = deferred<typeof other>();
  const { navigationRef } = await openForm({ compId: "c7" });
  expect(screen.getByTestId("competition-form-name").props.placeholder).toBe(
    "Ether Week",
  );
  // Queued after c7 has loaded, so that the load for c9 is the call that consumes it.
  load.mockReturnValueOnce(answer.promise);
  await act(async () =>
    navigationRef.navigate(
      ...([
        "Competition",
        { screen: "EditCompetitionScreen", params: { compId: "c9" } },
      ] as never as [never]),
    ),
  );
  // Until its own details answer, the form is not offered for the second competition.
  expect(screen.queryByTestId("competition-form-submit")).toBeNull();
  answer.resolve(other);
  await flush();
  expect(screen.getByTestId("competition-form-start")).toHaveTextContent(
    new Date(otherStart).toDateString(),
  );
  await fillTexts();
  await press("competition-form-submit");
  expect(send.mock.calls[0][0]).toMatchObject({ compId: "c9" });
  expect(new Date(send.mock.calls[0][0].startDate).toISOString()).toBe(
    otherStart,
  );
});

// Three blanks count as a filled name and are sent untrimmed. The refused first submit leaves the
// button usable, so the second one sends exactly once.
test("untouched text fields are incomplete; a name of blanks is accepted", async () => {
  await openForm({ compId: "c7" });
  await press("competition-form-submit");
  expect(showAlert).toHaveBeenCalledWith("Please fill all the fields");
  expect(send).not.toHaveBeenCalled();
  await fillTexts("   ");
  await press("competition-form-submit");
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][0]).toMatchObject({ name: "   ", compId: "c7" });
});

test("without a pick no file goes and no coin", async () => {
  await openForm({ compId: "c7" });
  await fillTexts();
  await press("competition-form-submit");
  const [[sent]] = send.mock.calls;
  // toHaveProperty also matches a key whose value is undefined, so this demands that the key be
  // left out altogether.
  expect(sent).not.toHaveProperty("file");
  expect(sent).not.toHaveProperty("coinId");
  expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
});

// The numbers are days from now: -20 and -5 put both ends in the past, -3 and 10 surround today, 2
// and 9 lie ahead. None of the three may be moved to today by the form.
test.each([
  ["finished", -20, -5],
  ["running", -3, 10],
  ["coming", 2, 9],
])(
  "a %s competition edited by its texts only keeps its own start and end",
  async (_state, startDays, endDays) => {
    const startDate = new Date(Date.now() + startDays * DAY).toISOString();
    const endDate = new Date(Date.now() + endDays * DAY).toISOString();
    load.mockResolvedValue({ ...cup, startDate, endDate });
    await openForm({ compId: "c7" });
    expect(screen.getByTestId("competition-form-start")).toHaveTextContent(
      new Date(startDate).toDateString(),
    );
    await fillTexts();
    await press("competition-form-submit");
    const [[sent]] = send.mock.calls;
    // Comparing ISO strings checks down to the millisecond, so a form that cut the time of day off
    // would fail although the displayed date looked right.
    expect(new Date(sent.startDate).toISOString()).toBe(startDate);
    expect(new Date(sent.endDate).toISOString()).toBe(endDate);
  },
);

test("a day the administrator picks replaces the competition's own", async () => {
  const startDate = new Date(Date.now() - 3 * DAY).toISOString();
  load.mockResolvedValue({ ...cup, startDate });
  await openForm({ compId: "c7" });
  const later = new Date(Date.now() + 30 * DAY);
  // The fake picker hands out this value when its pick button is pressed, so it has to be set
  // first.
  fakePicks.next = later;
  await press("competition-form-end");
  await press("competition-form-end-picker-pick");
  await fillTexts();
  await press("competition-form-submit");
  const [[sent]] = send.mock.calls;
  // Picking an end leaves the start alone, even though it is three days past and the start
  // picker's minimum is today.
  expect(new Date(sent.startDate).toISOString()).toBe(startDate);
  expect(sent.endDate).toEqual(later);
});

// One date cannot be parsed and the other is absent. Both become the same instant, hence the equal
// times, and it is no earlier than the clock read just before opening.
test("details without usable days fall back to the moment the form opened", async () => {
  load.mockResolvedValue(
    malformed({ ...cup, startDate: "soon", endDate: undefined }),
  );
  const before = Date.now();
  await openForm({ compId: "c7" });
  await fillTexts();
  await press("competition-form-submit");
  const [[sent]] = send.mock.calls;
  expect(new Date(sent.startDate).getTime()).toBeGreaterThanOrEqual(before);
  expect(new Date(sent.endDate).getTime()).toBe(
    new Date(sent.startDate).getTime(),
  );
});

test("a picked picture shows in the frame and goes as the file", async () => {
  await openForm({ compId: "c7" });
  expect(preloadPicker).toHaveBeenCalledTimes(1);
  await press("competition-form-upload");
  expect(screen.getByTestId("competition-form-picture").props.source).toEqual([
    { uri: "file:///photos/new.jpg" },
  ]);
  await fillTexts();
  await press("competition-form-submit");
  expect(send.mock.calls[0][0].file).toEqual({ uri: "file:///photos/new.jpg" });
});

test("a failed edit stays on the form with its values and says so", async () => {
  // The failure arrives as a resolved answer with an error field, not as a rejection, so the form
  // has to inspect the answer.
  send.mockResolvedValueOnce({ error: "Request failed with status code 400" });
  await openForm({ compId: "c7" });
  await fillTexts();
  await press("competition-form-submit");
  expect(showAlert).toHaveBeenCalledWith(EDIT_FAILED, expect.any(String));
  expect(screen.queryByTestId("probe-CompetitionScreen")).toBeNull();
  expect(screen.getByTestId("competition-form-name").props.value).toBe(
    "Ether Month",
  );
});

test("the start picker offers nothing before today", async () => {
  await openForm({ compId: "c7" });
  await press("competition-form-start");
  // The minimum is local midnight, written in UTC: on 10 March in a UTC+2 zone the expected text
  // is 9 March at 22:00.
  const today = new Date();
  expect(
    screen.getByTestId("competition-form-start-picker-minimum"),
  ).toHaveTextContent(
    new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
    ).toISOString(),
  );
});

// The refusal has to come before the form mounts, since mounting alone would start the load and
// ready the picker.
test("an ordinary user is turned away and nothing loads", async () => {
  await openForm({ compId: "c7" }, alice);
  expect(screen.getByTestId("competition-form-refused")).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
  expect(preloadPicker).not.toHaveBeenCalled();
});
