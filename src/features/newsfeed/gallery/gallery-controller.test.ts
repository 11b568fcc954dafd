/*
 * Checks the order and filtering of the slides, then the limits of the arrow methods, on a plain
 * object that the constructor fills with its methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { GalleryController, type GalleryScope, gallerySlides } from './gallery-controller';

describe('gallerySlides', () => {
  it.each([
    [{ mainImage: 'm', images: ['a', 'b'] }, ['m', 'a', 'b']],
    [{ mainImage: null, images: ['a', 'b'] }, ['a', 'b']],
    [{ mainImage: 'm', images: null }, ['m']],
    [undefined, []],
  ])('%o: %o', (item, slides) => expect(gallerySlides(item)).toEqual(slides));
});

describe('GalleryController', () => {
  it('moves one slide back or on, never past either end', () => {
    const scope = { model: { item: { mainImage: 'm', images: ['a'] } }, close: vi.fn() } as unknown as GalleryScope;
    new GalleryController(scope);
    scope.movePrevious();
    expect(scope.activeSlide).toBe(0);
    // Two slides make 1 the last index: the second call computes min(1, 1 + 1) and stays at 1.
    scope.moveNext();
    scope.moveNext();
    expect(scope.activeSlide).toBe(1);
    scope.movePrevious();
    expect(scope.activeSlide).toBe(0);
    scope.dismiss();
    expect(scope.close).toHaveBeenCalled();
  });
});
