/*
 * Pins, as a table of inputs and results, how a typed web address becomes the one that is sent,
 * and checks that a second pass changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { sourceAddress } from './source-address';

describe('sourceAddress', () => {
  it.each([
    ['www.Example.COM/Recipes/Soup?ID=A', 'http://www.example.com/Recipes/Soup?ID=A'],
    ['HTTPS://Example.com/A', 'https://example.com/A'],
    ['http://site.test/Path', 'http://site.test/Path'],
    ['Http://Site.Test', 'http://site.test'],
    ['ftp://Host.Test/File', 'ftp://host.test/File'],
    ['https://User:Pw@Host.TEST:8080/P', 'https://User:Pw@host.test:8080/P'],
    ['  site.test/a  ', 'http://site.test/a'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%o becomes %o', (typed, address) => {
    expect(sourceAddress(typed)).toBe(address);
  });

  it('leaves an address it made unchanged', () => {
    const once = sourceAddress('Site.Test/Soup');
    expect(sourceAddress(once)).toBe(once);
  });
});
