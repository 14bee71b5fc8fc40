// What a theme's detail adds to the catalogue row: its suggested dish categories and its showcase markup.
export const THEME_SHOWCASE_TABLES = `
CREATE TABLE IF NOT EXISTS recipe_theme_showcases (
  recipe_id INTEGER PRIMARY KEY REFERENCES recipe_themes(id),
  -- Category names joined by "|".
  assortment TEXT NOT NULL,
  -- Markup the app cleans before it shows it.
  content TEXT NOT NULL
);
`;

/** The demo's categories, one theme after another; the first keeps an empty name between two bars. */
export const DEMO_ASSORTMENTS = ['凉菜||热菜|汤', '招牌菜|热菜|主食|饮品', '前菜|主菜|甜点', '刺身|寿司|定食', '锅底|荤菜|素菜|小吃', '套餐|小吃|饮品'];

/** Root-relative picture paths: the image host is the server's own origin. */
export const demoShowcase = (name: string, pictures: readonly string[]): string =>
  `<p>${name}主题菜谱，封面、扉页与内页统一风格，菜品图片按分类自动排版。</p>` +
  pictures.map((path) => `<p><img src="${path}" alt=""></p>`).join('') +
  '<p>支持自定义每一页的模板、菜品名称与价格。</p>';
