import type { User } from "./records";

/**
 * Whether an answer is a user record: an object with a string `userId` and the wallet's lists.
 * Every place that takes a backend answer as the signed-in user checks it first.
 */
export function isUserRecord(value: unknown): value is User {
  if (!value || typeof value !== "object" || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.userId === "string" &&
    record.userId.length > 0 &&
    typeof record.totalVolumeUsd === "number" &&
    Number.isFinite(record.totalVolumeUsd) &&
    Array.isArray(record.coins) &&
    Array.isArray(record.orders) &&
    Array.isArray(record.activities)
  );
}
