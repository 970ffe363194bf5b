// Checks of the phone build that need no Android SDK: the native project that prebuild
// generates (in a scratch copy, so the work tree stays as it is) and the Android JS bundle.
import { execFileSync } from "node:child_process";
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  readdirSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const scratch = mkdtempSync(join(tmpdir(), "orbelin-native-"));
const failures = [];
const check = (isTrue, what) => {
  console.log(`${isTrue ? "ok  " : "FAIL"} ${what}`);
  if (!isTrue) failures.push(what);
};
const run = (args, cwd, env = {}) =>
  execFileSync("npx", args, {
    cwd,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, CI: "1", ...env },
  });

try {
  const skip = new Set([
    "node_modules",
    "dist",
    ".git",
    ".expo",
    "android",
    "ios",
    "e2e",
  ]);
  cpSync(root, scratch, {
    recursive: true,
    filter: (src) => !skip.has(src.slice(root.length + 1).split("/")[0]),
  });
  symlinkSync(join(root, "node_modules"), join(scratch, "node_modules"));
  // A stand-in Firebase file: prebuild only copies it; a real build is given the project's own.
  const firebaseFile = join(scratch, "google-services.json");
  writeFileSync(
    firebaseFile,
    JSON.stringify({
      project_info: { project_number: "0", project_id: "orbelin-check" },
      client: [
        {
          client_info: {
            mobilesdk_app_id: "1:0:android:0",
            android_client_info: { package_name: "com.orbelin.app" },
          },
          api_key: [{ current_key: "check-only" }],
        },
      ],
      configuration_version: "1",
    }),
  );
  run(["expo", "prebuild", "--platform", "android", "--no-install"], scratch, {
    GOOGLE_SERVICES_JSON: firebaseFile,
  });

  const manifest = readFileSync(
    join(scratch, "android/app/src/main/AndroidManifest.xml"),
    "utf8",
  );
  check(
    manifest.includes('android:name="android.permission.POST_NOTIFICATIONS"'),
    "the app manifest asks for the notification permission",
  );
  check(
    /<intent-filter[^]*?<data android:scheme="orbelin"\/>[^]*?<\/intent-filter>/.test(
      manifest,
    ),
    'the app manifest has the "orbelin" link intent filter',
  );
  check(
    readFileSync(join(scratch, "android/app/build.gradle"), "utf8").includes(
      "applicationId 'com.orbelin.app'",
    ),
    "the Android package is com.orbelin.app",
  );
  check(
    readFileSync(
      join(scratch, "android/app/google-services.json"),
      "utf8",
    ).includes("orbelin-check"),
    "the Firebase file comes from its setting",
  );
  // Gradle merges the messaging library's own manifest, which declares its service, into the app's.
  const messaging = readFileSync(
    join(
      root,
      "node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml",
    ),
    "utf8",
  );
  check(
    /<service[^>]*ReactNativeFirebaseMessagingService[^]*?com\.google\.firebase\.MESSAGING_EVENT/.test(
      messaging,
    ),
    "the messaging service is declared for the merged manifest",
  );

  // The release bundle: every phone module resolves, and the development chooser is left out.
  const out = join(scratch, "export");
  run(
    ["expo", "export", "--platform", "android", "--output-dir", out],
    scratch,
    { EXPO_PUBLIC_DEV_SIGN_IN: "1" },
  );
  const dir = join(out, "_expo/static/js/android");
  const bundle = readFileSync(
    join(
      dir,
      readdirSync(dir).find(
        (name) => name.endsWith(".hbc") || name.endsWith(".js"),
      ),
    ),
  );
  check(
    bundle.includes("ReactNativeFirebaseMessagingHeadlessTask"),
    "the Android bundle holds the messaging SDK",
  );
  check(
    !bundle.includes("/__dev/accounts"),
    "the release bundle leaves out the development chooser",
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`${failures.length} native check(s) failed`);
  process.exit(1);
}
