/*
 * Answers from expo-device, imported along with this module, so model() waits for no load.
 */
import * as Device from "expo-device";
import { Platform } from "react-native";
import type { DeviceInfo } from "./types";

export const device: DeviceInfo = {
  isIOS: Platform.OS === "ios",
  model: async () => ({ brand: Device.brand, modelName: Device.modelName }),
};
