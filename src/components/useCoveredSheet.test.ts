/*
 * Renders the hook twice, as two sheets that share the module's list of open ones. The order of
 * rendering matters: the sheet opened last is the front one.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useCoveredSheet } from "./useCoveredSheet";

test("a sheet is covered only while one opened after it is open", async () => {
  const lower = await renderHook(
    ({ isOpen }: { isOpen: boolean }) => useCoveredSheet(isOpen),
    {
      initialProps: { isOpen: true },
    },
  );
  expect(lower.result.current).toBe(false);
  const upper = await renderHook(
    ({ isOpen }: { isOpen: boolean }) => useCoveredSheet(isOpen),
    {
      initialProps: { isOpen: true },
    },
  );
  // The lower sheet was not rendered again by the test; the shared list told it of the change.
  expect(lower.result.current).toBe(true);
  expect(upper.result.current).toBe(false);
  await act(async () => upper.rerender({ isOpen: false }));
  expect(lower.result.current).toBe(false);
  await act(async () => lower.rerender({ isOpen: false }));
  // A closed sheet is not in the list, so it does not count as covered.
  expect(lower.result.current).toBe(false);
});
