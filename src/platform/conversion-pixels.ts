// Conversion pixels: a one-pixel image whose request reports a conversion.

export interface ConversionPixels {
  /** Requests the pixel at `address`; nothing comes back. */
  fire(address: string): void;
}
