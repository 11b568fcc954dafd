/*
 * Tests the query parser, the Base64 decoder and the percent-encoder, first singly and then
 * chained from Base64 to URL text. A mock stands in for the alert, so warnings can be asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BASE64_LENGTH_ERROR,
  BASE64_RANGE_WARNING,
  base64_decode,
  convert,
  convertToURLEncoded,
  dec2hex,
  queryStringToObject,
} from './encoders';

describe('queryStringToObject', () => {
  it.each([
    ['?a=1&b=x%20y', { a: '1', b: 'x%20y' }],
    ['a=1&a=2', { a: '2' }],
    ['flag&a=1', { flag: undefined, a: '1' }],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (query, result) => {
    // A repeated key keeps its last value, and a key without "=" is present but undefined.
    expect(queryStringToObject(query)).toEqual(result);
  });
});

describe('Base64 and percent coding', () => {
  it.each([
    ['YSBifg==', [97, 32, 98, 126]],
    ['TWFu', [77, 97, 110]],
    ['TWE=', [77, 97]],
  ])('decodes %s', (text, bytes) => {
    const alert = vi.fn();
    expect(base64_decode(text, alert)).toEqual(bytes);
    expect(alert).not.toHaveBeenCalled();
  });

  it('warns about characters outside the alphabet and refuses a broken length', () => {
    const alert = vi.fn();
    // The blank is dropped before the length is checked, so four characters remain and decode
    // normally.
    expect(base64_decode('TW Fu', alert)).toEqual([77, 97, 110]);
    expect(alert).toHaveBeenCalledWith(BASE64_RANGE_WARNING);
    alert.mockClear();
    expect(base64_decode('TWF', alert)).toBe('');
    expect(alert).toHaveBeenCalledWith(BASE64_LENGTH_ERROR);
  });

  it.each([
    [0, '0'],
    [15, 'F'],
    [255, 'FF'],
    [4096, '1000'],
  ])('dec2hex(%d) is %s', (n, hex) => {
    expect(dec2hex(n)).toBe(hex);
  });

  it('percent-encodes all but the unreserved bytes', () => {
    // Each hex pair is one byte: 20 becomes "%20", while 7e is unreserved and comes out as "~".
    expect(convert('61207e2d2e5f2f')).toBe('a%20~-._%2F');
    expect(convertToURLEncoded('YSBifg==', vi.fn())).toBe('a%20b~');
  });
});
