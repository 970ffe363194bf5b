import net from "node:net";

export type ResettingProxy = {
  url: string;
  /** How many requests whose first line starts with the watched text went through. */
  seen(): number;
  /** Passes every answer on from now. */
  heal(): void;
  close(): Promise<void>;
};

/**
 * A TCP proxy in front of the stand-in that loses one answer: the first request starting with
 * `requestLine` reaches the stand-in, which runs it and answers, and then the proxy resets the
 * browser's connection before any byte of that answer is passed on. Every other request and
 * answer goes through unchanged. With `isLosingEvery`, every such answer is lost (the browser's
 * own resend included) until `heal()`.
 */
export async function startResettingProxy(
  target: string,
  requestLine: string,
  { isLosingEvery = false } = {},
): Promise<ResettingProxy> {
  const { hostname, port } = new URL(target);
  let isArmed = true;
  let seen = 0;
  const sockets = new Set<net.Socket>();

  const server = net.createServer((client) => {
    const upstream = net.connect(Number(port), hostname);
    sockets.add(client).add(upstream);
    let isLosingAnswer = false;
    client.on("data", (chunk) => {
      if (chunk.toString("latin1").startsWith(requestLine)) {
        seen += 1;
        if (isArmed) {
          isArmed = isLosingEvery;
          isLosingAnswer = true;
        }
      }
      upstream.write(chunk);
    });
    upstream.on("data", (chunk) => {
      if (isLosingAnswer) {
        client.resetAndDestroy();
        upstream.destroy();
        return;
      }
      client.write(chunk);
    });
    const closeBoth = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on("error", closeBoth).on("close", closeBoth);
    upstream.on("error", closeBoth).on("close", closeBoth);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    seen: () => seen,
    heal: () => {
      isArmed = false;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
