import type { FileParts } from "./types";

// A browser form takes a Blob; the picker hands out a blob: or data: URI.
export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    const answer = await fetch(file.uri);
    if (!answer.ok) throw new Error(`Could not read file: ${answer.status}`);
    const content = await answer.blob();
    form.append(field, new Blob([content], { type: file.type }), file.name);
  },
};
