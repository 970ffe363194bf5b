// Starts the stand-in: `tsx server/main.ts` (see `npm run server`).
import { existsSync } from "node:fs";
import { buildServer } from "./app";
import { isTimeZone } from "./days";
import { isLoopbackHost } from "./loopback";
import { DEV_ACCOUNTS } from "./seed";

async function main(): Promise<void> {
  // The default applies only when PORT is unset. Text such as "abc" becomes NaN and fails the
  // integer test below; 0 is allowed and asks the system for a free port.
  const port = Number(process.env.PORT ?? 8090);
  const host = process.env.HOST ?? "127.0.0.1";
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const isDev = process.env.ORBELIN_DEV === "1";
  // Checked before the server is built, so a refused host never gets a listening socket.
  if (isDev && !isLoopbackHost(host))
    throw new Error(
      `Development mode serves only a loopback address (127.0.0.1, ::1, localhost), not HOST=${host}`,
    );
  const refreshTtl = process.env.REFRESH_TOKEN_TTL_SECONDS;
  // Tested as text because Number() would also accept "1e3", "1.5" or "-5"; a lifetime of 0 is
  // refused as well.
  if (refreshTtl !== undefined && !/^[1-9]\d*$/.test(refreshTtl))
    throw new Error(
      `REFRESH_TOKEN_TTL_SECONDS must be a whole number of seconds, not ${refreshTtl}`,
    );
  // An empty TIME_ZONE counts as unset here, unlike the variables read with ??.
  const timeZone = process.env.TIME_ZONE || undefined;
  if (timeZone !== undefined && !isTimeZone(timeZone))
    throw new Error(
      `TIME_ZONE must be a time zone such as Asia/Tokyo, not ${timeZone}`,
    );
  // A given STATIC_DIR wins without a look at the disk; "dist" is relative to the working
  // directory.
  const staticDir =
    process.env.STATIC_DIR ?? (existsSync("dist") ? "dist" : undefined);
  const app = await buildServer({
    dev: isDev,
    staticDir,
    timeZone,
    refreshTokenTtlSeconds:
      refreshTtl === undefined ? undefined : Number(refreshTtl),
  });
  await app.listen({ port, host });
  // Read only after listen has finished, since with PORT=0 the real port exists only then.
  const address = app.server.address();
  const actualPort =
    typeof address === "object" && address ? address.port : port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  console.log(
    `Orbelin stand-in listening on http://${shownHost}:${actualPort}`,
  );
  if (isDev)
    console.log(
      `Development mode: it serves the development accounts (${DEV_ACCOUNTS.map((a) => a.email).join(", ")}), whose identity tokens anyone on this machine can take, and resets its state on request.`,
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

// Each failed check above ends here, with its message alone on stderr and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
