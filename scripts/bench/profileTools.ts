// What the profiling scripts share: reading a CPU profile back to the sources through the export's
// source maps, and the main thread's work by kind from a Chrome trace.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
// The source map reader that comes with the web build tools.
import { SourceMapConsumer } from "source-map-js";

export type CallFrame = {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
};
export type Profile = {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
};

export type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
};

// The trace's own sampler is left out: a CPU profile taken beside it samples the same work.
const TRACE_CATEGORIES =
  "devtools.timeline,disabled-by-default-devtools.timeline,v8,disabled-by-default-v8.compile,blink,blink.user_timing,loading";

/** Reads the export's source maps once per script, to name a profile's frames by their sources. */
export function sourcePlaces(dist: string) {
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
  return function place(frame: CallFrame): { file: string; fn: string } {
    if (!frame.url.startsWith("http"))
      return { file: frame.functionName || "(native)", fn: frame.functionName };
    const map = mapFor(frame.url);
    if (!map) return { file: frame.url, fn: frame.functionName };
    const original = map.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    const file = (original.source ?? frame.url)
      .replace(/^.*node_modules\//, "")
      .replace(/^.*\/src\//, "src/");
    return {
      file,
      fn: `${original.name ?? frame.functionName} ${file}:${original.line ?? "?"}`,
    };
  };
}

export type Place = ReturnType<typeof sourcePlaces>;

/**
 * Self time by source file and by function, and the inclusive time of the app's own functions;
 * `within` keeps only the samples taken in that span (profile clock, microseconds).
 */
export function selfTimes(
  profile: Profile,
  place: Place,
  top: number,
  within?: { from: number; to: number },
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const byFile = new Map<string, number>();
  const byFn = new Map<string, number>();
  // Inclusive time of the app's own functions (components and hooks), each counted once a stack.
  const ownTotal = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    if (within && (at < within.from || at > within.to)) return;
    const ms = delta / 1000;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const { file, fn } = place(frame);
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    byFn.set(fn, (byFn.get(fn) ?? 0) + ms);
    const seen = new Set<string>();
    for (
      let node: number | undefined = id;
      node !== undefined;
      node = parentOf.get(node)
    ) {
      const caller = byId.get(node)?.callFrame;
      if (!caller) break;
      const where = place(caller);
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

/** Records a CPU profile of what `run` does, sampled every `intervalUs` microseconds. */
export async function profiled<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
  intervalUs = 100,
) {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: intervalUs });
  await cdp.send("Profiler.start");
  const result = await run();
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as {
    profile: Profile;
  };
  return { result, profile };
}

/** Records a Chrome trace of what `run` does. */
export async function traceOf<T>(cdp: CDPSession, run: () => Promise<T>) {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    categories: TRACE_CATEGORIES,
    transferMode: "ReportEvents",
  });
  const result = await run();
  const done = new Promise<void>((resolve) =>
    cdp.once("Tracing.tracingComplete", () => resolve()),
  );
  await cdp.send("Tracing.end");
  await done;
  cdp.off("Tracing.dataCollected", collect);
  return { result, events };
}

/** The renderer's main thread in a trace. */
export function mainThread(events: TraceEvent[]): number | undefined {
  return events.find(
    (event) =>
      event.name === "thread_name" && event.args?.name === "CrRendererMain",
  )?.tid;
}

/** The main thread's work by kind (script, style, layout, paint, compile), nested kinds included. */
export function workByKind(
  events: TraceEvent[],
  top: number,
  within?: { from: number; to: number },
): [string, number][] {
  const main = mainThread(events);
  const byName = new Map<string, number>();
  for (const event of events) {
    if (event.tid !== main || event.ph !== "X" || !event.dur) continue;
    if (within && (event.ts < within.from || event.ts > within.to)) continue;
    byName.set(event.name, (byName.get(event.name) ?? 0) + event.dur / 1000);
  }
  return [...byName]
    .filter(([, ms]) => ms >= 2)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top);
}
