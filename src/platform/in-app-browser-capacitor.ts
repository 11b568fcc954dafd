import { Browser } from '@capacitor/browser';
import { platform } from '../kit/platform';
import type { InAppBrowser } from './in-app-browser';
import { isWebAddress } from './safe-address';

/** Capacitor's Browser plugin in the app; in a browser a new window that gets no handle on ours. */
export class CapacitorInAppBrowser implements InAppBrowser {
  constructor(
    private readonly inApp: () => boolean = () => platform.isWebView(),
    private readonly win: Pick<Window, 'open'> | undefined = typeof window === 'undefined' ? undefined : window,
  ) {}

  open(url: string, target: string, options: string): void {
    if (!isWebAddress(url)) return;
    if (this.inApp()) {
      Browser.open({ url, windowName: target }).catch((error: unknown) => console.error(error));
      return;
    }
    this.win?.open(url, target, options ? `${options},noopener,noreferrer` : 'noopener,noreferrer');
  }
}
