// One file sent in parts, two at a time, with its progress in whole per cent.
import type { OssClient } from './oss-library.ts';
import { refusedCredentials } from './refused-credentials.ts';

export const PARALLEL_PARTS = 2;

export interface SendReports {
  progress(percent: number): void;
  stored(): void;
  failed(): void;
  /** The client's credentials were refused; it must not serve another upload. */
  refused(client: OssClient): void;
}

/** Exactly one of `stored` and `failed` runs, and no progress is reported after it. */
export function sendInParts(client: OssClient, name: string, file: Blob, reports: SendReports): void {
  let ended = false;
  client
    .multipartUpload(name, file, {
      parallel: PARALLEL_PARTS,
      progress: (fraction) => {
        if (!ended) reports.progress(Math.floor(fraction * 100));
      },
    })
    .then(
      () => {
        ended = true;
        reports.stored();
      },
      (error: unknown) => {
        ended = true;
        if (refusedCredentials(error)) reports.refused(client);
        reports.failed();
      },
    );
}
