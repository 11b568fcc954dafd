// Texts that users typed arrive URI-encoded. Decoding is tolerant: a malformed escape shows the raw text rather
// than stopping the list that is being built.

/** The decoded text; the empty text when absent. */
export function decodeText(text: string | null | undefined): string {
  if (typeof text === 'number') return String(text);
  if (typeof text !== 'string') return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** As `decodeText`, where the text "undefined" also means none. */
export function decodeEntryText(text: string | null | undefined): string {
  return text === 'undefined' ? '' : decodeText(text);
}

/** As `decodeText`, where the texts "undefined" and "null" also mean none. */
export function decodeCommentText(text: string | null | undefined): string {
  return text === 'undefined' || text === 'null' ? '' : decodeText(text);
}

/** Absent, the empty text or a single blank. */
export function isBlankDescription(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === ' ';
}
