/*
 * Walks a lazily loaded part through loading, success, a failed load with a retry, and an error
 * thrown by the part itself. `manualLoad` leaves each load pending until the test settles it, so
 * the state in between can be examined. A failed load is to be handled in the part's own place,
 * while an error from the loaded part has to reach the boundary above.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Text, View } from "react-native";
import { PartLoadFailure, lazyPart } from "./LoadBoundary";

// Jest lifts this call above the imports, so the factory fetches the real themes itself instead of
// using an imported name.
jest.mock("@/context/ThemeContext", () => ({
  useTheme: () => ({
    theme: jest.requireActual("@/context/themes").themes.light,
    toggleTheme: jest.fn(),
  }),
}));

type Props = { label: string };
const Part = ({ label }: Props) => <Text testID="part">{label}</Text>;

/**
 * Each call of `load` adds its own pair of settlers: `calls[0]` is the first attempt and
 * `calls[1]` exists only once a retry has called `load` again.
 */
function manualLoad() {
  const calls: {
    resolve(part: typeof Part): void;
    reject(error: Error): void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Part>((resolve, reject) =>
        calls.push({ resolve, reject }),
      ),
  );
  return { load, calls };
}

const options = {
  tag: "Part failed to load",
  loading: <Text testID="part-loading" />,
  failure: (retry: () => void) => <PartLoadFailure onRetry={retry} />,
};

/** The part beside the rest of a screen, which must outlive the part's failures. */
function ScreenWith({ children }: { children: ReactNode }) {
  return (
    <View>
      <Text testID="rest">rest of the screen</Text>
      {children}
    </View>
  );
}

// Keeps the expected errors out of the test output, and lets the failed-load test inspect what was
// logged. Restored after each test, so the calls do not add up.
beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test("shows its loading stand-in, then the part with its props", async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyPart(load, options);
  await render(<Lazy label="glow" />);
  expect(screen.getByTestId("part-loading")).toBeTruthy();
  // The async `act` lets the promise's follow-up and the render it causes finish before the next
  // check.
  await act(async () => calls[0].resolve(Part));
  expect(screen.getByTestId("part")).toHaveTextContent("glow");
});

test("a failed load leaves a small retry in its place and the rest of the screen; the retry loads it", async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyPart(load, options);
  await render(
    <ScreenWith>
      <Lazy label="glow" />
    </ScreenWith>,
  );
  await act(async () => calls[0].reject(new Error("Failed to fetch")));
  expect(screen.getByTestId("part-load-failed")).toBeTruthy();
  expect(screen.getByTestId("rest")).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith(
    "Part failed to load",
    expect.objectContaining({ message: "Failed to fetch" }),
  );

  await act(async () => fireEvent.press(screen.getByText("Try again")));
  // The retry must call `load` anew, because a rejected promise stays rejected.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(Part));
  expect(screen.getByTestId("part")).toHaveTextContent("glow");
  expect(screen.queryByTestId("part-load-failed")).toBeNull();
});

/**
 * A plain error boundary that shows the message it caught. The message must not be empty, or
 * `render` would go back to the failing children.
 */
class Outer extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    if (this.state.message)
      return <Text testID="outer">{this.state.message}</Text>;
    return this.props.children;
  }
}

test("a failure of the loaded part itself goes on to the boundary above", async () => {
  // The return type is spelled out because a body that only throws gives none of use, and the
  // unused parameter keeps `label` among the lazy part's props.
  const Broken = (_props: Props): ReactNode => {
    throw new Error("part bug");
  };
  const Lazy = lazyPart(() => Promise.resolve(Broken), options);
  await render(
    <Outer>
      <Lazy label="x" />
    </Outer>,
  );
  // The load settles only after the first render, so the query has to wait for the message.
  expect(await screen.findByTestId("outer")).toHaveTextContent("part bug");
  expect(screen.queryByTestId("part-load-failed")).toBeNull();
});
