import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './test';

// How the first screen settles: the loading cards stand where the cards come, so nothing jumps when they arrive,
// and ad slots that no ad network serves take no place.

const home = (info: TestInfo) => (info.project.name === 'web' ? '/' : '/#/');

/** Sums the layout shifts of the page from its start, as the browser reports them. */
async function watchLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: number };
    w.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        if (!entry.hadRecentInput) w.layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

test('the first load of the feed shifts the layout by at most 0.02', async ({ page }, info) => {
  await watchLayoutShift(page);
  await page.goto(home(info));
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.placeholder-cards')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // Pictures and late styles have landed.
  await page.waitForTimeout(1000);
  const shift = await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
  console.log(`layout shift of the first load (${info.project.name}): ${shift.toFixed(4)}`);
  expect(shift).toBeLessThanOrEqual(0.02);
});

test('ad slots without an ad network render nothing and take no place', async ({ page }, info) => {
  test.skip(info.project.name === 'web', 'the desktop feed splices no ads on its first page either way');
  await page.goto(home(info));
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  const slots = page.locator('.discover-cell[data-card-type="ads-card"]');
  await expect(slots.first()).toBeAttached();
  for (const slot of await slots.all()) {
    await expect(slot).toBeHidden();
    expect(await slot.boundingBox()).toBeNull();
  }
  expect(await page.locator('script[src*="adsbygoogle"], ins.adsbygoogle').count()).toBe(0);
});
