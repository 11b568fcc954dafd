import type { TemplateResult } from 'lit';
import { html } from '../../kit/templates';
import { safeHref } from '../../lib/link-whitelist';

// Links of the site pages: mail links to the site's own addresses and outside pages in a new window.

export function mailLink(address: string): TemplateResult {
  return html`<a href=${safeHref(`mailto:${address}`)}>${address}</a>`;
}

/** An outside page: http(s) only, opened in a new window that gets neither this page nor its address. */
export function outsideLink(address: string, text: string): TemplateResult {
  const href = /^https?:\/\//i.test(address) ? address : `unsafe:${address}`;
  return html`<a href=${href} target="_blank" rel="noopener noreferrer">${text}</a>`;
}
