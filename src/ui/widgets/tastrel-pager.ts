/*
 * Draws a button for each slide of the enclosing slide box and marks the current one. It keeps no
 * state: each render finds the box and reads its count and index. A click goes back to the box,
 * which chooses between the host's callback and moving the slide.
 */
import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import type { TastrelSlideBoxDirective } from './tastrel-slide-box';

/** The dots of the slide box it sits in: one per slide, the current one filled. */
export class TastrelPagerDirective extends KitElement {
  static override requiresModel = false;

  get box(): TastrelSlideBoxDirective | null {
    return this.closest('tastrel-slide-box') as TastrelSlideBoxDirective | null;
  }

  protected override render() {
    const box = this.box;
    if (!box) return nothing;
    // Until the slider has loaded, this is the box's `activeSlide` or 0, so a dot can be marked
    // early.
    const current = box.currentIndex;
    return html`<div class="slide-pager" role="group" aria-label="Slides">
      ${Array.from(
        { length: box.slideCount },
        (_, index) =>
          html`<button
            type="button"
            class="slide-pager__dot ${index === current ? 'is-active' : ''}"
            aria-label="Slide ${index + 1}"
            aria-current=${index === current ? 'true' : 'false'}
            @click=${() => box.pagerTap(index)}
          ></button>`,
      )}
    </div>`;
  }
}
