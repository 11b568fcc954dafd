// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { settings } from '../../settings';
import { adsModel } from '../../testing/card-fixtures';
import { cardHarness } from '../../testing/card-harness';
import type { AdsCardModel } from '../../transform/card-model-types';
import { type AdDevice, adLayout } from './ads-card';

const h = cardHarness();
/**
 * Kept so that `afterEach` can put back the value that was in the shared settings object before
 * these tests.
 */
const localPublisher = settings.adsensePublisherId;
beforeEach(() => {
  // Has to be set before a card is mounted, since the card copies the id into a field when it is
  // created.
  settings.adsensePublisherId = 'ca-pub-1';
});
afterEach(() => {
  h.reset();
  settings.adsensePublisherId = localPublisher;
});

describe('adsCard', () => {
  // The third column leaves out the leading `display:inline-block;` and the fourth the leading
  // `ads-card `, which the test adds back. The recipe ad on a tablet is thus expected to have the
  // style `display:inline-block;width:20.5vw;height:312.5px;min-width:150px`. The two sidebar rows
  // differ only in device and expect the same result, as that size is fixed.
  const sizes: Array<[type: string, device: AdDevice, unit: string, container: string]> = [
    ['recipe', 'web', 'width:220px;height:440px', 'ads-card--recipe recipe-card-size size-web'],
    ['recipe', 'phone', 'width:45.5vw;height:312.5px', 'ads-card--recipe recipe-card-size size-phone'],
    [
      'recipe',
      'tablet',
      'width:20.5vw;height:312.5px;min-width:150px',
      'ads-card--recipe recipe-card-size size-tablet',
    ],
    ['blog', 'phone', 'width:460px;height:440px', 'ads-card--blog blog-card-size size-phone'],
    ['wide', 'tablet', 'width:728px;height:90px', 'ads-card--wide'],
    ['sidebar', 'web', 'width:220px;height:600px', 'ads-card--sidebar'],
    ['sidebar', 'phone', 'width:220px;height:600px', 'ads-card--sidebar'],
  ];

  it.each(sizes)('gives a %s ad on a %s the unit %s', (type, device, unit, container) => {
    expect(adLayout(type, device)).toEqual({
      unitStyle: `display:inline-block;${unit}`,
      containerClass: `ads-card ${container}`,
    });
  });

  it('shows nothing for a type it does not know', () => {
    expect(adLayout('banner', 'web')).toBeNull();
    // The cast is needed because the model's type does not admit `banner`; it stands for data that
    // does not match the declared types at run time.
    h.mount(() => html`<ads-card .model=${{ ...adsModel(), type: 'banner' } as unknown as AdsCardModel}></ads-card>`);
    expect(h.container.querySelector('adsense-unit')).toBeNull();
  });

  it('writes one unit with the slot, the publisher and the format "auto", sized for a phone', () => {
    h.mount(() => html`<ads-card .model=${adsModel('recipe', '555')}></ads-card>`);
    // This node comes from the nested ad unit element, so the test covers the values handed from
    // the card to the unit as well.
    const ins = h.container.querySelector<HTMLElement>('ins.adsbygoogle')!;
    expect(ins.getAttribute('data-ad-slot')).toBe('555');
    expect(ins.getAttribute('data-ad-format')).toBe('auto');
    // Set through the style object, which the pages' Content-Security-Policy allows (a style attribute it refuses).
    expect([ins.style.display, ins.style.width, ins.style.height]).toEqual(['inline-block', '45.5vw', '312.5px']);
  });

  it.each([
    ['no publisher id', '', '555'],
    ['no slot id', 'ca-pub-1', ''],
  ])('with %s renders nothing and hides itself, so its cell takes no place', (_case, publisher, slot) => {
    // Replaces the id from `beforeEach`, again ahead of the mount. Each row takes away one of the
    // two ids and keeps the other, so each condition is tested alone.
    settings.adsensePublisherId = publisher;
    h.mount(() => html`<ads-card .model=${adsModel('recipe', slot)}></ads-card>`);
    const card = h.container.querySelector('ads-card') as HTMLElement;
    expect(card.hidden).toBe(true);
    expect(card.querySelector('.ads-card, adsense-unit')).toBeNull();
  });

  it('labels each ad in its text rather than as a landmark, which a list of ads would repeat', () => {
    // Two cards, because the concern is a label repeated along a list.
    h.mount(() => html`<ads-card .model=${adsModel()}></ads-card><ads-card .model=${adsModel()}></ads-card>`);
    expect(h.container.querySelectorAll('aside, [role], [aria-label]')).toHaveLength(0);
    expect([...h.container.querySelectorAll('.ads-card')].map((cell) => cell.textContent?.trim())).toEqual([
      'Advertisement',
      'Advertisement',
    ]);
  });
});
