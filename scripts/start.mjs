// `npm start`: build the web export, then run the stand-in in development mode
// serving it, so the app and its backend share one origin.
import { spawn, spawnSync } from "node:child_process";
import path from "node:path";

// The development build listens to the stand-in's push relay and plays its local clips.
const build = spawnSync("npm", ["run", "build:web"], {
  stdio: "inherit",
  env: {
    ...process.env,
    EXPO_PUBLIC_PUSH_RELAY_URL: "/__dev/push",
    EXPO_PUBLIC_VIDEO_PLAYER: "local",
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  path.join("node_modules", ".bin", "tsx"),
  ["server/main.ts"],
  {
    env: {
      ...process.env,
      ORBELIN_DEV: "1",
      STATIC_DIR: "dist",
      PORT: process.env.PORT ?? "8090",
    },
    stdio: ["ignore", "pipe", "inherit"],
  },
);

let output = "";
server.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  output += chunk.toString();
  const match = /listening on (http:\/\/\S+)/.exec(output);
  if (match) {
    console.log(`Orbelin is running at ${match[1]}`);
    output = "";
  }
});

for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
