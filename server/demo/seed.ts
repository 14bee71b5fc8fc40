// Fills an empty database with the demo catalogue that several areas share and draws its pictures into the object store.
// One random sequence runs through all of it, so every first start makes the same records; areas seed the rest.
import type { Db } from '../db/open.ts';
import { storedPath } from '../store/object-store.ts';
import { between, mulberry32, pick, type Random } from './prng.ts';
import { drawMissingImages, type DemoImage } from './images.ts';
import {
  COLOURS,
  POSTER_NAMES,
  POSTER_SIZES,
  RECIPE_SIZES,
  RECIPE_THEMES,
  SCREEN_TEMPLATE_TITLES,
  SELLER_NAMES,
  SUBJECT_DESCRIPTIONS,
  SUBJECT_THEMES,
} from './names.ts';
import { DEMO_CATEGORIES, DEMO_TEMPLATE_COUNT, demoTemplateDetails } from '../areas/screen-templates/demo.ts';

/**
 * Plans the whole demo catalogue in memory from a fixed seed, then writes what is missing. The
 * plan is made on every start and holds both the pictures to draw and a function that inserts the
 * rows, so files and rows share the same names and sizes. Rows go in once, in a single
 * transaction; picture files are checked one by one on each start. The result depends on the order
 * of the random draws, so a draw added, removed or moved can change everything planned after it.
 */
const DEMO_SEED = 20240601;
const DEMO_SUBJECT_COUNT = 25;
const DEMO_FOLDER = 'user/gallery/demo';
const BANNER_COUNT = 4;
/** Subjects are dated from here, one day apart, so their order never depends on the clock. */
const SUBJECTS_FROM = Date.UTC(2024, 0, 1);
const DAY = 86_400_000;

/**
 * insert takes nothing from the random sequence, so skipping it for a database already seeded
 * leaves the list of images the same.
 */
interface DemoPlan {
  images: DemoImage[];
  insert(db: Db): void;
}

/** Thumbnails keep the aspect of the size they stand for, at this many pixels per unit. */
const thumbSize = (width: number, height: number, longSide: number): [number, number] => {
  // The longer side lands on longSide and the other follows: 60 by 90 at 450 gives a scale of 5
  // and a picture of 300 by 450.
  const scale = longSide / Math.max(width, height);
  return [Math.round(width * scale), Math.round(height * scale)];
};

/**
 * Builds each kind of record in turn from the one sequence. A kind added after the screens leaves
 * the earlier records as they are; one added before them shifts the draws that follow.
 */
