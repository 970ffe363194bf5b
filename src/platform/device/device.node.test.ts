import { device } from "./index.web";

const mockLoads: string[] = [];

jest.mock("expo-device", () => {
  mockLoads.push("expo-device");
  return { brand: null, modelName: "Pixel 8" };
});

test("the web layer loads the device library only when the brand or model is first read", () => {
  expect(device.isIOS).toBe(false);
  expect(mockLoads).toEqual([]);
  expect(device.modelName).toBe("Pixel 8");
  expect(device.brand).toBeNull();
  expect(mockLoads).toEqual(["expo-device"]);
});
