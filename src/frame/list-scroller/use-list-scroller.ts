// The column list's and the row list's state for their templates: the blocks they measure, the drawn window,
// the pull and load states, and the engine that drives them.
import { ref, shallowRef, useTemplateRef, type EmitFn, type ExtractPropTypes, type Ref, type ShallowRef } from 'vue';
import type { ScrollerOptions } from '../scroller/momentum-scroller.ts';
import { readNumber, type Placement } from './layout.ts';
import { createListEngine, type ListAxis, type LoadStatus, type PullStatus } from './list-engine.ts';
import { useListLifecycle, type ListHandle } from './list-lifecycle.ts';
import type { listBaseProps, listScrollerEmits } from './props.ts';
import { sameViews, snapshot } from './views.ts';

/** The props both lists declare. */
export type ListScrollerInputs<T> = Readonly<ExtractPropTypes<typeof listBaseProps>> & { readonly items: readonly T[] };

export interface ListScrollerAxis {
  axis: ListAxis;
  defaults: ScrollerOptions;
  columns(): number;
  /** Called after the list block took its new extent, before the scroller measures. */
  extentSet?(px: number): void;
}

export interface ListScrollerState<T> {
  views: ShallowRef<Placement<T>[]>;
  pullStatus: Ref<PullStatus>;
  loadStatus: Ref<LoadStatus>;
  /** The list block's length along the axis, in px. */
  extent: Ref<number>;
  handle: ListHandle;
}

export function useListScroller<T>(props: ListScrollerInputs<T>, emit: EmitFn<typeof listScrollerEmits>, along: ListScrollerAxis): ListScrollerState<T> {
  const row = along.axis === 'row';
  // The calling template names these blocks with `ref="root"` and so on.
  const root = useTemplateRef<HTMLElement>('root');
  const pullArea = useTemplateRef<HTMLElement>('pullArea');
  const prependBlock = useTemplateRef<HTMLElement>('prependBlock');
  const listBlock = useTemplateRef<HTMLElement>('listBlock');
  const views = shallowRef<Placement<T>[]>([]);
  const pullStatus = ref<PullStatus>('complete');
  const loadStatus = ref<LoadStatus>('nodata');
  const extent = ref(0);

  const engine = createListEngine<T>(
    {
      crossSize: () => (row ? root.value?.clientHeight : root.value?.clientWidth) ?? 0,
      settings: () => ({
        columns: along.columns(),
        margin: readNumber(props.margin),
        spacing: readNumber(props.spacing),
        pulldown: props.pulldown,
        infinite: props.infinite,
        distance: props.distance,
      }),
      setExtent(px) {
        extent.value = px;
        // The scroller measures right after this, before the next render.
        if (listBlock.value) listBlock.value.style[row ? 'width' : 'height'] = `${px}px`;
        along.extentSet?.(px);
      },
      setViews(rendered) {
        if (!sameViews(views.value, rendered)) views.value = snapshot(rendered, props.items);
      },
      setPull: (status) => (pullStatus.value = status),
      setLoad: (status) => (loadStatus.value = status),
      emit: (event) => (event === 'onpullrefresh' ? emit('onpullrefresh') : emit('onloadmore')),
      emitScroll: (state) => emit('onscroll', state),
    },
    along.axis,
  );

  const handle = useListLifecycle(engine, {
    axis: along.axis,
    root,
    prependBlock,
    pullArea,
    defaults: along.defaults,
    option: () => props.option,
    items: () => props.items,
    onScrollStart: (state) => emit('onscrollstart', state),
    onScrollEnd: (state) => emit('onscrollend', state),
  });

  return { views, pullStatus, loadStatus, extent, handle };
}
