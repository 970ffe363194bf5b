/*
 * Checks that the browser layer turns a URI into a named, typed file part. A local HTTP server
 * serves one picture and answers 404 for anything else, and partOf reads the finished part back
 * out of a real FormData.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { fileParts } from "./index.web";

const BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let server: http.Server;
let base: string;
beforeAll(async () => {
  server = http.createServer((request, reply) => {
    if (request.url === "/avatar01.png") {
      reply.writeHead(200, { "content-type": "image/png" });
      reply.end(BYTES);
    } else {
      reply.writeHead(404);
      reply.end();
    }
  });
  // Port 0 asks the system for a free port; the one it gave is known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

async function partOf(uri: string) {
  const form = new FormData();
  await fileParts.appendFile(form, "picture", {
    uri,
    name: "profile.jpg",
    type: "image/jpeg",
  });
  const part = form.get("picture") as File;
  return {
    name: part.name,
    type: part.type,
    bytes: Buffer.from(await part.arrayBuffer()),
  };
}

test.each([
  [
    "a picture chosen in the browser (a blob URL)",
    () => URL.createObjectURL(new Blob([BYTES], { type: "image/png" })),
  ],
  ["an avatar's address", () => `${base}/avatar01.png`],
])(
  "%s becomes a file part with its bytes, name and type",
  async (_label, uri) => {
    // Both sources say image/png, so image/jpeg here shows that the caller's type wins over the
    // source's.
    expect(await partOf(uri())).toEqual({
      name: "profile.jpg",
      type: "image/jpeg",
      bytes: BYTES,
    });
  },
);

test("a picture that cannot be read fails rather than sending an empty part", async () => {
  // fetch resolves on a 404, so the rejection has to come from the layer's own status check.
  await expect(partOf(`${base}/missing.png`)).rejects.toThrow("404");
});
