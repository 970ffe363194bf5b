// The learning screens load as one file: they share their video rows and lists.
export { LearnListScreen } from "./LearnListScreen";
export { LearnScreen } from "./LearnScreen";
export { VideoScreen } from "./VideoScreen";
export { WatchListAndLikedScreen } from "./WatchListAndLikedScreen";
