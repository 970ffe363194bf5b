import * as Device from "expo-device";
import type { DeviceInfo } from "./types";

export const device: DeviceInfo = {
  isIOS: false,
  brand: Device.brand,
  modelName: Device.modelName,
};
