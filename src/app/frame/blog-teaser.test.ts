/*
 * Checks which server-sent blog addresses survive filtering: links must already be absolute
 * http(s), while pictures are first resolved against a page address and returned serialised.
 */
import { describe, expect, it } from 'vitest';
import { backgroundOf, teaserLink, teaserPicture } from './blog-teaser';

/**
 * The trailing slash matters: `img/cover.svg` resolves below `/recipes/`, while
 * `/storage_ms/a-small` resolves from the origin.
 */
const PAGE = 'https://www.dishory.test/recipes/';

describe('the popular-blog teaser', () => {
  it.each([
    ['https://blog.example/post', 'https://blog.example/post'],
    ['http://blog.example/post', 'http://blog.example/post'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['/relative/post', undefined],
    ['', undefined],
  ])('opens the post %j as %j', (link, opened) => {
    expect(teaserLink({ link })).toBe(opened);
  });

  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['/storage_ms/a-small', 'https://www.dishory.test/storage_ms/a-small'],
    ['img/cover.svg', 'https://www.dishory.test/recipes/img/cover.svg'],
    ['https://img.example/a".jpg);background:red', 'https://img.example/a%22.jpg);background:red'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['   ', undefined],
    [null, undefined],
  ])('takes the picture %j as %j', (imageUrl, picture) => {
    expect(teaserPicture({ imageUrl }, PAGE)).toBe(picture);
  });

  it('keeps a picture address inside its CSS url()', () => {
    // The space after each hex code ends the CSS escape. Here `b` and `c` are hex digits
    // themselves, so `\22b` would read as one different character.
    expect(backgroundOf('blob:https://www.dishory.test/a"b\\c')).toBe(
      'url("blob:https://www.dishory.test/a\\22 b\\5c c")',
    );
  });
});
