// Named pop-up windows with size features (the networks' share windows).

export interface BrowserWindow {
  /** Opens an http(s) address in the window `name`; any other address is refused (nothing opens). */
  open(address: string, name: string, features: string): void;
}
