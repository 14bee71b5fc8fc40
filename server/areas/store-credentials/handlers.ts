// Temporary object-store credentials for the signed-in user's own uploads.
import type { OssCredentials, VideoCredentials } from '../../../src/frame/upload/oss-credentials.ts';
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { ok } from '../../http/envelope.ts';
import { textField } from '../../http/fields.ts';
import { STORE_BUCKET, STORE_REGION } from '../../store/bucket.ts';
import { issueTemporaryKey } from '../../store/credentials.ts';

/** The picture folder of the month, in the server's local time, as the older video upload names its objects. */
function videoFolder(now: number, owner: string): string {
  const date = new Date(now);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `user/gallery/${date.getFullYear()}${month}/${owner}-`;
}

export const storeCredentialsHandlers = (): HandlerTable => ({
  upload_oss: userHandler(({ fields, session }, { now }) => {
    const owner = String(session.user.id);
    const issuedAt = now();
    const key = issueTemporaryKey(owner, issuedAt);
    const credentials: OssCredentials = {
      accessKeyId: key.accessKeyId,
      accessKeySecret: key.accessKeySecret,
      stsToken: key.stsToken,
      region: STORE_REGION,
      bucket: STORE_BUCKET,
      filename: owner,
      expiration: new Date(key.expiresAt).toISOString(),
    };
    if (textField(fields, 'type') !== 'video') return ok(credentials);
    const video: VideoCredentials = { ...credentials, filePath: videoFolder(issuedAt, owner) };
    return ok(video);
  }),
});
