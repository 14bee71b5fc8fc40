// The recipe page-template chooser by touch: one template replaces a page's, a left and a right one make a
// pair; it hides after every answer and every back, is re-armed by its openers, and reloads for another theme.
import { describe, expect, it } from 'vitest';
import { api } from './support/api.ts';
import { inApp } from './support/app.ts';
import { openEditor } from './support/editor.ts';
import { openOpener, type Opener } from './support/opener.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

/**
 * The window's name, used to open the chooser, to build its locators and to find it among the
 * shell's windows. The snippet in `rearmHidden` spells the name out again, because it is a string
 * run inside the app, where this constant does not exist.
 */
const CHOOSER = 'recipe_temp';

/**
 * Just the fields these tests compare. The server's records also carry `data`, a JSON text holding
 * a list, which two tests reach through a cast.
 */
interface Template {
  id: number;
  type: string;
  thumb: string;
}

/**
 * Expected ids are read from the server instead of being written into the tests. The order of the
 * records matters too: the lists on screen are compared with it, element by element.
 */
const templatesOf = async (theme: number) => (await api<{ data: { records: Template[] } }>(server, null, `/recipe/findTemplates.do?recipeId=${theme}`)).data.records;
const sizeOf = async (theme: number) => (await api<{ data: { width: number; height: number } }>(server, null, `/recipe/details.do?id=${theme}`)).data;
/**
 * Filtering keeps the server's order, so destructuring takes the first templates of a kind. Tests
 * that pick two of a kind need at least two such records; with fewer, reading `.id` of the second
 * would throw.
 */
const ofKind = (templates: Template[], kind: string) => templates.filter((template) => template.type === kind);

/**
 * Waits for the tab bar of the index window before the opener is opened, so the app has finished
 * its start when the first window is requested.
 */
async function start() {
  const shell = await openShell({ agreed: true });
  await shell.window('index').locator('.tab-bar').waitFor();
  const opener = await openOpener(shell);
  return { shell, opener };
}

/** The composer's request for a page of theme `theme`. */
async function request(theme: number, fields: Record<string, string>) {
  const { width, height } = await sizeOf(theme);
  // Values are strings, as in a window's query. `fields` is spread last so that it wins over the
  // defaults: `{ action: 'insert' }` gives an insert request with empty `pagetype` and
  // `templateId`, while `{ pagetype: 'left' }` keeps `replace`.
  return { referer: 'recipe_building', id: String(theme), width: String(width), height: String(height), templateId: '', pagetype: '', action: 'replace', ...fields };
}

const chooser = (shell: Shell) => shell.window(CHOOSER);
const pane = (shell: Shell, kind: string) => chooser(shell).locator(`.temp-pane[data-kind="${kind}"]`);
/**
 * Looked up inside one pane because the same template also stands in the insert pane; the id alone
 * could match more than one card.
 */
const card = (shell: Shell, kind: string, id: number) => pane(shell, kind).locator(`.template-item[data-id="${id}"]`);
/**
 * A chooser that is not in the list counts as not visible. `hidden` therefore cannot tell a hidden
 * window from a closed one, which is why the swipe test also looks for it among the window pages.
 */
const visible = async (shell: Shell) => (await shell.windows()).find((entry) => entry.page === CHOOSER)?.visible ?? false;
/**
 * Gives the answers heard by this opener so far, in order of arrival. They add up over a test:
 * after a second round the list holds the first answer as well.
 */
