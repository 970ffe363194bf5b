import type { launchImageLibraryAsync } from "expo-image-picker";
import type { PickedImage } from "./types";

/** Opens the library for photos and takes the first picked, or null when the user cancels. */
export async function pickFirst(
  launch: typeof launchImageLibraryAsync,
): Promise<PickedImage | null> {
  const answer = await launch({ mediaTypes: ["images"] });
  if (answer.canceled || !answer.assets?.length) return null;
  return { uri: answer.assets[0].uri };
}
