import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen, shown } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function CoinDetailsScreen({
  route,
}: HomeStackScreenProps<"CoinDetailsScreen">) {
  const coin = route.params?.coin;
  return (
    <PlaceholderScreen
      name="CoinDetailsScreen"
      title="Coin details"
      lines={[["coin", shown(coin?.id)]]}
    />
  );
}
