import type { ConversionPixels } from './conversion-pixels';
import { isWebAddress } from './safe-address';

/** Fires a pixel as a 1 × 1 image in the page body, removed once it has loaded. */
export class ImageConversionPixels implements ConversionPixels {
  constructor(private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {}

  fire(address: string): void {
    if (!this.doc?.body || !isWebAddress(address)) return;
    const image = this.doc.createElement('img');
    image.width = 1;
    image.height = 1;
    image.alt = '';
    image.style.display = 'none';
    // A pixel that fails to load stays in the page, invisible.
    image.addEventListener('load', () => image.remove(), { once: true });
    image.src = address;
    this.doc.body.appendChild(image);
  }
}
