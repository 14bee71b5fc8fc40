// The demo gallery: dishes of every seller, cuisine, method and material, each with one to five pictures or videos.
// Records share a modest set of drawn pictures so a first start stays quick; each declares the size of the file it shows.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Db } from '../../../db/open.ts';
import { searchText } from '../search.ts';
import { objectFile, storedPath } from '../../../store/object-store.ts';
import { MIDDLE_WIDTH, SMALL_WIDTH, resizedWebp } from '../../../../src/frame/upload/upload-result.ts';
import type { MediaType, PictureRecord } from '../../../../src/gallery/records.ts';
import type { DemoImage } from '../../../demo/images.ts';
import { between, pick, type Random } from '../../../demo/prng.ts';
import {
  CATEGORY_CHOICES,
  CHEF_NAMES,
  COLOURS,
  DISH_FLAVOURS,
  DISH_FORMS,
  DISH_KEYWORDS,
  DRY_SAUCES,
  KEYWORD_SEPARATORS,
  PHOTOGRAPHERS,
  SAUCES,
  SELLER_NAMES,
  SIDE_DISHES,
  TABLEWARE,
  TASTES,
} from '../../../demo/names.ts';

/**
 * Both the drawn pictures and the videos get their object names under this folder.
 */
const FOLDER = 'user/gallery/demo/dish';
const DISH_COUNT = 2100;
/**
 * Eight heights with 30 pictures each make 240 drawn files, which the dishes share.
 */
const PICTURES_PER_RATIO = 30;
/** Heights at 800 px wide; each a multiple of 8, so the 500-pixel copy has a whole height. */
const MIDDLE_HEIGHTS = [800, 600, 1064, 536, 1200, 448, 1000, 640];
/** About one dish in twelve has a video. */
const VIDEO_SHARE = 1 / 12;
/**
 * Months count from 0 here, so 2 is March. The fixed start keeps creation times independent of
 * when the data is planned.
 */
const DISHES_FROM = Date.UTC(2024, 2, 1);
const HOUR = 3_600_000;

/** Recorded once from a canvas with Chromium's MediaRecorder: H.264, 3 s, with a cover drawn here at the same size. */
const VIDEOS = [
  { file: 'demo-video-landscape.mp4', width: 480, height: 360 },
  { file: 'demo-video-portrait.mp4', width: 360, height: 480 },
];
/**
 * Resolved from this module's folder, so the assets are found whatever the working directory is.
 */
const VIDEO_ASSETS = join(import.meta.dirname, 'assets');

type Medium = Pick<PictureRecord, 'type' | 'smallUrl' | 'smallWidth' | 'smallHeight' | 'middleUrl' | 'middleWidth' | 'middleHeight'>;

/**
 * Cuisine and method are null for a dish without one, and level is text because one dish holds a
 * level that is no number.
 */
interface DemoDish {
  sellerId: number;
  name: string;
  cuisineId: number | null;
  methodId: number | null;
  material: string;
  keywords: string[];
  level: string;
  discription: string;
  media: Medium[];
}

/**
 * The plan's parts belong together: the rows that insert writes point at the stored paths of these
 * images and videos, so those files must be put in the store as well.
 */
export interface GalleryPlan {
  images: DemoImage[];
  /** Object names of the videos and the asset files they are copied from. */
  videos: { objectName: string; source: string }[];
  /**
   * Draws nothing at random; every value was fixed when the plan was made, so each call writes the
   * same rows. Ids count from 1, so it expects tables without rows under those ids.
   */
  insert(db: Db): void;
}

/**
 * Adds each file to draw to the caller's images and returns the matching media in the same order,
 * grouped by height.
 */
function drawnMedia(random: Random, images: DemoImage[]): Medium[] {
  const media: Medium[] = [];
  MIDDLE_HEIGHTS.forEach((height, ratio) => {
    for (let index = 1; index <= PICTURES_PER_RATIO; index++) {
      const objectName = `${FOLDER}/photo-${ratio + 1}-${index}.jpg`;
      images.push({ objectName, width: MIDDLE_WIDTH, height, label: `PHOTO ${ratio + 1}-${index}`, colour: pick(random, COLOURS) });
      const path = storedPath(objectName);
      // The small picture has no entry of its own in images: its URL is the full picture's path
      // with a resize suffix. Its height keeps the proportions, so 1064 at 800 wide becomes 665 at
      // 500.
      media.push({
        type: 'image',
        smallUrl: path + resizedWebp(SMALL_WIDTH),
        smallWidth: SMALL_WIDTH,
        smallHeight: (height * SMALL_WIDTH) / MIDDLE_WIDTH,
        middleUrl: path,
        middleWidth: MIDDLE_WIDTH,
        middleHeight: height,
      });
    }
  });
  return media;
}

