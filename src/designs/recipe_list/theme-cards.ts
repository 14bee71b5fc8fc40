// The theme list's cards: a picture box 120 % of its width, with room for the name, the price and two lines of description.
import type { RecipeThemeCard } from '../recipe-records.ts';

export const THEME_PAGE = 20;
const TEXT_ALLOWANCE = 120;

export interface ThemeCard {
  theme: RecipeThemeCard;
  height: number;
}

export const themeCards = (records: readonly RecipeThemeCard[], gridWidth: number): ThemeCard[] =>
  records.map((theme) => ({ theme, height: ((gridWidth - 30) / 2) * 1.2 + TEXT_ALLOWANCE }));

/** The starting price, 0 when the theme has none. */
export const startingPrice = (theme: RecipeThemeCard): string => `${theme.basicPrice ?? 0}元起`;
