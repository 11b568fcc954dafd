// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { EventTypes } from '../../core/event-types';
import { html } from '../../kit/templates';
import { profileModel } from '../../testing/card-fixtures';
import { cardHarness, settle, unnamedControls } from '../../testing/card-harness';
import type { ProfileCardModel } from '../../transform/card-model-types';
import { shiftCount } from './profile-card';

const h = cardHarness();
afterEach(() => h.reset());

function mount(model: ProfileCardModel): Element {
  h.mount(() => html`<profile-card .model=${model}></profile-card>`);
  return h.container.querySelector('profile-card')!;
}

/**
 * Gives undefined when the card has no follow button, which the test of the user's own card relies
 * on.
 */
const label = (card: Element) => card.querySelector('.profile-card__follow')?.textContent?.trim();
/**
 * Index 2 is the followers cell, the same position that `FOLLOWERS_STAT` has in the card's code;
 * reordering the stats breaks both.
 */
const followers = (card: Element) => card.querySelectorAll('.profile-card__stat-count')[2]!.textContent;

describe('profileCard', () => {
  it('shows the cover, NEW badge, name and three stats of a builder model', () => {
    const card = mount(profileModel());
    expect(card.querySelector('.profile-card__new')!.textContent).toBe('NEW');
    expect(card.querySelector('.profile-card__name')!.textContent).toBe('Bea');
    expect(
      Array.from(card.querySelectorAll('.profile-card__stat')).map((s) => s.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['3 Recipes', '2 Collections', '12 Followers']);
    expect(label(card)).toBe('FOLLOW');
    expect(unnamedControls(card)).toEqual([]);
  });

  it('raises the followers stat on a follow and lowers it on an unfollow', async () => {
    // The user is someone other than the person on the card, since one's own card has no follow
    // button.
    h.signIn('7');
    const model = profileModel();
    const card = mount(model);
    card.querySelector<HTMLElement>('.profile-card__follow')!.click();
    // Following is asynchronous: the label and count move after the awaited request, so the test
    // has to wait before reading them.
    await settle();
    // The stat starts at 12, moves by 1 to 13 on the follow, and returns to 12 on the unfollow
    // below.
    expect([label(card), followers(card)]).toEqual(['FOLLOWING', '13']);
    card.querySelector<HTMLElement>('.profile-card__follow')!.click();
    await settle();
    expect([label(card), followers(card)]).toEqual(['FOLLOW', '12']);
    expect(h.logic.calls).toEqual([
      ['toggleFollowing', model, 'user'],
      ['toggleFollowing', model, 'user'],
    ]);
  });

  it('changes neither label nor count when the follow request fails', async () => {
    h.signIn('7');
    // The rejected request is caught in `PersonCard.toggleFollowing`, which returns false before
    // touching the label; the profile card moves the count only on true.
    h.logic.followFails = true;
    const card = mount(profileModel());
    card.querySelector<HTMLElement>('.profile-card__follow')!.click();
    await settle();
    expect([label(card), followers(card)]).toEqual(['FOLLOW', '12']);
  });

  // Each row lists the expected navigations, then the expected dialogs: the web goes to the
  // register screen, a phone opens the sign-up dialog instead.
  it.each([
    ['web', [['go', 'register', { p: true }]], []],
    ['phone', [], [['signupInfoModal', { state: true }]]],
  ] as const)('sends a guest on a %s to sign up without a request', async (device, navigations, dialogs) => {
    h.device(device);
    const card = mount(profileModel());
    card.querySelector<HTMLElement>('.profile-card__follow')!.click();
    await settle();
    expect(h.logic.calls).toEqual([]);
    expect(h.state.calls).toEqual(navigations);
    expect(h.dialogs.calls).toEqual(dialogs);
  });

  it('shows no follow button on the signed-in user’s own card', () => {
    // Signing in with the card's own id, 41, makes `isMine` true.
    h.signIn('41');
    expect(label(mount(profileModel()))).toBeUndefined();
  });

  it('logs the profile opening, then opens the profile', () => {
    const card = mount(profileModel());
    card.querySelector<HTMLElement>('.profile-card__avatar')!.click();
    // The id comes from `authorId`, which prefers the model's `avatarId` and falls back to the
    // author's id.
    expect(h.stats.calls).toEqual([[EventTypes.OpenProfile, { profile: 41 }]]);
    expect(h.state.calls).toEqual([['go', 'profile', { id: 41 }]]);
  });

  it('writes a Person block that stays one intact script element for a name with "<"', () => {
    const card = mount(profileModel({ name: 'Bea</script><script>alert(1)</script>' }));
    const scripts = card.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    const script = scripts[0]!;
    expect([script.type, script.id]).toEqual(['application/ld+json', 'json-ld_41']);
    // The `jsonLd` getter returns plain JSON with "<" still in it, so the escaping checked here
    // happens where the script element is built.
    expect(script.textContent).not.toContain('<');
    // Parsing the JSON turns the escapes back, so readers of the block still get the exact name.
    expect(JSON.parse(script.textContent!)).toMatchObject({
      '@type': 'Person',
      name: 'Bea</script><script>alert(1)</script>',
    });
    // An HTML parser ends a script at the first closing tag in its text. Serialising the card and
    // parsing it again would therefore yield a second script if the name were written unescaped.
    const reparsed = document.createElement('div');
    reparsed.innerHTML = card.innerHTML;
    expect(reparsed.querySelectorAll('script')).toHaveLength(1);
  });

  // The text '12' is all digits, so it becomes a number and gives 11. '1.2k' is not, and stays as
  // it is because a step of one cannot be applied to a rounded text. A missing count stays
  // missing.
  it.each([
    [12, 1, 13],
    ['12', -1, 11],
    ['1.2k', 1, '1.2k'],
    [undefined, 1, undefined],
  ])('moves the count %j by %i to %j', (count, delta, expected) => {
    expect(shiftCount(count, delta)).toBe(expected);
  });
});
