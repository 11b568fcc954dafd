/*
 * Checks the head strings and the manifest by their returned values, with no DOM involved. Cases
 * that need particular settings spread the shared ones into a new object and override just the
 * fields under test, so the shared settings stay unchanged and no case depends on another having
 * run.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { DESCRIPTION, fillHead, headValues, webAppManifest, websiteSchema } from './page-head';

describe('the page heads', () => {
  it('write the site block as JSON that cannot end its script element', () => {
    // The maker name lands in the block twice, as the author's name and as the publisher. The
    // missing "<" shows that the text is escaped, and parsing it back shows that the escape still
    // decodes to the original name.
    const hostile = { ...settings, makerName: '</script><script>alert(1)</script>' };
    const text = websiteSchema(hostile, 'web');
    expect(text).not.toContain('<');
    const block = JSON.parse(text);
    expect(block).toMatchObject({ '@type': 'WebSite', name: 'Dishory', description: DESCRIPTION });
    expect(block.author).toEqual({ '@type': 'Organization', name: hostile.makerName });
    expect(block.potentialAction['query-input']).toBe('required name=search_term');
    expect(block.sameAs).toHaveLength(6);
    expect(JSON.parse(websiteSchema(settings, 'native')).potentialAction).toBeUndefined();
  });

  it('leave out the entries of empty settings and give each page its own', () => {
    // Both fields are set here, one filled and one empty, so the result does not hang on what the
    // shared settings hold.
    const withIds = { ...settings, appStoreId: '123456789', facebookAppId: '' };
    const native = headValues(withIds, 'native').settingsEntries;
    expect(native).toContain('<meta name="apple-itunes-app" content="app-id=123456789" />');
    expect(native).toContain('google-play-app');
    expect(native).not.toContain('fb:app_id');
    const web = headValues(withIds, 'web');
    expect(web.settingsEntries).not.toContain('google-play-app');
    expect(web.settingsEntries).toContain('<meta name="twitter:app:id:iphone" content="123456789" />');
    expect(web.androidLinks?.match(/rel="alternate"/g)).toHaveLength(4);
  });

  it('refuse a page that names an unknown value', () => {
    expect(fillHead('<title>{{title}}</title>', { title: 'x' })).toBe('<title>x</title>');
    expect(() => fillHead('{{nope}}', {})).toThrow('nope');
  });

  it('link a manifest with the four icons and both stores', () => {
    const manifest = webAppManifest({ ...settings, appStoreId: '42' });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['48x48', '96x96', '144x144', '192x192']);
    expect(manifest.related_applications.map((app) => [app.platform, app.id])).toEqual([
      ['play', 'com.orv.tastrel'],
      ['itunes', 'id42'],
    ]);
  });
});
