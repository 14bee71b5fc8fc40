// The frame's per-window services: each page window runs its own copy of this module.
import { getCurrentInstance, type ComponentInternalInstance } from 'vue';
import { getBridge } from './bridge/index.ts';
import type { WindowAnimation } from './bridge/types.ts';
import { createGlobalBus } from './events/global-bus.ts';
import type { GlobalEventName, GlobalPayload, RaisedPayload } from './events/global-events.ts';
import { closeCurrentWindow, hideCurrentWindow, openWindow, readParam, type NavigationContext } from './window/navigation.ts';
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

/** Closes the current window at once, without its leaving animation. */
export function closeWindowAtOnce(): void {
  closeCurrentWindow(navigationContext(), 'none');
}

/** For windows that are reused: hidden, not closed, they keep their state for the next opening. */
export function hideWindow(): void {
  hideCurrentWindow(navigationContext());
}

export function $urlParam(name: string): unknown {
  return readParam(navigationContext(), name);
}

/** `$urlParam` for a parameter that is read as text; anything else reads as null. */
export function urlParamText(name: string): string | null {
  const value = $urlParam(name);
  return typeof value === 'string' ? value : null;
}

/**
 * Listens for a `global:` event for as long as the calling component lives (the frame forgets it on unmount);
 * the handler gets the payload as the event's reader checked it, and a malformed one never reaches it.
 */
export function onGlobal<N extends GlobalEventName>(name: N, handler: (payload: GlobalPayload<N>) => void): void {
  const instance = getCurrentInstance();
  if (instance) bus.on(instance, name, handler);
}

export function raiseGlobal<N extends GlobalEventName>(name: N, ...payload: RaisedPayload<N>): void {
  bus.raise(name, ...payload);
}

export function $emitGlobal(name: string, args: readonly unknown[]): void {
  bus.emitGlobal(name, args);
}
