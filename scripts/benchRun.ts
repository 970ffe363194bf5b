// The measuring half of `npm run bench` (scripts/bench.mjs resolves the builds): starts the
// stand-in, runs the shared measuring script over the floor and the app, interleaved, and prints
// the app's figures as ratios to the floor's.
import { spawn, spawnSync } from "node:child_process";
import { appendFileSync, mkdirSync, readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { launchBrowser } from "../e2e/browser";
import { buildServer } from "../server/app";
import { marketScrollFrames, type FrameFigures } from "./bench/scrollFrames";
import {
  screenOpenings,
  TARGETS,
  type ScreenOpenings,
} from "./bench/screenOpens";

type Stats = { median: number; p10: number; p90: number };
/**
 * The fields read from a JSON line of the measuring script. A null `readyMs` prints as a dash, and
 * `jsLoaded` holds script paths that are joined to the export folder when their sizes are counted.
 */
type MeasureLine = {
  label: string;
  readyMs: Stats | null;
  fcpMs: Stats | null;
  jsLoaded: string[];
  errors: string[];
};

const RUNS = Number(process.env.BENCH_RUNS ?? 30);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);
const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);
// Which parts run: start (1x and 4x), restore, scroll, opens.
const PHASES = new Set(
  (process.env.BENCH_PHASES ?? "start,restore,scroll,opens").split(","),
);
/**
 * Read while the module loads, so a missing variable throws before main() starts and its catch
 * does not see it. `required` is a hoisted function declaration, which is why it can be called
 * above its own definition.
 */
const MEASURE = required("BENCH_MEASURE");
const FLOOR = required("BENCH_FLOOR_DIST");
/**
 * A JSON array of export folders. Its order carries through: index k picks the same build in the
 * servers and figures below, and in `dists` it is k + 1, after the floor.
 */
const APPS = JSON.parse(required("BENCH_APP_DISTS")) as string[];
const SCRIPTS = join(__dirname, "bench");

// The signed-in dashboard drawn whole: the wallet, the second trending row and the chart, whose
// axis labels the fresh user's flat history fixes. The floor shows its count.
const DASHBOARD = "$1000.00 && Ethereum && -0.50";
/**
 * The text that tells the measuring script the floor page is drawn, as DASHBOARD does for the app.
 */
const FLOOR_READY = "Items: 50";
const ONBOARDING = "Welcome to Orbelin";

// Every raw figure of the run, one JSON line each, beside the printed summary.
const RAW_DIR = join(__dirname, "..", "bench-runs");
/**
 * Named once at load, so the phases of one run append to the same file. Colons and dots become
 * dashes: 03:04:05.678Z turns into 03-04-05-678Z, which file systems that refuse colons accept
 * too.
 */
const RAW_FILE = join(
  RAW_DIR,
  `${new Date().toISOString().replace(/[:.]/g, "-")}.jsonl`,
);

/**
 * Appends synchronously, so the figures gathered so far stay on disk if a later run throws.
 */
function keepRaw(phase: string, line: object): void {
  mkdirSync(RAW_DIR, { recursive: true });
  appendFileSync(RAW_FILE, JSON.stringify({ phase, ...line }) + "\n");
}

/**
 * An empty value counts as missing, so the paths built from these variables are never blank.
 */
