import type { TemplateResult } from 'lit';
import { gesture } from '../../kit/gestures';
import { html } from '../../kit/templates';
import { watchPageEnd } from '../../ui/screen/page-end-watch';

// The end of an endless list on both pages: a marker that asks for the next page when a scroll brings it near
// the bottom of the window (the window's scroll on the web page, the screen's own on the native page), with a
// spinner that turns only while the page is on its way.

export function listEnd(load: (complete: () => void) => unknown, threshold: number): TemplateResult {
  return html`<div
    class="list-end"
    ${gesture((el) =>
      watchPageEnd(el, {
        threshold,
        onNear: (complete) => {
          el.classList.add('is-loading');
          load(() => {
            el.classList.remove('is-loading');
            complete();
          });
        },
      }),
    )}
  >
    <span class="list-end__spinner" aria-hidden="true"></span>
  </div>`;
}
