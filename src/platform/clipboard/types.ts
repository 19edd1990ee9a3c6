export type ClipboardFacility = {
  /** True when the text is on the clipboard. */
  copyText(text: string): Promise<boolean>;
  readText(): Promise<string>;
};