function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run npm run bench`);
  return value;
}

/** Every app is labelled by its export folder, or by the folder above a plain "dist". */
function label(dist: string): string {
  // For example, /builds/new/dist is labelled "new", while /builds/new is labelled "new" straight
  // from its own name.
  const name = basename(dist);
  return name === "dist" ? basename(dirname(dist)) : name;
}

/**
 * Runs the measuring script in a child Node process and resolves with its parsed result lines in
 * the order printed. Its stderr goes straight to the console, and a non-zero exit code rejects
 * without keeping any line.
 */
function measure(phase: string, args: string[]): Promise<MeasureLine[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [MEASURE, ...args], {
      stdio: ["ignore", "pipe", "inherit"],
    });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.on("error", reject);
    // "close" comes after the child's output streams have ended, whereas "exit" may come before
    // the last chunk, so `output` is complete here. Lines that do not start with "{" are taken as
    // plain messages and dropped.
    child.on("close", (code) => {
      if (code !== 0) reject(new Error(`measure.mjs exited with ${code}`));
      else
        resolve(
          output
            .split("\n")
            .filter((line) => line.startsWith("{"))
            .map((line) => {
              const parsed = JSON.parse(line) as MeasureLine;
              keepRaw(phase, parsed);
              return parsed;
            }),
        );
    });
  });
}

/** The gzip size as `gzip -9 -n` gives it, as the measuring script counts; zlib's level 9 without the tool. */
function gzipBytes(file: string): number {
  // Node's default output limit for spawnSync is 1 MiB, and a larger result would end the child,
  // so it is raised to 1 GiB.
  const tool = spawnSync("gzip", ["-9", "-n", "-c", file], {
    maxBuffer: 1 << 30,
  });
  // The status is null when the tool could not be started, so a machine without gzip falls through
  // to zlib.
  if (tool.status === 0) return tool.stdout.length;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** gzip -9 bytes of the scripts a start loaded, read from the export. */
function startGzip(dist: string, line: MeasureLine): number {
  return line.jsLoaded.reduce(
    (sum, path) => sum + gzipBytes(join(dist, path)),
    0,
  );
}

/** gzip -9 bytes of every script in the export, counted the same way. */
function totalGzip(dist: string): { bytes: number; files: number } {
  // A recursive listing gives paths relative to `dist`, which is why they are joined to it again
  // for reading.
  const files = readdirSync(dist, { recursive: true, encoding: "utf8" }).filter(
    (path) => path.endsWith(".js"),
  );
  const bytes = files.reduce(
    (sum, path) => sum + gzipBytes(join(dist, path)),
    0,
  );
  return { bytes, files: files.length };
}

const ms = (value: number | undefined) =>
  value === undefined ? "–" : `${value.toFixed(0)} ms`;
const spread = (stats: Stats | null | undefined) =>
  stats
    ? `${ms(stats.median)} (p10 ${ms(stats.p10)}, p90 ${ms(stats.p90)})`
    : "–";
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * `!b` catches both a missing and a zero divisor, so the result is a dash rather than Infinity.
 * 300 against 200 gives 1.50×.
 */
const ratio = (a: number | undefined, b: number | undefined) =>
  a === undefined || !b ? "–" : `${(a / b).toFixed(2)}×`;

/**
 * Needs the floor first in both lists and the apps in the same order after it. Taking the floor
 * off shifts the index by one, so `apps[k]` belongs to `dists[k + 1]`.
 */
function report(title: string, lines: MeasureLine[], dists: string[]) {
  const [floor, ...apps] = lines;
  console.log(`\n${title}`);
  for (const line of lines) {
    const errors = line.errors.length
      ? `, ${line.errors.length} page errors`
      : "";
    console.log(
      `  ${line.label.padEnd(14)} ready median ${spread(line.readyMs)}${errors}`,
    );
  }
  apps.forEach((app, k) => {
    const atStart = startGzip(dists[k + 1], app);
    const floorStart = startGzip(dists[0], floor);
    const all = totalGzip(dists[k + 1]);
    const floorAll = totalGzip(dists[0]).bytes;
    console.log(
      `  ${app.label}: ready ${ratio(app.readyMs?.median, floor.readyMs?.median)} the floor's; ` +
        `JS gzip at start ${kb(atStart)} = ${ratio(atStart, floorStart)}; ` +
        `in all ${kb(all.bytes)} in ${all.files} files = ${ratio(all.bytes, floorAll)}`,
    );
  });
}

