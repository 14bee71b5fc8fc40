/*
 * Checks which windows get closed, and in what order, when only the launch window should remain.
 * The calling window has to come last, since closing it earlier could end the loop running in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeAllButLaunch } from './keyword-search.ts';

const info = (id: string) => ({ id, page: id, url: '', visible: true });

describe('closing every window but the launch window', () => {
  it('closes the others without animation, the calling window last', () => {
    const close = vi.fn();
    closeAllButLaunch({
      all: () => [info('index'), info('dish_detail'), info('index_company'), info('index_search_filter')],
      launch: () => info('index'),
      current: () => info('dish_detail'),
      close,
    });
    // "dish_detail" stands second in `all()` but is closed third, because it is the current
    // window.
    expect(close.mock.calls).toEqual([
      ['index_company', 'none', 0],
      ['index_search_filter', 'none', 0],
      ['dish_detail', 'none', 0],
    ]);
  });

  it('called from the launch window closes only the others', () => {
    const close = vi.fn();
    closeAllButLaunch({ all: () => [info('index'), info('a')], launch: () => info('index'), current: () => info('index'), close });
    expect(close.mock.calls).toEqual([['a', 'none', 0]]);
  });
});
