// The carousel's swiper settings: endless, centred slides of their own width, turning on by itself.
import type { SwiperOptions } from 'swiper/types';

export interface CarouselSettings {
  /** Time each slide stays, in ms. */
  intervalMs: number;
  /** Room between slides, in px. */
  gapPx: number;
}

export const BANNER_CAROUSEL: CarouselSettings = { intervalMs: 5000, gapPx: 16 };

export function carouselOptions(settings: CarouselSettings, bullets: HTMLElement, slideCount: number): SwiperOptions {
  return {
    // One slide cannot loop: it would only be cloned beside itself.
    loop: slideCount > 1,
    centeredSlides: true,
    slidesPerView: 'auto',
    spaceBetween: settings.gapPx,
    // A swipe must not stop the turning for good.
    autoplay: slideCount > 1 ? { delay: settings.intervalMs, disableOnInteraction: false } : false,
    pagination: { el: bullets, clickable: true },
    // The list around the carousel scrolls vertically; only sideways drags belong to the slides.
    touchAngle: 30,
  };
}
