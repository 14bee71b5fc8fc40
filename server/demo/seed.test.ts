// @vitest-environment node
import sharp from 'sharp';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../testing/shared-server.ts';
import { postAsApp, startTempServer } from '../testing/temp-server.ts';
import { createServer } from '../app.ts';

/**
 * Checks that the demo records served by the API agree with the files in the object store, and
 * that they come out the same again. The first three tests take records from the shared server,
 * then open the files under its oss folder and compare real pixel sizes with the declared ones.
 * The last two run a second server beside it: one to compare a separate first start, one on the
 * shared server's own files to see that records and users survive.
 */
const server = useSharedServer();

/**
 * A stored path begins with a slash; join still places it below the oss folder, where resolve
 * would start again from the root.
 */
const pixelSize = async (storedPath: string) => {
  const { width, height } = await sharp(join(server.dir, 'oss', storedPath)).metadata();
  return [width, height];
};
const aspect = (width: number, height: number) => Math.round((width / height) * 100) / 100;

describe('demo data', () => {
  it('draws subject and banner pictures at the pixel sizes their records declare', async () => {
    const { data } = await server.post('/index/init.do');
    for (const subject of data.subjects.records) {
      expect(await pixelSize(subject.smallUrl), subject.smallUrl).toEqual([subject.smallWidth, subject.smallHeight]);
    }
    // This expectation spells out the size the seeder draws banners at, so the two change
    // together.
    expect(await pixelSize(data.banner[0].smallUrl)).toEqual([750, 375]);
  });

  it('draws template thumbnails in the aspect of the size they stand for', async () => {
    const { data } = await server.post('/index/init.do');
    for (const template of [...data.recipeList, ...data.posterList, ...data.programList]) {
      const [width, height] = await pixelSize(template.thumb);
      // One digit of precision accepts a difference below 0.05, which leaves room for thumbnails
      // being rounded to whole pixels: 42 by 57 becomes 332 by 450, and both ratios round to 0.74.
      expect(aspect(width!, height!), template.thumb).toBeCloseTo(aspect(template.width, template.height), 1);
    }
  });

  it('draws gallery pictures and video covers at the sizes their records declare, and stores the videos', async () => {
    const sample = async (query: string) => (await server.app.inject({ method: 'GET', url: `/api/gallery/find.do?${query}` })).json().data.records;
    const records = [...(await sample('showCount=40')), ...(await sample('showCount=5&type=2'))];
    for (const record of records) {
      const file = join(server.dir, 'oss', record.middleUrl);
      if (record.type === 'video') {
        // An MP4 file opens with a four-byte box length followed by the box type, so bytes 4 to 7
        // read ftyp in a real video file.
        expect(readFileSync(file).subarray(4, 8).toString('latin1'), record.middleUrl).toBe('ftyp');
        expect(await pixelSize(record.smallUrl)).toEqual([record.smallWidth, record.smallHeight]);
      } else {
        expect(await pixelSize(record.middleUrl), record.middleUrl).toEqual([record.middleWidth, record.middleHeight]);
        // The small height follows from the middle size: 750 by 500 shown 300 wide would have to
        // declare 200.
        expect(record.smallHeight).toBe(Math.round((record.middleHeight * record.smallWidth) / record.middleWidth));
      }
    }
  });

  it('is the same on every first start', async () => {
    const other = await startTempServer();
    try {
      const first = (await server.post('/index/init.do')).data;
      const second = (await postAsApp(other.app, '/api/index/init.do')).json().data;
      expect(second).toEqual(first);
    } finally {
      await other.close();
    }
  });

  it('is kept, with the users, when the server starts again on the same files', async () => {
    // The user must exist before the second server opens the files, otherwise there would be
    // nothing for it to find again.
    await server.app.inject({ method: 'POST', url: '/__test/session', payload: { mobile: '13700000000' } });
    const again = createServer({ dbPath: join(server.dir, 'app.sqlite'), ossDir: join(server.dir, 'oss'), distDir: server.dir, testControls: true });
    try {
      const { userId } = (await again.inject({ method: 'POST', url: '/__test/session', payload: { mobile: '13700000000' } })).json();
      const first = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: { mobile: '13700000000' } })).json();
      expect(userId).toBe(first.userId);
      // Twelve is the length of SELLER_NAMES; a larger number would mean the sellers had been
      // inserted a second time.
      expect((await postAsApp(again, '/api/index/init.do')).json().data.optionCompanys).toHaveLength(12);
    } finally {
      await again.close();
    }
  });
});
