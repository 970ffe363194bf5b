/*
 * Checks which button the no-data screen offers and what a press on it does. One helper renders
 * the screen for a given user, or for none, and hands back a navigation made of mocks, which the
 * tests read after the press. The create button needs both an administrator and the title
 * "Competitions": the table holds cases where at least one of these is absent, and the last test
 * has both.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { User } from "@/data/records";
import { renderWithProviders } from "../../jest/renderWithProviders";
import { NoDataScreen } from "./NoDataScreen";

const user = (admin: boolean): User => ({
  userId: "u1",
  admin,
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
});

async function renderScreen(
  props: { text?: string; title?: string },
  who: User | null = null,
) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await renderWithProviders(
    <NoDataScreen navigation={navigation} {...props} />,
    { user: who },
  );
  return navigation;
}

/**
 * Rows name a person by key, so the test titles read as words while the body looks up the record.
 */
const people = {
  nobody: null,
  "a user": user(false),
  "an administrator": user(true),
};

// The administrator's row has another title and the plain user's row has the right one, so neither
// condition is enough alone.
test.each([
  [
    { text: "Something went wrong while connecting to our server, try again" },
    "nobody",
  ],
  [{ text: "Go to home Page", title: "Edit Competition" }, "an administrator"],
  [{ text: "Back", title: "Competitions" }, "nobody"],
  [{ text: "Back", title: "Competitions" }, "a user"],
] as const)("%j for %s shows the label and goes back", async (props, who) => {
  const navigation = await renderScreen(props, people[who]);
  await fireEvent.press(screen.getByText(props.text));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.queryByText("Create Competition")).toBeNull();
});

test("without a text the button has no label and still goes back", async () => {
  const navigation = await renderScreen({});
  // The picture is the screen's only message, so a screen reader is told what it shows.
  expect(screen.getByLabelText("No data found")).toBe(
    screen.getByTestId("no-data-picture"),
  );
  // Without a label there is no text to search for, so the button is found by its test id.
  await fireEvent.press(screen.getByTestId("no-data-button"));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test("an administrator on Competitions gets the create button", async () => {
  const navigation = await renderScreen(
    { text: "Back", title: "Competitions" },
    user(true),
  );
  await fireEvent.press(screen.getByText("Create Competition"));
  expect(navigation.navigate).toHaveBeenCalledWith("CreateCompetitionScreen");
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.queryByText("Back")).toBeNull();
});
