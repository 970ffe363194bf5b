/*
 * Runs a real web export once, then checks which bundle each source file landed in. The setup
 * reads every source map into a map from bundle name to sources, and reads index.html for the
 * scripts the page loads at start. The tests look sources up by the end of their path and compare
 * the bundle names found. They guard the split: heavy libraries stay out of the start files, and
 * whole libraries or glyph maps stay out where a part is enough.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const root = join(__dirname, "..");
/**
 * Stays undefined if the temporary folder could not be made, which the cleanup checks for.
 */
let outDir: string;
// Each bundle file's name without its hash, with the sources its source map names.
let bundles: Map<string, string[]>;
let startFiles: string[];

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), "orbelin-web-maps-"));
  const build = spawnSync(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      "web",
      "--output-dir",
      outDir,
      "--source-maps",
    ],
    { cwd: root, encoding: "utf8" },
  );
  // Stops here with the export's own output; otherwise the reads below would fail with a less
  // telling missing-file error.
  if (build.status !== 0) throw new Error(build.stderr || build.stdout);
  const jsDir = join(outDir, "_expo/static/js/web");
  bundles = new Map(
    readdirSync(jsDir)
      .filter((name) => name.endsWith(".js.map"))
      .map((name) => [
        name.replace(/-[0-9a-f]{32}\.js\.map$/, ""),
        JSON.parse(readFileSync(join(jsDir, name), "utf8")).sources as string[],
      ]),
  );
  const page = readFileSync(join(outDir, "index.html"), "utf8");
  // Takes the bare name from each script address, so `/web/index-<32 hex digits>.js` gives
  // `index`. The same hash is cut from the map's keys, which makes the two lists comparable.
  startFiles = [
    ...page.matchAll(/src="[^"]*\/([^/"]+)-[0-9a-f]{32}\.js"/g),
  ].map(([, name]) => name);
}, 600_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The bundle files whose sources include one ending with `end`. */
const holders = (end: string) =>
  [...bundles]
    .filter(([, sources]) => sources.some((source) => source.endsWith(end)))
    .map(([name]) => name)
    .sort();

test("the dropdown's lodash functions come with it one by one, not as the whole library", () => {
  const dropdown = holders(
    "/node_modules/react-native-element-dropdown/lib/module/components/Dropdown/index.js",
  );
  // Without this, a renamed dropdown path would give an empty list, and the comparison below could
  // pass with nothing found.
  expect(dropdown.length).toBeGreaterThan(0);
  expect({
    small: holders("/metro/dropdownLodash.js"),
    debounce: holders("/node_modules/lodash/debounce.js"),
    isEqual: holders("/node_modules/lodash/isEqual.js"),
    whole: holders("/node_modules/lodash/lodash.js"),
  }).toEqual({
    small: dropdown,
    debounce: dropdown,
    isEqual: dropdown,
    whole: [],
  });
});

test.each([
  ["the chart library's d3-shape", "/node_modules/d3-shape/dist/d3-shape.mjs"],
  ["the chart library's d3-path", "/node_modules/d3-path/dist/d3-path.mjs"],
  ["the picture picker", "/node_modules/expo-image-picker/src/ImagePicker.ts"],
  ["the device library", "/node_modules/expo-device/build/Device.js"],
  ["the user agent parser", "/node_modules/ua-parser-js/src/ua-parser.js"],
])("%s is bundled, and not in the files loaded at start", (_, source) => {
  expect(startFiles.sort()).toEqual([
    "__common",
    "__expo-metro-runtime",
    "index",
  ]);
  const files = holders(source);
  // An empty result would satisfy the next check, so the source must first be shown to be bundled
  // at all.
  expect(files.length).toBeGreaterThan(0);
  expect(files.filter((name) => startFiles.includes(name))).toEqual([]);
});

const vectorIcons = "/node_modules/@expo/vector-icons/build";

test("the icon families bring only their glyphs: no whole glyph map but the one notifications need", () => {
  const glyphMaps = [...bundles.values()]
    .flat()
    .filter((source) =>
      source.includes(
        `${vectorIcons}/vendor/react-native-vector-icons/glyphmaps/`,
      ),
    )
    .map((source) => source.split("/").pop());
  // The set drops repeats, as one glyph map may be listed by several bundles; the next check pins
  // it to one.
  expect([...new Set(glyphMaps)]).toEqual(["MaterialIcons.json"]);
  expect(
    holders(
      `${vectorIcons}/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json`,
    ),
  ).toEqual(["MaterialIcons"]);
  expect(holders("/src/components/iconSets/Ionicons.ts")).toEqual(["Ionicons"]);
});

test("the icon drawing code loads in a file of its own, not with the start files", () => {
  expect(holders(`${vectorIcons}/createIconSet.js`)).toEqual(["iconKit"]);
  expect(
    holders(
      `${vectorIcons}/vendor/react-native-vector-icons/lib/create-icon-set.js`,
    ),
  ).toEqual(["iconKit"]);
  // The app's own icon module is in the start bundle, while the drawing code above it is not.
  expect(holders("/src/components/icons.tsx")).toEqual(["index"]);
});