/** A stand-in serving one export, so that the app and its backend share an origin. */
async function serveApp(dist: string) {
  // Port 0 lets the system pick a free port, so several builds can be served at once; the chosen
  // port is then read back from the listening socket.
  const app = await buildServer({ dev: true, staticDir: dist });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  return {
    url,
    close: () => app.close(),
    // Fills the place that the AppServer shape has for this call; it rejects, so a use by mistake
    // shows up.
    dev: () => Promise.reject(new Error("not used by the bench")),
  };
}

/**
 * Serves the builds side by side and shares one browser. The inner loop goes over the builds, so a
 * slow spell of the machine falls on neighbouring runs of different builds rather than on one
 * build alone.
 */
async function scrollReport() {
  const servers = await Promise.all(APPS.map(serveApp));
  const browser = await launchBrowser();
  const figures: FrameFigures[][] = APPS.map(() => []);
  try {
    for (let run = 0; run < SCROLL_RUNS; run++)
      for (const [k, server] of servers.entries()) {
        const frames = await marketScrollFrames(browser, server);
        keepRaw("scroll", { label: label(APPS[k]), run, ...frames });
        figures[k].push(frames);
      }
  } finally {
    // The browser closes before the servers its pages talk to. This also runs when a run throws,
    // and then the summary below is skipped.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  console.log(
    `\nmarket list wheeled down and up at 4x CPU, ${SCROLL_RUNS} runs each (frame gaps; a frame over 50 ms is a visible stall)`,
  );
  APPS.forEach((dist, k) => {
    const runs = figures[k];
    const worst = runs.map((run) => run.worst);
    console.log(
      `  ${label(dist).padEnd(14)} worst frame ${spread(stats(worst))}, per run ${worst.map(ms).join(", ")}; ` +
        `p95 median ${ms(median(runs.map((run) => run.p95)))}; ` +
        `frames over 50 ms per run ${runs.map((run) => run.over50).join(", ")}`,
    );
  });
}

/**
 * Sorts a copy, so the caller's list keeps its run order for printing. [4, 1, 3] gives 3 and [1,
 * 2, 3, 4] gives 2.5; an empty list gives NaN, which stats() avoids by returning null first.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median and nearest-rank 10th and 90th percentiles, as the measuring script gives them. */
function stats(values: number[]): Stats | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  // With 5 values, p10 is at index ceil(0.5) - 1 = 0 and p90 at ceil(4.5) - 1 = 4, so they are
  // simply the smallest and the largest.
  const rank = (q: number) =>
    sorted[
      Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))
    ];
  return { median: median(values), p10: rank(0.1), p90: rank(0.9) };
}

