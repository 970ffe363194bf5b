// Where an opening's time goes: opens one screen from the dashboard twice at 4x CPU, as the bench
// does, with a CPU profile of each, and prints the self time by source file and by function.
// Build with source maps to read the sources (`npx expo export --platform web --output-dir DIR
// --source-maps`), then:
//
//   node --import tsx scripts/bench/profileOpen.ts DIR "market" [--top 25] [--trace]
//
// With --trace it prints the main thread's work by kind instead (script, style, layout, paint).
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
// The source map reader that comes with the web build tools.
import { SourceMapConsumer } from "source-map-js";
import { launchBrowser, newPhoneContext } from "../../e2e/browser";
import { buildServer } from "../../server/app";
import {
  backHome,
  coldDashboard,
  openScreen,
  TARGETS,
  type Opening,
} from "./screenOpens";

type CallFrame = {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
};
/**
 * `samples[i]` is the id of the node on top of the stack at tick i, and `timeDeltas[i]` the
 * microseconds that go with it, so the two arrays are read by the same index.
 */
type Profile = {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
};

const [dist, screen, ...rest] = process.argv.slice(2);
/**
 * The last `|| 25` catches NaN and 0: without `--top`, indexOf gives -1 and `rest[0]` is read, so
 * a lone `--trace` becomes NaN and then 25.
 */
const top = Number(rest[rest.indexOf("--top") + 1] ?? 25) || 25;

/**
 * A script without a map is kept as null, so `has` tells "looked up, none there" from "not looked
 * up yet" and the disk is read once per URL.
 */
const maps = new Map<string, SourceMapConsumer | null>();
function mapFor(url: string): SourceMapConsumer | null {
  if (!maps.has(url)) {
    const path = join(dist, new URL(url).pathname) + ".map";
    maps.set(
      url,
      existsSync(path)
        ? new SourceMapConsumer(JSON.parse(readFileSync(path, "utf8")))
        : null,
    );
  }
  return maps.get(url) ?? null;
}

/** A frame's original place: its source file and the function named there. */
function place(frame: CallFrame): { file: string; fn: string } {
  // The engine's own entries, such as "(idle)" and "(garbage collector)", have no script URL and
  // are listed under their own name.
  if (!frame.url.startsWith("http"))
    return { file: frame.functionName || "(native)", fn: frame.functionName };
  const map = mapFor(frame.url);
  if (!map) return { file: frame.url, fn: frame.functionName };
  // The profiler counts lines from 0 and the source map from 1, while both count columns from 0,
  // so only the line is shifted.
  const original = map.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  const file = (original.source ?? frame.url)
    .replace(/^.*node_modules\//, "")
    .replace(/^.*\/src\//, "src/");
  // File and line are part of the key, so functions that share a name are not summed together.
  return {
    file,
    fn: `${original.name ?? frame.functionName} ${file}:${original.line ?? "?"}`,
  };
}

function selfTimes(profile: Profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Nodes list only their children; this turns the links round so that a sample can be followed
  // from its leaf up to the root.
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const byFile = new Map<string, number>();
  const byFn = new Map<string, number>();
  // Inclusive time of the app's own functions (components and hooks), each counted once a stack.
  const ownTotal = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    // Microseconds to milliseconds: a delta of 250 adds 0.25 ms to the leaf's file and function.
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const { file, fn } = place(frame);
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    byFn.set(fn, (byFn.get(fn) ?? 0) + ms);
    const seen = new Set<string>();
    for (
      let at: number | undefined = id;
      at !== undefined;
      at = parentOf.get(at)
    ) {
      const caller = byId.get(at)?.callFrame;
      if (!caller) break;
      const where = place(caller);
      // Frames of libraries are stepped over, not stopped at, so app callers above them still
      // count. `seen` handles recursion: for a stack A > B > A, a 0.1 ms sample adds 0.1 to A, not
      // 0.2.
      if (!where.file.startsWith("src/") || seen.has(where.fn)) continue;
      seen.add(where.fn);
      ownTotal.set(where.fn, (ownTotal.get(where.fn) ?? 0) + ms);
    }
  });
  const sorted = (table: Map<string, number>) =>
    [...table].sort((a, b) => b[1] - a[1]).slice(0, top);
  return {
    byFile: sorted(byFile),
    byFn: sorted(byFn),
    ownTotal: sorted(ownTotal),
  };
}

