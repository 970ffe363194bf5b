/*
 * Opens an event stream through the caller's `open`, parses the data of each message event as JSON
 * and hands it to `onMessage`. A message that fails to parse is logged as a warning and the stream
 * stays open.
 */
import type { PushMessage } from "@/data/records";
import { logFailure } from "@/logFailure";

type EventSourceLike = {
  addEventListener(
    type: "message",
    listener: (event: { data: string }) => void,
  ): void;
  close(): void;
};

/** Listens to the development push relay's stream for one device token. */
export function connectRelay(
  relayUrl: string,
  token: string,
  onMessage: (message: PushMessage) => void,
  open: (url: string) => EventSourceLike,
): () => void {
  // Percent-encoding keeps characters such as `&` and `+` inside the one query value.
  const source = open(`${relayUrl}/stream?token=${encodeURIComponent(token)}`);
  source.addEventListener("message", (event) => {
    try {
      onMessage(JSON.parse(event.data) as PushMessage);
    } catch (error) {
      logFailure("Push relay sent a message that is not JSON", error, "warn");
    }
  });
  return () => source.close();
}
