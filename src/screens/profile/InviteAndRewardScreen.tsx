import type { ProfileStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built; it reads no route parameters.
export function InviteAndRewardScreen(
  _props: ProfileStackScreenProps<"InviteAndRewardScreen">,
) {
  return (
    <PlaceholderScreen
      name="InviteAndRewardScreen"
      title="Invite and rewards"
    />
  );
}
