import { Ionicons } from "@/components/icons";

// The market list and the watchlists load as one file: they share their rows, chips and empty
// pictures. The coin screen, with the chart library, loads on its own.
export { CyptosWatchlistScreen } from "./CyptosWatchlistScreen";
export { MarketScreen } from "./MarketScreen";

// The back arrow and the search field draw Ionicons: its glyphs and font come with this group, so
// a first opening draws them at once instead of loading the font in its press and drawing twice.
// A failure is left to the icons themselves, which load the family again.
void Ionicons.prefetch()
  .then(() => Ionicons.loadFont())
  .catch(() => undefined);
