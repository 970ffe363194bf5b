/*
 * Lists badges, claims them and starts the backend's badge and streak work. Functions built on
 * `send` resolve to the whole axios response, so their callers read `.data`; those built on
 * `sendForData` resolve to the body itself.
 */
import type { AxiosResponse } from "axios";
import type { BadgeDefinition, BadgeRecord } from "@/data/records";
import {
  failsWithMessage,
  failsWithText,
  passesOn,
  segment,
  send,
  sendForData,
} from "./backendCall";

export function getAllBadges(): Promise<AxiosResponse<BadgeDefinition[]>> {
  return passesOn(() => send<BadgeDefinition[]>("GET", "/auth/badges"));
}

export function getClaimedBadges(): Promise<AxiosResponse<BadgeRecord[]>> {
  return passesOn(() => send<BadgeRecord[]>("GET", "/auth/claimbadges"));
}

export function badgeClaim(badgeId: string, userId: string): Promise<unknown> {
  return passesOn(() =>
    sendForData("POST", "/auth/badge/claim", { body: { badgeId, userId } }),
  );
}

export function testRewardsBadges(userId: string): Promise<unknown> {
  return failsWithMessage("Error in claiming Reward Badges", () =>
    sendForData("POST", "/auth/test-rewards-badges", { body: { userId } }),
  );
}

/**
 * Being a GET, this carries no idempotency key, and a second call made while the first is in
 * flight shares its answer instead of starting another run.
 */
export function checkAndAwardBadges(): Promise<AxiosResponse<unknown>> {
  return passesOn(() => send("GET", "/auth/cron/badges"));
}

export function checkConsistencyBadges(): Promise<AxiosResponse<unknown>> {
  return passesOn(() => send("GET", "/auth/cron/checkConsistencyBadges"));
}

export function restoreLoginStreak(userId: string): Promise<unknown> {
  return failsWithText(() =>
    sendForData("POST", "/auth/streak-boost", { body: { userId } }),
  );
}

/**
 * Sends the same request as `restoreLoginStreak`; the difference is the failure, a fixed message
 * here and the failure's own text there.
 */
export function strekBoost(userId: string): Promise<unknown> {
  return failsWithMessage("Error in claiming Reward Badges", () =>
    sendForData("POST", "/auth/streak-boost", { body: { userId } }),
  );
}

export function bonus(value: string): Promise<unknown> {
  return passesOn(() => sendForData("GET", `/auth/bonus/${segment(value)}`));
}
