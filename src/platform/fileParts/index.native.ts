import type { FileParts } from "./types";

// React Native's FormData reads a { uri, name, type } part from the device.
export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    form.append(field, {
      uri: file.uri,
      name: file.name,
      type: file.type,
    } as unknown as Blob);
  },
};
