/*
 * Checks the holder by itself first, then its life inside a component: the same object on each
 * render, retired when the component goes.
 */
import { renderHook } from "@testing-library/react-native";
import { latestAnswer, useLatestAnswer } from "./useLatestAnswer";

test("only the latest request's check stays true, until it is retired", () => {
  const answers = latestAnswer();
  const first = answers.take();
  expect(first()).toBe(true);
  const second = answers.take();
  // The tickets are 1 and 2 and the latest is 2, so only the second check holds. Retiring moves
  // the latest to 3, which matches neither, and the next `take` gets 4.
  expect([first(), second()]).toEqual([false, true]);
  answers.retire();
  expect([first(), second()]).toEqual([false, false]);
  expect(answers.take()()).toBe(true);
});

test("the hook keeps one holder across renders and retires it on unmount", async () => {
  const { result, rerender, unmount } = await renderHook(() =>
    useLatestAnswer(),
  );
  const holder = result.current;
  const isCurrent = holder.take();
  await rerender({});
  // Compared by identity: a new holder per render would lose track of requests already sent.
  expect(result.current).toBe(holder);
  expect(isCurrent()).toBe(true);
  await unmount();
  expect(isCurrent()).toBe(false);
});
