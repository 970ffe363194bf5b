import { spawnSync } from "node:child_process";
import { serveStatic } from "./staticServer.mjs";

const build = spawnSync("npm", ["run", "build:web"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = Number(process.env.PORT ?? 8090);
const { url } = await serveStatic("dist", port);
console.log(`Orbelin is running at ${url}`);
