// The words the demo catalogue is made of.
import type { GalleryCategoryParameter } from '../records.ts';

/**
 * Holds the word lists, colours and sizes from which demo records are put together. The seeder
 * walks some lists in order, making one record per entry, and draws from others at random. A draw
 * multiplies a random number by the list's length, so changing a length can change which entries
 * are picked. A longer seller list also uses up more random numbers and so shifts the records
 * planned after it.
 */
export const SELLER_NAMES = [
  '蜀香阁川菜馆', '粤海酒家', '湘里人家', '齐鲁小厨', '金陵食府', '西湖楼外楼',
  '闽南渔港', '徽州老宅', '老北京涮肉坊', '江南小馆', '云南过桥米线', '东北饺子王',
];

/**
 * The Record type makes a missing or misspelt category key a compile error.
 */
export const CATEGORY_CHOICES: Record<GalleryCategoryParameter, readonly string[]> = {
  type: ['图片', '视频'],
  cuisineId: ['川菜', '粤菜', '湘菜', '鲁菜', '苏菜', '浙菜', '闽菜', '徽菜'],
  methodId: ['炒', '蒸', '煮', '炖', '烤', '炸', '焖', '凉拌'],
  material: ['猪肉', '牛肉', '鸡肉', '羊肉', '鱼', '虾', '豆腐', '蔬菜'],
};

export const SUBJECT_THEMES = [
  '夏日清凉凉菜', '冬季暖身炖菜', '经典川味', '家常小炒', '粤式早茶点心', '湘味下饭菜',
  '江南时令鲜', '海鲜盛宴', '素食轻食', '节日宴客菜', '街头小吃', '滋补汤品', '烧烤夜宵',
];

export const SUBJECT_DESCRIPTIONS = [
  '精选当季热卖菜品，让菜单更有吸引力',
  '色香味俱全，适合门店海报与灯箱展示',
  '厨师推荐，拍摄精美，直接用于菜谱制作',
  '顾客点单率最高的招牌菜合集',
  '新店开业必备的人气菜品',
];

export const LIGHTBOX_SIZES: readonly [number, number][] = [[60, 90], [50, 70], [80, 120], [40, 60], [100, 150], [60, 60]];

export const RECIPE_THEMES = ['中式典雅', '简约现代', '复古餐馆', '清新日式', '火锅专用', '快餐简餐'];
/**
 * Width before height, in centimetres, as the seeded theme descriptions print them.
 */
export const RECIPE_SIZES: readonly [number, number][] = [[30, 42], [21, 28], [30, 30]];

export const POSTER_NAMES = ['新品上市', '周末特惠', '招牌推荐', '开业大吉', '限时折扣', '会员专享', '早餐套餐', '夜宵时光'];
/**
 * The seeder stores the first 60 by 90 poster with text values; without that pair here, no poster
 * would take that form.
 */
export const POSTER_SIZES: readonly [number, number][] = [[60, 90], [50, 70], [42, 57]];

/**
 * Landscape and portrait titles must alternate, starting with landscape, and their number must
 * stay even: the seeder picks the shape by the parity of a running index and repeats the list when
 * it runs out.
 */
export const SCREEN_TEMPLATE_TITLES = ['横屏菜品轮播', '竖屏招牌推荐', '横屏套餐价目', '竖屏新品展示', '横屏门店宣传', '竖屏今日特价'];

/** Warm food colours for the picture blocks. */
export const COLOURS = ['#c0392b', '#d35400', '#e67e22', '#f39c12', '#16a085', '#27ae60', '#8e5a3c', '#a93226', '#7d6608', '#b9770e'];

/** Dish names are a flavour, a main ingredient and a form. */
export const DISH_FLAVOURS = ['香辣', '秘制', '家常', '招牌', '蒜蓉', '麻辣', '糖醋', '清蒸', '干煸', '酱香', '椒盐', '红烧', '鲜椒', '葱油', '黑椒', '剁椒'];
export const DISH_FORMS = ['', '丁', '片', '丝', '块', '煲', '汤', '锅', '卷', '饭'];

/** Latin words among them, so case-insensitive search can be seen. */
export const DISH_KEYWORDS = ['下饭', '家常', '招牌', '香辣', '清淡', '宴客', '快手', '滋补', '下酒', '儿童', '低脂', '开胃', '经典', 'Spicy', 'BBQ', 'Classic'];
export const KEYWORD_SEPARATORS = [',', '、', '，'] as const;

export const CHEF_NAMES = ['李大厨', '王师傅', '张主厨', '陈厨师长', '刘师傅'];
export const PHOTOGRAPHERS = ['赵摄影', '孙摄影', '周摄影'];
export const TABLEWARE = ['白瓷圆盘', '黑色石板', '铸铁锅', '竹制蒸笼', '青花瓷碗'];
export const SAUCES = ['生抽、老抽', '豆瓣酱、料酒', '蚝油、白糖', '香醋、香油'];
export const TASTES = ['咸鲜', '麻辣', '酸甜', '香辣', '清淡'];
export const DRY_SAUCES = ['花椒、干辣椒', '孜然、辣椒面', '八角、桂皮', '白胡椒粉'];
export const SIDE_DISHES = ['青椒、洋葱', '葱姜蒜', '土豆、胡萝卜', '香菜、小葱'];
