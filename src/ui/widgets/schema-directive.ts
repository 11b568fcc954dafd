import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import type { JsonLdScript } from '../../transform/json-ld-script';
import { jsonLdScriptElement } from './json-ld';

const OPENING_TAG = /^\s*<script\b[^>]*>/i;
const CLOSING_TAG = /<\/script\s*>\s*$/i;

/** The JSON inside a script element's text (the whole text when it carries no tags). */
export function jsonOfScript(script: string): string {
  const opening = OPENING_TAG.exec(script);
  if (!opening) return script.trim();
  const rest = script.slice(opening[0].length);
  const closing = CLOSING_TAG.exec(rest);
  return (closing ? rest.slice(0, closing.index) : rest).trim();
}

/**
 * Writes a page's schema.org block once: a script element of type "application/ld+json" whose text is the JSON,
 * set as text and never parsed as markup. A later change of the text does not rewrite it.
 */
export class SchemaDirective extends KitElement<JsonLdScript> {
  private script: HTMLScriptElement | undefined;

  protected override render() {
    if (!this.script && typeof this.model === 'string' && this.model !== '') {
      this.script = jsonLdScriptElement(jsonOfScript(this.model));
    }
    return this.script ?? nothing;
  }
}
