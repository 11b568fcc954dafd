/*
 * Draws the gallery from `slides` and `activeSlide` and sends each action back to the scope. The
 * arrow buttons and arrow keys go through `movePrevious` and `moveNext`, which keep the index
 * within the slides, while the slide box reports its own index to `setSlide`, which stores it as
 * given. The new index then reaches the slide box, the buttons and the position text on the next
 * render.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { postIcon } from '../../post-icons';
import type { GalleryScope } from '../gallery-controller';
import '../gallery.css';

// The gallery: the pictures as slides without a pager, the arrows that move one slide, and the close control.

export const components = ['tastrelSlideBox'] as const satisfies readonly ComponentName[];

export function template(scope: GalleryScope): TemplateResult {
  const count = scope.slides.length;
  const at = scope.activeSlide;
  // Key presses bubble up from the focused control inside, so one listener serves the whole
  // gallery. With three slides and `at` 1, both arrows work and the position reads "2 / 3"; at 0
  // the previous arrow is disabled. A single picture gets no arrows, and an empty list leaves the
  // position blank.
  return html`<div class="gallery" role="group" aria-roledescription="carousel" aria-label="Pictures"
    @keydown=${(event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') scope.movePrevious();
      else if (event.key === 'ArrowRight') scope.moveNext();
    }}>
    <button type="button" class="gallery-close" aria-label="Close" @click=${() => scope.dismiss()}>${postIcon('close')}</button>
    <tastrel-slide-box class="gallery-slide-box" delegate-handle="gallery-slide-box" show-pager="false"
      .activeSlide=${at} .onActiveSlideChange=${(index: number) => scope.setSlide(index)}>
      <div class="slide-box__slides">
        ${scope.slides.map(
          (
            url,
            index,
          ) => html`<div class="slide-box__slide gallery-slide" role="group" aria-roledescription="slide" aria-label=${`Picture ${index + 1} of ${count}`}>
            <img class="gallery-picture" src=${url} alt="" />
          </div>`,
        )}
      </div>
    </tastrel-slide-box>
    ${
      count > 1
        ? html`<button type="button" class="gallery-arrow gallery-arrow--previous" aria-label="Previous picture"
              ?disabled=${at <= 0} @click=${() => scope.movePrevious()}>${postIcon('chevronBack')}</button>
            <button type="button" class="gallery-arrow gallery-arrow--next" aria-label="Next picture"
              ?disabled=${at >= count - 1} @click=${() => scope.moveNext()}>${postIcon('chevronForward')}</button>`
        : nothing
    }
    <p class="gallery-position" aria-live="polite">${count ? `${at + 1} / ${count}` : ''}</p>
  </div>`;
}
