// The server key map: the client's whole wire vocabulary. The request layer and the
// stand-in server's router both read this one table; each entry also carries, for the
// compiler only, the fields its request takes and the `data` its answer holds.
import type { CollectFields, CollectMoveFields, CollectSearchFields, FolderPage, DishDetailAnswer, GalleryId, PictureRecord, DishRecord, SearchFields, SubjectDetailAnswer, UploadInsertFields, UploadRemoveFields } from '../../gallery/records.ts';
import type { FolderOperation } from '../../gallery/main-collect/collect-folders.ts';
import type { FontRecord, GlyphAnswerEntry } from '../../maker/text/glyph-records.ts';
import type { DesignPage } from '../../maker/document/types.ts';
import type { LightboxRecord, LightboxRemoveFields, LightboxSaveFields, LightboxSize, LightboxSizeFields, LightboxSizePage, LightboxTemplate, PosterRecord, PosterRemoveFields, PosterSaveFields, PosterTemplateCard } from '../../designs/records.ts';
import type {
  AddressFields,
  AddressIdFields,
  AddressRecord,
  ExpressAnswer,
  FeedbackPage,
  OrderBuildAnswer,
  OrderBuildFields,
  OrderDetailAnswer,
  OrderPayAnswer,
  OrderPayFields,
  OrderRecord,
  OrderRecordFields,
  OrderRemoveFields,
  OrderRequest,
  OrderSnFields,
  PriceQuote,
} from '../../user/records.ts';
import type { PageRequest, RecordPage } from '../types/envelope.ts';
import type {
  GeneratedRecipePage,
  RecipeBookCard,
  RecipeBookPages,
  RecipeGenerateFields,
  RecipePageSaved,
  RecipePageTemplate,
  RecipePageSaveFields,
  RecipePageSortEntry,
  RecipeSaveFields,
  RecipeThemeCard,
  RecipeThemeDetail,
} from '../../designs/recipe-records.ts';
import type { LoginBindFields, LoginSigninFields, LoginVerifyFields, SignInAnswer } from '../login/wire.ts';
import type { PolicyText, StartupConfig, SubjectRecord } from '../types/startup.ts';
import type { PictureDetailAnswer } from '../picture-viewer/picture-details.ts';
import type { CredentialsType, OssCredentials, VideoCredentials } from '../upload/oss-credentials.ts';
import type {
  BootTimeFields,
  DeviceDetail,
  ScheduleFields,
  ScreenCommandFields,
  ScreenRenameFields,
  ScreenRotateFields,
  ScreenUnbindFields,
} from '../../yunscreen/records.ts';
import type { DeviceRecord, ProgramIdFields, ProgramRecord, ProgramRemoveFields, ProgramSaveFields, ScreenBindFields, ScreenTemplateCategory, ScreenTemplateDetail, ScreenTemplateListFields, ScreenTemplateListed } from '../../yunscreen/records.ts';

/**
 * The lower-case names are the table's own. `ajax` in request.ts tests for 'post' and sends
 * anything else as GET, so a third method added here would go out as GET until that test is
 * widened.
 */
export type HttpMethod = 'get' | 'post';

/** Fields of a key whose screens are not built yet: any record, or a list for the keys that post one. */
export type LooseFields = Readonly<Record<string, unknown>> | readonly unknown[];

/**
 * With `never` as the type of each property, `{}` compiles but an object literal with a field in
 * it does not. Calls for such keys therefore pass `{}` as their params.
 */
type NoFields = Readonly<Record<string, never>>;

/**
 * The two type parameters appear only inside the optional `wire`. TypeScript compares types by
 * their shape, so without that property entries with different fields and answers would be the
 * same type, and nothing could be read back from them.
 */
export interface ServerKey<Fields = LooseFields, Answer = unknown> {
  /**
   * Decides where the fields travel. `ajax` puts the fields of a 'get' key into the query string
   * and sends those of a 'post' key as a JSON body, so changing an entry's method also changes the
   * form of its request.
   */
  readonly method: HttpMethod;
  readonly path: string;
  /** Whether the server answers this key only for a signed-in user. */
  readonly needsUser: boolean;
  /** Never present at run time: the request's fields and the answer's `data`, for the compiler. */
  readonly wire?: { fields: Fields; answer: Answer };
}

