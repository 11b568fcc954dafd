import type { InAppBrowser } from './in-app-browser';
import { isWebAddress } from './safe-address';

/** The device's in-app browser (a new window in a browser), through Capacitor's Browser plugin. */
export class CapacitorInAppBrowser implements InAppBrowser {
  async open(address: string): Promise<void> {
    if (!isWebAddress(address)) throw new Error('Only web addresses open in the browser');
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
  }

  async close(): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.close();
  }
}
