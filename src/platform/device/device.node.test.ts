/*
 * Checks when the web device layer loads expo-device, how often, and what happens after a failed
 * load. Each test gets fresh modules and a mock factory that counts loads and can be told to fail.
 */
import type { DeviceInfo } from "./types";

let loads: number;
let failuresLeft: number;

beforeEach(() => {
  jest.resetModules();
  loads = 0;
  failuresLeft = 0;
  // doMock is not hoisted, so the factory can use the counters above; it runs when the library is
  // loaded, not here.
  jest.doMock("expo-device", () => {
    loads += 1;
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      throw new Error("chunk failed to load");
    }
    return { brand: "Google", modelName: "Pixel 8" };
  });
});

/** A fresh copy of the web layer, with nothing loaded yet. */
function webLayer(): DeviceInfo {
  return require("./index.web").device;
}

/**
 * Waits out promise work already queued, so a load started too early would show in the count.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test("the web layer loads the device library on the first ask for the model, once", async () => {
  const device = webLayer();
  expect(device.isIOS).toBe(false);
  await settle();
  expect(loads).toBe(0);
  const [first, second] = await Promise.all([device.model(), device.model()]);
  expect(first).toEqual({ brand: "Google", modelName: "Pixel 8" });
  expect(second).toEqual(first);
  await expect(device.model()).resolves.toEqual(first);
  expect(loads).toBe(1);
});

test("a library that fails to load fails that ask, and the next ask loads it again", async () => {
  failuresLeft = 1;
  const device = webLayer();
  await expect(device.model()).rejects.toThrow("chunk failed to load");
  await expect(device.model()).resolves.toEqual({
    brand: "Google",
    modelName: "Pixel 8",
  });
  expect(loads).toBe(2);
});
