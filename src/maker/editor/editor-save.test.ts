/*
 * Runs the editor save against hooks that write each effect into one log, so the order of loading,
 * notices, opened pages and closing is checked as a whole. Print designs go straight back to the
 * opener, while screen programs are drawn, sent and then wait for an answer. The test holds that
 * answer back until it calls answer, which lets it press save again while a request is out.
 */
import { describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import type { ProgramSaveFields } from '../../yunscreen/records.ts';
import type { DesignKind, DesignPage } from '../document/types.ts';
import type { ThumbnailResult } from '../render/thumbnail.ts';
import { createEditorSave } from './editor-save.ts';

const page = (extra: Partial<DesignPage> = {}): DesignPage => ({
  width: 1080,
  height: 1920,
  version: '2.0',
  module: [{ id: 1, pid: 0, type: 'image', mark: 'dishes', x: 0, y: 0, w: 1, h: 1, lock: false, gid: 21, rid: '' }],
  ...extra,
});

interface Setup {
  kind?: DesignKind;
  newProgram?: boolean;
  deviceId?: string | null;
  screens?: number;
  drawn?: ThumbnailResult;
}

/** A save whose server answers are given by the test, one per request, when it calls `answer`. */
function saveWith({ kind = 'yunscreen', newProgram = false, deviceId = null, screens = 0, drawn = { ok: true, path: '/user/thumb/202501/7-1.png' } }: Setup) {
  const log: string[] = [];
  const sent: ProgramSaveFields[] = [];
  // One entry per request still out, oldest first. A null answer skips answered and only settles,
  // like a request that ended without a reply.
  const pending: ((answer: ResponseEnvelope<unknown> | null) => void)[] = [];
  const stored = new Map<string, string>();
  const save = createEditorSave({
    kind,
    newProgram,
    deviceId,
    storage: { setItem: (key, value) => stored.set(key, value) },
    // Only the length of the device list is set, so the entries are empty objects.
    readConfig: () => ({ deviceList: Array.from({ length: screens }, () => ({}) as never) }),
    // Overwrites the module of the page it is given and finishes at once. The later check that the
    // edited page still has its list fails if the save passes the page itself and not a copy.
    makeThumbnail: (copy, done) => {
      copy.module = 'drawn';
      done(drawn);
    },
    saveProgram: (fields, answered, settled) => {
      sent.push(fields);
      pending.push((answer) => {
        if (answer) answered(answer);
        settled();
      });
    },
    raiseComplete: (result) => log.push(`raise ${result.type}`),
    setLoading: (state) => log.push(`loading ${state}`),
    notice: (text) => log.push(`notice ${text}`),
    open: (name, query) => log.push(`open ${name} ${JSON.stringify(query)}`),
    closePage: (name) => log.push(`close ${name}`),
    close: () => log.push('close'),
    closeLater: (ms) => log.push(`close in ${ms}`),
  });
  const answer = (envelope: ResponseEnvelope<unknown> | null) => pending.shift()!(envelope);
  return { save, log, sent, stored, answer };
}

describe('the editor save', () => {
  it('hands a print design back once, leaving it in storage, however often it is pressed', () => {
    const { save, log, sent, stored } = saveWith({ kind: 'poster' });
    save.save(page({ thumb: '/old.png' }));
    // This second page has no thumb, so the stored "/old.png" also shows that the first press was
    // the one handed back.
    save.save(page());
    expect(log).toEqual(['raise poster', 'close']);
    expect(sent).toEqual([]);
    expect(JSON.parse(stored.get('maker_complete')!)).toMatchObject({ type: 'poster', thumb: '/old.png', useGallery: '21' });
  });

  it('saves a screen program with the drawn thumbnail, once while it is out, and again after a failure', () => {
    const { save, log, sent, answer } = saveWith({ newProgram: true });
    const edited = page({ templateId: 4, name: '新菜谱' });
    save.save(edited);
    // Pressed while the first request is unanswered, so only one record may be in sent.
    save.save(edited);
    expect(sent).toEqual([
      { id: 0, templateId: 4, name: '新菜谱', useGallery: '21', useResources: '', data: JSON.stringify(edited.module), width: 1080, height: 1920, version: '2.0', thumb: '/user/thumb/202501/7-1.png' },
    ]);
    expect(Array.isArray(edited.module)).toBe(true);
    // A 200 without an id in its data is expected to count as a failure: loading ends, a notice
    // appears and saving is possible again.
    answer({ code: 200, data: {} });
    expect(log).toEqual(['loading 正在添加云菜谱', 'loading false', 'notice 保存云屏模板失败']);
    save.save(edited);
    answer({ code: 500, message: '服务器错误' });
    save.save(edited);
    // Settles without any envelope; busy must still fall back to false, or the editor could not
    // save again.
    answer(null);
    expect(save.busy).toBe(false);
    expect(sent).toHaveLength(3);
  });

  // An empty device id is expected to act like none, so the second case goes to the screen list
  // because the user has a screen, not to a program detail.
  it.each([
    ['for a screen, opens its detail and closes the template list', '7', 2, ['open yunscreen_detail {"programId":12,"deviceId":"7"}', 'close yunrecipe_list', 'close in 400']],
    ['without a screen by a user with screens, opens the screen list', '', 1, ['open yunscreen_list {"programId":12}', 'close in 400']],
    ['by a user without screens, opens the program list', null, 0, ['open yunprogram_list {"programId":12}', 'close in 400']],
  ])('a new program made %s, handing nothing back', (_case, deviceId, screens, expected) => {
    const { save, log, stored, answer } = saveWith({ newProgram: true, deviceId, screens });
    save.save(page());
    answer({ code: 200, data: { id: 12 } });
    expect(log).toEqual(['loading 正在添加云菜谱', ...expected]);
    expect(stored.size).toBe(0);
    // Still busy after success: the window is only due to close in 400 ms, and another press
    // before then must not create a second program.
    expect(save.busy).toBe(true);
  });

  it('an edited program is saved without a thumbnail when the drawing failed, and handed back with its old one', () => {
    const { save, log, sent, stored, answer } = saveWith({ drawn: { ok: false, failed: 'upload' } });
    // The width that is not a number is expected to go out as 1, and the failed drawing as an
    // empty thumb, while the page handed back keeps its old thumbnail.
    save.save(page({ id: 12, thumb: '/old.png', width: Number.NaN }));
    expect(sent[0]).toMatchObject({ id: 12, thumb: '', width: 1 });
    // Code and id arrive as text here, and the answer must still count as a success.
    answer({ code: '200', data: { id: '12' } });
    expect(log).toEqual(['loading 正在保存云菜谱数据', 'raise yunscreen', 'close']);
    expect(JSON.parse(stored.get('maker_complete')!)).toMatchObject({ id: 12, thumb: '/old.png' });
  });
});
