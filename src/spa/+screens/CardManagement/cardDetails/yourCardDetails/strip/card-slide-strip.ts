import { InjectionToken } from '@angular/core';
import { register } from 'swiper/element/bundle';

/** What the wallet asks of its horizontal strip of card slides. */
export interface CardSlideStrip {
  /** The slide on screen; undefined while the strip is not set up yet. */
  getActiveIndex(): number | undefined;
  /** How many slides the strip holds. */
  length(): number;
  /** Re-measures after the slides changed. */
  update(): void;
  /** Moves to a slide; a speed of 0 moves at once, none gives the normal animation. */
  slideTo(index: number, speed?: number): void;
}

/** The part of a swiper instance the strip uses. */
interface SwiperLike {
  activeIndex?: number;
  slides?: ArrayLike<unknown>;
  destroyed?: boolean;
  update(): void;
  slideTo(index: number, speed?: number): unknown;
}

type SwiperHost = HTMLElement & { swiper?: SwiperLike };

/** The strip over a `swiper-container` element. */
export function swiperSlideStrip(element: HTMLElement): CardSlideStrip {
  const live = (): SwiperLike | undefined => {
    const swiper = (element as SwiperHost).swiper;
    return swiper && !swiper.destroyed ? swiper : undefined;
  };
  return {
    getActiveIndex: () => live()?.activeIndex,
    length: () => live()?.slides?.length ?? 0,
    update: () => live()?.update(),
    slideTo: (index, speed) => {
      live()?.slideTo(index, speed);
    },
  };
}

/** Turns the drawn strip element into the strip the page drives; tests hand in their own. */
export const CARD_SLIDE_STRIP_FACTORY = new InjectionToken<
  (element: HTMLElement) => CardSlideStrip
>('card slide strip factory', { providedIn: 'root', factory: () => swiperSlideStrip });

let swiperElementsRegistered = false;

/**
 * A slide without a shadow root. The library's own slide gives every slide a shadow root and its
 * own parsed style sheet, for effects and lazy loading the wallet does not use; with many cards
 * that cost grows with each slide.
 */
export class LightSwiperSlide extends HTMLElement {}

/** Defines `swiper-container` and `swiper-slide` once, when the wallet is first built. */
export function registerSwiperElements(): void {
  if (swiperElementsRegistered || customElements.get('swiper-container')) {
    swiperElementsRegistered = true;
    return;
  }
  // Defined first, so that the library keeps this one.
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', LightSwiperSlide);
  register();
  swiperElementsRegistered = true;
}

/** Defines the strip's custom elements; tests replace it, as the DOM stand-in cannot lay slides out. */
export const SLIDE_STRIP_ELEMENTS = new InjectionToken<() => void>('slide strip elements', {
  providedIn: 'root',
  factory: () => registerSwiperElements,
});
