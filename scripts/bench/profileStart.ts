// Where the start's time goes: a cold start (empty cache) of the signed-in dashboard at 4x CPU, as
// the bench starts it, up to the frame that shows it whole (the wallet, the second trending row
// and the chart). Build with source maps (`npx expo export --platform web --output-dir DIR
// --source-maps`), then:
//
//   node --import tsx scripts/bench/profileStart.ts DIR [--cpu 4] [--top 25] [--tasks 8]
//     [--interval 1000] [--no-trace]
//
// It prints the requests as they left and came back, the main thread's tasks longer than
// `--tasks` ms with what ran in each, the work by kind, the self time by source file and function,
// and the DOM's size at ready against what is on screen. `TRACE_DUMP=FILE` keeps the trace,
// `PROFILE_DUMP=FILE` the CPU profile.
import { writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "../../e2e/appServer";
import { launchBrowser, newPhoneContext } from "../../e2e/browser";
import { buildServer } from "../../server/app";
import {
  mainThread,
  profiled,
  selfTimes,
  sourcePlaces,
  traceOf,
  workByKind,
  type TraceEvent,
} from "./profileTools";

const [dist, ...rest] = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = rest.indexOf(name);
  return at >= 0 ? Number(rest[at + 1]) || fallback : fallback;
};
const top = option("--top", 25);
const cpu = option("--cpu", 4);
const taskMs = option("--tasks", 8);
// Sparse samples by default: a dense profile of a throttled start doubles its time.
const intervalUs = option("--interval", 1000);

// The bench's ready text: every part visible in one frame.
const READY = ["$1000.00", "Ethereum", "-0.50"];

