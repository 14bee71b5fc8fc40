// The frame's per-window services: each page window runs its own copy of this module.
import { getCurrentInstance, type ComponentInternalInstance } from 'vue';
import { getBridge } from './bridge/index.ts';
import type { WindowAnimation } from './bridge/types.ts';
import { createGlobalBus } from './events/global-bus.ts';
import type { GlobalHandler } from './events/registry.ts';
import { closeCurrentWindow, openWindow, readParam, type NavigationContext } from './window/navigation.ts';
import type { WindowOptions } from './window/params.ts';

export const bus = createGlobalBus<ComponentInternalInstance>(() => getBridge());

function navigationContext(): NavigationContext {
  return { bridge: getBridge(), storage: window.localStorage, location: window.location, history: window.history };
}

export function $toLink(link: string, options?: WindowOptions | null, animation?: WindowAnimation): void {
  openWindow(navigationContext(), link, options, animation);
}

export function $toBack(): void {
  closeCurrentWindow(navigationContext());
}

export function $urlParam(name: string): unknown {
  return readParam(navigationContext(), name);
}

/** `$urlParam` for a parameter that is read as text; anything else reads as null. */
export function urlParamText(name: string): string | null {
  const value = $urlParam(name);
  return typeof value === 'string' ? value : null;
}

/** Listens for `global:` events for as long as the calling component lives (the frame forgets it on unmount). */
export function onGlobal(names: string | readonly string[], handler?: GlobalHandler): void {
  const instance = getCurrentInstance();
  if (instance) bus.listen(instance, names, handler);
}

export function raiseGlobal(name: string, ...args: unknown[]): void {
  bus.raise(name, ...args);
}

export function $emitGlobal(name: string, args: readonly unknown[]): void {
  bus.emitGlobal(name, args);
}
