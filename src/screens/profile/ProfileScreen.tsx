import type { ProfileStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function ProfileScreen({
  route,
}: ProfileStackScreenProps<"ProfileScreen">) {
  const section = route.params?.section ?? "activity";
  const view = section === "P&L" ? "P&L" : "activity";
  return (
    <PlaceholderScreen
      name="ProfileScreen"
      title="Profile"
      lines={[
        ["section", section],
        ["view", view],
      ]}
    />
  );
}
