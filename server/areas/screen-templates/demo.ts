// The demo catalogue's categories and each demo template's details, made from its id and size alone.
import type { ScreenTemplateDetail } from '../../../src/yunscreen/records.ts';

export const DEMO_CATEGORIES = [
  { id: 1, name: '推荐' },
  { id: 2, name: '中餐' },
  { id: 3, name: '西餐' },
] as const;

export const DEMO_TEMPLATE_COUNT = 24;
/** The first templates stand in "推荐", so it holds more than one page of 20. */
const RECOMMENDED_COUNT = 21;
const PRICES = ['0', '12', '12.5'] as const;
const SLOTS = 3;

/** Three dish slots, each with its title below it, across a landscape screen or down a portrait one. */
function demoElements(landscape: boolean): object[] {
  const elements: object[] = [];
  for (let slot = 0; slot < SLOTS; slot += 1) {
    const pid = slot + 1;
    const box = landscape
      ? { x: 0.04 + slot * 0.32, y: 0.1, w: 0.28, h: 0.62 }
      : { x: 0.1, y: 0.04 + slot * 0.32, w: 0.8, h: 0.22 };
    const title = landscape ? { x: box.x, y: 0.76, w: box.w, h: 0.1 } : { x: box.x, y: box.y + box.h + 0.01, w: box.w, h: 0.06 };
    elements.push(
      { id: pid * 2 - 1, pid, type: 'image', mark: 'dishes', ...box, url: '', gid: '', rid: '', title: '', imageW: 1, imageH: 1, render: 'cover', offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, lock: false },
      { id: pid * 2, pid, type: 'texts', mark: 'title', ...title, value: `招牌菜${pid}`, fontSize: 0.05, color: '#333333', textAlign: 'center', verticalAlign: 'middle', lock: false },
    );
  }
  return elements;
}

export type DemoTemplateDetails = Omit<ScreenTemplateDetail, 'id' | 'title' | 'thumb' | 'width' | 'height' | 'data'> & { categoryId: number; data: string };

export function demoTemplateDetails(id: number, width: number, height: number): DemoTemplateDetails {
  const categoryId = id <= RECOMMENDED_COUNT ? 1 : id === DEMO_TEMPLATE_COUNT ? 3 : 2;
  return {
    categoryId,
    name: `云菜谱模板${id}`,
    price: PRICES[(id - 1) % PRICES.length]!,
    data: JSON.stringify(demoElements(width > height)),
    star: 4.5,
    company: 'Tessoli设计',
    companyImageUrl: '',
    description: width > height ? '横屏三菜轮播，适合门店大屏' : '竖屏三菜推荐，适合门口立屏',
    viewNum: 100 + id * 7,
    buyNum: 10 + id,
    likeNum: 20 + id * 3,
    introduce: `<p>这是<b>云菜谱模板${id}</b>，三个菜品位，每个菜品带名称。</p>`,
  };
}
