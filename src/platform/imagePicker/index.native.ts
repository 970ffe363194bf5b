import { launchImageLibraryAsync } from "expo-image-picker";
import { pickFirst } from "./pickFirst";
import type { ImagePicker } from "./types";

// The phone's photo library comes with the app's native code: nothing to get ready.
export const imagePicker: ImagePicker = {
  preload() {},
  pickPhoto: () => pickFirst(launchImageLibraryAsync),
};
