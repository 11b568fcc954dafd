import type { DialogScope } from '../../../core/dialog/dialog-scope';

export interface GalleryItem {
  mainImage?: string | null;
  images?: readonly (string | null | undefined)[] | null;
}

export interface GalleryScope extends Partial<DialogScope<{ item?: GalleryItem }>> {
  slides: string[];
  activeSlide: number;
  movePrevious(): void;
  moveNext(): void;
  setSlide(index: number): void;
  dismiss(): void;
}

/** The pictures of a post in order: its main picture when set, then the others. */
export function gallerySlides(item: GalleryItem | undefined): string[] {
  const slides = item?.mainImage ? [item.mainImage] : [];
  for (const url of item?.images ?? []) if (url) slides.push(url);
  return slides;
}

/** The gallery "galleryModal": a full-screen slide show of a post's pictures, one slide back or on at a time. */
export class GalleryController {
  static readonly $inject = ['$scope'] as const;

  constructor(scope: GalleryScope) {
    scope.slides = gallerySlides(scope.model?.item);
    scope.activeSlide = 0;
    scope.movePrevious = () => {
      scope.activeSlide = Math.max(0, scope.activeSlide - 1);
    };
    scope.moveNext = () => {
      scope.activeSlide = Math.min(Math.max(0, scope.slides.length - 1), scope.activeSlide + 1);
    };
    scope.setSlide = (index) => {
      scope.activeSlide = index;
    };
    scope.dismiss = () => scope.close?.();
  }
}
