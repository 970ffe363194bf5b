/*
 * Checks the guard with one valid record and with values that each break a single condition.
 */
import { isUserRecord } from "./isUserRecord";

const user = {
  userId: "u1",
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
};

describe("isUserRecord", () => {
  it("accepts a user record", () => {
    expect(isUserRecord(user)).toBe(true);
  });

  // Null and lists also have the type "object", and Infinity the type "number", so these rows need
  // checks beyond `typeof`. The others spoil one field of the valid record.
  it.each([
    ["undefined", undefined],
    ["null", null],
    ["a string", "<html>"],
    ["a list", [user]],
    ["no userId", { ...user, userId: undefined }],
    ["an empty userId", { ...user, userId: "" }],
    ["a wallet that is not a number", { ...user, totalVolumeUsd: "1000" }],
    ["a wallet that is not finite", { ...user, totalVolumeUsd: Infinity }],
    ["coins that are not a list", { ...user, coins: {} }],
    ["no orders", { ...user, orders: undefined }],
    ["no activities", { ...user, activities: null }],
  ])("refuses %s", (_name, value) => {
    expect(isUserRecord(value)).toBe(false);
  });
});
