import { loadOnce } from "@/loadOnce";
import type { DeviceInfo, DeviceModel } from "./types";

// expo-device parses the user agent when it loads, and only the order sheet asks: it comes in
// its own chunk on the first ask. A failed load fails that ask; the next one loads it again.
const model = loadOnce<DeviceModel>(() =>
  import("expo-device").then((library) => ({
    brand: library.brand,
    modelName: library.modelName,
  })),
);

export const device: DeviceInfo = { isIOS: false, model };
