import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { E2E_REQUEST_TIMEOUT_MS } from "../e2e/settings.mjs";

// Set E2E_SKIP_BUILD=1 to reuse an existing dist/ while iterating locally.
if (process.env.E2E_SKIP_BUILD !== "1") {
  // The test build listens to the stand-in's push relay, plays its local clips, and gives up on
  // a request sooner, so that a test of an answer that never comes waits seconds rather than the
  // 30 s of a release.
  const build = spawnSync("npm", ["run", "build:web"], {
    stdio: "inherit",
    env: {
      ...process.env,
      EXPO_PUBLIC_PUSH_RELAY_URL: "/__dev/push",
      EXPO_PUBLIC_VIDEO_PLAYER: "local",
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: E2E_REQUEST_TIMEOUT_MS,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const files = readdirSync("e2e")
  .filter((name) => name.endsWith(".e2e.ts"))
  .filter(
    (name) => only.length === 0 || only.some((part) => name.includes(part)),
  )
  .map((name) => `e2e/${name}`);

// Each file starts its own stand-in and browser, so files run side by side: a browser with its
// stand-in keeps about two cores busy. E2E_CONCURRENCY overrides the count.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) ||
  Math.max(1, Math.min(files.length, Math.floor(availableParallelism() / 2)));

const run = spawnSync(
  process.execPath,
  [
    "--import",
    "tsx",
    "--test",
    `--test-concurrency=${concurrency}`,
    "--test-reporter=spec",
    ...files,
  ],
  { stdio: "inherit" },
);
process.exit(run.status ?? 1);
