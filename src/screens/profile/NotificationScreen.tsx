import type { DrawerRouteProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built; it reads no route parameters.
export function NotificationScreen(
  _props: DrawerRouteProps<"NotificationScreen">,
) {
  return <PlaceholderScreen name="NotificationScreen" title="Notifications" />;
}