/** First and second openings of each lazily loaded screen at 4x, the builds' runs interleaved. */
async function opensReport() {
  const servers = await Promise.all(APPS.map(serveApp));
  const browser = await launchBrowser();
  // Indexed by build, then run; the innermost list holds one run's openings of the different
  // screens.
  const figures: ScreenOpenings[][][] = APPS.map(() => []);
  try {
    for (let run = 0; run < OPEN_RUNS; run++)
      for (const [k, server] of servers.entries()) {
        const openings = await screenOpenings(browser, server);
        keepRaw("opens", { label: label(APPS[k]), run, openings });
        figures[k].push(openings);
      }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  console.log(
    `\nscreens opened from the dashboard at 4x CPU, first and second time, ${OPEN_RUNS} runs each ` +
      "(press to drawn; longest task from the press to 300 ms after)",
  );
  APPS.forEach((dist, k) => {
    console.log(`  ${label(dist)}`);
    for (const target of TARGETS) {
      // Gathers one figure for the current screen over the runs of build k, then summarises it. It
      // gives null, printed as a dash, when no run has that screen.
      const of = (pick: (o: ScreenOpenings) => number) =>
        stats(
          figures[k].flatMap((run) =>
            run.filter((o) => o.screen === target.screen).map(pick),
          ),
        );
      const first = of((o) => o.first.ms);
      const second = of((o) => o.second.ms);
      // Takes the longer of the two openings within a run first, so the summary is over one worst
      // task per run.
      const task = of((o) =>
        Math.max(o.first.longestTaskMs, o.second.longestTaskMs),
      );
      // The difference is between the two medians, not the median of per-run differences: 420 ms
      // and 180 ms print 240 ms.
      console.log(
        `    ${target.screen.padEnd(13)} first ${spread(first)}; second ${spread(second)}; ` +
          `first − second ${ms((first?.median ?? 0) - (second?.median ?? 0))}; longest task ${spread(task)}`,
      );
    }
  });
}

/**
 * Starts one backend for the child-run phases, runs start and restore against it, and leaves
 * scroll and opens to the finally block, where each build gets its own server.
 */
async function main() {
  const server = await buildServer({ dev: true });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  const backend = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  const signIn = join(SCRIPTS, "signIn.mjs");
  const dists = [FLOOR, ...APPS];
  // Gives one group of arguments per build, opened by "--and", so further builds lengthen the
  // command line without other changes.
  const appTargets = (path: string, ready: string, setup: string) =>
    APPS.flatMap((dist) => [
      "--and",
      dist,
      path,
      ready,
      "--label",
      label(dist),
      "--backend",
      backend,
      "--setup",
      setup,
    ]);
  // The floor leads here because report() takes the first result as the floor.
  const startArgs = [
    FLOOR,
    "/",
    FLOOR_READY,
    "--label",
    "floor",
    ...appTargets("/", DASHBOARD, signIn),
    "--runs",
    String(RUNS),
  ];
  try {
    console.log(
      `${RUNS} cold starts per target, each in a fresh browser context; targets interleaved`,
    );
    if (PHASES.has("start")) {
      report(
        "signed-in home dashboard, 1x CPU",
        await measure("start-1x", startArgs),
        dists,
      );
      report(
        "signed-in home dashboard, 4x CPU",
        await measure("start-4x", [...startArgs, "--cpu-throttle", "4"]),
        dists,
      );
    }
    // The restore is measured on the last build given (the newest when comparing builds).
    const app = APPS[APPS.length - 1];
    // Leaves only the try block: scroll and opens still run from the finally block when restore is
    // switched off.
    if (!PHASES.has("restore")) return;
    const restore = await measure("restore", [
      app,
      "/",
      ONBOARDING,
      "--label",
      "restore-1MB",
      "--backend",
      backend,
      "--setup",
      join(SCRIPTS, "restoreLarge.mjs"),
      "--and",
      app,
      "/",
      ONBOARDING,
      "--label",
      "restore-1KB",
      "--backend",
      backend,
      "--setup",
      join(SCRIPTS, "restoreSmall.mjs"),
      "--runs",
      String(RUNS),
    ]);
    // Relies on results coming back in the order of the arguments above, the 1 MB target first.
    const [large, small] = restore;
    console.log(
      `\nfirst screen after restoring a 1 MB "root" against a 1 KB one (${label(app)}, 1x): ` +
        `${spread(large.readyMs)} against ${spread(small.readyMs)}, ` +
        `+${ms((large.readyMs?.median ?? 0) - (small.readyMs?.median ?? 0))}`,
    );
  } finally {
    // The shared backend stops before the scroll and opens phases start their servers. These
    // phases also run after a failed start or restore; if one of them throws too, its error
    // replaces the first.
    await server.close();
    if (PHASES.has("scroll")) await scrollReport();
    if (PHASES.has("opens")) await opensReport();
    console.log(`\nraw runs: ${RAW_FILE}`);
  }
}

main().catch((error) => {
  console.error(
    "bench could not finish:",
    error instanceof Error ? error.message : error,
  );
  // A bench that fails ends with status 0, so it does not fail the command that called it; the
  // message above is the sign of trouble.
  process.exit(0);
});
