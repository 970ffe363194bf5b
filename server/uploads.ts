import type { FastifyRequest } from "fastify";
import { HttpError } from "./http";
import { nextId, type State } from "./state";

export type Form = {
  fields: Record<string, string>;
  file?: { field: string; data: Buffer };
};

/** Reads a multipart form whole; only `fileField` may carry a file. */
export async function readForm(
  request: FastifyRequest,
  fileField: string,
): Promise<Form> {
  if (!request.isMultipart())
    throw new HttpError(400, "Expected a multipart form");
  const form: Form = { fields: {} };
  for await (const part of request.parts()) {
    if (part.type === "file") {
      if (part.fieldname !== fileField || form.file) {
        await part.toBuffer();
        throw new HttpError(400, `Unexpected file part ${part.fieldname}`);
      }
      form.file = { field: part.fieldname, data: await part.toBuffer() };
    } else {
      if (typeof part.value !== "string")
        throw new HttpError(400, `${part.fieldname} must be a text`);
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

// Pictures are recognised by their first bytes, not by the type the client
// names, and only raster kinds are kept (no SVG with scripts on our origin).
function sniff(data: Buffer): string | undefined {
  if (
    data.length >= 8 &&
    data
      .subarray(0, 8)
      .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return "image/png";
  if (
    data.length >= 3 &&
    data[0] === 0xff &&
    data[1] === 0xd8 &&
    data[2] === 0xff
  )
    return "image/jpeg";
  if (
    data.length >= 6 &&
    /^GIF8[79]a$/.test(data.subarray(0, 6).toString("latin1"))
  )
    return "image/gif";
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString("latin1") === "RIFF" &&
    data.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return "image/webp";
  return undefined;
}

/** Checks a picture; stores it with `store` once the whole request is known good. */
export function checkPicture(data: Buffer): string {
  const contentType = sniff(data);
  if (!contentType)
    throw new HttpError(
      400,
      "The picture must be a PNG, JPEG, GIF or WebP image",
    );
  return contentType;
}

const UPLOAD_PREFIX = "/pictures/uploads/";

export function storePicture(
  state: State,
  data: Buffer,
  contentType: string,
): string {
  const id = nextId(state, "up");
  state.uploads.set(id, { contentType, data });
  return UPLOAD_PREFIX + id;
}

/** Forgets an uploaded picture that nothing shows any more; other paths are left alone. */
export function freePicture(
  state: State,
  picturePath: string | undefined,
): void {
  if (picturePath?.startsWith(UPLOAD_PREFIX))
    state.uploads.delete(picturePath.slice(UPLOAD_PREFIX.length));
}

/** Stores the new picture and frees the one it replaces. */
export function replacePicture(
  state: State,
  previousPath: string | undefined,
  data: Buffer,
  contentType: string,
): string {
  freePicture(state, previousPath);
  return storePicture(state, data, contentType);
}
