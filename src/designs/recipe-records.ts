// The recipe books' wire records, shared by the app's screens and the stand-in server.

/** The kinds of page a book runs through: covers, flyleaves and inner pairs. */
export const RECIPE_PAGE_KINDS = ['front', 'head', 'left', 'right', 'end', 'back'] as const;
export type RecipePageKind = (typeof RECIPE_PAGE_KINDS)[number];

export const isRecipePageKind = (value: unknown): value is RecipePageKind =>
  typeof value === 'string' && (RECIPE_PAGE_KINDS as readonly string[]).includes(value);

/** A theme as the list gives it. */
export interface RecipeThemeCard {
  id: number;
  name: string;
  thumb: string;
  description: string;
  /** Yuan. */
  basicPrice: number;
}

/** A theme as its detail gives it; sizes in centimetres, `assortment` the category names joined by "|". */
export interface RecipeThemeDetail {
  id: number;
  name: string;
  thumb: string;
  description: string;
  basePrice: number;
  content: string;
  width: number;
  height: number;
  assortment: string;
}

/** A page template of one theme; `data` is the JSON text of its element list. */
export interface RecipePageTemplate {
  id: number;
  templateId: number;
  type: RecipePageKind;
  thumb: string;
  data: string;
  recipeId: number;
}

/** A page of a generated book: a template with the chosen picture ids laid into its slots. */
export interface GeneratedRecipePage extends RecipePageTemplate {
  useImages: string;
  assortment: string;
}

/** A user's book as the record list gives it. */
export interface RecipeBookCard {
  id: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
  createdAt: number;
  totalPages: number;
  totalImages: number;
}

/** A saved page of a book. `data` is the JSON text of its element list; `page` counts from 0. */
export interface RecipePageSaved {
  id: number;
  urId: number;
  recipeId: number;
  templateId: number | '';
  type: string;
  page: number;
  name: string;
  thumb: string;
  assortment: string;
  useImages: string;
  useResources: string;
  quantity: number;
  width: number;
  height: number;
  version: '2.0';
  data: string;
}

/** A book's own record as its page list carries it. */
export interface RecipeBookTheme {
  id: number;
  name: string;
  recipeId: number;
  width: number;
  height: number;
}

export interface RecipeBookPages {
  theme: RecipeBookTheme;
  pages: RecipePageSaved[];
}

/** One category of a generation: its name, how many pictures and their ids joined by ",". */
export interface RecipeQueueEntry {
  name: string;
  quantity: number;
  images: string;
}

export interface RecipeGenerateFields {
  type: 'cover' | 'new';
  queue: RecipeQueueEntry[];
  id: number | string;
  urId: number | string;
  useImages: string;
}

export interface RecipeSaveFields {
  id: number | '';
  name: string;
  recipeId: number | string;
}

export interface RecipePageSortEntry {
  id: number | string;
  page: number;
  form: number | string;
}

export interface RecipePageSaveFields {
  id: number | string;
  templateId: number | string;
  urId: number | string;
  recipeId: number | string;
  data: string;
  width: number;
  height: number;
  type: string;
  name: string;
  thumb: string;
  assortment: string;
  useImages: string;
  useResources: string;
  version: string;
  quantity: number;
  page: number;
}

