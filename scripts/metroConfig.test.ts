import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

const root = join(__dirname, "..");
const config = require("../metro.config.js");
const dropdownRoot = dirname(
  require.resolve("react-native-element-dropdown/package.json"),
);
const smallLodash = join(root, "metro", "dropdownLodash.js");

type Resolve = (context: object, name: string, platform: string) => unknown;

/** Resolves through the config with a stand-in for Metro's own resolver that names what it got. */
function resolveFrom(origin: string, moduleName: string) {
  const passedOn = (_: object, name: string) => ({ passedOn: name });
  const resolveRequest = config.resolver.resolveRequest as Resolve;
  return resolveRequest(
    { originModulePath: origin, resolveRequest: passedOn },
    moduleName,
    "web",
  );
}

const dropdownFile = join(dropdownRoot, "src/components/Dropdown/index.tsx");
const appFile = join(root, "src/screens/competitions/CreateCompScreen.tsx");

test.each([
  ["the dropdown's bare lodash", dropdownFile, "lodash", smallLodash],
  ["a lodash subpath from the dropdown", dropdownFile, "lodash/isEqual", null],
  ["lodash from the app's own code", appFile, "lodash", null],
  ["another package from the dropdown", dropdownFile, "react-native", null],
  [
    "lodash from a package whose name starts like the dropdown's",
    `${dropdownRoot}-fork/index.js`,
    "lodash",
    null,
  ],
])("resolving %s", (_, origin, moduleName, shimmed) => {
  expect(resolveFrom(origin, moduleName)).toEqual(
    shimmed
      ? { type: "sourceFile", filePath: shimmed }
      : { passedOn: moduleName },
  );
});

test("the small module gives the dropdown lodash's own debounce", () => {
  expect(require(smallLodash)).toEqual({
    debounce: require("lodash/debounce"),
  });
});

let outDir: string | undefined;
afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test("the web build carries the dropdown's lodash functions one by one, not the whole library", () => {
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
  if (build.status !== 0) throw new Error(build.stderr || build.stdout);
  const jsDir = join(outDir, "_expo/static/js/web");
  const sources = readdirSync(jsDir)
    .filter((name) => name.endsWith(".js.map"))
    .flatMap(
      (name) =>
        JSON.parse(readFileSync(join(jsDir, name), "utf8")).sources as string[],
    );
  const has = (end: string) => sources.some((source) => source.endsWith(end));
  expect({
    small: has("/metro/dropdownLodash.js"),
    debounce: has("/node_modules/lodash/debounce.js"),
    isEqual: has("/node_modules/lodash/isEqual.js"),
    whole: has("/node_modules/lodash/lodash.js"),
  }).toEqual({ small: true, debounce: true, isEqual: true, whole: false });
}, 600_000);
