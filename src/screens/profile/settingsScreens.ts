// The drawer's content and the settings, legal, invite and notification pages load as one file:
// they share their title rows and the legal texts.
export { DrawerContent } from "./DrawerContent";
export { InviteAndRewardScreen } from "./InviteAndRewardScreen";
export { LegalsAndComplianceScreen } from "./LegalsAndComplianceScreen";
export { NotificationScreen } from "./NotificationScreen";
export { PolicyDataScreen } from "./PolicyDataScreen";
export { SettingScreen } from "./SettingScreen";
