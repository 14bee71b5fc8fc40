/*
 * Checks the settings built for the banner with four slides and with one, where looping and
 * autoplay must both be off.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_CAROUSEL, carouselOptions } from './carousel-options.ts';

describe('carousel options', () => {
  const bullets = document.createElement('div');

  it('loops centred slides that keep turning every 5000 ms after a swipe', () => {
    const options = carouselOptions(BANNER_CAROUSEL, bullets, 4);
    // toMatchObject compares just the listed fields, so settings such as touchAngle can change
    // without failing here.
    expect(options).toMatchObject({ loop: true, centeredSlides: true, slidesPerView: 'auto', spaceBetween: 16 });
    expect(options.autoplay).toEqual({ delay: 5000, disableOnInteraction: false });
    expect(options.pagination).toMatchObject({ el: bullets });
  });

  it('neither loops nor turns a single slide', () => {
    expect(carouselOptions(BANNER_CAROUSEL, bullets, 1)).toMatchObject({ loop: false, autoplay: false });
  });
});
