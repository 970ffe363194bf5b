// Streak and learning days are the user's local calendar days, as the app counts them. The
// stand-in serves one zone at a time (`timeZone` of the server's options, TIME_ZONE when started
// from the command line, else the machine's own zone); browser tests set it to the browser's.
import { DAY_MS } from "./market";

const formats = new Map<string, Intl.DateTimeFormat>();

function format(timeZone: string): Intl.DateTimeFormat {
  let made = formats.get(timeZone);
  if (!made) {
    made = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    formats.set(timeZone, made);
  }
  return made;
}

/** The wall-clock time of an instant in the zone, written as if it were UTC. */
function wallTime(ms: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const { type, value } of format(timeZone).formatToParts(ms))
    if (type !== "literal") parts[type] = Number(value);
  return Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
}

/** Whether the name is a time zone this machine knows ("Asia/Tokyo", "UTC"). */
export function isTimeZone(name: string): boolean {
  try {
    format(name);
    return true;
  } catch {
    return false;
  }
}

/** The machine's own time zone. */
export function machineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
}

/** The number of the local calendar day an instant falls on (days since 1 January 1970). */
export function localDay(ms: number, timeZone: string): number {
  return Math.floor(wallTime(ms, timeZone) / DAY_MS);
}

/** The instant of noon on a local calendar day, clear of any change of the clocks. */
export function localNoon(day: number, timeZone: string): number {
  const noon = day * DAY_MS + DAY_MS / 2;
  return noon - (wallTime(noon, timeZone) - noon);
}
