// Assertions on the Android and iOS projects that `expo prebuild` generates. Each reads only the
// generated files (and the template they started from), so each fails when the setting behind it
// is taken out of the app's config.
import Jimp from "jimp-compact";
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";

/**
 * These names are the suffixes of the resource folders, such as "drawable-hdpi", and also the file
 * names of the notification icon's source pictures.
 */
export const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];

// The native modules the platform layers call: each must be linked into both projects.
const NATIVE_MODULES = [
  "@react-native-firebase/app",
  "@react-native-firebase/messaging",
  "@react-native-firebase/crashlytics",
  "@notifee/react-native",
  "@react-native-google-signin/google-signin",
  "react-native-webview",
];
/**
 * Kept apart because the Android checks would fail on a module that they expect to be linked
 * there; the iOS checks join both lists.
 */
const IOS_ONLY_MODULES = ["@invertase/react-native-apple-authentication"];

/**
 * A missing file does not throw here, so a check that looks for a setting in it reports a plain
 * failure and the others still run. Callers that parse JSON supply an object to fall back on.
 */
const read = (path) => (existsSync(path) ? readFileSync(path, "utf8") : "");

/**
 * Whether a generated picture shows the source picture: the source scaled to `fraction` of the
 * picture's size and centred, compared channel by channel (where the picture is drawn at all, for a
 * masked one).
 */
export async function looksLike(
  picture,
  source,
  { fraction = 1, isMasked = false } = {},
) {
  // A picture that was not generated counts as a failed match, not as an error.
  if (!existsSync(picture)) return false;
  const drawn = await Jimp.read(picture);
  const { width, height, data } = drawn.bitmap;
  // The target size comes from the generated picture, so the same source serves every density.
  // With a fraction of 200/288, a picture 288 px wide expects the logo at 200 px.
  const scaled = (await Jimp.read(source)).resize(
    Math.round(width * fraction),
    Math.round(height * fraction),
  );
  // The scaled source is laid on a clear canvas of the picture's own size, which gives both
  // buffers the same length and makes the margin part of the comparison. In the 288 px example the
  // logo starts 44 px in from the edge.
  const expected = new Jimp(width, height, 0x00000000).composite(
    scaled,
    Math.round((width - scaled.bitmap.width) / 2),
    Math.round((height - scaled.bitmap.height) / 2),
  ).bitmap.data;
  // Both totals cover only the pixels compared, so the result is a mean per channel and does not
  // depend on the picture's size. A picture that is off by 5 everywhere passes the limit of 8; one
  // that is off by 20 does not.
  let difference = 0;
  let channels = 0;
  // The bitmap holds four bytes per pixel: red, green, blue and alpha.
  for (let i = 0; i < data.length; i += 4) {
    // A round icon has its corners cut away while the source is a full square, so pixels the mask
    // left clear must not count as differences. If nothing at all is drawn, channels stays 0 and
    // the picture fails.
    if (isMasked && data[i + 3] === 0) continue;
    for (let k = 0; k < 4; k++)
      difference += Math.abs(data[i + k] - expected[i + k]);
    channels += 4;
  }
  // Resampling leaves a point or two per channel; another picture differs by tens.
  return channels > 0 && difference / channels < 8;
}

/** Whether a picture is white wherever it is drawn, as Android's status-bar icons must be. */
async function isOneTone(picture) {
  if (!existsSync(picture)) return false;
  const { data } = (await Jimp.read(picture)).bitmap;
  let drawn = 0;
  for (let i = 0; i < data.length; i += 4) {
    // A clear pixel's colour is never seen, so it may hold anything.
    if (data[i + 3] === 0) continue;
    drawn++;
    // The darkest of the three channels decides, which rejects tints as well as greys: 255,255,200
    // fails, while 245,245,245 passes as white.
    if (Math.min(data[i], data[i + 1], data[i + 2]) < 240) return false;
  }
  // A fully transparent picture has no wrong colour but shows nothing, so it fails too.
  return drawn > 0;
}

/**
 * An empty list comes out as true. Callers whose list may be empty have to test for that
 * themselves, as the small-icon check and imageSet do.
 */
const allOf = async (promises) => (await Promise.all(promises)).every(Boolean);

/**
 * Asks Expo's autolinking command, run inside the generated copy, which packages it would link,
 * and returns their names as a set. Its output is captured for parsing while its error messages go
 * to the console; a failing command throws.
 */
