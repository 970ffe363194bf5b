/*
 * Checks the error boundary with a child that throws for as long as a module flag is set. Each
 * test draws the boundary inside the real theme provider, since the recover screen reads the
 * theme, then looks at the screen, at the count given to the children function and at the mocked
 * crash reporter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { ThemeProvider } from "@/context/ThemeContext";
import { crashReporter } from "@/platform/crashReporter";
import { AppErrorBoundary } from "./AppErrorBoundary";

jest.mock("@/platform/crashReporter", () => ({
  crashReporter: { recordError: jest.fn(), setAttribute: jest.fn() },
}));

/**
 * Lives outside the component, so a test can mend the screen between the failure and the retry.
 */
let isBroken = true;
function Screen({ recoveries }: { recoveries: number }) {
  if (isBroken) throw new Error("screen bug");
  return <Text>{`app after ${recoveries} recoveries`}</Text>;
}

beforeEach(() => {
  isBroken = true;
  jest.clearAllMocks();
  // React logs caught render errors here too; the spy keeps them out of the output and lets the
  // first test read the calls.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the children mock, so a test can read which recovery count the boundary passed.
 */
async function renderApp() {
  const children = jest.fn((recoveries: number) => (
    <Screen recoveries={recoveries} />
  ));
  await render(
    <ThemeProvider>
      <AppErrorBoundary>{children}</AppErrorBoundary>
    </ThemeProvider>,
  );
  await act(async () => {});
  return children;
}

test("a render failure shows the recover screen, not a blank page, and goes to the crash reporter", async () => {
  await renderApp();
  expect(screen.getByTestId("app-recover")).toBeTruthy();
  expect(screen.getByRole("header")).toHaveTextContent("Something went wrong");
  expect(crashReporter.recordError).toHaveBeenCalledWith(
    expect.objectContaining({ message: "screen bug" }),
  );
  expect(console.error).toHaveBeenCalledWith(
    "App failed to draw",
    expect.objectContaining({ message: "screen bug" }),
  );
});

test("Back to Home draws the app again, told it has been recovered", async () => {
  const children = await renderApp();
  expect(children).toHaveBeenLastCalledWith(0);
  // Has to change before the press, because the press draws the screen again at once.
  isBroken = false;
  await act(async () => fireEvent.press(screen.getByText("Back to Home")));
  expect(children).toHaveBeenLastCalledWith(1);
  expect(screen.getByText("app after 1 recoveries")).toBeTruthy();
  expect(screen.queryByTestId("app-recover")).toBeNull();
});

test("a failure that comes back after a recovery shows the recover screen again", async () => {
  await renderApp();
  await act(async () => fireEvent.press(screen.getByText("Back to Home")));
  expect(screen.getByTestId("app-recover")).toBeTruthy();
  // One report for the first failure and one for the failed retry.
  expect(crashReporter.recordError).toHaveBeenCalledTimes(2);
});
