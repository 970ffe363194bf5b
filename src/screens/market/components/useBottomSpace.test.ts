/*
 * Checks the bottom space of the order form twice: the pure rule from brand and model name to
 * points, and the hook that reads the model asynchronously. The platform's device module is
 * replaced by a fake, so each hook test decides when and how the model request ends.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { device } from "@/platform/device";
import type { DeviceModel } from "@/platform/device/types";
import { bottomSpaceFor, useBottomSpace } from "./useBottomSpace";

jest.mock("@/platform/device", () => ({
  device: { isIOS: false, model: jest.fn() },
}));

const model = jest.mocked(device.model);

test.each<[string, DeviceModel, number]>([
  ["a Pixel", { brand: "Google", modelName: "Pixel 8" }, 100],
  ["a Pixel in other cases", { brand: "GOOGLE", modelName: "pixel 7a" }, 100],
  ["another Google phone", { brand: "Google", modelName: "Nexus 5" }, 25],
  [
    "a Pixel name from another brand",
    { brand: "Acme", modelName: "Pixel" },
    25,
  ],
  [
    "a Google phone of no known model",
    { brand: "Google", modelName: null },
    25,
  ],
  ["an unknown device", { brand: null, modelName: null }, 25],
])("%s (%j) gets %d points below the order form", (_, given, space) => {
  expect(bottomSpaceFor(given)).toBe(space);
});

test("the sheet starts with the usual space and takes the Pixel's once the model comes", async () => {
  // The promise's executor runs at once, so the real resolve has replaced this empty function
  // before the hook renders, and the test can hold the answer back until the first value of 25 is
  // checked.
  let answer: (given: DeviceModel) => void = () => {};
  model.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { result } = await renderHook(() => useBottomSpace());
  expect(result.current).toBe(25);
  answer({ brand: "Google", modelName: "Pixel 8" });
  await waitFor(() => expect(result.current).toBe(100));
  expect(model).toHaveBeenCalledTimes(1);
});

test("a model that cannot be read leaves the usual space and is logged", async () => {
  const error = jest.spyOn(console, "error").mockImplementation(() => {});
  model.mockRejectedValueOnce(new Error("chunk failed to load"));
  const { result } = await renderHook(() => useBottomSpace());
  await waitFor(() =>
    expect(error).toHaveBeenCalledWith("device model", {
      message: "chunk failed to load",
    }),
  );
  // Checked after the log has appeared, so the 25 here is the value that outlasts the failure and
  // not just the first render's.
  expect(result.current).toBe(25);
  error.mockRestore();
});
