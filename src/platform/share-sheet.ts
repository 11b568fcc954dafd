// The device's share sheet: the system's list of apps to share a text or an address with.

export interface ShareSheetOptions {
  /** The subject, where the receiving app has one (e-mail). */
  title?: string;
  text?: string;
  url?: string;
  /** The heading of the app chooser (Android). */
  dialogTitle?: string;
}

export interface ShareSheetResult {
  /** The app that received the share, when the device says. */
  activityType?: string;
}

export interface ShareSheet {
  /** Whether this device offers a share sheet at all (a desktop browser usually does not). */
  available(): boolean;
  /** Opens the sheet; rejects when it cannot open or the user cancels. */
  share(options: ShareSheetOptions): Promise<ShareSheetResult>;
}
