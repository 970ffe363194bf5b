import { join } from "node:path";

export type AppServer = { url: string; close(): Promise<void> };

/** Serves the web export on a free loopback port. */
export async function startAppServer(): Promise<AppServer> {
  const { serveStatic } = (await import(
    join(__dirname, "..", "scripts", "staticServer.mjs")
  )) as {
    serveStatic(root: string, port?: number): Promise<AppServer>;
  };
  return serveStatic(join(__dirname, "..", "dist"), 0);
}
