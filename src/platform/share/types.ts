export type ShareContent = {
  /** The text to share; a link may sit inside it. */
  message: string;
  /** A heading some share targets show; optional. */
  title?: string;
};

export type Share = {
  /**
   * Opens the platform's share sheet. Resolves once the sheet is done (shared or dismissed);
   * rejects when the platform cannot share at all.
   */
  share(content: ShareContent): Promise<void>;
};