/**
 * The object built here holds just the method, path and flag. The declared return type attaches
 * `Fields` and `Answer`, which compiles without a `wire` value because that property is optional.
 * Leaving out the second argument marks the key as open to users who are not signed in.
 */
const get = <Fields = LooseFields, Answer = unknown>(path: string, needsUser = false): ServerKey<Fields, Answer> => ({ method: 'get', path, needsUser });
/**
 * For example, `collect_active` becomes { method: 'post', path: '/userCollection/collect.do',
 * needsUser: true }, while CollectFields and null exist for the compiler alone.
 */
const post = <Fields = LooseFields, Answer = unknown>(path: string, needsUser = false): ServerKey<Fields, Answer> => ({ method: 'post', path, needsUser });
/**
 * Gives the bare `true` a readable name in the table. The flag does not hold back a request:
 * `ajax` takes only the address and method of a resolved key, sends the Access-Token header with
 * every key, and learns of an expired sign-in from code 401 in the answer.
 */
const USER = true;

/**
 * `satisfies` checks each entry but keeps the exact key names and each entry's own field and
 * answer types. A plain annotation as Record<string, ...> would widen the names to string, and
 * `$ajax` could no longer match params and callback to a key. Neither path nor method follows from
 * the name: `order_build` goes to '/order/place.do', and `yunscreen_program_detail` is a POST
 * although `yunscreen_detail` is a GET. Look entries up here rather than deriving them.
 */
