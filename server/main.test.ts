// The command-line start, with a web export to serve, as `npm start` runs it.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

/**
 * One server process is shared by the tests that fetch from base; the tests of a refused start
 * spawn their own.
 */
let child: ChildProcess;
let base: string;
let dir: string;
let printed = "";

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), "orbelin-web-"));
  writeFileSync(
    path.join(dir, "index.html"),
    "<!doctype html><title>app</title>",
  );
  mkdirSync(path.join(dir, "_expo"));
  writeFileSync(path.join(dir, "_expo", "bundle.js"), "console.log(1)");
  // PORT 0 lets the system pick a free port, so a server already running does not clash; the real
  // port is then known only from what the child prints.
  child = spawn(path.join("node_modules", ".bin", "tsx"), ["server/main.ts"], {
    env: { ...process.env, PORT: "0", ORBELIN_DEV: "1", STATIC_DIR: dir },
    stdio: ["ignore", "pipe", "pipe"],
  });
  base = await new Promise<string>((resolve, reject) => {
    let output = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      // The listener stays attached after the promise settles, so printed goes on growing for the
      // later test that reads it.
      printed = output;
      const match =
        /^Orbelin stand-in listening on (http:\/\/127\.0\.0\.1:\d+)\n/m.exec(
          output,
        );
      if (match) resolve(match[1]);
    });
    // A child that dies before printing its address fails the setup at once instead of running
    // into the timeout. Once the promise has resolved, this reject has no effect, so the kill in
    // afterAll does no harm.
    child.on("exit", (code) => reject(new Error(`exited with ${code}`)));
  });
}, 30000);

afterAll(() => {
  child.kill();
  rmSync(dir, { recursive: true, force: true });
});

// Only index.html and the bundle exist in the directory, so the two longer paths must fall back to
// the page.
test.each(["/", "/market/My%20Holdings", "/competition-details/comp1"])(
  "%s loads the app's page",
  async (pagePath) => {
    const response = await fetch(base + pagePath);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain("<title>app</title>");
  },
);

test("files of the export are served as they are", async () => {
  expect(await (await fetch(`${base}/_expo/bundle.js`)).text()).toBe(
    "console.log(1)",
  );
});

// A JSON message, and not the page with status 200, shows that the fallback for page paths leaves
// these prefixes alone.
test.each([
  ["/api/v3/nothing", 404],
  ["/auth/getUserDetails", 401],
  ["/__dev/nothing", 404],
])("%s is an API path, not the app's page", async (apiPath, status) => {
  const response = await fetch(base + apiPath);
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual({ message: expect.any(String) });
});

test("development mode is on and the stand-in answers CORS for local origins only", async () => {
  const local = await fetch(`${base}/__dev/accounts`, {
    headers: { origin: "http://localhost:8081" },
  });
  expect(local.status).toBe(200);
  expect(local.headers.get("access-control-allow-origin")).toBe(
    "http://localhost:8081",
  );
  const foreign = await fetch(`${base}/__dev/accounts`, {
    headers: { origin: "https://example.com" },
  });
  expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
});

test("it says that it serves the development accounts", async () => {
  // main prints this line in a second call, after the address that ends the setup, so it may not
  // have arrived yet. The loop looks every 50 ms for up to 5 seconds, and the expectation then
  // reports whatever was printed.
  const deadline = Date.now() + 5000;
  while (!/Development mode/.test(printed) && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 50));
  expect(printed).toMatch(
    /Development mode: it serves the development accounts \(alice@orbelin\.dev, bob@orbelin\.dev, admin@orbelin\.dev\)/,
  );
});

test.each(["0.0.0.0", "::", "192.168.1.20"])(
  "in development mode it refuses to listen on HOST=%s",
  async (host) => {
    const refused = spawn(
      path.join("node_modules", ".bin", "tsx"),
      ["server/main.ts"],
      {
        env: { ...process.env, PORT: "0", ORBELIN_DEV: "1", HOST: host },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    // Both streams are gathered: the refusal goes to stderr, while a "listening" line would come
    // on stdout.
    let output = "";
    refused.stdout?.on("data", (chunk: Buffer) => (output += chunk));
    refused.stderr?.on("data", (chunk: Buffer) => (output += chunk));
    const code = await new Promise<number | null>((resolve) =>
      refused.on("exit", resolve),
    );
    // The code 1 comes from the catch at the end of main.ts; a child ended by a signal would give
    // null.
    expect(code).toBe(1);
    expect(output).toContain("Development mode serves only a loopback address");
    expect(output).not.toContain("listening");
  },
  30000,
);

test("a refresh lifetime that is not a whole number of seconds stops the start", async () => {
  const refused = spawn(
    path.join("node_modules", ".bin", "tsx"),
    ["server/main.ts"],
    {
      env: { ...process.env, PORT: "0", REFRESH_TOKEN_TTL_SECONDS: "soon" },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let output = "";
  refused.stderr?.on("data", (chunk: Buffer) => (output += chunk));
  const code = await new Promise<number | null>((resolve) =>
    refused.on("exit", resolve),
  );
  expect(code).toBe(1);
  expect(output).toContain("REFRESH_TOKEN_TTL_SECONDS");
}, 30000);
