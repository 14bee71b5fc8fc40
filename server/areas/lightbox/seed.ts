// The demo's common lightbox sizes, their prices and their templates; each part is added when missing,
// so a database from an earlier start gains what it lacks.
import type { Db } from '../../db/open.ts';
import { drawMissingImages, type DemoImage } from '../../demo/images.ts';
import { COLOURS, LIGHTBOX_SIZES } from '../../demo/names.ts';
import { storedPath } from '../../store/object-store.ts';
import { lightboxDesign } from './designs.ts';

/** Yuan per size, in the order of the sizes; the last size has none. */
const SIZE_PRICES: readonly (number | null)[] = [25.5, 18, 40, 12, 60, null];

/** The kinds of template every size offers in turn: prices as the catalogue sends them, quantities and slots. */
const TEMPLATE_KINDS = [
  { name: '三拼灯片', price: 10, quantity: 3, slots: 3 },
  { name: '双拼灯片', price: null, quantity: 3, slots: 2 },
  { name: '单品灯片', price: '12.5', quantity: 0, slots: 1 },
] as const;

/** Templates per size; the size at PAGED_SIZE has more than a page of 20. */
const TEMPLATES_PER_SIZE = 3;
const PAGED_SIZE = 3;
const PAGED_COUNT = 22;
const THUMB_LONG_SIDE = 300;

interface TemplateRow {
  sizeId: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
  price: number | string | null;
  quantity: number;
  data: string;
  image: DemoImage;
}

function planTemplates(): TemplateRow[] {
  const rows: TemplateRow[] = [];
  LIGHTBOX_SIZES.forEach(([width, height], index) => {
    const count = index === PAGED_SIZE ? PAGED_COUNT : TEMPLATES_PER_SIZE;
    for (let n = 0; n < count; n++) {
      const kind = TEMPLATE_KINDS[n % TEMPLATE_KINDS.length]!;
      const number = rows.length + 1;
      const scale = THUMB_LONG_SIDE / Math.max(width, height);
      const objectName = `user/gallery/demo/lightbox-${number}.jpg`;
      const thumb = storedPath(objectName);
      rows.push({
        sizeId: index + 1,
        name: `${kind.name}${n + 1}`,
        thumb,
        width,
        height,
        price: kind.price,
        quantity: kind.quantity,
        data: lightboxDesign(thumb, kind.slots),
        image: {
          objectName,
          width: Math.round(width * scale),
          height: Math.round(height * scale),
          colour: COLOURS[number % COLOURS.length]!,
          label: `LIGHTBOX ${number}`,
        },
      });
    }
  });
  return rows;
}

const isEmpty = (db: Db, table: string) => db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()!.n === 0;

export async function seedLightbox(db: Db, ossDir: string): Promise<void> {
  const templates = planTemplates();
  db.transaction(() => {
    if (isEmpty(db, 'lightbox_sizes')) {
      const size = db.prepare('INSERT INTO lightbox_sizes (id, name, width, height) VALUES (?, ?, ?, ?)');
      LIGHTBOX_SIZES.forEach(([width, height], index) => size.run(index + 1, `${width}×${height}cm`, width, height));
    }
    if (isEmpty(db, 'lightbox_size_prices')) {
      const price = db.prepare('INSERT INTO lightbox_size_prices (size_id, price) VALUES (?, ?)');
      SIZE_PRICES.forEach((value, index) => value !== null && price.run(index + 1, value));
    }
    if (isEmpty(db, 'lightbox_templates')) {
      const template = db.prepare(
        'INSERT INTO lightbox_templates (id, size_id, name, thumb, width, height, price, quantity, data, description) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      );
      templates.forEach((row, index) =>
        template.run(index + 1, row.sizeId, row.name, row.thumb, row.width, row.height, row.price, row.quantity, row.data, `${row.width}×${row.height}cm`),
      );
    }
  })();
  await drawMissingImages(ossDir, templates.map((row) => row.image));
}
