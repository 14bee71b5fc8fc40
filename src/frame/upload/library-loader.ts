// Brings the object-store client library into a window the first time the window needs it.
import type { OssLibrary } from './oss-library.ts';

/** Served beside the app; never part of a page's own bundle. */
export const OSS_LIBRARY_URL = '/vendor/aliyun-oss-sdk.min.js';
export const LIBRARY_POLL_MS = 300;

export interface LibraryLoaderDeps {
  document: Pick<Document, 'createElement' | 'head'>;
  /** The library once its script has run. */
  find: () => OssLibrary | undefined;
  scriptUrl?: string;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

export type LoadLibrary = (ready: (library: OssLibrary) => void) => void;

/** Adds the script once per window, then looks every 300 ms until the library is there. */
export function createLibraryLoader(deps: LibraryLoaderDeps): LoadLibrary {
  const later = deps.setTimeout ?? ((run, ms) => globalThis.setTimeout(run, ms));
  let scriptAdded = false;

  return (ready) => {
    if (!deps.find() && !scriptAdded) {
      const script = deps.document.createElement('script');
      script.src = deps.scriptUrl ?? OSS_LIBRARY_URL;
      script.async = true;
      deps.document.head.appendChild(script);
      scriptAdded = true;
    }
    const look = () => {
      const library = deps.find();
      if (library) ready(library);
      else later(look, LIBRARY_POLL_MS);
    };
    look();
  };
}
