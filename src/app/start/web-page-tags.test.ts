/*
 * Runs installWebPageTags with a mock loader and a plain object as the window, so no script is
 * fetched and no global is touched. One case has empty ids and expects no effect; the other sets
 * both ids and checks the queued calls, the audience options and the order of the loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { installWebPageTags, type TagWindow } from './web-page-tags';

/**
 * Both script addresses are filled in, so the empty ids alone keep the tags from loading.
 */
const base = {
  pinterestTagId: '',
  pinterestTagScript: 'https://tags.example/core.js',
  audienceAccountId: '',
  audienceTagScript: 'https://audience.example/tag.js',
  productionDomain: 'www.dishory.com',
};

describe('the web page tags', () => {
  it('load nothing while their ids are empty', () => {
    const load = vi.fn(() => Promise.resolve());
    const win: TagWindow = {};
    installWebPageTags(base, load, win);
    expect(load).not.toHaveBeenCalled();
    expect(win).toEqual({});
  });

  it('report the page event and configure the audience tag in its dynamic mode', () => {
    const load = vi.fn(() => Promise.resolve());
    const win: TagWindow = {};
    installWebPageTags({ ...base, pinterestTagId: '26', audienceAccountId: 'acct' }, load, win);
    expect(win.pintrk?.queue).toEqual([
      ['load', '26'],
      ['page', { page_name: 'My Page', page_category: 'My Page Category' }],
    ]);
    expect(win._atrk_opts).toEqual({ atrk_acct: 'acct', domain: 'www.dishory.com', dynamic: true });
    expect(load.mock.calls).toEqual([['https://tags.example/core.js'], ['https://audience.example/tag.js']]);
  });
});
