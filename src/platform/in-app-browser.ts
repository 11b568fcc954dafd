// The in-app browser: a web page shown over the app (the device's browser sheet), a new window in a browser.

export interface InAppBrowser {
  /** Opens an http(s) address; any other address is refused and nothing opens. */
  open(url: string, target: string, options: string): void;
}
