// What a signed-in user leaves on the phone for the next screen to pick up: the kept recipe sorting, picks,
// editor and preview hand-overs, parked designs and the address being edited. The next user must find none of it.
export const USER_WORK_KEYS = [
  'recipe_sort',
  'recipe_group',
  'recipe_theme',
  'recipe_pages',
  'selected',
  'disabled',
  'maker_page',
  'maker_disabled',
  'maker_complete',
  'lightbox_record',
  'poster_detail',
  'address_detail',
] as const;

/** Run when the signed-in user leaves: by signing out, an expired sign-in, or removing the account. */
export function forgetUserWork(storage: Pick<Storage, 'removeItem'>): void {
  for (const key of USER_WORK_KEYS) storage.removeItem(key);
}
