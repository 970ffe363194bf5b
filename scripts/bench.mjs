// npm run bench: builds the web export (unless BENCH_SKIP_BUILD=1), then measures it in headless
// Chromium against the stand-in. Prints figures; fails nothing.
import { spawnSync } from "node:child_process";

if (process.env.BENCH_SKIP_BUILD !== "1") {
  const build = spawnSync("npm", ["run", "build:web"], { stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync(
  process.execPath,
  ["--import", "tsx", "scripts/benchRun.ts"],
  { stdio: "inherit" },
);
process.exit(run.status ?? 1);
