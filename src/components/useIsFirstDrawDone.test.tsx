/*
 * Records the value of each render pass to check that drawing in steps starts at the first step,
 * moves on by itself and stays at the last. Awaiting `render` lets the follow-up passes finish, so
 * the array then holds the whole sequence.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { useDrawStep, useIsFirstDrawDone } from "./useIsFirstDrawDone";

function Probe({ seen, label }: { seen: boolean[]; label: string }) {
  const isDone = useIsFirstDrawDone();
  // Pushed during render, so passes replaced before the test can look at the screen are recorded
  // too.
  seen.push(isDone);
  return <Text>{isDone ? `${label}: all` : `${label}: in view`}</Text>;
}

test("the first pass leaves the rest out, the pass after brings it and it stays", async () => {
  const seen: boolean[] = [];
  const view = await render(<Probe seen={seen} label="a" />);
  expect(seen[0]).toBe(false);
  expect(seen.at(-1)).toBe(true);
  expect(screen.getByText("a: all")).toBeTruthy();
  // The same component gets new props and keeps its state, so it does not go back to the first
  // pass.
  await view.rerender(<Probe seen={seen} label="b" />);
  expect(seen.at(-1)).toBe(true);
  expect(screen.getByText("b: all")).toBeTruthy();
});

test("each new mount starts from its first pass again", async () => {
  const first: boolean[] = [];
  const view = await render(<Probe key="one" seen={first} label="one" />);
  const second: boolean[] = [];
  // A different key makes React unmount the old probe and mount a new one, whose state starts
  // over.
  await view.rerender(<Probe key="two" seen={second} label="two" />);
  expect(second[0]).toBe(false);
  expect(screen.getByText("two: all")).toBeTruthy();
});

function Steps({ seen, last }: { seen: number[]; last: number }) {
  const step = useDrawStep(last);
  seen.push(step);
  return <Text>{`step ${step}`}</Text>;
}

test("a component drawn in steps commits each step in turn and stops at the last", async () => {
  const seen: number[] = [];
  const view = await render(<Steps seen={seen} last={3} />);
  expect(screen.getByText("step 3")).toBeTruthy();
  // Each step is a pass of its own: none is skipped or drawn twice.
  expect(seen.filter((step, i) => step !== seen[i - 1])).toEqual([0, 1, 2, 3]);
  // At step 3 of 3 the effect has nothing left to start, so another render leaves the step alone.
  await view.rerender(<Steps seen={seen} last={3} />);
  expect(seen.at(-1)).toBe(3);
});
