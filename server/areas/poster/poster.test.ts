// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $makerUpdateVersion } from '../../../src/maker/document/index.ts';
import { getAsApp, postAsApp, startTempServer, type TempServer } from '../../testing/temp-server.ts';

let server: TempServer;
beforeAll(async () => {
  server = await startTempServer();
});
afterAll(() => server.close());

async function posterTemp(id: string): Promise<{ code: number; message: string; msg?: string; data?: Record<string, unknown> }> {
  return (await getAsApp(server.app, `/api/poster/details.do?${new URLSearchParams({ id })}`)).json();
}

async function startupPosters(): Promise<{ id: number; name: string; thumb: string; width: number; height: number }[]> {
  return (await postAsApp(server.app, '/api/index/init.do', {})).json().data.posterList;
}

describe('poster_temp', () => {
  it('answers each listed template with its fields and a design the editor can upgrade', async () => {
    const listed = await startupPosters();
    expect(listed.length).toBeGreaterThan(0);
    for (const template of listed) {
      const answer = await posterTemp(String(template.id));
      expect(answer.code).toBe(200);
      expect(answer.data).toMatchObject(template);
      const upgraded = $makerUpdateVersion({ ...answer.data });
      expect(upgraded.ok).toBe(true);
      if (!upgraded.ok) continue;
      expect(upgraded.value.module.map((element) => element.type)).toEqual(['image', 'texts']);
      expect(upgraded.value.module[0]).toMatchObject({ url: template.thumb });
      expect(upgraded.value.module[1]).toMatchObject({ value: template.name });
    }
  });

  it.each([['an unknown id', '99999'], ['an id that is no number', 'abc'], ['no id', '']])('%s answers a failure with a message', async (_case, id) => {
    const answer = await posterTemp(id);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBe('海报模板不存在或已下架');
    // The make tab reads the refusal's text from `msg`.
    expect(answer.msg).toBe('海报模板不存在或已下架');
    expect(answer.data).toBeUndefined();
  });
});
