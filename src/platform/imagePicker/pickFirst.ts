import { launchImageLibraryAsync } from "expo-image-picker";
import type { ImagePicker } from "./types";

// The library opens the photo library on a phone and the browser's file chooser on the web.
export const imagePicker: ImagePicker = {
  async pickPhoto() {
    const answer = await launchImageLibraryAsync({ mediaTypes: ["images"] });
    if (answer.canceled || !answer.assets?.length) return null;
    return { uri: answer.assets[0].uri };
  },
};