export const SERVER_KEYS = {
  login_signin: post<LoginSigninFields, SignInAnswer>('/auth/login.do'),
  login_bind: post<LoginBindFields, SignInAnswer>('/auth/bindPhoneNumber.do'),
  login_verify: post<LoginVerifyFields, null>('/verify/message.do'),
  loginout: post<NoFields, null>('/auth/loginOut.do', USER),
  main_init: post<NoFields, StartupConfig>('/index/init.do'),
  subject_search: get<PageRequest, RecordPage<SubjectRecord>>('/subject/list.do'),
  subject_detail: get<{ id: GalleryId }, SubjectDetailAnswer>('/subject/details.do'),
  gallery_search: get<SearchFields, RecordPage<PictureRecord>>('/gallery/find.do'),
  gallery_detail: get<{ gId: GalleryId }, PictureDetailAnswer>('/gallery/details.do'),
  dish_search: get<SearchFields, RecordPage<DishRecord>>('/dish/find.do'),
  dish_detail: get<{ id: GalleryId; type: 'gallery' }, DishDetailAnswer>('/dish/detail.do'),
  collect_search: get<CollectSearchFields, RecordPage<PictureRecord>>('/userCollection/findGallery.do', USER),
  collect_active: post<CollectFields, null>('/userCollection/collect.do', USER),
  collect_cancel: post<CollectFields, null>('/userCollection/uncollect.do', USER),
  collect_folder: get<PageRequest, FolderPage>('/userCollection/findFolder.do', USER),
  collect_folder_save: post('/userCollection/saveFolder.do', USER),
  collect_folder_remove: post('/userCollection/deleteFolder.do', USER),
  collect_moveToFolder: post<CollectMoveFields, null>('/userCollection/movePictureToFolder.do', USER),
  collect_folder_manage: post<readonly FolderOperation[], FolderPage>('/userCollection/manageFolders.do', USER),
  lightbox_size: get<LightboxSizeFields, LightboxSizePage>('/lightbox/find.do'),
  lightbox_temp: get<{ id: number }, LightboxTemplate>('/lightbox/details.do'),
  lightbox_common: get<PageRequest, RecordPage<LightboxSize>>('/lightbox/findCommonSize.do'),
  lightbox_save: post<LightboxSaveFields, LightboxRecord>('/user/saveLightbox.do', USER),
  lightbox_remove: post<LightboxRemoveFields, null>('/user/deleteLightboxs.do', USER),
  lightbox_record: get<PageRequest, RecordPage<LightboxRecord>>('/user/findLightboxs.do', USER),
  lightbox_detail: get<{ id: number }, LightboxRecord>('/user/getLightboxDetails.do', USER),
  poster_list: get<PageRequest, RecordPage<PosterTemplateCard>>('/poster/find.do'),
  poster_temp: get<{ id: GalleryId }, DesignPage>('/poster/details.do'),
  poster_record: get<PageRequest, RecordPage<PosterRecord>>('/user/findPosters.do', USER),
  poster_save: post<PosterSaveFields, PosterRecord>('/user/savePoster.do', USER),
  poster_remove: post<PosterRemoveFields, null>('/user/deletePosters.do', USER),
  poster_common: get('/poster/findCommonSize.do'),
  poster_detail: get<{ id: number }, PosterRecord>('/user/getPosterDetails.do', USER),
  yunrecipe_Category: get<NoFields, { records: ScreenTemplateCategory[] }>('/device/listTemplateCategory.do'),
  yunrecipe_list: get<ScreenTemplateListFields, RecordPage<ScreenTemplateListed>>('/device/listTemplate.do'),
  yunrecipe_detail: get<ProgramIdFields, ScreenTemplateDetail>('/device/detailTemplate.do'),
  recipe_list: get<PageRequest, RecordPage<RecipeThemeCard>>('/recipe/find.do'),
  recipe_detail: get<{ id: string }, RecipeThemeDetail>('/recipe/details.do'),
  recipe_generate: post<RecipeGenerateFields, GeneratedRecipePage[]>('/recipe/autoGenerate.do'),
  recipe_template: get<{ recipeId: number | string }, { records: RecipePageTemplate[] }>('/recipe/findTemplates.do'),
  recipe_remove: post<{ ids: string }, null>('/userRecipe/delete.do', USER),
  recipe_record: get<PageRequest, RecordPage<RecipeBookCard>>('/userRecipe/find.do', USER),
  recipe_pages: get<{ id: number | string }, RecipeBookPages>('/userRecipe/details.do', USER),
  recipe_save: post<RecipeSaveFields, { id: number }>('/userRecipe/saveTheme.do', USER),
  recipe_page_remove: post<{ urId: number; ids: string }, null>('/userRecipe/deletePages.do', USER),
  recipe_page_sort: post<{ urId: number; pages: RecipePageSortEntry[] }, null>('/userRecipe/saveTemplatesPage.do', USER),
  recipe_page_save: post<RecipePageSaveFields, RecipePageSaved>('/userRecipe/saveTemplate.do', USER),
  yunscreen_list: get<PageRequest, RecordPage<DeviceRecord>>('/userDevice/list.do', USER),
  yunscreen_detail: get<{ id: string }, DeviceDetail>('/userDevice/detail.do', USER),
  yunscreen_bind: post<ScreenBindFields, { id: number }>('/userDevice/bind.do', USER),
  yunscreen_unbind: post<ScreenUnbindFields, null>('/userDevice/unBind.do', USER),
  yunscreen_rename: post<ScreenRenameFields, null>('/userDevice/rename.do', USER),
  yunscreen_rotate: post<ScreenRotateFields, null>('/userDevice/rotate.do', USER),
  yunscreen_sendOrder: post<ScreenCommandFields, null>('/userDevice/sendOrder.do', USER),
  yunscreen_setprogram: post<ScheduleFields, null>('/userDevice/bindProgram.do', USER),
  yunscreen_setBootTime: post<BootTimeFields, null>('/userDevice/saveBootTime.do', USER),
  yunscreen_program_list: get<PageRequest, RecordPage<ProgramRecord>>('/userDevice/listProgram.do', USER),
  yunscreen_program_save: post<ProgramSaveFields, ProgramRecord>('/userDevice/saveProgram.do', USER),
  yunscreen_program_remove: post<ProgramRemoveFields, null>('/userDevice/deleteProgram.do', USER),
  yunscreen_program_detail: post<ProgramIdFields, ProgramRecord>('/userDevice/detailProgram.do', USER),
  yunscreen_saveProgramPlayTime: post('/saveProgramPlayTime.do', USER),
  address_list: get<PageRequest, AddressRecord[]>('/userAddress/find.do', USER),
  address_update: post<AddressFields, AddressRecord>('/userAddress/save.do', USER),
  address_remove: post<AddressIdFields, null>('/userAddress/delete.do', USER),
  address_default: post<AddressIdFields, null>('/userAddress/setDefault.do', USER),
  setting_service: get<NoFields, PolicyText>('/policy/service.do'),
  setting_privacy: get<NoFields, PolicyText>('/policy/privacy.do'),
  feedback_record: get<PageRequest, FeedbackPage>('/user/findFeedBacks.do', USER),
  feedback_submit: post<{ content: string }, null>('/user/saveFeedback.do', USER),
  upload_search: get<PageRequest, RecordPage<PictureRecord>>('/user/findGallery.do', USER),
  upload_insert: post<UploadInsertFields, GalleryId>('/user/saveGallery.do', USER),
  upload_remove: post<UploadRemoveFields, null>('/user/deleteGallery.do', USER),
  upload_file: post('/file/upload.do', USER),
  upload_oss: post<{ type: CredentialsType }, OssCredentials | VideoCredentials>('/file/getOssConfig.do', USER),
  order_record: get<OrderRecordFields, OrderRecord[]>('/userOrder/find.do', USER),
  order_remove: post<OrderRemoveFields, null>('/userOrder/delete.do', USER),
  order_receipt: post<OrderSnFields, null>('/userOrder/confirm.do', USER),
  order_detail: get<OrderSnFields, OrderDetailAnswer>('/userOrder/details.do', USER),
  order_express: get<OrderSnFields, ExpressAnswer>('/userOrder/express.do', USER),
  order_build: post<OrderBuildFields, OrderBuildAnswer>('/order/place.do', USER),
  order_pay: post<OrderPayFields, OrderPayAnswer>('/order/pay.do', USER),
  order_amount: post<OrderRequest, PriceQuote>('/order/amount.do', USER),
  resource_fontfamily: get<NoFields, FontRecord[]>('/font/find.do'),
  user_destory: post<NoFields, null>('/user/destroy.do', USER),
} as const satisfies Record<string, ServerKey<unknown, unknown>>;

