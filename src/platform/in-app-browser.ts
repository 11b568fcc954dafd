// The in-app browser: a web page shown over the app, which the user closes to come back.

export interface InAppBrowser {
  /** Opens an http(s) address; rejects for any other address. */
  open(address: string): Promise<void>;
  close(): Promise<void>;
}
