import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built; it reads no route parameters.
export function LearnScreen(_props: LearnStackScreenProps<"LearnScreen">) {
  return <PlaceholderScreen name="LearnScreen" title="Learn" />;
}
