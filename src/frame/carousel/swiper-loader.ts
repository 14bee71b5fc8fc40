// Swiper with its modules and styles, fetched only when a carousel asks, so no window waits for it before it paints.
import type Swiper from 'swiper';
import type { SwiperModule } from 'swiper/types';

export interface LoadedSwiper {
  Swiper: typeof Swiper;
  modules: SwiperModule[];
}

let loading: Promise<LoadedSwiper | null> | null = null;

/** Null when the files cannot be fetched; the carousel then stays on its first slide. A failure is tried again next time. */
export function loadSwiper(): Promise<LoadedSwiper | null> {
  loading ??= Promise.all([import('swiper'), import('swiper/modules'), import('swiper/css'), import('swiper/css/pagination')]).then(
    ([core, { Autoplay, Pagination }]) => ({ Swiper: core.default, modules: [Autoplay, Pagination] }),
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}
