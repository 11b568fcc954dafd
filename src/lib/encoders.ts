// Query-string parsing, a Base64 decoder and percent-encoding of the decoded bytes.

/** The Base64 alphabet of RFC 4648 with the padding character at index 64. */
export const keyStr = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';
/** Upper-case hexadecimal digits. */
export const hD = '0123456789ABCDEF';

export const BASE64_RANGE_WARNING = 'Warning! Characters outside Base64 range in input string ignored.';
export const BASE64_LENGTH_ERROR = 'Error: Input length is not a multiple of 4 bytes.';

/** Key-value pairs of a query, texts as they stand (no percent-decoding); null for an absent or empty query. */
export function queryStringToObject(query: string | null | undefined): Record<string, string | undefined> | null {
  if (!query) return null;
  const result: Record<string, string | undefined> = {};
  for (const piece of query.replace(/^\?/, '').split('&')) {
    const [key = '', value] = piece.split('=');
    result[key] = value;
  }
  return result;
}

/** The byte values of a Base64 text; "" (after an alert) when its length is not a multiple of 4. */
export function base64_decode(text: string, alert: (message: string) => void): number[] | '' {
  const clean = text.replace(/[^A-Za-z0-9+/=]/g, '');
  if (clean.length !== text.length) alert(BASE64_RANGE_WARNING);
  if (clean.length % 4 !== 0) {
    alert(BASE64_LENGTH_ERROR);
    return '';
  }
  const bytes: number[] = [];
  for (let i = 0; i < clean.length; i += 4) {
    const [e1, e2, e3, e4] = [0, 1, 2, 3].map((j) => keyStr.indexOf(clean.charAt(i + j))) as [
      number,
      number,
      number,
      number,
    ];
    bytes.push(((e1 << 2) | (e2 >> 4)) & 255);
    if (e3 !== 64) bytes.push((((e2 & 15) << 4) | (e3 >> 2)) & 255);
    if (e4 !== 64) bytes.push((((e3 & 3) << 6) | e4) & 255);
  }
  return bytes;
}

/** Upper-case hexadecimal digits of a non-negative integer, without leading zeros ("0" for 0). */
export function dec2hex(n: number): string {
  let rest = Math.floor(n);
  let digits = hD.charAt(rest & 15);
  rest = Math.floor(rest / 16);
  while (rest > 0) {
    digits = hD.charAt(rest & 15) + digits;
    rest = Math.floor(rest / 16);
  }
  return digits;
}

/** Each pair of hexadecimal digits is one byte: unreserved bytes (RFC 3986) as characters, others as "%XX". */
export function convert(hexText: string): string {
  let out = '';
  for (let i = 0; i + 1 < hexText.length; i += 2) {
    const pair = hexText.slice(i, i + 2).toUpperCase();
    const char = String.fromCharCode(Number.parseInt(pair, 16));
    out += /^[A-Za-z0-9\-._~]$/.test(char) ? char : `%${pair}`;
  }
  return out;
}

/** The percent-encoded text of the bytes of a Base64 text. */
export function convertToURLEncoded(base64: string, alert: (message: string) => void): string {
  const bytes = base64_decode(base64, alert);
  if (bytes === '') return '';
  return convert(bytes.map((b) => (b < 16 ? '0' : '') + dec2hex(b)).join(''));
}
