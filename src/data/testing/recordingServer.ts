import http from "node:http";
import type { AddressInfo } from "node:net";

/** One part of a multipart body, in the order sent. */
export type RecordedPart =
  | { name: string; value: string }
  | { name: string; filename: string; type: string; content: string };

export type RecordedRequest = {
  method: string;
  /** The path and query exactly as they arrived on the wire. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  parts?: RecordedPart[];
};

/**
 * How the server answers one request: a JSON body, a raw text body, a dropped connection, or
 * no answer at all ("hang", until the server closes).
 */
export type Reply =
  | { status: number; body?: unknown }
  | { status: number; text: string }
  | "drop"
  | "hang";

export type RecordingServer = {
  url: string;
  requests: RecordedRequest[];
  /** Replaces the answering rule; the default answers 200 with `{}`. */
  answer(rule: (request: RecordedRequest) => Reply): void;
  close(): Promise<void>;
};

async function partsOf(
  body: Buffer,
  contentType: string,
): Promise<RecordedPart[]> {
  const form = await new Response(new Uint8Array(body), {
    headers: { "content-type": contentType },
  }).formData();
  // React Native's global FormData type hides the web one's iteration.
  const webForm = form as unknown as {
    forEach(visit: (value: string | File, name: string) => void): void;
  };
  const entries: [string, string | File][] = [];
  webForm.forEach((value, name) => entries.push([name, value]));
  return Promise.all(
    entries.map(async ([name, value]): Promise<RecordedPart> =>
      typeof value === "string"
        ? { name, value }
        : {
            name,
            filename: value.name,
            type: value.type,
            content: await value.text(),
          },
    ),
  );
}

const defaultRule = (): Reply => ({ status: 200, body: {} });

/** A loopback HTTP server that records every request it gets. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let rule: (request: RecordedRequest) => Reply = defaultRule;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", async () => {
      const body = Buffer.concat(chunks);
      const contentType = req.headers["content-type"] ?? "";
      const recorded: RecordedRequest = {
        method: req.method ?? "",
        path: req.url ?? "",
        headers: req.headers,
        body: body.toString("utf8"),
        ...(contentType.startsWith("multipart/form-data")
          ? { parts: await partsOf(body, contentType) }
          : {}),
      };
      requests.push(recorded);
      const reply = rule(recorded);
      if (reply === "drop") {
        req.socket.destroy();
        return;
      }
      if (reply === "hang") return;
      res.writeHead(reply.status, { "content-type": "application/json" });
      if ("text" in reply) res.end(reply.text);
      else res.end(reply.body === undefined ? "" : JSON.stringify(reply.body));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      rule = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
