/*
 * Exports the web app twice with different Google client ids and checks that the second bundle
 * holds the second id and not the first, which would show a setting carried over between builds.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const root = join(__dirname, "..");
const outDirs: string[] = [];

// Folders are noted before the build runs, so a failed export is cleaned up too.
afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

/** Exports the web build with one setting and gives the text of its JS bundles. */
function buildWith(clientId: string): string {
  const outDir = mkdtempSync(join(tmpdir(), "orbelin-web-"));
  outDirs.push(outDir);
  const build = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir],
    {
      cwd: root,
      encoding: "utf8",
      env: { ...process.env, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: clientId },
    },
  );
  if (build.status !== 0) throw new Error(build.stderr || build.stdout);
  const jsDir = join(outDir, "_expo/static/js/web");
  return readdirSync(jsDir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => readFileSync(join(jsDir, name), "utf8"))
    .join("\n");
}

test("each web build carries the settings it was given, not an earlier build's", () => {
  // Booleans, so that a failure does not print megabytes of bundle.
  const first = buildWith("orbelin-settings-check-first");
  expect(first.includes("orbelin-settings-check-first")).toBe(true);
  // Has to follow the first build in the same project folder: a value cached there would surface
  // in this bundle.
  const second = buildWith("orbelin-settings-check-second");
  expect({
    given: second.includes("orbelin-settings-check-second"),
    earlier: second.includes("orbelin-settings-check-first"),
  }).toEqual({ given: true, earlier: false });
}, 600_000);
