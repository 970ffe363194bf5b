import type * as ExpoDevice from "expo-device";
import type { DeviceInfo } from "./types";

type DeviceModule = typeof ExpoDevice;

// expo-device parses the user agent when it loads; only the order sheet asks, so it loads then.
let loaded: DeviceModule | null = null;
const expoDevice = (): DeviceModule => (loaded ??= require("expo-device"));

export const device: DeviceInfo = {
  isIOS: false,
  get brand() {
    return expoDevice().brand;
  },
  get modelName() {
    return expoDevice().modelName;
  },
};