async function profiled(cdp: CDPSession, open: () => Promise<Opening>) {
  await cdp.send("Profiler.enable");
  // In microseconds, so about ten samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  // `openScreen` resolves 300 ms after the screen is shown, so the profile also holds the work of
  // that tail.
  const opening = await open();
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as {
    profile: Profile;
  };
  return { opening, ...selfTimes(profile) };
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string };
};

/** The main thread's work by kind (script, style, layout, paint, compile), nested kinds included. */
let dumps = 0;
/**
 * Listens before tracing starts and collects the events in batches; the totals are complete only
 * once the browser reports the trace finished.
 */
async function traced(cdp: CDPSession, open: () => Promise<Opening>) {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  await cdp.send("Tracing.start", {
    categories:
      "devtools.timeline,disabled-by-default-devtools.timeline,v8,disabled-by-default-v8.compile,disabled-by-default-v8.cpu_profiler,blink,loading",
    transferMode: "ReportEvents",
  });
  const opening = await open();
  // Subscribed before `Tracing.end` is sent, so the completion event cannot slip by unheard.
  const done = new Promise<void>((resolve) =>
    cdp.once("Tracing.tracingComplete", () => resolve()),
  );
  await cdp.send("Tracing.end");
  await done;
  if (process.env.TRACE_DUMP)
    writeFileSync(
      `${process.env.TRACE_DUMP}-${++dumps}.json`,
      JSON.stringify(events),
    );
  const main = events.find(
    (event) =>
      event.name === "thread_name" && event.args?.name === "CrRendererMain",
  )?.tid;
  const byName = new Map<string, number>();
  for (const event of events) {
    // Only complete events ("X") carry a duration. A 10 ms task holding a 4 ms layout adds 10 to
    // one row and 4 to another, so the rows must not be summed.
    if (event.tid !== main || event.ph !== "X" || !event.dur) continue;
    byName.set(event.name, (byName.get(event.name) ?? 0) + event.dur / 1000);
  }
  const kinds = [...byName]
    .filter(([, ms]) => ms >= 2)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top);
  return { opening, kinds };
}

async function main() {
  const target = TARGETS.find((candidate) => candidate.screen === screen);
  if (!dist || !target)
    throw new Error(
      `usage: profileOpen.ts DIST SCREEN (${TARGETS.map((t) => t.screen).join(", ")})`,
    );
  const server = await buildServer({ dev: true, staticDir: dist });
  // Port 0 lets the system pick a free one, which is then read back from the address.
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const { page, cdp } = await coldDashboard(context, {
      url: `http://127.0.0.1:${port}`,
      close: () => server.close(),
      dev: () => Promise.reject(new Error("not used")),
    });
    // Both rounds share one page, so the second opens the screen with what the first already
    // loaded.
    for (const round of ["first", "second"]) {
      if (rest.includes("--trace")) {
        const result = await traced(cdp, () => openScreen(page, target));
        console.log(
          `\n${screen}, ${round} open: ${result.opening.ms.toFixed(0)} ms, longest task ${result.opening.longestTaskMs.toFixed(0)} ms`,
        );
        for (const [name, ms] of result.kinds)
          console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
        // `openScreen` presses on the dashboard, so each round has to end there.
        await backHome(page);
        continue;
      }
      const result = await profiled(cdp, () => openScreen(page, target));
      // Counted after the profiler has stopped, to stay out of the times, and before `backHome`,
      // while the screen is still open.
      const elements = await page.evaluate(
        `document.querySelectorAll('*').length + " elements, " + document.querySelectorAll(${JSON.stringify(target.shown)} + " *").length + " in the screen, " + document.querySelectorAll("[data-testid^=market-row-]").length + " market rows"`,
      );
      console.log(
        `\n${screen}, ${round} open: ${result.opening.ms.toFixed(0)} ms, longest task ${result.opening.longestTaskMs.toFixed(0)} ms, ${String(elements)} elements`,
      );
      console.log("  self time by file:");
      for (const [file, ms] of result.byFile)
        console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${file}`);
      console.log("  self time by function:");
      for (const [fn, ms] of result.byFn)
        console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${fn}`);
      console.log("  the app's functions, inclusive:");
      for (const [fn, ms] of result.ownTotal)
        console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${fn}`);
      await backHome(page);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
