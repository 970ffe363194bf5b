import type {
  CompetitionStackParamList,
  CompetitionStackScreenProps,
} from "@/app/navigation/routes";

/** The navigation object of any screen in the competition stack. */
export type CompetitionNavigation = CompetitionStackScreenProps<
  keyof CompetitionStackParamList
>["navigation"];
