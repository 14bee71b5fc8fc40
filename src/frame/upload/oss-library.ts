// The part of the object-store client library (ali-oss, browser build) that uploads use.
export interface MultipartOptions {
  /** Parts sent at the same time. */
  parallel: number;
  /** The finished fraction, from 0 to 1. */
  progress: (fraction: number) => void;
}

export interface OssClient {
  multipartUpload(name: string, file: Blob, options: MultipartOptions): Promise<unknown>;
  put(name: string, file: Blob): Promise<unknown>;
}

export interface OssClientOptions {
  accessKeyId: string;
  accessKeySecret: string;
  stsToken: string;
  region: string;
  bucket: string;
  endpoint: string;
  /** Requests go to the endpoint's host with the object name as the whole path. */
  cname: boolean;
  secure: boolean;
}

export type OssLibrary = new (options: OssClientOptions) => OssClient;

/** Where the library's script puts itself. */
export const findOssLibrary = (scope: object): OssLibrary | undefined => {
  const library = (scope as { OSS?: unknown }).OSS;
  return typeof library === 'function' ? (library as OssLibrary) : undefined;
};
