import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";

// Set E2E_SKIP_BUILD=1 to reuse an existing dist/ while iterating locally.
if (process.env.E2E_SKIP_BUILD !== "1") {
  // The test build listens to the stand-in's push relay and plays its local clips.
  const build = spawnSync("npm", ["run", "build:web"], {
    stdio: "inherit",
    env: {
      ...process.env,
      EXPO_PUBLIC_PUSH_RELAY_URL: "/__dev/push",
      EXPO_PUBLIC_VIDEO_PLAYER: "local",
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

const run = spawnSync(
  process.execPath,
  [
    "--import",
    "tsx",
    "--test",
    "--test-concurrency=1",
    "--test-reporter=spec",
    ...files,
  ],
  { stdio: "inherit" },
);
process.exit(run.status ?? 1);
