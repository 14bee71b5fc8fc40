// What the launch window offers the tabs it hosts.
import type { InjectionKey, Ref } from 'vue';
import type { StartupConfig } from '../types/startup.ts';

export const TAB_TYPES = ['home', 'search', 'collect', 'maker', 'user'] as const;
export type TabType = (typeof TAB_TYPES)[number];

export function tabOrHome(type: unknown): TabType {
  return TAB_TYPES.includes(type as TabType) ? (type as TabType) : 'home';
}

/** The home tab's search form and its page list. */
export interface SearchCache {
  keywords?: string;
  list?: { gId: string | number; collected?: boolean }[];
  [field: string]: unknown;
}

export interface LaunchWindow {
  config: Ref<Partial<StartupConfig>>;
  subjectdata: Ref<unknown>;
  searchdata: Ref<SearchCache | null>;
  collectdata: Ref<{ list?: unknown[] } | null>;
  share: Ref<unknown>;
  preview: Ref<unknown>;
  autofocusInSearch: Ref<boolean>;
  mainType(type: string, mode?: string): void;
}

export const LAUNCH_WINDOW: InjectionKey<LaunchWindow> = Symbol('launch window');

/** Operations a tab may expose for the launch window's search events. */
export interface TabOperations {
  doCompany?: (sellerId: unknown) => void;
  cache?: { form?: { keywords?: string } };
  pagesUpdata?: (refresh: boolean) => void;
}
