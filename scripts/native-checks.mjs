// Checks of the phone build that need no Android or iOS SDK: the native projects that prebuild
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
import { androidChecks, iosChecks } from "./nativeProjects.mjs";

const root = resolve(import.meta.dirname, "..");
/**
 * A fresh folder for each run, so parallel runs do not write into each other's projects.
 */
const scratch = mkdtempSync(join(tmpdir(), "orbelin-native-"));
const failures = [];
/**
 * Records a failure instead of throwing, so one run reports the later checks too.
 */
const check = (isTrue, what) => {
  console.log(`${isTrue ? "ok  " : "FAIL"} ${what}`);
  if (!isTrue) failures.push(what);
};
/**
 * Throws when the command exits with an error, which skips the remaining checks but still reaches
 * the clean-up. Values in env win over the inherited ones.
 */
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
    // Only the first path segment below the root is compared: "android/app" is left out, while
    // "src/android" would be copied. The root itself gives no segment to match and passes.
    filter: (src) => !skip.has(src.slice(root.length + 1).split("/")[0]),
  });
  // The copy skips node_modules, so a link lets the commands find the installed packages there.
  symlinkSync(join(root, "node_modules"), join(scratch, "node_modules"));
  // Stand-in Firebase files: prebuild only copies them; a real build is given the project's own.
  const firebaseFile = join(scratch, "google-services.json");
  // The project id "orbelin-check" is a marker: the platform checks look for it in the generated
  // projects to prove that this file was the one used.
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
  const iosFirebaseFile = join(scratch, "GoogleService-Info.plist");
  writeFileSync(
    iosFirebaseFile,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.orbelin.app</string>
<key>PROJECT_ID</key><string>orbelin-check</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
<key>CLIENT_ID</key><string>0-check.apps.googleusercontent.com</string>
<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.0-check</string>
</dict></plist>
`,
  );
  const firebaseEnv = {
    GOOGLE_SERVICES_JSON: firebaseFile,
    GOOGLE_SERVICE_INFO_PLIST: iosFirebaseFile,
  };
  for (const platform of ["android", "ios"])
    run(
      ["expo", "prebuild", "--platform", platform, "--no-install"],
      scratch,
      firebaseEnv,
    );
  for (const [isTrue, what] of await androidChecks(scratch, root))
    check(isTrue, `android: ${what}`);
  for (const [isTrue, what] of await iosChecks(scratch, root))
    check(isTrue, `ios: ${what}`);

  // The release bundle: every phone module resolves, and the development chooser is left out.
  const out = join(scratch, "export");
  // The sign-in flag is switched on deliberately, so the chooser's absence below shows that a
  // release bundle drops it even then.
  run(
    ["expo", "export", "--platform", "android", "--output-dir", out],
    scratch,
    { EXPO_PUBLIC_DEV_SIGN_IN: "1" },
  );
  const dir = join(out, "_expo/static/js/android");
  // Read without an encoding, since an .hbc file is binary; includes then searches the raw bytes.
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

// Stands after the finally block because process.exit inside the try would end the process before
// the scratch folder is removed.
if (failures.length > 0) {
  console.error(`${failures.length} native check(s) failed`);
  process.exit(1);
}
