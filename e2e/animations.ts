import type { Page } from '@playwright/test';

/** Waits until every animation that ends has ended (spinners go on), so that colours are read as they settle. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