// Runs in the page before its scripts: marks "ready" at the end of the main thread's work on the
// first frame whose text holds every part. A string, so the script runner's helpers stay out.
const PROBE = `(() => {
  const wants = ${JSON.stringify(READY)};
  const norm = (text) => text.replace(/\\s+/g, " ").trim();
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  // The innermost elements whose text holds a part (it may be split over several text nodes).
  const holders = (element, want, found) => {
    let inChild = false;
    for (const child of element.children)
      if (norm(child.textContent).includes(want)) {
        inChild = true;
        holders(child, want, found);
      }
    if (!inChild) found.push(element);
    return found;
  };
  let changed = true;
  new MutationObserver(() => { changed = true; }).observe(document, {
    subtree: true, childList: true, characterData: true,
  });
  const tick = () => {
    const body = document.body;
    if (changed && body) {
      changed = false;
      const text = norm(body.textContent);
      if (wants.every((want) => text.includes(want) && holders(body, want, []).some(visible))) {
        const elements = body.querySelectorAll("*").length;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          performance.mark("ready");
          window.__ready = { at: performance.now(), elements };
        };
        channel.port2.postMessage(0);
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// The kinds of work a task's line shows, by their trace events.
const KINDS = [
  ["script", "FunctionCall"],
  ["compile", "V8.CompileCode"],
  ["style", "UpdateLayoutTree"],
  ["layout", "Layout"],
  ["paint", "Paint"],
  ["gc", "MajorGC"],
] as const;

type Shown = { elements: number; inView: number; ready: number; now: number };

async function untilReady(page: Page): Promise<Shown> {
  await page.waitForFunction("window.__ready !== undefined", null, {
    timeout: 60000,
    polling: 50,
  });
  return (await page.evaluate(`(() => {
    const all = [...document.body.querySelectorAll("*")];
    const inView = all.filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
        box.right > 0 && box.left < innerWidth;
    }).length;
    return { elements: window.__ready.elements, inView, ready: window.__ready.at, now: all.length };
  })()`)) as Shown;
}

const ms = (value: number) => value.toFixed(0).padStart(6);

function requestsOf(page: Page) {
  return page.evaluate(`performance.getEntriesByType("resource").map((entry) => ({
    name: entry.name.replace(location.origin, ""),
    start: entry.startTime,
    sent: entry.requestStart || entry.startTime,
    end: entry.responseEnd,
  }))`) as Promise<
    { name: string; start: number; sent: number; end: number }[]
  >;
}

function tasksOf(events: TraceEvent[], from: number, to: number) {
  const main = mainThread(events);
  return events
    .filter(
      (event) =>
        event.tid === main &&
        event.ph === "X" &&
        event.name === "RunTask" &&
        (event.dur ?? 0) >= taskMs * 1000 &&
        event.ts >= from &&
        event.ts <= to,
    )
    .sort((a, b) => a.ts - b.ts);
}

async function main() {
  if (!dist)
    throw new Error("usage: profileStart.ts DIST [--cpu 4] [--top 25]");
  const place = sourcePlaces(dist);
  const server = await buildServer({ dev: true, staticDir: dist });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const login = await context.newPage();
    await signInThroughLogin(login, {
      url,
      close: () => server.close(),
      dev: () => Promise.reject(new Error("not used")),
    });
    const loginCdp = await context.newCDPSession(login);
    await loginCdp.send("Network.clearBrowserCache");
    await login.close();

    const page = await context.newPage();
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    const {
      result: { result: shown, profile },
      events,
    } = await traceOf(cdp, async () => {
      const recorded = await profiled(
        cdp,
        async () => {
          await page.goto(url);
          return untilReady(page);
        },
        intervalUs,
      );
      return { result: recorded.result, profile: recorded.profile };
    });
    if (process.env.TRACE_DUMP)
      writeFileSync(process.env.TRACE_DUMP, JSON.stringify(events));
    if (process.env.PROFILE_DUMP)
      writeFileSync(process.env.PROFILE_DUMP, JSON.stringify(profile));

    const mark = (name: string) =>
      events.find((event) => event.name === name && event.ph !== "X")?.ts;
    const readyAt = mark("ready");
    const navigationAt =
      readyAt !== undefined ? readyAt - shown.ready * 1000 : 0;
    const to = readyAt ?? Infinity;
    const at = (ts: number) => (ts - navigationAt) / 1000;

    console.log(
      `ready at ${shown.ready.toFixed(0)} ms (${cpu}x CPU); ${shown.elements} elements at ready, ` +
        `a moment later ${shown.now}, ${shown.inView} of them in view`,
    );
    console.log("\nrequests (asked, sent, answered, ms from the navigation):");
    for (const request of (await requestsOf(page)).sort(
      (a, b) => a.start - b.start,
    ))
      console.log(
        `  ${ms(request.start)} ${ms(request.sent)} ${ms(request.end)}  ${request.name.slice(0, 90)}`,
      );

    console.log(`\nmain-thread tasks of ${taskMs} ms or more before ready:`);
    for (const task of tasksOf(events, navigationAt, to)) {
      const span = { from: task.ts, to: task.ts + (task.dur ?? 0) };
      const byKind = new Map(workByKind(events, 1000, span));
      const kinds = KINDS.map(
        ([label, name]) => `${label} ${(byKind.get(name) ?? 0).toFixed(0)}`,
      ).join(", ");
      const fns = selfTimes(profile, place, 4, span)
        .byFn.map(([fn, time]) => `${fn} ${time.toFixed(0)}`)
        .join("; ");
      console.log(
        `  at ${ms(at(task.ts))}  ${ms((task.dur ?? 0) / 1000)} ms  ${kinds}\n           ${fns}`,
      );
      // What of the app's own ran in a long one.
      if ((task.dur ?? 0) >= 100_000)
        console.log(
          `           the app's: ${selfTimes(profile, place, 12, span)
            .ownTotal.map(([fn, time]) => `${fn} ${time.toFixed(0)}`)
            .join("; ")}`,
        );
    }

    const span = { from: navigationAt, to };
    console.log("\nwork by kind before ready:");
    for (const [name, time] of workByKind(events, top, span))
      console.log(`  ${time.toFixed(1).padStart(7)} ms  ${name}`);
    const times = selfTimes(profile, place, top, span);
    console.log("\nself time by file before ready:");
    for (const [file, time] of times.byFile)
      console.log(`  ${time.toFixed(1).padStart(7)} ms  ${file}`);
    console.log("\nself time by function before ready:");
    for (const [fn, time] of times.byFn)
      console.log(`  ${time.toFixed(1).padStart(7)} ms  ${fn}`);
    console.log("\nthe app's functions, inclusive, before ready:");
    for (const [fn, time] of times.ownTotal)
      console.log(`  ${time.toFixed(1).padStart(7)} ms  ${fn}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
