/** A picked file to send as one part of a multipart form. */
export type PickedFile = {
  /** Where the file is: a file, content, blob or data URI. */
  uri: string;
  /** The file name the part carries. */
  name: string;
  /** The part's media type, e.g. "image/jpeg". */
  type: string;
};

export type FileParts = {
  /** Appends the file to the form under the field name. */
  appendFile(form: FormData, field: string, file: PickedFile): Promise<void>;
};
