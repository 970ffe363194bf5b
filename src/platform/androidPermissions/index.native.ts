/*
 * Passes permission checks and requests to React Native's PermissionsAndroid. Platform.Version is
 * a string on iOS, where apiLevel therefore gives 0.
 */
import { PermissionsAndroid, Platform, type Permission } from "react-native";
import type { AndroidPermissions } from "./types";

export const androidPermissions: AndroidPermissions = {
  apiLevel: () => (typeof Platform.Version === "number" ? Platform.Version : 0),
  check: (permission) => PermissionsAndroid.check(permission as Permission),
  request: (permission, rationale) =>
    PermissionsAndroid.request(permission as Permission, rationale),
};
