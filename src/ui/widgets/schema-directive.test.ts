// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { kit } from '../../kit/change-detection';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';
import type { JsonLdScript } from '../../transform/json-ld-script';
import { jsonOfScript } from './schema-directive';

const h = cardHarness();
afterEach(() => h.reset());

/**
 * Wraps the JSON exactly as given, with no escaping, so each test decides how a "<" reaches the
 * element.
 */
const block = (json: string) => `<script type="application/ld+json">${json}</script>` as JsonLdScript;

describe('schemaDirective', () => {
  // The tags may carry extra spaces and the JSON may have line breaks around it; both are dropped.
  // A text with no script tags is taken as the JSON itself.
  it.each([
    [block('{"a":1}'), '{"a":1}'],
    ['<script type="application/ld+json" >\n{"a":1}\n</script >', '{"a":1}'],
    ['{"a":1}', '{"a":1}'],
  ])('reads the JSON of %j', (script, json) => {
    expect(jsonOfScript(script)).toBe(json);
  });

  it('writes one intact block for a description holding "</script>", as text, once', () => {
    const description = 'Best </script><script>alert(1)</script> cake';
    let model = block(JSON.stringify({ '@type': 'Recipe', description }).replace(/</g, '\\u003c'));
    h.mount(() => html`<schema-directive .model=${model}></schema-directive>`);
    const scripts = h.container.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.type).toBe('application/ld+json');
    expect(JSON.parse(scripts[0]!.textContent!).description).toBe(description);
    // A later model does not replace the block: after the flush the type is still 'Recipe', not
    // 'ItemList'.
    model = block('{"@type":"ItemList"}');
    kit.flush();
    expect(JSON.parse(h.container.querySelector('script')!.textContent!)['@type']).toBe('Recipe');
  });

  it('keeps even an unescaped "<" from ending the element', () => {
    // Here the "<" characters arrive raw, so the element's own escaping has to deal with them.
    const model = block('{"name":"a</script><b>x</b>"}');
    h.mount(() => html`<schema-directive .model=${model}></schema-directive>`);
    const script = h.container.querySelector('script')!;
    expect(JSON.parse(script.textContent!).name).toBe('a</script><b>x</b>');
    // Script text is serialised without escaping, so a raw "</script>" would end the block when
    // the HTML is read again and leave a real `b` element behind. One script and no `b` show that
    // the escape survives the round trip.
    const reparsed = document.createElement('div');
    reparsed.innerHTML = h.container.innerHTML;
    expect(reparsed.querySelectorAll('script')).toHaveLength(1);
    expect(reparsed.querySelector('b')).toBeNull();
  });
});
