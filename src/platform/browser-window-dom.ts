import type { BrowserWindow } from './browser-window';
import { isWebAddress } from './safe-address';

/** Pop-up windows of the page. The opened page gets no handle on ours. */
export class DomBrowserWindow implements BrowserWindow {
  constructor(
    private readonly win: Pick<Window, 'open'> | undefined = typeof window === 'undefined' ? undefined : window,
  ) {}

  open(address: string, name: string, features: string): void {
    if (!this.win || !isWebAddress(address)) return;
    this.win.open(address, name, `${features},noopener,noreferrer`);
  }
}
