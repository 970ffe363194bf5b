/** A picture picked from the photo library. */
export type PickedImage = {
  /** Where the picture is: a file or content URI on a phone, a blob or data URI in a browser. */
  uri: string;
};

export type ImagePicker = {
  /** Starts getting the picker ready, so that a pick opens at once: called when a screen that picks mounts. */
  preload(): void;
  /** Opens the photo library for photos; the first picked picture, or null when cancelled. */
  pickPhoto(): Promise<PickedImage | null>;
};
