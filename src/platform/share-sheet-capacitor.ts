import { Capacitor } from '@capacitor/core';
import type { ShareSheet, ShareSheetOptions, ShareSheetResult } from './share-sheet';

/** Capacitor's Share plugin: the system sheet in the app, the Web Share API in a browser that has it. */
export class CapacitorShareSheet implements ShareSheet {
  available(): boolean {
    if (Capacitor.isNativePlatform()) return Capacitor.isPluginAvailable('Share');
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async share(options: ShareSheetOptions): Promise<ShareSheetResult> {
    const { Share } = await import('@capacitor/share');
    return Share.share(options);
  }
}
