import type { DrawerRouteProps } from "@/app/navigation/routes";
import { PlaceholderScreen, shown } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function PolicyDataScreen({ route }: DrawerRouteProps<"PolicyData">) {
  const { title, content } = route.params ?? {};
  return (
    <PlaceholderScreen
      name="PolicyDataScreen"
      title="Text page"
      lines={[
        ["title", shown(title)],
        ["content", shown(content)],
      ]}
    />
  );
}
