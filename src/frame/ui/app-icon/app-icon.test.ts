/*
 * Mounts the icon component and reads the SVG it renders, both for names from the table and for a
 * path passed in directly.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import AppIcon from './app-icon.vue';
import { loadIconTable } from './icon-table.ts';
import { ICONS } from './icons.ts';

describe('app-icon', () => {
  it('draws the header’s back icon in its first render, before the table has loaded', () => {
    const icon = mount(AppIcon, { props: { name: 'back' } });
    // The DOM writes an explicit closing tag where the constant has a self-closing one, so the
    // constant is rewritten before comparing.
    expect(icon.html()).toContain(ICONS.back.body.replace(' />', '></path>'));
  });

  it('keeps its box while the table loads, then draws the named icon in its look and square', async () => {
    const icon = mount(AppIcon, { props: { name: 'no-picture' } });
    // Awaiting the shared load fills the table; the flush then lets Vue render the icon again.
    await loadIconTable();
    await flushPromises();
    const svg = icon.get('svg');
    expect(svg.classes()).toEqual(['app-icon', 'is-stroke']);
    expect(svg.attributes('viewBox')).toBe('0 0 64 64');
    // One rect, one circle and one path.
    expect(svg.element.querySelectorAll('rect, circle, path')).toHaveLength(3);
  });

  it('draws a path from data with the look it is given', () => {
    const icon = mount(AppIcon, { props: { path: 'M1 1h2', look: 'fill' } });
    expect(icon.get('svg').classes()).toContain('is-fill');
    expect(icon.get('path').attributes('d')).toBe('M1 1h2');
  });
});
