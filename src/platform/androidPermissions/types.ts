export type PermissionResult = "granted" | "denied" | "never_ask_again";

export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

export const POST_NOTIFICATIONS = "android.permission.POST_NOTIFICATIONS";

export type AndroidPermissions = {
  /** The Android API level; the web build reports a current one. */
  apiLevel(): number;
  check(permission: string): Promise<boolean>;
  request(
    permission: string,
    rationale: PermissionRationale,
  ): Promise<PermissionResult>;
};
