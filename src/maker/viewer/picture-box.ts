// Where a picture or video view shows its box and its picture, as the page render places them,
// and the pan range kept whenever the element changes.
import { computed, ref, watch, type CSSProperties } from 'vue';
import { $api } from '../../frame/api/index.ts';
import { finiteOr } from '../document/numbers.ts';
import type { DesignElement, DesignPage } from '../document/types.ts';
import { pannedInRange } from '../editor/pan-range.ts';
import type { PageView } from '../editor/view.ts';
import { pictureAddress } from '../render/picture-address.ts';
import { drawnRect, fitPicture, opacityOf, renderMode, rotationOf, usableSize, type PixelSize } from '../render/picture-placement.ts';

interface PictureViewProps {
  data: DesignElement;
  page: DesignPage;
  warp: PageView;
}

const px = (value: number) => `${value}px`;

export function imageAddress(path: unknown): string | null {
  return typeof path === 'string' && path !== '' ? pictureAddress($api('IMAGE'), path) : null;
}

export function usePictureBox(props: PictureViewProps) {
  const frameStyle = computed<CSSProperties>(() => ({
    left: px(props.warp.left),
    top: px(props.warp.top),
    width: px(props.warp.width),
    height: px(props.warp.height),
  }));

  const box = computed(() => {
    const unitW = finiteOr(props.page.width, 0) * props.warp.scale;
    const unitH = finiteOr(props.page.height, 0) * props.warp.scale;
    const { data } = props;
    return { x: finiteOr(data.x, 0) * unitW, y: finiteOr(data.y, 0) * unitH, w: finiteOr(data.w, 0) * unitW, h: finiteOr(data.h, 0) * unitH };
  });

  const boxStyle = computed<CSSProperties>(() => ({
    left: px(box.value.x),
    top: px(box.value.y),
    width: px(box.value.w),
    height: px(box.value.h),
    transform: `rotate(${rotationOf(props.data.rotate)}deg)`,
  }));

  // Templates often carry no picture size; the renderer fits by the loaded picture, so the view does too.
  const loaded = ref<{ url: unknown; size: PixelSize } | null>(null);
  const onPictureLoad = (event: Event) => {
    const media = event.target;
    const size =
      media instanceof HTMLImageElement
        ? { width: media.naturalWidth, height: media.naturalHeight }
        : media instanceof HTMLVideoElement
          ? { width: media.videoWidth, height: media.videoHeight }
          : null;
    if (size && size.width > 0 && size.height > 0) loaded.value = { url: props.data.url, size };
  };
  const pictureSize = computed<PixelSize>(() =>
    loaded.value && loaded.value.url === props.data.url ? loaded.value.size : usableSize(props.data.imageW, props.data.imageH),
  );

  const pictureStyle = computed<CSSProperties>(() => {
    const { data } = props;
    const local = { x: 0, y: 0, w: box.value.w, h: box.value.h };
    const fitted = fitPicture(renderMode(data.render), pictureSize.value, local);
    const drawn = drawnRect(fitted, local, {
      offsetX: finiteOr(data.offsetX, 0),
      offsetY: finiteOr(data.offsetY, 0),
      offsetW: finiteOr(data.offsetW, 1),
      offsetH: finiteOr(data.offsetH, 1),
    });
    return { left: px(drawn.x), top: px(drawn.y), width: px(drawn.w), height: px(drawn.h), opacity: opacityOf(data.transparent) };
  });

  // Runs before the view shows the change, so a drag past the edge never shows; a page-size change alone does not run it.
  watch(
    () => props.data,
    (element) => {
      const held = pannedInRange(element, props.page);
      if (element.offsetX !== held.offsetX) element.offsetX = held.offsetX;
      if (element.offsetY !== held.offsetY) element.offsetY = held.offsetY;
    },
    { deep: true },
  );

  return { frameStyle, boxStyle, pictureStyle, onPictureLoad };
}
