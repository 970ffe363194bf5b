// Production builds write each EXPO_PUBLIC_* value into the transformed code, and Metro's cache
// key leaves those values out: each set of values gets a cache of its own, so a build never
// reuses code transformed with other settings.
const { createHash } = require("node:crypto");
const { tmpdir } = require("node:os");
const { dirname, join, sep } = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

/** A short digest of the public settings this build is given. */
function settingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash("sha256")
    .update(JSON.stringify(settings))
    .digest("hex")
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({
    root: join(tmpdir(), `metro-cache-orbelin-${settingsDigest(process.env)}`),
  }),
];

// The dropdown imports debounce from the bare "lodash"; only its own modules get the small module.
const dropdownRoot =
  dirname(require.resolve("react-native-element-dropdown/package.json")) + sep;
const dropdownLodash = join(__dirname, "metro", "dropdownLodash.js");
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === "lodash" &&
    context.originModulePath.startsWith(dropdownRoot)
  ) {
    return { type: "sourceFile", filePath: dropdownLodash };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(
    context,
    moduleName,
    platform,
  );
};

module.exports = config;