function linkedModules(dir, platform) {
  const out = execFileSync(
    "npx",
    [
      "expo-modules-autolinking",
      "react-native-config",
      "--platform",
      platform,
      "--json",
    ],
    { cwd: dir, encoding: "utf8", stdio: ["ignore", "pipe", "inherit"] },
  );
  const { dependencies } = JSON.parse(out);
  // A package can be listed without support for this platform, so only those with an entry for it
  // count as linked.
  return new Set(
    Object.entries(dependencies)
      .filter(([, dep]) => dep.platforms?.[platform])
      .map(([name]) => name),
  );
}

/** The Android drawables that the app's code names as notifications' small icons. */
export function smallIconsNamedInCode(srcDir) {
  // A set, since several files may name the same icon.
  const names = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      // Folders are walked recursively, and test files are passed over because the icons they name
      // need not exist. The pattern sees only a double-quoted literal directly after smallIcon: a
      // name held in a constant would not be found, and its drawable would go unchecked.
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        for (const [, name] of read(full).matchAll(
          /\bsmallIcon\s*:\s*"([^"]+)"/g,
        ))
          names.add(name);
    }
  };
  walk(srcDir);
  return names;
}

// A permission the manifest asks for, as opposed to one it removes from merged libraries.
const permissionEntries = (manifest, name) =>
  [
    ...manifest.matchAll(
      new RegExp(
        `<uses-permission[^>]*android:name="android\\.permission\\.${name}"[^>]*>`,
        "g",
      ),
    ),
  ].map(([entry]) => entry);

