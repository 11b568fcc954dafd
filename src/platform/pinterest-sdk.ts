// Pinterest: the web SDK (initialise, pin) and the device's Pinterest plugin (create a pin).

export interface PinterestInitOptions {
  appId: string;
  cookie: boolean;
}

export interface PinterestPin {
  image: string;
  note: string;
  link: string;
}

export interface PinterestSdk {
  /** True when the web SDK has loaded into the page. */
  isWebSdkLoaded(): boolean;
  /** Does nothing when the SDK is absent. */
  init(options: PinterestInitOptions): void;
  /** Pins through the web SDK; rejects when it is absent. */
  pin(pin: PinterestPin): Promise<unknown>;
  /** Creates a pin through the device's plugin; rejects when there is none. */
  createPin(note: string, board: string, image: string, link: string): Promise<unknown>;
}
