// Starts the stand-in: `tsx server/main.ts` (see `npm run server`).
import { existsSync } from "node:fs";
import { buildServer } from "./app";

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const host = process.env.HOST ?? "127.0.0.1";
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const staticDir =
    process.env.STATIC_DIR ?? (existsSync("dist") ? "dist" : undefined);
  const app = await buildServer({
    dev: process.env.ORBELIN_DEV === "1",
    staticDir,
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort =
    typeof address === "object" && address ? address.port : port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  console.log(
    `Orbelin stand-in listening on http://${shownHost}:${actualPort}`,
  );
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
