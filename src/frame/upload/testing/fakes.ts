// Stand-ins for the client library and the credentials request, answered by hand.
import { vi } from 'vitest';
import type { RequestCredentials } from '../client-cache.ts';
import type { OssCredentials } from '../oss-credentials.ts';
import type { MultipartOptions, OssClient, OssLibrary } from '../oss-library.ts';

export const credentialsData = (overrides: Partial<OssCredentials> = {}): OssCredentials => ({
  accessKeyId: 'STS.key',
  accessKeySecret: 'secret',
  stsToken: 'token',
  region: 'oss-cn-hangzhou',
  bucket: 'bucket',
  filename: '42',
  expiration: '2099-01-01T00:00:00.000Z',
  ...overrides,
});

interface Pending {
  resolve(): void;
  reject(error: unknown): void;
}

/** A client whose uploads wait until the test ends them. */
export class FakeClient implements OssClient {
  readonly multipart: { name: string; file: Blob; options: MultipartOptions; ending: Pending }[] = [];
  readonly puts: { name: string; file: Blob; ending: Pending }[] = [];

  multipartUpload(name: string, file: Blob, options: MultipartOptions): Promise<unknown> {
    return new Promise((resolve, reject) => this.multipart.push({ name, file, options, ending: { resolve: () => resolve({}), reject } }));
  }

  put(name: string, file: Blob): Promise<unknown> {
    return new Promise((resolve, reject) => this.puts.push({ name, file, ending: { resolve: () => resolve({}), reject } }));
  }
}

/** Credentials requests that the test answers one by one. */
export function fakeCredentials() {
  const waiting: ((data: unknown) => void)[] = [];
  const request: RequestCredentials = (answer) => {
    waiting.push(answer);
  };
  return {
    request: vi.fn(request),
    answer(data: unknown) {
      const next = waiting.shift();
      if (!next) throw new Error('no credentials request is waiting');
      next(data);
    },
  };
}

export const fakeLibrary = {} as OssLibrary;

/** Lets the promise callbacks of ended uploads run. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
