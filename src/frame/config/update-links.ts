// Where the forced update sends the user: the Android download page and the iOS store page.
import { baseAddresses, develop } from './addresses.ts';

export interface UpdateLinks {
  androidDownload: string;
  iosStore: string;
  /** The one origin whose plain `http:` links may be opened too (the development set); null in production. */
  plainHttpOrigin: string | null;
}

export function updateLinks(origin: string = globalThis.location?.origin ?? ''): UpdateLinks {
  if (develop) {
    const { host } = baseAddresses(origin);
    return { androidDownload: `${host}/download.html`, iosStore: `${host}/appstore.html`, plainHttpOrigin: origin };
  }
  return {
    androidDownload: import.meta.env.VITE_ANDROID_DOWNLOAD ?? '',
    iosStore: import.meta.env.VITE_IOS_STORE ?? '',
    plainHttpOrigin: null,
  };
}

/**
 * The start-up record comes from the network: only a web address may leave the app, never a
 * `javascript:` or other scheme that the runtime would hand to the system as it stands.
 */
export function isOpenableLink(link: string, links: Pick<UpdateLinks, 'plainHttpOrigin'>): boolean {
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && links.plainHttpOrigin !== null && address.origin === links.plainHttpOrigin;
}
