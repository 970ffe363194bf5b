import type { Notification } from "@/data/records";
import { failsWithText, queryValue, sendForData } from "./backendCall";

/** The list as it comes: the notification list checks each entry. */
export function getNotification(userId: string): Promise<Notification[]> {
  return failsWithText(() =>
    sendForData<Notification[]>(
      "GET",
      `/auth/get-notification?userId=${queryValue(userId)}`,
    ),
  );
}
