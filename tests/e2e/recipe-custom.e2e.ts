// A book of covers only by touch: the theme list and detail, the composer's generation and drawings, the save with its
// progress, and the hand-over to the user's books with the making windows closed.
import { describe, expect, it } from 'vitest';
import { signedInPhone } from './support/lightbox.ts';
import { drawnPages, labels, percents, recordOverlay } from './support/recipe.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

/**
 * The server handle is taken once for the module and passed to both the shells and the request
 * log, so the bodies asserted below are the ones this phone sent.
 */
const server = useTestServer();
const openShell = useShells(server);

describe('custom making', () => {
  it('generates the covers, saves them with the progress, lists the book and closes the making windows', async () => {
    const p = await signedInPhone(server, openShell);
    await p.opener.openAndWait('recipe_list');
    await p.shell.tap(p.shell.window('recipe_list').locator('.theme-card[data-id="1"] .card-picture'));
    await p.shell.waitForWindow('recipe_detail');
    const detail = p.shell.window('recipe_detail');
    await detail.locator('.detail-name', { hasText: '中式典雅' }).waitFor();
    await p.shell.tap(detail.locator('.detail-custom'));
    await p.shell.waitForWindow('recipe_building');

    const building = p.shell.window('recipe_building');
    // A label reads as page name, slash, group name, so a bare trailing slash means the page
    // belongs to no group. Labels are awaited separately from the drawings, which get their own
    // longer wait below.
    await expect.poll(() => labels(building), { timeout: 20_000 }).toEqual(['封面/', '第01P/', '第02P/', '背面/']);
    const [generate] = await requestsOf(server, 'recipe_generate');
    // An empty queue and an empty useImages mean no category contributes pictures, and id 1 is the
    // data-id of the card tapped in the list.
    expect(generate!.body).toMatchObject({ type: 'cover', queue: [], useImages: '', id: 1 });
    await expect.poll(() => drawnPages(building), { timeout: 30_000 }).toBe(4);

    // Recording starts before the tap because the figures change while the save runs, and a later
    // start could miss the first ones.
    const overlay = await recordOverlay(p.shell);
    await p.shell.tap(building.locator('.building-save'));
    await p.shell.waitForWindow('recipe_record');
    // Nine figures mark eight equal steps of 100 / 8 = 12.5. An unchanged book of four pages shows
    // four steps in the saving tests, and here four page saves come on top.
    expect(percents(await overlay())).toEqual(['0.00', '12.50', '25.00', '37.50', '50.00', '62.50', '75.00', '87.50', '100.00']);
    const saves = (await requestsOf(server, 'recipe_save')).map((entry) => entry.body as { id: unknown });
    // The first save has no id because the book does not exist yet, and the second carries the
    // number it was given, so both concern one book.
    expect(saves.map((body) => body.id)).toEqual(['', expect.any(Number)]);
    const pageSaves = await requestsOf(server, 'recipe_page_save');
    expect(pageSaves.map((entry) => (entry.body as { page: number }).page)).toEqual([0, 1, 2, 3]);
    // Every page must already have a stored thumbnail path when it is saved, not a local picture
    // address.
    expect(pageSaves.every((entry) => String((entry.body as { thumb: string }).thumb).startsWith(`/user/thumb/`))).toBe(true);

    const record = p.shell.window('recipe_record');
    await expect.poll(() => record.locator('.record-figures').allTextContents(), { timeout: 20_000 }).toEqual(['共4页，图片0张']);
    // The making windows may still be closing when the record window appears, so the composer's
    // absence is polled before the window list is read once for all three.
    await expect.poll(() => windowPages(p.shell), { timeout: 10_000 }).not.toContain('recipe_building');
    const open = await windowPages(p.shell);
    for (const page of ['recipe_list', 'recipe_detail', 'recipe_building']) expect(open).not.toContain(page);
  });
});
