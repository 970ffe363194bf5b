// Android's side of the app's notifications: the one-tone status-bar icon at each density, its
// accent colour, and the channel that Firebase draws a message in while the app is not running.
// The messaging plugin's own options add the icon and colour entries of the manifest; this plugin
// supplies the resources they name.
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require("expo/config-plugins");
const { copyFileSync, mkdirSync } = require("node:fs");
const { join, resolve } = require("node:path");

const ICON = "notification_icon";
const COLOR = "notification_icon_color";
const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
const CHANNEL_KEY =
  "com.google.firebase.messaging.default_notification_channel_id";

/** @type {import("expo/config-plugins").ConfigPlugin<{ iconDir: string; color: string; channelId: string }>} */
const withAndroidNotifications = (config, { iconDir, color, channelId }) => {
  config = withDangerousMod(config, [
    "android",
    (config) => {
      const res = join(
        config.modRequest.platformProjectRoot,
        "app/src/main/res",
      );
      for (const density of DENSITIES) {
        const dir = join(res, `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          resolve(config.modRequest.projectRoot, iconDir, `${density}.png`),
          join(dir, `${ICON}.png`),
        );
      }
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(
      config.modResults,
      { name: COLOR, value: color },
    );
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    manifest.$["xmlns:tools"] = "http://schemas.android.com/tools";
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
      config.modResults,
    );
    application["meta-data"] = (application["meta-data"] ?? []).filter(
      (item) => item.$["android:name"] !== CHANNEL_KEY,
    );
    // The messaging library declares the same entry from its own settings file; ours replaces it.
    application["meta-data"].push({
      $: {
        "android:name": CHANNEL_KEY,
        "android:value": channelId,
        "tools:replace": "android:value",
      },
    });
    return config;
  });
};

module.exports = withAndroidNotifications;
