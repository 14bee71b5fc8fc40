// How a client is pointed at the image host: the host itself, with object names as the whole path.
import type { OssCredentials } from './oss-credentials.ts';
import type { OssClientOptions } from './oss-library.ts';

export interface StoreSite {
  /** The image host's address (`oss`). */
  endpoint: string;
  /** HTTPS access; on in the production set. */
  secure: boolean;
}

export const ossClientOptions = (credentials: OssCredentials, site: StoreSite): OssClientOptions => ({
  accessKeyId: credentials.accessKeyId,
  accessKeySecret: credentials.accessKeySecret,
  stsToken: credentials.stsToken,
  region: credentials.region,
  bucket: credentials.bucket,
  endpoint: site.endpoint,
  cname: true,
  secure: site.secure,
});
