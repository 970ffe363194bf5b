// The profile and its orders load as one file: they share their formatting and sheets.
export { OrderScreen } from "./OrderScreen";
export { ProfileScreen } from "./ProfileScreen";
