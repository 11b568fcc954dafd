import { expect, test } from './test';

// A picture picked through the file input of an image collection is cropped in the crop dialog and lands in
// the collection's slot. No screen that hosts a picker is built yet, so the test puts the page's own
// <image-collection> element into the running page.

test('a picked picture is cropped and shown in its slot', async ({ page }, info) => {
  await page.goto(info.project.name === 'web' ? '/' : '/#/');
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  const picture = await page.request.get('/storage_ms/images/recipe-3-large.png');
  expect(picture.ok()).toBe(true);

  await page.evaluate(() => {
    type Collection = HTMLElement & { model: unknown[]; onModelChange: (value: unknown[]) => void };
    const collection = document.createElement('image-collection') as Collection;
    collection.setAttribute('is-editable', 'true');
    collection.setAttribute('images-count', '4');
    collection.model = [];
    collection.onModelChange = (value) => {
      collection.model = value;
    };
    collection.id = 'picked';
    document.querySelector('main')?.prepend(collection);
  });
  const input = page.locator('#picked file-load[file-index="0"] input[type="file"]');
  await expect(input).toBeAttached();
  await input.setInputFiles({ name: 'soup.png', mimeType: 'image/png', buffer: await picture.body() });

  const dialog = page.locator('.crop-image-dialog');
  await expect(dialog.locator('cropper-selection')).toBeVisible();
  await dialog.getByRole('button', { name: 'Crop' }).click();
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('#picked img.image-slot-picture').first()).toHaveAttribute('src', /^blob:/);
});
