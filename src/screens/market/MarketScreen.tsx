import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function MarketScreen({ route }: HomeStackScreenProps<"Market">) {
  // The markets screen opens on "Market" when no section is given.
  const section = route.params?.section ?? "Market";
  return (
    <PlaceholderScreen
      name="MarketScreen"
      title="Markets"
      lines={[["section", section]]}
    />
  );
}
