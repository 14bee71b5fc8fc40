/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_DEVELOP?: string;
  readonly VITE_PRODUCTION_API?: string;
  readonly VITE_PRODUCTION_HOST?: string;
  readonly VITE_PRODUCTION_OSS?: string;
  readonly VITE_ANDROID_DOWNLOAD?: string;
  readonly VITE_IOS_STORE?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
declare module 'virtual:region-lists' {
  // The type is imported inline because a top-level import would make this file a module, and the
  // `ImportMeta` interfaces above would no longer merge with the global ones.
  const lists: import('./user/address-edit/regions.ts').RegionLists;
  export default lists;
}
