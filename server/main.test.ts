// The command-line start, with a web export to serve, as `npm start` runs it.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

let child: ChildProcess;
let base: string;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), "orbelin-web-"));
  writeFileSync(
    path.join(dir, "index.html"),
    "<!doctype html><title>app</title>",
  );
  mkdirSync(path.join(dir, "_expo"));
  writeFileSync(path.join(dir, "_expo", "bundle.js"), "console.log(1)");
  child = spawn(path.join("node_modules", ".bin", "tsx"), ["server/main.ts"], {
    env: { ...process.env, PORT: "0", ORBELIN_DEV: "1", STATIC_DIR: dir },
    stdio: ["ignore", "pipe", "pipe"],
  });
  base = await new Promise<string>((resolve, reject) => {
    let output = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match =
        /^Orbelin stand-in listening on (http:\/\/127\.0\.0\.1:\d+)\n/m.exec(
          output,
        );
      if (match) resolve(match[1]);
    });
    child.on("exit", (code) => reject(new Error(`exited with ${code}`)));
  });
}, 30000);

afterAll(() => {
  child.kill();
  rmSync(dir, { recursive: true, force: true });
});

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
