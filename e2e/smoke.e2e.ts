import { collectConsoleErrors } from './console';
import { expect, test } from './test';

// Each page starts at "/" with its frame, opens the start screen and writes nothing to the console's error log.

test('the page starts at "/" on the start screen inside its frame', async ({ page }, info) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator('.kit-view[data-kit-state="discover"][data-kit-view-status="active"]')).toBeVisible();
  if (info.project.name === 'native') {
    await expect(page).toHaveURL(/\/#\/$/);
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    await expect(page.locator('header.nav-bar img[alt="Dishory"]')).toBeVisible();
  } else {
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('link', { name: /Dishory/ }).first()).toBeVisible();
  }
  expect(errors).toEqual([]);
});
