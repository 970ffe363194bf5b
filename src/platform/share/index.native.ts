/*
 * Opens React Native's share sheet, leaving `title` out when it is missing or empty.
 */
import { Share as NativeShare } from "react-native";
import type { Share } from "./types";

export const share: Share = {
  async share({ message, title }) {
    await NativeShare.share(title ? { message, title } : { message });
  },
};