/** Returns [isTrue, what] pairs for the generated Android project in `dir`/android. */
export async function androidChecks(dir, root) {
  // The project is read from the generated copy in dir, the source pictures and the app's code
  // from root.
  const android = join(dir, "android");
  const res = join(android, "app/src/main/res");
  const manifest = read(join(android, "app/src/main/AndroidManifest.xml"));
  const appGradle = read(join(android, "app/build.gradle"));
  const rootGradle = read(join(android, "build.gradle"));
  const colors = read(join(res, "values/colors.xml"));
  const styles = read(join(res, "values/styles.xml"));
  // Returns the whole meta-data tag, so that callers can test its other attributes, such as the
  // resource or a tools marker. The dots of the name are escaped to match only dots.
  const metaData = (name) =>
    manifest.match(
      new RegExp(
        `<meta-data[^>]*android:name="${name.replace(/\./g, "\\.")}"[^>]*>`,
      ),
    )?.[0] ?? "";
  const pictures = join(root, "src/assets/images/app");
  // Whether the picture at every density shows the source picture (one per density, when a
  // function of the density gives its name).
  const atEveryDensity = (folder, file, source, options) =>
    allOf(
      DENSITIES.map((d) =>
        looksLike(
          join(res, `${folder}-${d}`, file),
          join(pictures, typeof source === "function" ? source(d) : source),
          options,
        ),
      ),
    );
  // The names on the left pair with the promises by position, so a picture added to one list needs
  // the same place in the other.
  const [
    launcher,
    roundLauncher,
    foreground,
    monochrome,
    splashLogo,
    notificationIcon,
  ] = await Promise.all([
    atEveryDensity("mipmap", "ic_launcher.webp", "icon.png"),
    atEveryDensity("mipmap", "ic_launcher_round.webp", "icon.png", {
      isMasked: true,
    }),
    atEveryDensity(
      "mipmap",
      "ic_launcher_foreground.webp",
      "adaptive-foreground.png",
    ),
    atEveryDensity(
      "mipmap",
      "ic_launcher_monochrome.webp",
      "adaptive-monochrome.png",
    ),
    // The splash logo's 200 dp sit in the middle of Android's 288 dp splash icon.
    atEveryDensity("drawable", "splashscreen_logo.png", "splash-icon.png", {
      fraction: 200 / 288,
    }),
    atEveryDensity(
      "drawable",
      "notification_icon.png",
      (d) => `notification-icon/${d}.png`,
    ),
  ]);
  const adaptive = read(join(res, "mipmap-anydpi-v26/ic_launcher.xml"));
  const linked = linkedModules(dir, "android");
  const named = [...smallIconsNamedInCode(join(root, "src"))];
  // One test for each pair of name and density: a single icon name means five files, and one
  // missing or coloured file fails them all.
  const namedAreOneTone = await allOf(
    named.flatMap((name) =>
      DENSITIES.map((d) =>
        isOneTone(join(res, `drawable-${d}`, `${name}.png`)),
      ),
    ),
  );
  // Each entry pairs a result with the sentence printed for it. The notification permission needs
  // one entry that is not marked for removal. The microphone permission must be present and marked
  // for removal in each of its entries, because a manifest that just omits it would still receive
  // it from a library during merging. The link pattern does not let its match run past the end of
  // the intent filter, so VIEW and the scheme must belong to the same one. Each Gradle plugin
  // needs both its classpath in the root file and its apply line in the app's.
  return [
    [
      permissionEntries(manifest, "POST_NOTIFICATIONS").some(
        (entry) => !entry.includes('tools:node="remove"'),
      ),
      "the manifest asks for the notification permission",
    ],
    [
      permissionEntries(manifest, "RECORD_AUDIO").length > 0 &&
        permissionEntries(manifest, "RECORD_AUDIO").every((entry) =>
          entry.includes('tools:node="remove"'),
        ),
      "the manifest removes the microphone permission, its libraries' too",
    ],
    [
      /<activity[^>]*\.MainActivity[^]*?<intent-filter>(?:(?!<\/intent-filter>)[^])*android\.intent\.action\.VIEW(?:(?!<\/intent-filter>)[^])*<data android:scheme="orbelin"\/>/.test(
        manifest,
      ),
      'the main activity opens "orbelin" links',
    ],
    [
      appGradle.includes("applicationId 'com.orbelin.app'"),
      "the Android package is com.orbelin.app",
    ],
    [
      read(join(android, "app/google-services.json")).includes("orbelin-check"),
      "the Firebase file comes from its setting",
    ],
    [
      /^apply plugin: ['"]com\.google\.gms\.google-services['"]/m.test(
        appGradle,
      ) && /classpath ['"]com\.google\.gms:google-services:/.test(rootGradle),
      "the Google Services Gradle plugin is applied",
    ],
    [
      /^apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/m.test(
        appGradle,
      ) &&
        /classpath ['"]com\.google\.firebase:firebase-crashlytics-gradle:/.test(
          rootGradle,
        ),
      "the Crashlytics Gradle plugin is applied",
    ],
    ...NATIVE_MODULES.map((name) => [
      linked.has(name),
      `${name} is linked into the Android project`,
    ]),
    [
      launcher && roundLauncher,
      "the launcher icon is the app's at every density",
    ],
    [
      adaptive.includes(
        '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      ) &&
        adaptive.includes(
          '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
        ) &&
        adaptive.includes(
          '<background android:drawable="@color/iconBackground"/>',
        ) &&
        /<color name="iconBackground">#1B1B1B<\/color>/i.test(colors) &&
        foreground &&
        monochrome,
      "the adaptive icon has the app's foreground, one-tone form and ground",
    ],
    [
      splashLogo &&
        styles.includes(
          '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
        ) &&
        /<color name="splashscreen_background">#FFFFFF<\/color>/i.test(
          colors,
        ) &&
        /<color name="splashscreen_background">#202020<\/color>/i.test(
          read(join(res, "values-night/colors.xml")),
        ),
      "the splash shows the logo on the light and dark theme's ground",
    ],
    [
      notificationIcon &&
        metaData(
          "com.google.firebase.messaging.default_notification_icon",
        ).includes('android:resource="@drawable/notification_icon"'),
      "background messages show the one-tone notification icon",
    ],
    [
      /<color name="notification_icon_color">#79EB67<\/color>/i.test(colors) &&
        metaData(
          "com.google.firebase.messaging.default_notification_color",
        ).includes('android:resource="@color/notification_icon_color"'),
      "background messages are tinted with the accent",
    ],
    [
      /android:value="default"/.test(
        metaData(
          "com.google.firebase.messaging.default_notification_channel_id",
        ),
      ) &&
        metaData(
          "com.google.firebase.messaging.default_notification_channel_id",
        ).includes('tools:replace="android:value"'),
      'background messages arrive on the "default" channel',
    ],
    [
      named.length > 0 && namedAreOneTone,
      `every small icon the code names is a one-tone drawable at every density (${named.join(", ") || "none found"})`,
    ],
  ];
}

