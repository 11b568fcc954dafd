// JSON-LD texts go into script elements as text. A "<" written as its JSON escape keeps the text equal as JSON
// and keeps the element intact wherever the page is serialised and read again.

/** Every "<" of a JSON text as \u003c. */
export function escapeJsonForScript(json: string): string {
  return json.replace(/</g, '\\u003c');
}

/** A script element of type "application/ld+json" holding `json` as its text. */
export function jsonLdScriptElement(json: string, id?: string): HTMLScriptElement {
  const script = document.createElement('script');
  script.type = 'application/ld+json';
  if (id !== undefined) script.id = id;
  script.textContent = escapeJsonForScript(json);
  return script;
}
