// npm run bench: builds the web export (unless BENCH_SKIP_BUILD=1), makes sure the floor app is
// built from its own lock file, then measures both side by side. Prints figures; fails nothing.
//
//   npm run bench [-- --runs N] [--floor DIR] [--app DIST ...]
//
//   --runs N      cold starts per target and phase (default BENCH_RUNS, else 30)
//   --floor DIR   the floor app's folder (default BENCH_FLOOR, else ../shared/bench/floor); a folder
//                 without dist/index.html is copied to node_modules/.cache/bench-floor and built there
//   --app DIST    an exported build to measure (repeatable; default dist/, built first)
//   BENCH_MEASURE the measuring script (default ../shared/bench/measure.mjs)
import { createHash } from "node:crypto";
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

function parseArgs(argv) {
  const options = {
    runs: Number(process.env.BENCH_RUNS ?? 30),
    floor:
      process.env.BENCH_FLOOR ?? join(root, "..", "shared", "bench", "floor"),
    apps: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${argv[i - 1]} needs a value`);
      return next;
    };
    if (argv[i] === "--runs") options.runs = Number(value());
    else if (argv[i] === "--floor") options.floor = value();
    else if (argv[i] === "--app") options.apps.push(resolve(value()));
    else throw new Error(`unknown option ${argv[i]}`);
  }
  if (!(options.runs >= 1)) throw new Error("--runs must be at least 1");
  options.floor = resolve(options.floor);
  return options;
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: "inherit" });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(" ")} failed in ${cwd}`);
}

// A stamp of the floor's sources, so that a changed floor is built again.
function sourceStamp(dir) {
  const hash = createHash("sha256");
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true }).sort(
      (a, b) => a.name.localeCompare(b.name),
    )) {
      if (["node_modules", "dist", ".expo"].includes(entry.name)) continue;
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else hash.update(entry.name).update(readFileSync(full));
    }
  };
  walk(dir);
  return hash.digest("hex");
}

/** The floor's export: its own dist/ when built, else a copy built from its lock file. */
function floorDist(floor) {
  if (existsSync(join(floor, "dist", "index.html"))) return join(floor, "dist");
  if (!existsSync(join(floor, "package-lock.json")))
    throw new Error(`${floor} holds no floor app (no package-lock.json)`);
  const build = join(root, "node_modules", ".cache", "bench-floor");
  const stampFile = join(build, ".source-stamp");
  const stamp = sourceStamp(floor);
  const isBuilt =
    existsSync(join(build, "dist", "index.html")) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, "utf8") === stamp;
  if (!isBuilt) {
    console.log(`building the floor from ${floor} in ${build}`);
    rmSync(build, { recursive: true, force: true });
    mkdirSync(build, { recursive: true });
    cpSync(floor, build, {
      recursive: true,
      filter: (source) => !/[\\/](node_modules|dist|\.expo)$/.test(source),
    });
    run("npm", ["ci", "--no-audit", "--no-fund"], build);
    run(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", "dist"],
      build,
    );
    writeFileSync(stampFile, stamp);
  }
  return join(build, "dist");
}

try {
  const options = parseArgs(process.argv.slice(2));
  if (options.apps.length === 0) {
    if (process.env.BENCH_SKIP_BUILD !== "1")
      run("npm", ["run", "build:web"], root);
    options.apps.push(join(root, "dist"));
  }
  const floor = floorDist(options.floor);
  const result = spawnSync(
    process.execPath,
    ["--import", "tsx", join("scripts", "benchRun.ts")],
    {
      cwd: root,
      stdio: "inherit",
      env: {
        ...process.env,
        BENCH_RUNS: String(options.runs),
        BENCH_FLOOR_DIST: floor,
        BENCH_APP_DISTS: JSON.stringify(options.apps),
        BENCH_MEASURE: resolve(
          process.env.BENCH_MEASURE ??
            join(root, "..", "shared", "bench", "measure.mjs"),
        ),
      },
    },
  );
  process.exit(result.status ?? 1);
} catch (error) {
  console.error(
    "bench could not start:",
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
}
