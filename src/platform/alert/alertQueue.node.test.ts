/*
 * Checks how the alert queue closes an alert by id through cancel: which button is pressed, in
 * what order, and what stays queued. The queue is plain state without a host, so the tests read
 * current directly after each call.
 */
import { createAlertQueue } from "./alertQueue";
import type { AlertButton } from "./types";

/** A queue holding one alert with `buttons`, and the presses each button received. */
function queueWith(buttons: (Omit<AlertButton, "onPress"> | undefined)[]) {
  // An undefined entry is dropped by flatMap. An empty list makes push add its own "OK" button,
  // which has no onPress and so records nothing.
  const queue = createAlertQueue();
  const pressed: string[] = [];
  queue.push(
    "Leave?",
    undefined,
    buttons.flatMap((button) =>
      button ? [{ ...button, onPress: () => pressed.push(button.text) }] : [],
    ),
  );
  return { queue, pressed, id: queue.current()[0].id };
}

describe("cancelling an alert, as Escape does", () => {
  test.each([
    {
      case: "a cancel button is pressed",
      buttons: [
        { text: "Delete", style: "destructive" as const },
        { text: "Keep", style: "cancel" as const },
      ],
      presses: ["Keep"],
    },
    {
      case: "no button is pressed when none cancels",
      buttons: [{ text: "OK" }],
      presses: [],
    },
    {
      case: "the one-button default closes without a press",
      buttons: [],
      presses: [],
    },
  ])("$case, and the alert closes", ({ buttons, presses }) => {
    const { queue, pressed, id } = queueWith(buttons);
    queue.cancel(id);
    expect(pressed).toEqual(presses);
    expect(queue.current()).toEqual([]);
  });

  test("closes before the cancel button runs, so an alert it shows waits as the next one", () => {
    const queue = createAlertQueue();
    queue.push("First", undefined, [
      {
        text: "Cancel",
        style: "cancel",
        // Runs inside cancel once "First" is gone from the list, so "Second" becomes the only
        // entry. Were the button pressed before the removal, "Second" would be queued behind an
        // alert that is still open.
        onPress: () => queue.push("Second"),
      },
    ]);
    queue.cancel(queue.current()[0].id);
    expect(queue.current().map((entry) => entry.title)).toEqual(["Second"]);
  });

  test("an alert already closed is left alone, and nothing is pressed twice", () => {
    const { queue, pressed, id } = queueWith([
      { text: "Cancel", style: "cancel" },
    ]);
    // Gives the repeated cancel another alert it could close by mistake. Entries are found by id
    // and not by position, so the second call finds none and returns early.
    queue.push("Next");
    queue.cancel(id);
    queue.cancel(id);
    expect(pressed).toEqual(["Cancel"]);
    expect(queue.current().map((entry) => entry.title)).toEqual(["Next"]);
  });
});
