// The contact form's e-mail rule: the text must hold an e-mail address somewhere. A local part of dot-joined runs
// (no white space, at-sign, quote or ( ) [ ] < > \ . , ; :) or any quoted text; an at-sign; then an IPv4 address
// in brackets or dot-ended labels followed by a top-level name of two or more letters.

const RUN = '[^\\s@"()[\\]<>\\\\.,;:]+';
const LOCAL = `(?:${RUN}(?:\\.${RUN})*|".+")`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})';
const EMAIL_IN_TEXT = new RegExp(`${LOCAL}@${DOMAIN}`);

/** The address the text holds, or null. */
export function emailInText(text: string | null | undefined): string | null {
  return EMAIL_IN_TEXT.exec(text ?? '')?.[0] ?? null;
}
