// Where the forced update sends the user: the Android download page and the iOS store page.
import { baseAddresses, develop } from './addresses.ts';

export interface UpdateLinks {
  androidDownload: string;
  iosStore: string;
}

export function updateLinks(): UpdateLinks {
  if (develop) {
    const { host } = baseAddresses();
    return { androidDownload: `${host}/download.html`, iosStore: `${host}/appstore.html` };
  }
  return {
    androidDownload: import.meta.env.VITE_ANDROID_DOWNLOAD ?? '',
    iosStore: import.meta.env.VITE_IOS_STORE ?? '',
  };
}
