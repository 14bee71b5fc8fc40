// Makes the frame's helpers available on every component of a page window.
import { defineAsyncComponent, type App, type ComponentPublicInstance } from 'vue';
import { $ajax as ajax, $api, $cache, $post } from './api/index.ts';
import type { AjaxKey, KeyAnswer, KeyFields } from './api/keymap.ts';
import type { AjaxCallback, AjaxOptions } from './api/request.ts';
import type { GlobalHandler } from './events/registry.ts';
import { loading } from './loading/loading.ts';
import { $autoImage } from './helpers/auto-image.ts';
import { $fiexImage } from './helpers/fiex-image.ts';
import { $dateFormat, format } from './helpers/date-format.ts';
import { $setKeyboard } from './helpers/set-keyboard.ts';
import TslButton from './helpers/tsl-button.vue';
import Nodata from './helpers/nodata.vue';
import type ValueSlider from './helpers/value-slider.vue';
import { LazyDragBtn } from './drag-btn/lazy-drag-btn.ts';
import './drag-btn/drag-btn.css';
import { $confirm } from './notice/confirm.ts';
import { $toast } from './notice/toast.ts';
import { $getOssClient, $upload, $uploadCanvas } from './upload/on-first-use.ts';
import { $urlParse } from './window/url-parse.ts';
import { $emitGlobal, $toBack, $toLink, $urlParam, bus } from './window-context.ts';

/** The answer callback runs in the context of the component that sent the request. */
function $ajax<K extends AjaxKey>(
  this: ComponentPublicInstance | void,
  key: K,
  params: KeyFields<K>,
  callback: AjaxCallback<KeyAnswer<K>>,
  options?: AjaxOptions,
): void {
  ajax(key, params, this ? callback.bind(this) : callback, options);
}

/** Listens for `global:` events until the component is destroyed; returns the component. */
function $on(this: ComponentPublicInstance, names: string | readonly string[], handler?: GlobalHandler) {
  bus.listen(this.$, names, handler ? handler.bind(this) : undefined);
  return this;
}

/** Raises an event; `global:` names reach every window. Returns the component. */
function $raise(this: ComponentPublicInstance, name: string, ...args: unknown[]) {
  bus.raise(name, ...args);
  return this;
}

const helpers = {
  $ajax, $api, $cache, $post, $toast, $confirm, $toLink, $toBack, $urlParam, $urlParse, $on, $raise, $emitGlobal,
  $upload,
  $uploadCanvas,
  $getOssClient,
  $autoImage,
  $fiexImage,
  $dateFormat,
  $setKeyboard,
  format,
};

type Helpers = typeof helpers;
declare module 'vue' {
  interface ComponentCustomProperties extends Helpers {}
  interface GlobalComponents {
    'tsl-button': typeof TslButton;
    nodata: typeof Nodata;
    'value-slider': typeof ValueSlider;
  }
}

export function installFrame(app: App): void {
  Object.assign(app.config.globalProperties, helpers);
  app.directive('loading', loading);
  app.directive('DragBtn', LazyDragBtn);
  app.component('tsl-button', TslButton);
  app.component('nodata', Nodata);
  // The editor's panels import the slider themselves; the global name fetches it when a page first shows one.
  app.component('value-slider', defineAsyncComponent(() => import('./helpers/value-slider.vue')));
  app.mixin({
    beforeUnmount(this: ComponentPublicInstance) {
      bus.forget(this.$);
    },
  });
}
