import { Capacitor } from '@capacitor/core';

// Device facts, computed at each call from the device bridge and the user agent. Tests replace the sources
// with `platform.override(...)` and restore them with `platform.reset()`.

export interface PlatformSources {
  userAgent: () => string;
  /** True inside the app shell, where the device bridge is native. */
  isNativeBridge: () => boolean;
  /** The platform version the device reports (0 when unknown). */
  version: () => number;
  innerWidth: () => number;
  innerHeight: () => number;
  maxTouchPoints: () => number;
}

const defaults: PlatformSources = {
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  isNativeBridge: () => Capacitor.isNativePlatform(),
  version: () => versionFromUserAgent(sources.userAgent()),
  innerWidth: () => (typeof window === 'undefined' ? 0 : window.innerWidth),
  innerHeight: () => (typeof window === 'undefined' ? 0 : window.innerHeight),
  maxTouchPoints: () => (typeof navigator === 'undefined' ? 0 : (navigator.maxTouchPoints ?? 0)),
};

let sources: PlatformSources = { ...defaults };

function ua(): string {
  return sources.userAgent().toLowerCase();
}

function versionFromUserAgent(agent: string): number {
  const android = /android (\d+(?:\.\d+)?)/i.exec(agent);
  if (android?.[1]) return Number.parseFloat(android[1]);
  const ios = /os (\d+)_(\d+)/i.exec(agent);
  if (ios?.[1]) return Number.parseFloat(`${ios[1]}.${ios[2] ?? '0'}`);
  return 0;
}

let readyPromise: Promise<void> | undefined;

export const platform = {
  isWebView(): boolean {
    return sources.isNativeBridge();
  },
  isIPad(): boolean {
    const agent = ua();
    // iPadOS 13+ reports itself as a Mac; a Mac with touch points is an iPad.
    if (agent.includes('ipad')) return true;
    return agent.includes('macintosh') && sources.maxTouchPoints() > 1;
  },
  isIOS(): boolean {
    const agent = ua();
    return /iphone|ipod/.test(agent) || platform.isIPad();
  },
  isAndroid(): boolean {
    return ua().includes('android');
  },
  userAgent(): string {
    return ua();
  },
  version(): number {
    return sources.version();
  },
  width(): number {
    return sources.innerWidth();
  },
  height(): number {
    return sources.innerHeight();
  },
  /** Resolves once the page (and, in the app, the device bridge) is ready. */
  ready(): Promise<void> {
    if (!readyPromise) {
      readyPromise =
        typeof document === 'undefined' || document.readyState !== 'loading'
          ? Promise.resolve()
          : new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
    }
    return readyPromise;
  },
  override(partial: Partial<PlatformSources>): void {
    sources = { ...sources, ...partial };
  },
  reset(): void {
    sources = { ...defaults };
  },
};

export type Platform = typeof platform;
