/*
 * Drives the older video upload with the same fakes as the newer one, but with a clock that a test
 * can move. The credentials request is answered by hand, which makes or replaces the current
 * client, and the recorded transfers are then ended by hand. Naming depends on the clock at the
 * moment an upload gets its client, so the order of `later` and the upload calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { credentialsData, FakeClient, fakeCredentials, fakeLibrary, settle } from './testing/fakes.ts';
import { createVideoUpload, type VideoUploadAnswer } from './video-upload.ts';

/**
 * In seconds, as it appears in the names; the clock below works in milliseconds.
 */
const SECOND = 1710475200;
const video = () => new File([new Uint8Array(8)], 'clip.mp4', { type: 'video/mp4' });
/**
 * The prefix ends in a dash because the second is appended to it directly.
 */
const videoCredentials = () => ({ ...credentialsData(), filePath: 'user/gallery/202403/42-' });

/**
 * Null means a page without the library; passing undefined would bring back the default one.
 */
function setUp(library: typeof fakeLibrary | null = fakeLibrary) {
  const credentials = fakeCredentials();
  const clients: FakeClient[] = [];
  // Starts 250 ms into the second, which leaves room for several uploads before the next one
  // begins.
  let now = SECOND * 1000 + 250;
  const upload = createVideoUpload({
    findLibrary: () => library ?? undefined,
    requestCredentials: credentials.request,
    makeClient: () => {
      const client = new FakeClient();
      clients.push(client);
      return client;
    },
    now: () => now,
  });
  return { ...upload, credentials, clients, later: (ms: number) => (now += ms) };
}

describe('the older video upload', () => {
  it('sends its own credentials request for every call made before the first answer; the last answer wins', () => {
    const { $aliyunUploadClient, credentials, clients } = setUp();
    const first = vi.fn();
    $aliyunUploadClient(first);
    $aliyunUploadClient(() => {});
    // Nothing is queued: the second call does not wait for the first one's answer but asks for
    // itself.
    expect(credentials.request).toHaveBeenCalledTimes(2);
    credentials.answer(videoCredentials());
    credentials.answer(videoCredentials());
    const later = vi.fn();
    $aliyunUploadClient(later);
    expect(first).toHaveBeenCalledWith(clients[0], videoCredentials());
    // The second answer replaced the first client as the current one, and the later call takes it
    // without a third request.
    expect(later).toHaveBeenCalledWith(clients[1], videoCredentials());
  });

  it.each([
    ['the credentials request fails', fakeLibrary, null],
    ['the page has not loaded the library', null, videoCredentials()],
  ])('answers "获取签名失败" when %s', (_case, library, data) => {
    const { $aliyunUploadVideo, credentials } = setUp(library);
    const answer = vi.fn();
    $aliyunUploadVideo({ file: video(), width: 1280, height: 720 }, answer);
    // In the second case the credentials are good and only the library is absent, so the request
    // is still sent before the failure shows.
    credentials.answer(data);
    expect(answer.mock.calls).toEqual([[{ code: 400, msg: '获取签名失败' }]]);
  });

  it('names videos by the second, distinct within one second, and answers their own size', async () => {
    const { $aliyunUploadVideo, credentials, clients, later } = setUp();
    const answers: VideoUploadAnswer[] = [];
    $aliyunUploadVideo({ file: video(), width: 1280, height: 720 }, (answer) => answers.push(answer));
    credentials.answer(videoCredentials());
    // The clock goes from 250 to 750 and 950 ms, still within the second, and the last step of 100
    // ms reaches 1050, so the fourth name has the next second and no count.
    later(500);
    $aliyunUploadVideo({ file: video(), width: 1280, height: 720 });
    later(200);
    $aliyunUploadVideo({ file: video(), width: 1280, height: 720 });
    later(100);
    $aliyunUploadVideo({ file: video(), width: 1280, height: 720 });
    expect(clients[0]!.multipart.map((upload) => upload.name)).toEqual([
      `user/gallery/202403/42-${SECOND}.mp4`,
      `user/gallery/202403/42-${SECOND}-2.mp4`,
      `user/gallery/202403/42-${SECOND}-3.mp4`,
      `user/gallery/202403/42-${SECOND + 1}.mp4`,
    ]);

    clients[0]!.multipart[0]!.ending.resolve();
    await settle();
    const path = `/user/gallery/202403/42-${SECOND}.mp4`;
    // Both paths are the same and the sizes are the video's own, not scaled to 800 or 500. There
    // is no progress entry because the test reports none.
    expect(answers).toEqual([
      {
        code: 200,
        msg: '上传成功',
        data: { middleUrl: path, originUrl: path, middleWidth: 1280, originWidth: 1280, middleHeight: 720, originHeight: 720 },
      },
    ]);
  });

  it('answers "上传失败" for a failed upload and asks for new credentials after a refusal', async () => {
    const { $aliyunUploadVideo, credentials, clients } = setUp();
    const answer = vi.fn();
    $aliyunUploadVideo({ file: video(), width: 1, height: 1 }, answer);
    credentials.answer(videoCredentials());
    clients[0]!.multipart[0]!.ending.reject({ status: 403, code: 'SecurityTokenExpired' });
    await settle();
    expect(answer.mock.calls).toEqual([[{ code: 400, msg: '上传失败' }]]);
    $aliyunUploadVideo({ file: video(), width: 1, height: 1 });
    // The refusal dropped the current client, so the second upload has to fetch credentials
    // although the old ones run until 2099.
    expect(credentials.request).toHaveBeenCalledTimes(2);
  });
});
