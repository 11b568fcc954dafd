import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { gesture } from '../../../kit/gestures';
import { html } from '../../../kit/templates';
import { watchPageEnd } from '../../../ui/screen/page-end-watch';
import type { ProfileTabScope } from './profile-tab';

// The pieces of the three tab lists: the card grid, the empty panel and the infinite scroll of each page.

export interface CardItem {
  indexKey: number;
}

export type TabCard = 'recipe-card' | 'collection-card' | 'profile-card';

/** The tab's cards, all of one kind: the list builders of the tabs give no card type of their own. */
export function cardGrid(items: readonly CardItem[], card: TabCard): TemplateResult {
  return html`<div class="profile-grid profile-grid--${card}">
    ${repeat(
      items,
      (item) => item.indexKey,
      (item) => html`<div class="profile-grid__cell">
        <dynamic-directive card-type=${card} .dynamicAttrModel=${item}></dynamic-directive>
      </div>`,
    )}
  </div>`;
}

export function emptyPanel(title: string, subtitle: string): TemplateResult {
  return html`<empty-content class="profile-empty" text-title=${title} text-subtitle=${subtitle}></empty-content>`;
}

interface Completable extends EventTarget {
  complete(): Promise<void>;
}

/** The app's infinite scroll at 10 % from the end, in the profile page's scrolling content. */
export function appMore(scope: ProfileTabScope, shown: boolean): TemplateResult | typeof nothing {
  if (!shown) return nothing;
  return html`<ion-infinite-scroll
    threshold="10%"
    @ionInfinite=${(event: Event) => {
      const target = event.target as Completable;
      void scope.loadMore(() => void target.complete());
    }}
  >
    <ion-infinite-scroll-content></ion-infinite-scroll-content>
  </ion-infinite-scroll>`;
}

/** The web page's infinite scroll on the window. */
export function webMore(scope: ProfileTabScope, shown: boolean): TemplateResult | typeof nothing {
  if (!shown) return nothing;
  return html`<div
    class="profile-more"
    ${gesture((el) => watchPageEnd(el, { threshold: 0.1, onNear: (complete) => void scope.loadMore(complete) }))}
  >
    <span class="profile-spinner" aria-hidden="true"></span>
  </div>`;
}
