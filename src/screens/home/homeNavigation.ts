import type { HomeStackScreenProps } from "@/app/navigation/routes";

/** The home screen's navigation object, handed to its blocks. */
export type HomeNavigation = HomeStackScreenProps<"Home">["navigation"];
