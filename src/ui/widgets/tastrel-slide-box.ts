import { nothing } from 'lit';
import type Swiper from 'swiper';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import type { KitTimer } from '../../kit/scope';
import { html } from '../../kit/templates';

/** The auto-play interval when the host gives none, in ms. */
export const DEFAULT_SLIDE_INTERVAL = 4000;
/** Where the host puts its slides: one wrapper element, one child element per slide. */
export const SLIDES_CLASS = 'slide-box__slides';
export const SLIDE_CLASS = 'slide-box__slide';
/** On the page's body while a slide is dragged, so that the page does not scroll meanwhile. */
export const DRAGGING_CLASS = 'slide-box-dragging';

/**
 * A slide box over the slider: `<tastrel-slide-box><div class="slide-box__slides"><div class="slide-box__slide">`.
 * It follows and sets `activeSlide`, obeys "slideBox.nextSlide", "slideBox.prevSlide" and "slideBox.setSlide",
 * reports each change, and adds a pager unless `show-pager` is "false".
 */
export class TastrelSlideBoxDirective extends KitElement {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['tastrelPager'];
  static override requiresModel = false;

  autoPlay?: boolean;
  activeSlide?: number;
  onActiveSlideChange?: (index: number) => void;
  pagerClick?: (index: number) => void;
  onSlideChanged?: (index: number) => void;

  private slider: Swiper | undefined;
  /** The slider library loads with the first slide box, not with the page. */
  private sliderLoading = false;
  private autoPlayTimer: KitTimer | undefined;

  get slideCount(): number {
    return this.querySelector(`.${SLIDES_CLASS}`)?.querySelectorAll(`:scope > .${SLIDE_CLASS}`).length ?? 0;
  }

  get currentIndex(): number {
    return this.slider?.activeIndex ?? this.activeSlide ?? 0;
  }

  get slideInterval(): number {
    const ms = Number.parseInt(this.option('slide-interval'), 10);
    return ms > 0 ? ms : DEFAULT_SLIDE_INTERVAL;
  }

  protected override start(): void {
    this.classList.add('slide-box');
    this.scope.$on('slideBox.nextSlide', () => this.slider?.slideNext());
    this.scope.$on('slideBox.prevSlide', () => this.slider?.slidePrev());
    this.scope.$on('slideBox.setSlide', (_event, index: number) => this.slideTo(index));
    this.scope.$on('$destroy', () => {
      this.autoPlayTimer = undefined;
      this.slider?.destroy(true, false);
      this.slider = undefined;
      document.body.classList.remove(DRAGGING_CLASS);
    });
  }

  slideTo(index: number): void {
    if (Number.isInteger(index)) this.slider?.slideTo(index);
  }

  /** A pager dot: the host's `pagerClick`, else that slide. */
  pagerTap(index: number): void {
    if (this.pagerClick) this.pagerClick(index);
    else this.slideTo(index);
  }

  private createSlider(): void {
    if (this.sliderLoading || !this.querySelector<HTMLElement>(`.${SLIDES_CLASS}`)) return;
    this.sliderLoading = true;
    const scope = this.scope;
    void import('swiper')
      .then(({ default: SwiperClass }) => {
        if (scope.$destroyed || this.slider) return;
        this.slider = this.makeSlider(SwiperClass);
        kit.digest();
      })
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        this.sliderLoading = false;
      });
  }

  private makeSlider(SwiperClass: typeof Swiper): Swiper {
    return new SwiperClass(this, {
      wrapperClass: SLIDES_CLASS,
      slideClass: SLIDE_CLASS,
      initialSlide: this.activeSlide ?? 0,
      rewind: this.isTrue('does-continue'),
      allowTouchMove: !this.isTrue('disable-scroll'),
      observer: true,
      on: {
        slideChange: (swiper) => this.changed(swiper.activeIndex),
        touchStart: () => document.body.classList.add(DRAGGING_CLASS),
        touchEnd: () => document.body.classList.remove(DRAGGING_CLASS),
      },
    });
  }

  private changed(index: number): void {
    kit.run(() => {
      this.activeSlide = index;
      this.onActiveSlideChange?.(index);
      this.onSlideChanged?.(index);
      this.scope.$emit('slideBox.slideChanged', index);
    });
  }

  private syncAutoPlay(): void {
    if (this.autoPlay === true && !this.autoPlayTimer) {
      this.autoPlayTimer = this.scope.$interval(() => this.slider?.slideNext(), this.slideInterval);
    } else if (this.autoPlay !== true && this.autoPlayTimer) {
      this.autoPlayTimer.cancel();
      this.autoPlayTimer = undefined;
    }
  }

  protected override updated(): void {
    if (!this.slider) this.createSlider();
    const wanted = this.activeSlide;
    if (this.slider && typeof wanted === 'number' && wanted !== this.slider.activeIndex) this.slideTo(wanted);
    this.syncAutoPlay();
  }

  protected override render() {
    return this.option('show-pager') === 'false' ? nothing : html`<tastrel-pager></tastrel-pager>`;
  }
}