/**
 * The union of the table's literal names. Removing or renaming an entry makes `$ajax` calls that
 * still use the old name fail to compile, which is the quickest way to find them.
 */
export type ServerKeyName = keyof typeof SERVER_KEYS;

/** The glyph service's path below the API base; a static key, sent as GET. */
export const FONT_PATH = '/font/getSvg.do';

/**
 * `as const` keeps the four literals; without it the type below would be plain string. These keys
 * resolve to a bare address without a method, which is why `createCache` can join a path to the
 * result and why `target` in request.ts supplies 'get' itself.
 */
export const STATIC_KEYS = ['SHARE', 'IMAGE', 'FONTIMAGE', 'FONTPATH'] as const;
/**
 * Indexing with `number` gives the union of the list's members, so the list and the type cannot
 * drift apart. Of these names only FONTPATH is also an `AjaxKey`: `$cache` accepts 'IMAGE' as its
 * key, but `$ajax` does not.
 */
export type StaticKeyName = (typeof STATIC_KEYS)[number];

/** The glyph service: a static address that answers like a key of the map. */
interface GlyphKey {
  /**
   * Has the same name and optional form as `wire` in `ServerKey`, so that `WireOf` can read either
   * one in the same way. The request carries a single string in `texts`, and the answer is a list
   * of entries.
   */
  readonly wire?: { fields: { texts: string }; answer: GlyphAnswerEntry[] };
}

/** What `$ajax` takes: a key of the map, or the glyph service. */
export type AjaxKey = ServerKeyName | 'FONTPATH';

/**
 * Picks the table entry for a key of the map and `GlyphKey` for 'FONTPATH'. For 'dish_search' the
 * result holds SearchFields as `fields` and RecordPage<DishRecord> as `answer`. `NonNullable`
 * strips the undefined that an optional property brings; with it left in, `KeyFields` and
 * `KeyAnswer` could not index the result.
 */
type WireOf<K extends AjaxKey> = NonNullable<(K extends ServerKeyName ? (typeof SERVER_KEYS)[K] : GlyphKey)['wire']>;

/** The fields a key's request takes. */
export type KeyFields<K extends AjaxKey> = WireOf<K>['fields'];

/** The `data` of a key's answer, as the server sends it (screens still read it as untrusted). */
export type KeyAnswer<K extends AjaxKey> = WireOf<K>['answer'];

/**
 * Narrows arbitrary text to a name that can index SERVER_KEYS. It is false for static keys such as
 * 'FONTPATH' and for plain paths, both of which the request core also accepts as keys.
 */
export function isServerKey(key: string): key is ServerKeyName {
  // Counts only the table's own entries. A test with `in` would also accept inherited names such
  // as 'toString', and looking that up would yield a function in place of an entry. Calling the
  // method from Object.prototype keeps the check independent of the table's own names.
  return Object.prototype.hasOwnProperty.call(SERVER_KEYS, key);
}
