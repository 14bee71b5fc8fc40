// The demo's page templates and showcases of every theme; each part is added when missing,
// so a database from an earlier start gains what it lacks.
import type { Db } from '../../db/open.ts';
import { drawMissingImages, type DemoImage } from '../../demo/images.ts';
import { COLOURS } from '../../demo/names.ts';
import { storedPath } from '../../store/object-store.ts';
import type { RecipePageKind } from '../../../src/designs/recipe-records.ts';
import { pageTemplateDesign } from './page-template-designs.ts';
import { DEMO_ASSORTMENTS, demoShowcase } from './theme-showcase.ts';

/** Every theme offers these, in this order: the kind and its dish slots. */
const TEMPLATE_KINDS: readonly [RecipePageKind, number][] = [
  ['front', 0],
  ['head', 0],
  ['left', 2],
  ['left', 3],
  ['right', 2],
  ['right', 4],
  ['end', 0],
  ['back', 0],
];
/**
 * In pixels, for the longer side; the other follows the theme's proportions. A theme of 30 by 42
 * gives a picture of 214 by 300.
 */
const THUMB_LONG_SIDE = 300;

interface ThemeRow {
  id: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
}

/**
 * The columns of one template row, plus the picture to draw for it. `thumb` and the image's object
 * name point to the same stored object.
 */
interface TemplateRow {
  recipeId: number;
  type: RecipePageKind;
  thumb: string;
  data: string;
  slots: number;
  position: number;
  image: DemoImage;
}

/**
 * Writes nothing: the same themes in the same order give the same rows, numbers and picture names
 * at every start.
 */
function planTemplates(themes: readonly ThemeRow[]): TemplateRow[] {
  const rows: TemplateRow[] = [];
  for (const theme of themes) {
    const scale = THUMB_LONG_SIDE / Math.max(theme.width, theme.height);
    TEMPLATE_KINDS.forEach(([type, slots], position) => {
      // Runs on across themes, eight to each, so the second theme starts at 9. seedRecipe gives
      // the row this same number as its id.
      const number = rows.length + 1;
      const objectName = `user/gallery/demo/recipe-page-${number}.jpg`;
      const thumb = storedPath(objectName);
      rows.push({
        recipeId: theme.id,
        type,
        thumb,
        data: pageTemplateDesign(type, thumb, slots),
        slots,
        position,
        image: {
          objectName,
          width: Math.round(theme.width * scale),
          height: Math.round(theme.height * scale),
          colour: COLOURS[number % COLOURS.length]!,
          label: `${type.toUpperCase()} ${number}`,
        },
      });
    });
  }
  return rows;
}

/**
 * The table name goes into the SQL text itself, so pass only fixed names. COUNT answers one row
 * even for an empty table, hence the `!`.
 */
const isEmpty = (db: Db, table: string) => db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()!.n === 0;

export async function seedRecipe(db: Db, ossDir: string): Promise<void> {
  const themes = db.prepare<[], ThemeRow>('SELECT id, name, thumb, width, height FROM recipe_themes ORDER BY id').all();
  // Planned even when the rows exist already, because the showcases and the pictures below are
  // built from the plan too.
  const templates = planTemplates(themes);
  // Both parts are added together or not at all. The callback has to stay synchronous, so the
  // drawing waits until after it.
  db.transaction(() => {
    if (isEmpty(db, 'recipe_page_templates')) {
      const insert = db.prepare(
        'INSERT INTO recipe_page_templates (id, recipe_id, type, thumb, data, slots, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      templates.forEach((row, index) => insert.run(index + 1, row.recipeId, row.type, row.thumb, row.data, row.slots, row.position));
    }
    if (isEmpty(db, 'recipe_theme_showcases')) {
      const insert = db.prepare('INSERT INTO recipe_theme_showcases (recipe_id, assortment, content) VALUES (?, ?, ?)');
      themes.forEach((theme, index) => {
        // One front and two left pages, which with the theme's own thumbnail makes four pictures
        // for each showcase.
        const pages = templates.filter((row) => row.recipeId === theme.id && (row.type === 'front' || row.type === 'left'));
        const content = demoShowcase(theme.name, [theme.thumb, ...pages.map((row) => row.thumb)]);
        // The remainder starts the assortments over when there are more themes than assortments.
        insert.run(theme.id, DEMO_ASSORTMENTS[index % DEMO_ASSORTMENTS.length]!, content);
      });
    }
  })();
  // Given the whole plan rather than the rows just inserted, so a picture lost since an earlier
  // start is covered as well.
  await drawMissingImages(ossDir, templates.map((row) => row.image));
}