const answers = async (opener: Opener) => (await opener.events('global:maker_retemp_selected')).map((event) => event.payload as Record<string, unknown> & { selected: Template[] });
const hidden = (shell: Shell) => expect.poll(() => visible(shell), { timeout: 20_000 }).toBe(false);
/** The answers once `count` have arrived: they reach the opener's window after the chooser has hidden. */
async function answered(opener: Opener, count: number) {
  // Waits for at least `count`, not exactly that many, so a surplus answer is returned to the
  // caller, who can then fail on it.
  await expect.poll(async () => (await answers(opener)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
  return answers(opener);
}

/** As the composer does with a hidden chooser: the options in the event, then the window shown again. */
async function rearmHidden(shell: Shell, opener: Opener, options: Record<string, string>) {
  // The event has to come before `show`, so that the chooser has its new options when it appears.
  // The snippet runs in the opener's frame and finds the options there as `args`.
  await inApp(opener.frame, `g.$raise.call(vm, 'global:recipe_temp', args); window.appBridge.windows.show('recipe_temp', 'pop-in', 300);`, options);
  await shell.waitForWindow(CHOOSER);
}

async function openChooser(options: Record<string, string>) {
  const phone = await start();
  await phone.opener.open(CHOOSER, options);
  await phone.shell.waitForWindow(CHOOSER);
  // The window is shown before its templates are loaded. Waiting for the loading sign to go lets
  // the tests read panes and cards directly, without polling for them.
  await expect.poll(() => chooser(phone.shell).locator('.app-loading').isVisible(), { timeout: 20_000 }).toBe(false);
  return phone;
}

describe('replacing a page\'s template', () => {
  it('shows the kind\'s list with the page\'s template in use, answers one tap with it and hides', async () => {
    const templates = await templatesOf(1);
    const [inUse, other] = ofKind(templates, 'left');
    const { shell, opener } = await openChooser(await request(1, { pagetype: 'left', templateId: String(inUse!.id) }));
    expect(await chooser(shell).locator('.pageTitle-text').textContent()).toBe('菜谱模板');
    expect(await chooser(shell).locator('.temp-pane.is-shown').getAttribute('data-kind')).toBe('left');
    await shell.page.screenshot({ path: 'test-results/recipe-temp-replace.png' });
    // Compares ids in order, so a list with the right templates in another sequence fails as well.
    expect(await pane(shell, 'left').locator('.template-item').evaluateAll((items) => items.map((item) => Number((item as HTMLElement).dataset.id)))).toEqual(ofKind(templates, 'left').map((t) => t.id));
    expect(await card(shell, 'left', inUse!.id).locator('.item-in-use').textContent()).toBe('该模板正在使用');
    expect(await card(shell, 'left', inUse!.id).locator('.item-mark').count()).toBe(0);
    expect(await card(shell, 'left', other!.id).locator('.item-in-use').count()).toBe(0);
    // The boxes have the book's aspect.
    const { width, height } = await sizeOf(1);
    const box = (await card(shell, 'left', other!.id).locator('.item-picture').boundingBox())!;
    // One decimal digit of precision means a difference below 0.05, which leaves room for boxes
    // laid out in fractions of a pixel. For a 30 x 42 book the ratio is 1.4, and results between
    // 1.35 and 1.45 pass.
    expect(box.height / box.width).toBeCloseTo(height / width, 1);

    await shell.tap(card(shell, 'left', other!.id).locator('.item-picture'));
    await hidden(shell);
    // The rest element catches a surplus answer that has already arrived; the empty list in the
    // next check rules it out.
    const [answer, ...more] = await answered(opener, 1);
    expect(more).toEqual([]);
    // `templateId` in the answer still names the template the page had. The new one is found in
    // `selected`, so a receiver must not mix up the two.
    expect(answer).toMatchObject({ referer: 'recipe_building', action: 'replace', pagetype: 'left', id: '1', templateId: String(inUse!.id) });
    expect(answer!.selected.map((t) => [t.id, t.type])).toEqual([[other!.id, 'left']]);
    expect(answer!.selected[0]).toMatchObject({ templateId: other!.id, selected: true, disabled: false });
    // The chosen record hands on its `data` as JSON text, not as a parsed list, so whoever takes
    // the answer has to parse it.
    expect(JSON.parse(String((answer!.selected[0] as unknown as { data: string }).data))).toEqual(expect.any(Array));
  });

  it('re-armed for another page the earlier marks are gone; the template in use answers too', async () => {
    const templates = await templatesOf(1);
    const [first, second] = ofKind(templates, 'left');
    const [right] = ofKind(templates, 'right');
    const { shell, opener } = await openChooser(await request(1, { pagetype: 'left', templateId: String(first!.id) }));
    await shell.tap(card(shell, 'left', second!.id).locator('.item-picture'));
    await hidden(shell);
    // Hidden, the choice keeps its mark.
    expect(await card(shell, 'left', second!.id).getAttribute('class')).toContain('is-selected');

    await rearmHidden(shell, opener, await request(1, { pagetype: 'right', templateId: String(right!.id) }));
    expect(await chooser(shell).locator('.temp-pane.is-shown').getAttribute('data-kind')).toBe('right');
    // `count` does not ask for visibility, so this covers the panes that are not shown too. A mark
    // left in the left pane would be found here.
    expect(await chooser(shell).locator('.template-item.is-selected').count()).toBe(0);
    // Two cards bear the text: the one in the right pane, checked next, and a second one outside
    // that pane. The left template of the first request has lost it.
    expect(await chooser(shell).locator('.item-in-use').count()).toBe(2);
    expect(await card(shell, 'right', right!.id).locator('.item-in-use').count()).toBe(1);
    await shell.tap(card(shell, 'right', right!.id).locator('.item-picture'));
    await hidden(shell);
    // Two rounds, two answers, each with a single template. Had the first choice survived the
    // re-arming, the second list would hold two ids.
    expect((await answered(opener, 2)).map((answer) => answer.selected.map((t) => t.id))).toEqual([[second!.id], [right!.id]]);
  });

  it('back and a side swipe hide it and send nothing; shown again by a new query it takes that query', async () => {
    const [left] = ofKind(await templatesOf(1), 'left');
    const [front] = ofKind(await templatesOf(1), 'front');
    const { shell, opener } = await openChooser(await request(1, { pagetype: 'left', templateId: String(left!.id) }));
    await shell.back();
    await hidden(shell);
    // Opened through the opener with a fresh query, unlike `rearmHidden`, which raises the event
    // first. Both ways of bringing back a hidden chooser must replace the earlier options.
    await opener.open(CHOOSER, await request(1, { pagetype: 'front', templateId: String(front!.id) }));
    await shell.waitForWindow(CHOOSER);
    expect(await chooser(shell).locator('.temp-pane.is-shown').getAttribute('data-kind')).toBe('front');
    expect(await card(shell, 'front', front!.id).locator('.item-in-use').count()).toBe(1);
    await shell.swipe();
    await hidden(shell);
    expect(await windowPages(shell)).toContain(CHOOSER);
    // The absence of an answer cannot be polled for, so a late one gets 300 ms to arrive. As
    // answers accumulate, the empty list afterwards speaks for the back and for the swipe.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await answers(opener)).toEqual([]);
  });
});

describe('inserting a pair', () => {
  it('left A, left B, right C: the bar follows, and "我选好了" answers B then C once', async () => {
    const templates = await templatesOf(1);
    const [a, b] = ofKind(templates, 'left');
    const [c] = ofKind(templates, 'right');
    const { shell, opener } = await openChooser(await request(1, { action: 'insert' }));
    const insert = pane(shell, 'insert');
    expect(await chooser(shell).locator('.temp-pane.is-shown').getAttribute('data-kind')).toBe('insert');
    const bar = insert.locator('.insert-bar');
    expect(await bar.textContent()).toBe('插入页面要选择左右两个模板');
    // Takes the side into the selector, so a tap lands on the card in the intended column of the
    // insert pane.
    const side = (name: string, id: number) => insert.locator(`.insert-side[data-side="${name}"] .template-item[data-id="${id}"] .item-picture`);
    await shell.tap(side('left', a!.id));
    await expect.poll(() => bar.textContent()).toBe('请选择右边模板');
    // A second tap on the same side replaces the first choice instead of filling the pair: the bar
    // goes on asking for the right template, and b is the one card still selected.
    await shell.tap(side('left', b!.id));
    await expect.poll(() => bar.textContent()).toBe('请选择右边模板');
    expect(await insert.locator('.template-item.is-selected').evaluateAll((items) => items.map((item) => Number((item as HTMLElement).dataset.id)))).toEqual([b!.id]);
    await shell.tap(side('right', c!.id));
    await expect.poll(() => bar.textContent()).toBe('我选好了');
    await shell.page.screenshot({ path: 'test-results/recipe-temp-insert.png' });
    // A complete pair sends nothing by itself. Replacing answers on the first tap, inserting waits
    // for the confirm button.
    expect(await answers(opener)).toEqual([]);
    const confirm = insert.locator('.insert-confirm');
    // Both clicks run in one synchronous call inside the page, so nothing awaited by the app can
    // finish between them. Two separate taps would leave time for the chooser to hide, and the
    // guard against a double answer would go untested.
    await confirm.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await hidden(shell);
    await answered(opener, 1);
    // A second answer would come right behind the first.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const heard = await answers(opener);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({ referer: 'recipe_building', action: 'insert' });
    expect(heard[0]!.selected.map((t) => t.id)).toEqual([b!.id, c!.id]);
  });

  it('with the right template first the bar asks for the left one, and the answer keeps the tapping order', async () => {
    const templates = await templatesOf(1);
    const [left] = ofKind(templates, 'left');
    const [right] = ofKind(templates, 'right');
    const { shell, opener } = await openChooser(await request(1, { action: 'insert' }));
    const insert = pane(shell, 'insert');
    await shell.tap(insert.locator(`.insert-side[data-side="right"] .template-item[data-id="${right!.id}"] .item-picture`));
    await expect.poll(() => insert.locator('.insert-bar').textContent()).toBe('请选择左边模板');
    await shell.tap(insert.locator(`.insert-side[data-side="left"] .template-item[data-id="${left!.id}"] .item-picture`));
    await shell.tap(insert.locator('.insert-confirm'));
    await hidden(shell);
    // The right template was tapped first and comes first in `selected`. The order says nothing
    // about the side, so a receiver has to read each template's `type`.
    expect((await answered(opener, 1))[0]!.selected.map((t) => t.id)).toEqual([right!.id, left!.id]);
  });
});

describe('themes and empty lists', () => {
  it('re-armed for another book\'s theme it lists that theme\'s templates in that theme\'s aspect', async () => {
    const { shell, opener } = await openChooser(await request(1, { pagetype: 'left' }));
    const otherTheme = 2;
    const lefts = ofKind(await templatesOf(otherTheme), 'left');
    // Guards the premise of the test: if both themes listed the same left ids, the later
    // comparison would pass without any reload.
    expect(lefts.map((t) => t.id)).not.toEqual(ofKind(await templatesOf(1), 'left').map((t) => t.id));
    await shell.back();
    await hidden(shell);
    await rearmHidden(shell, opener, await request(otherTheme, { pagetype: 'left' }));
    // Polled, since the new theme's templates are fetched after the window is shown and the old
    // cards may still be there at first.
    await expect.poll(() => pane(shell, 'left').locator('.template-item').evaluateAll((items) => items.map((item) => Number((item as HTMLElement).dataset.id))), { timeout: 20_000 }).toEqual(lefts.map((t) => t.id));
    const { width, height } = await sizeOf(otherTheme);
    const box = (await card(shell, 'left', lefts[0]!.id).locator('.item-picture').boundingBox())!;
    expect(box.height / box.width).toBeCloseTo(height / width, 1);
    await shell.tap(card(shell, 'left', lefts[1]!.id).locator('.item-picture'));
    await hidden(shell);
    // `toMatchObject` compares the length of arrays, so `selected` must hold exactly this one
    // template, though its other fields are free.
    expect((await answered(opener, 1))[0]).toMatchObject({ id: String(otherTheme), selected: [{ id: lefts[1]!.id }] });
  });

  it('a theme without templates shows the empty text', async () => {
    // Has to be set before the chooser opens, because it replaces the next answer to the template
    // request.
    await server.control('next', { key: 'recipe_template', code: 200, message: '', data: { records: [] } });
    const { width, height } = await sizeOf(1);
    const { shell } = await openChooser({ id: '1', pagetype: 'head', templateId: '', width: String(width), height: String(height) });
    const shown = chooser(shell).locator('.temp-pane.is-shown');
    expect(await shown.getAttribute('data-kind')).toBe('head');
    expect(await shown.locator('.items-empty p').allTextContents()).toEqual(['暂无模板', '(没有可替换模板，请选择其他页面吧)']);
    expect(await chooser(shell).locator('.template-item').count()).toBe(0);
    await shell.page.screenshot({ path: 'test-results/recipe-temp-empty.png' });
  });

  it('without a referer the answer carries none, as the editor\'s own request', async () => {
    const [left] = ofKind(await templatesOf(1), 'left');
    const { width, height } = await sizeOf(1);
    const { shell, opener } = await openChooser({ id: '1', pagetype: 'left', templateId: String(left!.id), width: String(width), height: String(height) });
    await shell.tap(card(shell, 'left', left!.id).locator('.item-picture'));
    await hidden(shell);
    const [answer] = await answered(opener, 1);
    // The field must be absent or undefined; an empty string would fail. The tap also shows that
    // the template in use can be chosen in this form of the request.
    expect(answer!.referer).toBeUndefined();
    expect(answer!.selected.map((t) => t.id)).toEqual([left!.id]);
  });
});

describe('the editor\'s template change', () => {
  it('opens the chooser for the page\'s kind with its template in use, and the pick replaces the page\'s template', async () => {
    const [inUse, other] = ofKind(await templatesOf(1), 'left');
    const { width, height } = await sizeOf(1);
    const shell = await openShell({ agreed: true });
    // The page's own id, 55, differs in role from `templateId`: the last check wants the first
    // kept and the second changed. `module` is the parsed form of the template's JSON `data`.
    const page = { id: 55, templateId: inUse!.id, recipeId: 1, urId: 9, pagetype: 'left', width, height, version: '2.0', name: '页', module: JSON.parse((inUse as unknown as { data: string }).data) };
    const editor = await openEditor(shell, { page, type: 'recipe' });
    const ui = shell.window('maker_editor');
    await ui.locator('.maker-editor-pages').waitFor();
    await shell.tap(ui.getByRole('button', { name: '更换模板', exact: true }));
    await shell.waitForWindow(CHOOSER);
    // Here the editor opens the chooser, so the wait built into `openChooser` does not apply.
    // Polling for the card in use does its work and proves that the page's template id was passed
    // on.
    await expect.poll(() => card(shell, 'left', inUse!.id).locator('.item-in-use').count(), { timeout: 20_000 }).toBe(1);
    expect(await chooser(shell).locator('.temp-pane.is-shown').getAttribute('data-kind')).toBe('left');
    await shell.tap(card(shell, 'left', other!.id).locator('.item-picture'));
    await hidden(shell);
    // The chooser has answered and hidden by now; the question appears in the editor's window, and
    // the template changes only after it is confirmed.
    await expect.poll(() => ui.locator('.app-confirm-body').textContent(), { timeout: 20_000 }).toBe('替换模板将会丢失当前菜谱页数据哦，您确认替换吗');
    await shell.tap(ui.locator('.app-confirm-button', { hasText: '确定替换' }));
    await expect.poll(() => editor.run<Record<string, unknown>>('return { id: editor.page.id, templateId: editor.page.templateId, pagetype: editor.page.pagetype };')).toEqual({ id: 55, templateId: other!.id, pagetype: 'left' });
  });
});
