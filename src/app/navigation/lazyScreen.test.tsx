/*
 * Drives lazyScreen through loads that the tests resolve or reject by hand, so that each stage can
 * be looked at: background, spinner, loaded screen, failure and retry. Most cases take `load` and
 * `calls` from manualLoad, wrap `load` in lazyScreen, render the component it returns and then
 * settle a call. The number of calls to `load` tells whether code was reused or fetched again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Component, Profiler, useState, type ReactNode } from "react";
import { Text } from "react-native";
import { themes } from "@/context/themes";
import { SPINNER_DELAY_MS, lazyScreen } from "./lazyScreen";

jest.mock("@/context/ThemeContext", () => ({
  useTheme: () => ({
    theme: jest.requireActual("@/context/themes").themes.dark,
    toggleTheme: jest.fn(),
  }),
}));

type Props = { title: string };
const Loaded = ({ title }: Props) => <Text testID="loaded">{title}</Text>;

/** A load that the test settles by hand. */
function manualLoad() {
  // Settlers are kept in call order: calls[0] belongs to the first load and calls[1] to the load
  // after a failure. An entry exists only once `load` has run.
  const calls: {
    resolve(screen: typeof Loaded): void;
    reject(error: Error): void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) =>
        calls.push({ resolve, reject }),
      ),
  );
  return { load, calls };
}

// React reports errors caught by a boundary through console.error. The spy keeps them out of the
// output and also lets the failed-load test read what was logged.
beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("shows the theme's background while loading, a spinner only once the load is slow, then the screen with its props", async () => {
  jest.useFakeTimers();
  const { load, calls } = manualLoad();
  const Screen = lazyScreen(load)();
  await render(<Screen title="Markets" />);
  expect(load).toHaveBeenCalledTimes(1);
  const loading = screen.getByTestId("screen-loading");
  expect(loading).toHaveStyle({ backgroundColor: themes.dark.backgroundColor });
  expect(screen.queryByRole("progressbar")).toBeNull();
  // No children means the plain background view. Once the delay has passed, the same testID
  // belongs to LoadingScreen, which has one child here.
  expect(loading.children).toHaveLength(0);

  await act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
  expect(screen.getByTestId("screen-loading").children).toHaveLength(1);

  await act(async () => calls[0].resolve(Loaded));
  expect(screen.getByTestId("loaded")).toHaveTextContent("Markets");
  expect(screen.queryByTestId("screen-loading")).toBeNull();
});

test("hands the navigator one component, and loads the code once for every drawing", async () => {
  const { load, calls } = manualLoad();
  const screenOf = lazyScreen(load);
  // A navigator that got a new component type on a later call would remount the screen and lose
  // its state.
  expect(screenOf()).toBe(screenOf());
  const Screen = screenOf();
  const { unmount } = await render(<Screen title="Details" />);
  await act(async () => calls[0].resolve(Loaded));
  await unmount();
  await render(<Screen title="Again" />);
  expect(screen.getByTestId("loaded")).toHaveTextContent("Again");
  expect(load).toHaveBeenCalledTimes(1);
});

test("a failed load offers another try, which loads the screen anew", async () => {
  const { load, calls } = manualLoad();
  const Screen = lazyScreen(load)();
  await render(<Screen title="Rewards" />);
  // The rejection passes through lazy to LoadBoundary, which shows the failure view because
  // nothing has been loaded yet.
  await act(async () => calls[0].reject(new Error("Network Error")));
  expect(screen.getByTestId("screen-load-failed")).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith(
    "Screen failed to load",
    expect.objectContaining({ message: "Network Error" }),
  );

  // Retrying builds a new lazy component around the same loader, and the second call shows that a
  // failed load is not kept as the result.
  await act(async () => fireEvent.press(screen.getByText("Try again")));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(Loaded));
  expect(screen.getByTestId("loaded")).toHaveTextContent("Rewards");
});

/**
 * Stands above the lazy screen to catch what its own boundary throws onward.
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

test("a failure of the loaded screen itself is passed on, not taken for a failed load", async () => {
  // The load succeeds before this throws, so hasLoaded is already true and the error counts as the
  // screen's own.
  const Broken = (_props: Props): ReactNode => {
    throw new Error("screen bug");
  };
  const Screen = lazyScreen(() => Promise.resolve(Broken))();
  await render(
    <Outer>
      <Screen title="x" />
    </Outer>,
  );
  expect(await screen.findByTestId("outer")).toHaveTextContent("screen bug");
  expect(screen.queryByTestId("screen-load-failed")).toBeNull();
});

test("a screen fetched ahead draws at once on its first opening, with no loading screen", async () => {
  const { load, calls } = manualLoad();
  const screenOf = lazyScreen(load);
  const fetched = screenOf.prefetch();
  calls[0].resolve(Loaded);
  await fetched;
  const Screen = screenOf();
  // A suspended first pass would commit twice: the loading screen, then the screen.
  const commits = jest.fn();
  await render(
    <Profiler id="screen" onRender={commits}>
      <Screen title="Coins" />
    </Profiler>,
  );
  expect(screen.getByTestId("loaded")).toHaveTextContent("Coins");
  expect(commits).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledTimes(1);
});

test("a failed fetch ahead is left to the opening, which loads the screen again", async () => {
  const { load, calls } = manualLoad();
  const screenOf = lazyScreen(load);
  const fetched = screenOf.prefetch();
  calls[0].reject(new Error("Network Error"));
  // prefetch turns both outcomes into undefined, so a caller that ignores the promise gets no
  // unhandled rejection.
  await expect(fetched).resolves.toBeUndefined();
  const Screen = screenOf();
  await render(<Screen title="Learn" />);
  expect(screen.getByTestId("screen-loading")).toBeTruthy();
  await act(async () => calls[1].resolve(Loaded));
  expect(screen.getByTestId("loaded")).toHaveTextContent("Learn");
});

test("a screen drawn after its load keeps its state when drawn again", async () => {
  const { load, calls } = manualLoad();
  // Counts mounts through the useState initializer, which runs once per mount. "B 1" shows the
  // first mount got the new props; switching to the code in hand on the second drawing would
  // remount and give "B 2".
  let mounts = 0;
  const Counting = ({ title }: Props) => {
    const [mountNumber] = useState(() => ++mounts);
    return <Text testID="loaded">{`${title} ${mountNumber}`}</Text>;
  };
  const Screen = lazyScreen(load)();
  const { rerender } = await render(<Screen title="A" />);
  await act(async () => calls[0].resolve(Counting));
  await rerender(<Screen title="B" />);
  expect(screen.getByTestId("loaded")).toHaveTextContent("B 1");
});
