/*
 * Draws a fixed number of empty card shapes with a status text, using no data from the newsfeed.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import '../timeline.css';

// Grey newsfeed cards that stand in for the entries while the first page loads.

const CARDS = 3;

/**
 * The argument is ignored; the timeline's template passes its scope here all the same.
 */
export function template(_scope: unknown): TemplateResult {
  // The card shapes are hidden from assistive technology, so the status line is what a screen
  // reader has to announce.
  return html`<div class="timeline-placeholders">
    <p class="sr-only" role="status">Loading the newsfeed</p>
    ${Array.from(
      { length: CARDS },
      () => html`<div class="timeline-placeholder" aria-hidden="true">
        <div class="timeline-placeholder__head">
          <span class="timeline-placeholder__avatar"></span>
          <span class="timeline-placeholder__lines">
            <span class="timeline-placeholder__line"></span>
            <span class="timeline-placeholder__line timeline-placeholder__line--short"></span>
          </span>
        </div>
        <div class="timeline-placeholder__picture"></div>
        <div class="timeline-placeholder__line timeline-placeholder__line--text"></div>
      </div>`,
    )}
  </div>`;
}