function planDemo(random: Random): DemoPlan {
  const images: DemoImage[] = [];
  // Notes a picture to be drawn later and returns the path its row stores. Each call uses one
  // random number for the colour, so the place of the call among other draws matters.
  const image = (name: string, width: number, height: number, label: string): string => {
    const objectName = `${DEMO_FOLDER}/${name}.jpg`;
    images.push({ objectName, width, height, label, colour: pick(random, COLOURS) });
    return storedPath(objectName);
  };

  // Properties are evaluated in the order written: the logo's colour is drawn first, then the two
  // parts of the phone number. Reordering them would change the data.
  const sellers = SELLER_NAMES.map((title, index) => {
    const id = index + 1;
    return {
      id,
      title,
      logo: image(`logo-${id}`, 200, 200, `SELLER ${id}`),
      phone: `400-${between(random, 100, 999)}-${between(random, 1000, 9999)}`,
      qrcode: `https://m.tessoli.example/seller/${id}`,
    };
  });
  const banners = Array.from({ length: BANNER_COUNT }, (_, index) => ({
    id: index + 1,
    smallUrl: image(`banner-${index + 1}`, 750, 375, `BANNER ${index + 1}`),
  }));
  const subjects = Array.from({ length: DEMO_SUBJECT_COUNT }, (_, index) => {
    const id = index + 1;
    const width = 500;
    // Gives heights from 360 to 750 in steps of ten; a draw of 0.5 makes 36 + 20 = 56, so 560.
    const height = between(random, 36, 75) * 10;
    return {
      id,
      title: `${pick(random, SUBJECT_THEMES)}精选 第${id}期`,
      description: pick(random, SUBJECT_DESCRIPTIONS),
      smallUrl: image(`subject-${id}`, width, height, `SUBJECT ${id}`),
      width,
      height,
      createdAt: SUBJECTS_FROM + index * DAY,
    };
  });
  const recipes = RECIPE_THEMES.map((name, index) => {
    const id = index + 1;
    const [width, height] = pick(random, RECIPE_SIZES);
    return { id, name, width, height, thumb: image(`recipe-${id}`, ...thumbSize(width, height, 420), `RECIPE ${id}`) };
  });
  const posters = POSTER_NAMES.map((name, index) => {
    const id = index + 1;
    const [width, height] = pick(random, POSTER_SIZES);
    return { id, name, width, height, thumb: image(`poster-${id}`, ...thumbSize(width, height, 450), `POSTER ${id}`) };
  });
  const screens = Array.from({ length: DEMO_TEMPLATE_COUNT }, (_, index) => {
    const id = index + 1;
    // Counts how often the titles have been used up. With six titles, index 7 is in round 1 and
    // takes the second title with " 2" after it.
    const round = Math.floor(index / SCREEN_TEMPLATE_TITLES.length);
    const title = `${SCREEN_TEMPLATE_TITLES[index % SCREEN_TEMPLATE_TITLES.length]}${round === 0 ? '' : ` ${round + 1}`}`;
    // Even indexes are landscape, matching the alternating titles. At 480 on the long side, 1920
    // by 1080 becomes a thumbnail of 480 by 270.
    const [width, height] = index % 2 === 0 ? [1920, 1080] : [1080, 1920];
    return { id, title, width, height, thumb: image(`screen-${id}`, ...thumbSize(width, height, 480), `SCREEN ${id}`) };
  });

  return {
    images,
    insert(db) {
      const seller = db.prepare('INSERT INTO sellers (id, title, logo, phone, qrcode) VALUES (?, ?, ?, ?, ?)');
      for (const s of sellers) seller.run(s.id, s.title, s.logo, s.phone, s.qrcode);
      const banner = db.prepare('INSERT INTO banners (id, small_url, position) VALUES (?, ?, ?)');
      banners.forEach((b, index) => banner.run(b.id, b.smallUrl, index));
      const subject = db.prepare(
        'INSERT INTO subjects (id, title, description, small_url, small_width, small_height, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      for (const s of subjects) subject.run(s.id, s.title, s.description, s.smallUrl, s.width, s.height, s.createdAt);
      const recipe = db.prepare(
        'INSERT INTO recipe_themes (id, name, thumb, width, height, price, description) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      // The price grows with the id: 109 for the first theme, 159 for the sixth.
      for (const r of recipes) recipe.run(r.id, r.name, r.thumb, r.width, r.height, 99 + r.id * 10, `${r.name}风格菜谱，${r.width}×${r.height}cm`);
      const poster = db.prepare('INSERT INTO poster_templates (id, name, thumb, width, height, price) VALUES (?, ?, ?, ?, ?, ?)');
      // The first 60 × 90 template keeps its sizes and price as text, as the real catalogue may send them.
      const asText = posters.find((p) => p.width === 60 && p.height === 90)?.id;
      for (const p of posters) {
        const values = [p.width, p.height, 20 + p.id * 5];
        // The chosen poster binds strings such as '60', '90' and its price. If no poster drew that
        // size, asText is undefined, matches no id, and all rows bind numbers.
        poster.run(p.id, p.name, p.thumb, ...(p.id === asText ? values.map(String) : values));
      }
      const category = db.prepare('INSERT INTO screen_template_categories (id, name, position) VALUES (?, ?, ?)');
      DEMO_CATEGORIES.forEach((c, index) => category.run(c.id, c.name, index));
      const screen = db.prepare(
        `INSERT INTO screen_templates (id, category_id, title, name, thumb, width, height, price, data, star, company, company_image_url,
           description, view_num, buy_num, like_num, introduce)
         VALUES (@id, @categoryId, @title, @name, @thumb, @width, @height, @price, @data, @star, @company, @companyImageUrl,
           @description, @viewNum, @buyNum, @likeNum, @introduce)`,
      );
      // Details are spread last, so they win over a field of the same name. They must supply every
      // parameter the screen record lacks, such as categoryId and price, because better-sqlite3
      // throws on a missing named parameter.
      for (const s of screens) screen.run({ ...s, ...demoTemplateDetails(s.id, s.width, s.height) });
    },
  };
}

/**
 * Sellers with an owner are left out of the count, so a seller belonging to a user does not make
 * the catalogue look seeded.
 */
const isSeeded = (db: Db): boolean =>
  db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM sellers WHERE owner_user_id IS NULL').get()!.n > 0;

/** Seeds the records once; draws any picture file that is missing, also for an existing database. */
export async function prepareDemoData(db: Db, ossDir: string): Promise<void> {
  const plan = planDemo(mulberry32(DEMO_SEED));
  // Sellers go in first and are all that isSeeded looks at. Without the transaction, a failure
  // after them would leave a partial catalogue that later starts take for complete.
  if (!isSeeded(db)) db.transaction(() => plan.insert(db))();
  // Drawing stays outside the transaction because it is asynchronous, and a better-sqlite3
  // transaction has to finish synchronously.
  await drawMissingImages(ossDir, plan.images);
}