/**
 * A video needs two files: a cover that is drawn with the other images, and the recording that is
 * copied from the assets. smallUrl shows the cover and middleUrl plays the video, both at the
 * recording's size.
 */
function videoMedia(random: Random, images: DemoImage[], videos: GalleryPlan['videos']): Medium[] {
  return VIDEOS.map(({ file, width, height }, index) => {
    const cover = `${FOLDER}/video-${index + 1}-cover.jpg`;
    const video = `${FOLDER}/video-${index + 1}.mp4`;
    images.push({ objectName: cover, width, height, label: `VIDEO ${index + 1}`, colour: pick(random, COLOURS) });
    videos.push({ objectName: video, source: join(VIDEO_ASSETS, file) });
    return {
      type: 'video',
      smallUrl: storedPath(cover),
      smallWidth: width,
      smallHeight: height,
      middleUrl: storedPath(video),
      middleWidth: width,
      middleHeight: height,
    };
  });
}

/**
 * About one in ten has none; otherwise the id is a position in the choices counted from 1.
 */
const idOrNone = (random: Random, count: number): number | null => (random() < 0.1 ? null : between(random, 1, count));

/**
 * Makes one or two entries, each holding several words in a single text, so a search has to cope
 * with joined keywords.
 */
function keywordEntries(random: Random, cuisine: string | null): string[] {
  const entries: string[] = [];
  const entryCount = between(random, 1, 2);
  for (let entry = 0; entry < entryCount; entry++) {
    // Words are drawn independently, so the same one can appear twice.
    const words = Array.from({ length: between(random, 1, 3) }, () => pick(random, DISH_KEYWORDS));
    // Only the first entry gets the cuisine, which gives it up to four words.
    if (entry === 0 && cuisine !== null) words.push(cuisine);
    // The separator is drawn once per entry, so an entry never mixes two kinds.
    entries.push(words.join(pick(random, KEYWORD_SEPARATORS)));
  }
  return entries;
}

/**
 * All draws come from one generator in sequence, so adding, removing or reordering one changes the
 * rest of this dish and the dishes after it.
 */
function randomDish(random: Random, pictures: readonly Medium[], videos: readonly Medium[]): DemoDish {
  const cuisineId = idOrNone(random, CATEGORY_CHOICES.cuisineId.length);
  const methodId = idOrNone(random, CATEGORY_CHOICES.methodId.length);
  // About one dish in twenty has no material, and its name then uses a general word for vegetables
  // instead.
  const material = random() < 0.05 ? '' : pick(random, CATEGORY_CHOICES.material);
  const count = between(random, 1, 5);
  // Pictures are drawn independently, so a dish may show the same one more than once.
  const media = Array.from({ length: count }, () => pick(random, pictures));
  // The video replaces a picture, so the count stays as drawn. In a dish with one medium, this
  // leaves a video and no image.
  if (random() < VIDEO_SHARE) media[between(random, 0, count - 1)] = pick(random, videos);
  // Ids count from 1 and the array from 0, so cuisine 1 is element 0.
  const cuisine = cuisineId === null ? null : CATEGORY_CHOICES.cuisineId[cuisineId - 1]!;
  // Level runs from 0 to 5 in steps of a half: a draw of 7 gives "3.5".
  return {
    sellerId: between(random, 1, SELLER_NAMES.length),
    name: `${pick(random, DISH_FLAVOURS)}${material === '' ? '时蔬' : material}${pick(random, DISH_FORMS)}`,
    cuisineId,
    methodId,
    material,
    keywords: keywordEntries(random, cuisine),
    level: String(between(random, 0, 10) / 2),
    discription: random() < 0.3 ? '' : `${cuisine ?? '家常'}风味，适合门店菜单与灯箱展示`,
    media,
  };
}

/** Records the search must handle with care: nothing to search by but a name or a material, wildcards, a bad level. */
function oddDishes(pictures: readonly Medium[]): DemoDish[] {
  // Each of these dishes has the first drawn picture as its only medium, which keeps its media
  // list predictable.
  const base = { sellerId: 1, cuisineId: null, methodId: null, level: '3', discription: '', media: [pictures[0]!] };
  return [
    { ...base, name: '白灼菜心', material: '蔬菜', keywords: [] },
    { ...base, name: '无名小菜', material: '豆腐', keywords: [] },
    { ...base, name: '评分待定的炒饭', material: '', keywords: ['主食'], level: 'abc' },
    { ...base, name: '招牌牛肉饼', material: '牛肉', keywords: ['100%纯牛肉'], cuisineId: 1, methodId: 5 },
    { ...base, name: '主厨特供', material: '', keywords: ['chef_special'] },
  ];
}

/**
 * Settles every random value up front and returns the finished plan; nothing is drawn, copied or
 * stored here.
 */
