// The element list of a demo poster template: its thumbnail as the background picture and its name as the title.
import type { PosterTemplate } from '../../records.ts';

/** The JSON text of a design element list (fractions of the page, font size of the shorter side). */
export function posterDesign(template: Pick<PosterTemplate, 'name' | 'thumb'>): string {
  const background = {
    id: 1,
    pid: 0,
    type: 'image',
    mark: 'background',
    x: 0,
    y: 0,
    w: 1,
    h: 1,
    rotate: 0,
    lock: true,
    url: template.thumb,
    gid: '',
    rid: '',
    title: template.name,
    render: 'cover',
    offsetX: 0,
    offsetY: 0,
    offsetW: 1,
    offsetH: 1,
  };
  const title = {
    id: 2,
    pid: 0,
    type: 'texts',
    mark: 'title',
    x: 0.1,
    y: 0.08,
    w: 0.8,
    h: 0.12,
    rotate: 0,
    lock: false,
    value: template.name,
    fontFamily: 0,
    fontSize: 0.08,
    color: '#ffffff',
    lineHeight: 1.2,
    letterSpacing: 0,
    textAlign: 'center',
    verticalAlign: 'middle',
    baseLine: 'top',
    writingMode: 'lr-tb',
  };
  return JSON.stringify([background, title]);
}
