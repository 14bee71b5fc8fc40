// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inWriteScope } from '../../store/object-names.ts';
import { useSharedServer } from '../../testing/shared-server.ts';
import { signIn } from '../../testing/temp-server.ts';

/**
 * Months count from zero here, so 2 is March and the upload folder below ends in 03. A time in
 * mid-month keeps the local year and month the same in every time zone.
 */
const NOW = Date.UTC(2024, 2, 15, 4, 0, 0);
const server = useSharedServer({ clock: () => NOW });

const askCredentials = (type: string, token: string) => server.post('/file/getOssConfig.do', { type }, token);

describe('upload_oss', () => {
  it('answers 401 without a signed-in user', async () => {
    expect((await askCredentials('image', '')).code).toBe(401);
  });

  it('answers fresh credentials for the user, named by the user id and valid for an hour', async () => {
    const { token, userId } = await signIn(server.app);
    const first = await askCredentials('image', token);
    // The clock stands still between the two requests, so the keys and token below cannot differ
    // merely through the time.
    const second = await askCredentials('image', token);
    expect(first.code).toBe(200);
    expect(first.data).toMatchObject({ filename: String(userId), region: expect.any(String), bucket: expect.any(String) });
    // One hour is 3,600,000 ms, so 04:00 UTC becomes 2024-03-15T05:00:00.000Z.
    expect(first.data.expiration).toBe(new Date(NOW + 3600_000).toISOString());
    expect(first.data.filePath).toBeUndefined();
    for (const field of ['accessKeyId', 'accessKeySecret', 'stsToken']) {
      expect(first.data[field]).not.toBe(second.data[field]);
    }
  });

  it('adds a folder prefix for videos that lies in the user\'s own write scope', async () => {
    const { token, userId } = await signIn(server.app, { mobile: '13900000001' });
    const { data } = await askCredentials('video', token);
    expect(data.filePath).toBe(`user/gallery/${new Date(NOW).getFullYear()}03/${userId}-`);
    // The answer is only a prefix, so a file name completes it before the scope check; 1710475200
    // is NOW in seconds.
    expect(inWriteScope(`${data.filePath}1710475200.mp4`, String(userId))).toBe(true);
  });
});
