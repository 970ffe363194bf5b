import type { ImageSourcePropType } from "react-native";
import type { BadgeDefinition, BadgeRecord } from "@/data/records";

/** What a badge sheet needs of its host's navigation: the way into the market. */
export type SheetNavigation = {
  navigate(route: "Market", params: { section: "Market" }): void;
};

/** An awarded badge: its record overlaid by its definition. */
export type AwardedBadge = Partial<BadgeRecord> & Partial<BadgeDefinition>;

export type Picture = ImageSourcePropType | undefined;