/** Returns [isTrue, what] pairs for the generated iOS project in `dir`/ios. */
export async function iosChecks(dir, root) {
  // As for Android, the project comes from dir and the source pictures from root. The folder and
  // file names contain the app's name, so renaming the app means changing them here.
  const ios = join(dir, "ios");
  const app = join(ios, "Orbelin");
  const entitlements = read(join(app, "Orbelin.entitlements"));
  const info = read(join(app, "Info.plist"));
  const podfile = read(join(ios, "Podfile"));
  // Without the file the fallback object has no useFrameworks entry, and the static frameworks
  // check fails instead of the parser.
  const properties = JSON.parse(
    read(join(ios, "Podfile.properties.json")) || "{}",
  );
  const assets = join(app, "Images.xcassets");
  const pictures = join(root, "src/assets/images/app");
  // Whether every picture of the asset catalogue's set shows the source picture.
  const imageSet = (name, source) => {
    const folder = join(assets, name);
    const contents = JSON.parse(read(join(folder, "Contents.json")) || "{}");
    // A catalogue may list slots that have no picture; those carry no filename and are dropped.
    const files = (contents.images ?? [])
      .map((image) => image.filename)
      .filter(Boolean);
    // allOf would accept an empty list, so a set without any files has to be refused here.
    return files.length === 0
      ? false
      : allOf(
          files.map((file) =>
            looksLike(join(folder, file), join(pictures, source)),
          ),
        );
  };
  // The splash ground: its light colour and the one of the dark appearance, as 0-255 channels.
  const splashColors = JSON.parse(
    read(join(assets, "SplashScreenBackground.colorset/Contents.json")) || "{}",
  ).colors;
  const splashGround = (isDark) => {
    // The light colour is the entry with no dark appearance, the dark one the entry that has it;
    // comparing with isDark picks either with one test.
    const entry = (splashColors ?? []).find(
      (color) =>
        (color.appearances ?? []).some((a) => a.value === "dark") === isDark,
    );
    // Components are taken as fractions from 0 to 1: 0.1255 times 255 rounds to 32, the dark
    // ground's channel. A missing colour gives no channels, so its joined text cannot equal the
    // expected one.
    const channels = entry?.color?.components;
    return channels
      ? ["red", "green", "blue"].map((c) =>
          Math.round(255 * Number(channels[c])),
        )
      : [];
  };
  const [appIcon, splashLogo] = await Promise.all([
    imageSet("AppIcon.appiconset", "icon.png"),
    imageSet("SplashScreenLogo.imageset", "splash-icon.png"),
  ]);
  const linked = linkedModules(dir, "ios");
  // search gives a position in the text, or -1 when nothing matches. A Podfile is Ruby and runs
  // from top to bottom, so the Firebase switch has to stand before the first target to affect it.
  // Both positions are also tested against 0, since a missing switch at -1 would otherwise count
  // as coming first.
  const firstTarget = podfile.search(/^target /m);
  const spmOff = podfile.search(/^\$RNFirebaseDisableSPM = true$/m);

  // Pairs in the same form as the Android ones. Either push environment is accepted, development
  // or production. The background mode must sit inside the array that follows its key, so the same
  // word elsewhere in Info.plist does not count. The splash check joins the channels to text
  // because two arrays would never be equal by ===; white is the light ground and 32,32,32, the
  // same grey as Android's #202020, the dark one.
  return [
    [
      /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(
        entitlements,
      ),
      "the entitlements allow push messages",
    ],
    [
      /<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/.test(
        entitlements,
      ),
      "the entitlements allow Sign in with Apple",
    ],
    [
      properties["ios.useFrameworks"] === "static",
      "the pods are built as static frameworks",
    ],
    [
      spmOff >= 0 && firstTarget >= 0 && spmOff < firstTarget,
      "the Firebase pods come from CocoaPods, which static frameworks need",
    ],
    [
      /<key>UIBackgroundModes<\/key>\s*<array>(?:(?!<\/array>)[^])*<string>remote-notification<\/string>/.test(
        info,
      ),
      "push messages wake the app in the background",
    ],
    [/<string>orbelin<\/string>/.test(info), 'the app opens "orbelin" links'],
    [
      !info.includes("NSMicrophoneUsageDescription"),
      "the app does not ask for the microphone",
    ],
    [
      read(join(app, "GoogleService-Info.plist")).includes("orbelin-check") &&
        /FirebaseApp\.configure\(\)/.test(read(join(app, "AppDelegate.swift"))),
      "Firebase starts from the file of its setting",
    ],
    ...[...NATIVE_MODULES, ...IOS_ONLY_MODULES].map((name) => [
      linked.has(name),
      `${name} is linked into the iOS project`,
    ]),
    [appIcon, "the app icon is the app's"],
    [
      splashLogo &&
        splashGround(false).join() === "255,255,255" &&
        splashGround(true).join() === "32,32,32" &&
        read(join(app, "SplashScreen.storyboard")).includes(
          'image="SplashScreenLogo"',
        ),
      "the splash shows the logo on the light and dark theme's ground",
    ],
  ];
}
