import type { TestInfo } from '@playwright/test';
import { expect, test } from './test';

// How the first screen settles: the loading cards stand where the cards come, so nothing jumps when they arrive,
// and ad slots that no ad network serves take no place.

const home = (info: TestInfo) => (info.project.name === 'web' ? '/' : '/#/');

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
