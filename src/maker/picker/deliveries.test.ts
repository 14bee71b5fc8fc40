/*
 * Compares the whole object `deliveryFor` returns for a referer, so a changed event name or
 * `storesPicks` flag fails as surely as a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { deliveryFor } from './deliveries.ts';

describe('where the picks go', () => {
  // The `.html` rows must match like bare page names; `recipe_sort_old` shares only a prefix and
  // so falls, like an empty referer, to the general event.
  it.each([
    ['lightbox_temp', { kind: 'preview' }],
    ['recipe_sort.html', { kind: 'event', event: 'global:recipe_sort_selected', storesPicks: true }],
    ['recipe_building', { kind: 'event', event: 'global:recipe_building_selected', storesPicks: true }],
    ['editor', { kind: 'event', event: 'global:maker_editor_picture', storesPicks: false }],
    ['yunscreen_detail', { kind: 'event', event: 'global:yunscreen_detail_picture', storesPicks: false }],
    ['yunprogram_list.html', { kind: 'event', event: 'global:yunprogram_list_picture', storesPicks: false }],
    ['recipe_sort_old', { kind: 'event', event: 'global:maker_picture_selected', storesPicks: false }],
    ['', { kind: 'event', event: 'global:maker_picture_selected', storesPicks: false }],
  ])('referer "%s"', (referer, delivery) => {
    expect(deliveryFor(referer)).toEqual(delivery);
  });
});