export function planGallery(random: Random): GalleryPlan {
  const images: DemoImage[] = [];
  const videos: GalleryPlan['videos'] = [];
  // These two calls also fill images and videos, and must run before the dishes, which pick from
  // the media they return.
  const pictures = drawnMedia(random, images);
  const videoKinds = videoMedia(random, images, videos);
  // The odd dishes come first, so they are the oldest and do not crowd the top of the list.
  const dishes = [
    ...oddDishes(pictures),
    ...Array.from({ length: DISH_COUNT }, () => randomDish(random, pictures, videoKinds)),
  ];
  // Runs parallel to dishes by index, and its media list parallel to each dish's media; insert
  // pairs them by position.
  const counters = dishes.map((dish) => ({
    views: between(random, 0, 20_000),
    useTimes: between(random, 0, 500),
    likeTimes: between(random, 0, 2_000),
    chef: pick(random, CHEF_NAMES),
    photographer: pick(random, PHOTOGRAPHERS),
    tableware: pick(random, TABLEWARE),
    sauce: pick(random, SAUCES),
    taste: pick(random, TASTES),
    drysauce: pick(random, DRY_SAUCES),
    sideDish: pick(random, SIDE_DISHES),
    media: dish.media.map(() => ({ views: between(random, 0, 20_000), useTimes: between(random, 0, 500), collectTimes: between(random, 0, 300) })),
  }));

  return {
    images,
    videos,
    insert(db) {
      const dish = db.prepare(
        `INSERT INTO dishes (id, seller_id, name, cuisine_id, method_id, material, level, discription, content, chef_name,
           photographer, tableware, sauce, taste, drysauce, side_dish, views, use_times, like_times, created_at,
           cover_id, image_id, video_id, gallery_num, search_text)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const keyword = db.prepare('INSERT INTO dish_keywords (dish_id, position, entry) VALUES (?, ?, ?)');
      const picture = db.prepare(
        `INSERT INTO pictures (id, dish_id, position, type, small_url, small_width, small_height, middle_url, middle_width,
           middle_height, collect_times, views, use_times, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Runs on across dishes: the five odd ones with one picture each take 1 to 5, so a sixth
      // dish with three media gets 6, 7 and 8.
      let pictureId = 0;
      dishes.forEach((d, index) => {
        const id = index + 1;
        const c = counters[index]!;
        // Three dishes share each hour, so the order needs its tie-break by id.
        const createdAt = DISHES_FROM + Math.floor(index / 3) * HOUR;
        // Picture ids are assigned before any row is written, because the dish row already names
        // its cover and its first image and video.
        const ids = d.media.map(() => ++pictureId);
        // Without a medium of the type, findIndex gives -1, the lookup is undefined and the column
        // becomes null.
        const firstOf = (type: MediaType) => ids[d.media.findIndex((m) => m.type === type)] ?? null;
        // The cover is the first medium of either type, so a dish can have a video as its cover.
        // The search text is built here from name, keywords and material, so it must be rebuilt if
        // one of them changes.
        dish.run(
          id, d.sellerId, d.name, d.cuisineId, d.methodId, d.material, d.level, d.discription,
          `<p>${d.name}的做法：备料、腌制、下锅、装盘。</p>`, c.chef, c.photographer, c.tableware, c.sauce, c.taste,
          c.drysauce, c.sideDish, c.views, c.useTimes, c.likeTimes, createdAt, ids[0], firstOf('image'), firstOf('video'), ids.length,
          searchText(d.name, d.keywords, d.material),
        );
        // Positions count from 0 and keep the planned order, by which the dish's detail sorts its
        // keywords.
        d.keywords.forEach((entry, position) => keyword.run(id, position, entry));
        d.media.forEach((m, position) => {
          const counts = c.media[position]!;
          // Each medium is dated one second after the one before it. With at most five media the
          // last is 4 seconds after its dish, well within the hour.
          picture.run(
            ids[position], id, position, m.type, m.smallUrl, m.smallWidth, m.smallHeight, m.middleUrl, m.middleWidth,
            m.middleHeight, counts.collectTimes, counts.views, counts.useTimes, createdAt + position * 1000,
          );
        });
      });
    },
  };
}

/** Copies the videos whose files are missing from the store. */
export function copyMissingVideos(ossDir: string, videos: GalleryPlan['videos']): void {
  // Runs over the whole list each time, so a later start restores a deleted video and leaves the
  // present ones untouched.
  for (const { objectName, source } of videos) {
    const file = objectFile(ossDir, objectName);
    // A null means the name maps to no file in the store; throwing stops the copying before
    // anything is written for that name.
    if (file === null) throw new Error(`demo object name outside the store: ${objectName}`);
    if (existsSync(file)) continue;
    // The folders may not exist yet, and copyFileSync does not create them; with recursive set,
    // existing ones are no error.
    mkdirSync(dirname(file), { recursive: true });
    copyFileSync(source, file);
  }
}
