import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './console';

// Each page loads, navigates by address and by a tap, and opens and closes a modal and a popup,
// without writing to the console's error log.

const address = (project: string, path: string) => (project === 'web' ? path : `/#${path}`);

test('the page starts, navigates and opens overlays', async ({ page }, info) => {
  const errors = collectConsoleErrors(page);
  const project = info.project.name;

  await page.goto(address(project, '/demo/7'));
  await expect(page.getByRole('heading', { name: 'Item 7' })).toBeVisible();

  await page.goto(address(project, '/'));
  await expect(page.getByRole('heading', { name: 'Dishory' })).toBeVisible();
  await page.getByRole('button', { name: 'Open item 42' }).click();
  await expect(page.getByRole('heading', { name: 'Item 42' })).toBeVisible();
  expect(page.url()).toContain(address(project, '/demo/42'));
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dishory' })).toBeVisible();

  await page.getByRole('button', { name: 'Open dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Demonstration dialog' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Ask' }).click();
  await page.getByRole('button', { name: 'YES, PLEASE' }).click();
  await expect(page.getByText('Answer: yes')).toBeVisible();

  expect(errors).toEqual([]);
});

test('an unknown path leads to the start screen on the web page', async ({ page }, info) => {
  test.skip(info.project.name !== 'web', 'path addresses exist on the web page only');
  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { name: 'Dishory' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/demo/5/');
  await expect(page.getByRole('heading', { name: 'Item 5' })).toBeVisible();
});
