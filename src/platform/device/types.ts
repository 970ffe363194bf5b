/** What the device says it is. */
export type DeviceModel = {
  /** The device's brand ("Google", "Apple"), or null where it is not known. */
  brand: string | null;
  /** The device's model name, or null where it is not known. */
  modelName: string | null;
};

export type DeviceInfo = {
  /** True only on iOS; the web build takes the Android branches. */
  isIOS: boolean;
  /** The device's brand and model; on the web they come with a library loaded on the first ask. */
  model(): Promise<DeviceModel>;
};
