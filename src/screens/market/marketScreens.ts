// The market list and the watchlists load as one file: they share their rows, chips and empty
// pictures. The coin screen, with the chart library, loads on its own.
export { CyptosWatchlistScreen } from "./CyptosWatchlistScreen";
export { MarketScreen } from "./MarketScreen";
