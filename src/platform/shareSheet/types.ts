export interface ShareContent {
  /** The shared subject (where the receiving app takes one). */
  title: string;
  /** The whole shared text. */
  message: string;
  /** The shared address. */
  url: string;
}

export interface ShareSheetOptions {
  /** The title of the sheet itself. */
  dialogTitle: string;
}

export interface ShareSheet {
  /** Opens the system share sheet; resolves once it is shown or dismissed, rejects on failure. */
  share(content: ShareContent, options: ShareSheetOptions): Promise<void>;
}
