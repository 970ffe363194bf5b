import { logFailure } from "@/logFailure";
/** One row of the notification list, made from a server record that passed the checks. */
export type NotificationEntry = {
  id: string;
  title: string;
  body: string;
  timestamp: Date;
  /** A name of the Material icon set. */
  icon: string;
  button?: unknown;
};

export const NOTIFICATION_GROUPS = [
  "Today",
  "Yesterday",
  "Last week",
  "Older",
] as const;
export type NotificationGroup = (typeof NOTIFICATION_GROUPS)[number];

type Fields = Record<string, unknown>;

function isValidRecord(value: unknown): value is Fields & {
  id: string;
  title: string;
  body: string;
  createdAt: string;
} {
  if (!value || typeof value !== "object") return false;
  const record = value as Fields;
  return (
    typeof record.id === "string" &&
    typeof record.title === "string" &&
    typeof record.body === "string" &&
    typeof record.createdAt === "string" &&
    !Number.isNaN(new Date(record.createdAt).getTime())
  );
}

/** Keeps the records the list can show, in order, as list entries; anything but a list gives none. */
export function validateNotifications(answer: unknown): NotificationEntry[] {
  if (!Array.isArray(answer)) {
    logFailure("Invalid data: Expected an array");
    return [];
  }
  return answer.filter(isValidRecord).map((record) => ({
    id: record.id,
    title: record.title || "No Title",
    body: record.body || "No Description",
    timestamp: new Date(record.createdAt),
    icon:
      typeof record.icon === "string" && record.icon
        ? record.icon
        : "notifications",
    ...(record.button !== undefined && record.button !== null
      ? { button: record.button }
      : {}),
  }));
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function groupOf(timestamp: Date, now: Date): NotificationGroup {
  if (isSameLocalDay(timestamp, now)) return "Today";
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (isSameLocalDay(timestamp, yesterday)) return "Yesterday";
  // The same clock time seven calendar days back, so a change of summer time does not move it.
  const weekAgo = new Date(now);
  weekAgo.setDate(now.getDate() - 7);
  return timestamp.getTime() > weekAgo.getTime() ? "Last week" : "Older";
}

/** The entries under their day groups, in the groups' fixed order; empty groups are left out. */
export function groupByDateCategory(
  entries: readonly NotificationEntry[],
  now: Date = new Date(),
): { group: NotificationGroup; entries: NotificationEntry[] }[] {
  const grouped = new Map<NotificationGroup, NotificationEntry[]>();
  for (const entry of entries) {
    const group = groupOf(entry.timestamp, now);
    grouped.set(group, [...(grouped.get(group) ?? []), entry]);
  }
  return NOTIFICATION_GROUPS.flatMap((group) => {
    const inGroup = grouped.get(group);
    return inGroup ? [{ group, entries: inGroup }] : [];
  });
}
