// The measuring half of `npm run bench` (scripts/bench.mjs resolves the builds): starts the
// stand-in, runs the shared measuring script over the floor and the app, interleaved, and prints
// the app's figures as ratios to the floor's.
import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildServer } from "../server/app";

type Stats = { median: number; p10: number; p90: number };
type MeasureLine = {
  label: string;
  readyMs: Stats | null;
  fcpMs: Stats | null;
  jsLoaded: string[];
  errors: string[];
};

const RUNS = Number(process.env.BENCH_RUNS ?? 30);
const MEASURE = required("BENCH_MEASURE");
const FLOOR = required("BENCH_FLOOR_DIST");
const APPS = JSON.parse(required("BENCH_APP_DISTS")) as string[];
const SCRIPTS = join(__dirname, "bench");

// The signed-in dashboard shows the wallet and the second trending row; the floor its count.
const DASHBOARD = "$1000.00 && Ethereum";
const FLOOR_READY = "Items: 50";
const ONBOARDING = "Welcome to Orbelin";

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run npm run bench`);
  return value;
}

/** Every app is labelled by its export folder, or by the folder above a plain "dist". */
function label(dist: string): string {
  const name = basename(dist);
  return name === "dist" ? basename(dirname(dist)) : name;
}

function measure(args: string[]): Promise<MeasureLine[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [MEASURE, ...args], {
      stdio: ["ignore", "pipe", "inherit"],
    });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.on("error", reject);
    child.on("close", (code) => {
      if (code !== 0) reject(new Error(`measure.mjs exited with ${code}`));
      else
        resolve(
          output
            .split("\n")
            .filter((line) => line.startsWith("{"))
            .map((line) => JSON.parse(line) as MeasureLine),
        );
    });
  });
}

/** gzip -9 bytes of the scripts a start loaded, read from the export. */
function startGzip(dist: string, line: MeasureLine): number {
  return line.jsLoaded.reduce(
    (sum, path) =>
      sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );
}

/** gzip -9 bytes of every script in the export, counted the same way. */
function totalGzip(dist: string): { bytes: number; files: number } {
  const files = readdirSync(dist, { recursive: true, encoding: "utf8" }).filter(
    (path) => path.endsWith(".js"),
  );
  const bytes = files.reduce(
    (sum, path) =>
      sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );
  return { bytes, files: files.length };
}

const ms = (value: number | undefined) =>
  value === undefined ? "–" : `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (a: number | undefined, b: number | undefined) =>
  a === undefined || !b ? "–" : `${(a / b).toFixed(2)}×`;

function report(title: string, lines: MeasureLine[], dists: string[]) {
  const [floor, ...apps] = lines;
  console.log(`\n${title}`);
  for (const line of lines) {
    const errors = line.errors.length
      ? `, ${line.errors.length} page errors`
      : "";
    console.log(
      `  ${line.label.padEnd(14)} ready median ${ms(line.readyMs?.median)} (p10 ${ms(line.readyMs?.p10)}, p90 ${ms(line.readyMs?.p90)})${errors}`,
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

async function main() {
  const server = await buildServer({ dev: true });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  const backend = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  const signIn = join(SCRIPTS, "signIn.mjs");
  const dists = [FLOOR, ...APPS];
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
    report("signed-in home dashboard, 1x CPU", await measure(startArgs), dists);
    report(
      "signed-in home dashboard, 4x CPU",
      await measure([...startArgs, "--cpu-throttle", "4"]),
      dists,
    );
    const [app] = APPS;
    const restore = await measure([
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
    const [large, small] = restore;
    console.log(
      `\nfirst screen after restoring a 1 MB "root" against a 1 KB one (${label(app)}, 1x): ` +
        `${ms(large.readyMs?.median)} against ${ms(small.readyMs?.median)}, ` +
        `+${ms((large.readyMs?.median ?? 0) - (small.readyMs?.median ?? 0))}`,
    );
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(
    "bench could not finish:",
    error instanceof Error ? error.message : error,
  );
  process.exit(0);
});
