/*
 * Checks that the Metro config swaps bare lodash for a small module only when the dropdown package
 * asks for it. Each case calls the config's resolver with a made-up context whose fallback echoes
 * the name, so the result shows whether the request was redirected or passed on. The last test
 * ties the small module to lodash itself.
 */
import { dirname, join } from "node:path";

const root = join(__dirname, "..");
const config = require("../metro.config.js");
/**
 * Has no trailing separator, so the "-fork" case below can form a sibling folder with the same
 * prefix.
 */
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

const dropdownFile = join(
  dropdownRoot,
  "lib/module/components/Dropdown/index.js",
);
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
  // Functions are equal only by identity here, so a copied debounce would fail.
  expect(require(smallLodash)).toEqual({
    debounce: require("lodash/debounce"),
  });
});
