/*
 * Builds small templates that keep no state of their own: values come in as arguments, and what
 * the user does goes out through the callbacks passed along.
 */
import { nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { gesture } from '../../../kit/gestures';
import { html } from '../../../kit/templates';
import { COVER_PLACEHOLDER } from '../../../transform/transform-frame';
import { watchPageEnd } from '../../../ui/screen/page-end-watch';
import { adminIcon } from './admin-icons';

// Pieces the console's panels share: a search form, the end marker of an endless list, a picture, an empty list.

export function searchForm(options: {
  label: string;
  placeholder: string;
  value: string;
  onInput: (value: string) => void;
  onSubmit: () => void;
}): TemplateResult {
  // Without preventDefault the browser would submit the form and load a page. live compares with
  // the text actually in the field, so a query emptied by code also clears what was typed.
  return html`<form class="admin-search" role="search" @submit=${(event: Event) => {
    event.preventDefault();
    options.onSubmit();
  }}>
    <input class="admin-input" type="search" aria-label=${options.label} placeholder=${options.placeholder}
      .value=${live(options.value)}
      @input=${(event: Event) => options.onInput((event.target as HTMLInputElement).value)} />
    <button type="submit" class="admin-button">Search</button>
  </form>`;
}

/** Asks for the next page when a scroll brings it within `threshold` of the window's height. */
export function moreMarker(load: () => Promise<void>, threshold: number): TemplateResult {
  // complete runs when load settles, whether it succeeded or failed, so load must return a
  // promise.
  return html`<div class="admin-more" aria-hidden="true" ${gesture((el) =>
    watchPageEnd(el, { threshold, onNear: (complete) => void load().finally(complete) }),
  )}></div>`;
}

export function picture(address: string | null | undefined, className = 'admin-picture'): TemplateResult {
  // An empty address gets the placeholder too, not just null or undefined.
  return html`<img class=${className} src=${address || COVER_PLACEHOLDER} alt="" loading="lazy" />`;
}

export function emptyList(text: string): TemplateResult {
  return html`<div class="admin-empty">${adminIcon('alertCircleOutline', 'admin-empty__icon')}
    <empty-group-card size="sm" text=${text}></empty-group-card></div>`;
}

export function iconButton(
  label: string,
  name: Parameters<typeof adminIcon>[0],
  onClick: () => void,
  options: { className?: string; disabled?: boolean } = {},
) {
  // The button holds only an icon, so the label supplies both its accessible name and its tooltip.
  return html`<button type="button" class="admin-icon-button ${options.className ?? ''}" aria-label=${label}
    title=${label} ?disabled=${options.disabled === true} @click=${onClick}>${adminIcon(name)}</button>`;
}

/**
 * Content is a function so that its template is built only when the condition holds.
 */
export const when = (condition: boolean, content: () => TemplateResult) => (condition ? content() : nothing);
