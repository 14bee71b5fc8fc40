// The full-screen picture carousel of the viewers: only the slides near the shown one exist, pinch and
// double-tap zoom, arrows, a fraction counter, no wrapping. Swiper's extra modules load with the viewer only.
import Swiper from 'swiper';
import { Navigation, Pagination, Virtual, Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import 'swiper/css/zoom';
import './viewer-carousel.css';

export const MAX_ZOOM = 10;

export interface ViewerCarouselParts {
  root: HTMLElement;
  prev: HTMLElement;
  next: HTMLElement;
  counter: HTMLElement;
}

export interface ViewerCarousel {
  /** Drops every slide, adds one per address and goes, without animation, to `shown`. */
  replace(addresses: readonly string[], shown: number): void;
  destroy(): void;
}

function slideOf(address: string): HTMLElement {
  const slide = document.createElement('div');
  slide.className = 'swiper-slide viewer-slide';
  const zoom = document.createElement('div');
  zoom.className = 'swiper-zoom-container';
  const picture = document.createElement('img');
  picture.className = 'viewer-picture';
  picture.alt = '';
  picture.src = address;
  zoom.append(picture);
  slide.append(zoom);
  return slide;
}

export function createViewerCarousel(
  parts: ViewerCarouselParts,
  addresses: readonly string[],
  start: number,
  onChange: (index: number, count: number) => void,
): ViewerCarousel {
  // Rebuilding the slides moves the index on its way; only the user's turns are reported.
  let replacing = false;
  const swiper = new Swiper(parts.root, {
    modules: [Virtual, Zoom, Navigation, Pagination],
    initialSlide: start,
    loop: false,
    // A single picture still shows its counter.
    watchOverflow: false,
    zoom: { maxRatio: MAX_ZOOM },
    navigation: { prevEl: parts.prev, nextEl: parts.next },
    pagination: {
      el: parts.counter,
      type: 'fraction',
      renderFraction: (current, total) => `<span class="${current}"></span>/<span class="${total}"></span>`,
    },
    virtual: { slides: [...addresses], renderSlide: (address) => slideOf(String(address)), addSlidesBefore: 1, addSlidesAfter: 1 },
    on: { slideChange: (changed) => replacing || onChange(changed.activeIndex, changed.virtual.slides.length) },
  });
  return {
    replace(next, shown) {
      replacing = true;
      swiper.virtual.removeAllSlides();
      swiper.virtual.appendSlide([...next]);
      swiper.slideTo(shown, 0, false);
      swiper.pagination.render();
      swiper.pagination.update();
      replacing = false;
    },
    destroy() {
      swiper.destroy(true, true);
    },
  };
}
