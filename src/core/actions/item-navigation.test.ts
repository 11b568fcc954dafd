import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../kit/scope';
import { isMobileUserAgent, platformFlags } from '../session/platform-flags';
import { type FeedItem, ItemNavigation, type NavigationScope } from './item-navigation';

/**
 * Without getState the scope has no such function, and navigation falls back to the plain page
 * name, so 'comments' stays 'comments'.
 */
function setUp(getState?: (name: string) => string) {
  const rootScope = new Scope() as NavigationScope;
  if (getState) rootScope.getState = getState;
  // The mock has to return a promise, because showPostDetails chains catch onto the result of go;
  // the gallery mock does so for the same reason.
  const state = { go: vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve()) };
  const dialogs = { galleryModal: vi.fn((_model: { item: FeedItem }) => Promise.resolve()) };
  return { navigation: new ItemNavigation(rootScope, state, dialogs), state, dialogs };
}

// The numbers in the titles follow the order of the tests in postDestination, and several rows
// would also match a later rule. The collection card of rule 2 has itemType 'recipe', for
// instance, and would open a recipe if the group test came after the recipe test.
describe('showPostDetails', () => {
  // The first matching rule wins; each row names the rule it shows.
  const rules: { title: string; item: FeedItem; go?: [string, Record<string, unknown>]; gallery?: true }[] = [
    {
      title: '1: a "like" line about a post opens its comments',
      item: { id: 11, type: 'like', sourceType: 'post', itemType: 'post', itemId: 3 },
      go: ['comments', { type: 'post', itemType: 'post', postId: 11 }],
    },
    {
      title: '1: a "comment" line about a share opens its comments',
      item: { id: 12, type: 'comment', sourceType: 'share', itemType: 'recipe', titleSlug: 'cake' },
      go: ['comments', { type: 'share', itemType: 'recipe', postId: 12 }],
    },
    {
      title: '2: a collection card opens the collection by its title slug',
      item: { id: 5, type: 'group', titleSlug: 'dinners', itemType: 'recipe' },
      go: ['collection', { id: 'dinners' }],
    },
    {
      title: '2: a "following" line about a collection opens it',
      item: { id: 6, type: 'following', itemType: 'group', titleSlug: 'lunches' },
      go: ['collection', { id: 'lunches' }],
    },
    {
      title: '3: any item about a collection opens it',
      item: { type: 'post', itemType: 'group', titleSlug: 'brunch' },
      go: ['collection', { id: 'brunch' }],
    },
    {
      title: '4: a "like" line about a recipe opens the recipe, not the comments',
      item: { id: 13, type: 'like', sourceType: 'recipe', itemType: 'recipe', titleSlug: 'soup', itemId: 8 },
      go: ['recipe', { id: 'soup', p: undefined }],
    },
    {
      title: '4: a recipe card without a title slug opens the recipe by its id, at the place asked',
      item: { itemId: 42, itemType: 'recipe', scrollTo: 'comments' },
      go: ['recipe', { id: 42, p: 'comments' }],
    },
    {
      title: '4: created and saved lines open the recipe',
      item: { type: 'timeline-item', itemType: 'saved', titleSlug: 'pie' },
      go: ['recipe', { id: 'pie', p: undefined }],
    },
    {
      title: '5: a comment notification on a recipe opens it at its comments',
      item: { type: 'comment', sourceType: 'recipe', itemType: 'comment', itemId: 9 },
      go: ['recipe', { id: 9, p: 'comments' }],
    },
    {
      title: '6: a post opens the gallery',
      item: { id: 20, type: 'timeline-item', itemType: 'post' },
      gallery: true,
    },
    { title: '7: anything else goes nowhere', item: { type: 'profile', itemType: 'user' } },
  ];

  it.each(rules)('rule $title', ({ item, go, gallery }) => {
    const t = setUp();
    t.navigation.showPostDetails(item);
    // Comparing the whole call list also catches a second or unwanted navigation; a row without go
    // expects no call at all.
    expect(t.state.go.mock.calls).toEqual(go ? [go] : []);
    expect(t.dialogs.galleryModal.mock.calls).toEqual(gallery ? [[{ item }]] : []);
    // toEqual would accept a copy, so identity is checked apart: the gallery must receive the very
    // object that was tapped.
    if (gallery) expect(t.dialogs.galleryModal.mock.calls[0]?.[0].item).toBe(item);
  });

  // Only the comments page is named through getState; collections and recipes use fixed state
  // names. The item also covers 'timeline-item', the post source missing from rule 1 of the table.
  it("asks the shared scope's getState for the comments page", () => {
    const t = setUp((name) => `page.${name}`);
    t.navigation.showPostDetails({ id: 1, type: 'like', sourceType: 'timeline-item', itemType: 'post' });
    expect(t.state.go).toHaveBeenCalledWith('page.comments', { type: 'timeline-item', itemType: 'post', postId: 1 });
  });
});

describe('platform flags', () => {
  // The device column differs from mobile in the BlackBerry row: isMobileUserAgent accepts that
  // agent, while isMobile, isAndroid and isIOS are all false for it.
  const agents = [
    { agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', mobile: true, android: true, ios: false, device: true },
    { agent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', mobile: true, android: false, ios: true, device: true },
    { agent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126', mobile: false, android: false, ios: false, device: false },
    { agent: 'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900)', mobile: false, android: false, ios: false, device: true },
  ];

  it.each(agents)('$agent', ({ agent, mobile, android, ios, device }) => {
    const flags = platformFlags('mobile-web', () => agent);
    expect([flags.isMobile(), flags.isAndroid(), flags.isIOS(), flags.isWeb()]).toEqual([mobile, android, ios, false]);
    expect(isMobileUserAgent(agent)).toBe(device);
    // The same agent gives isWeb false for 'mobile-web' and true for 'web', so isWeb follows the
    // build platform and not the agent.
    expect(platformFlags('web', () => agent).isWeb()).toBe(true);
  });
});
