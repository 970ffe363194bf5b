import type * as ExpoImagePicker from "expo-image-picker";
import { loadOnce } from "@/loadOnce";
import { pickFirst } from "./pickFirst";
import type { ImagePicker } from "./types";

type PickerModule = typeof ExpoImagePicker;

// The browser's file chooser comes in its own chunk, loaded by the screens that pick. A pick
// awaits the preloaded chunk, which comes back well inside the tap's user activation, so the
// chooser still opens; a failed load is the pick's failure, and the next pick tries again.
const loadPicker = loadOnce<PickerModule>(() => import("expo-image-picker"));

export const imagePicker: ImagePicker = {
  preload() {
    // A failure here waits for the pick, which reports it.
    loadPicker().catch(() => undefined);
  },
  async pickPhoto() {
    const picker = await loadPicker();
    return pickFirst(picker.launchImageLibraryAsync);
  },
};
