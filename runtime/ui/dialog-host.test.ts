/*
 * Exercises the dialog host through the DOM it draws in a detached layer: tests open a dialog,
 * click a button by its label or dismiss it, then compare the recorded answers. Layer, host and
 * answers are rebuilt before each test, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from './dialog-host.ts';

let layer: HTMLElement;
let host: DialogHost;
let answers: number[];

beforeEach(() => {
  layer = document.createElement('div');
  host = new DialogHost(layer);
  answers = [];
});

/**
 * Finds a button by its exact label; a missing one makes the click throw, which fails the test.
 */
const press = (selector: string, text: string) =>
  [...layer.querySelectorAll<HTMLButtonElement>(`${selector} button`)].find((b) => b.textContent === text)!.click();

describe('native dialogs', () => {
  it('the waiting indicator shows its text until closed, a second one replacing the first', () => {
    host.showWaiting('正在退出...');
    host.showWaiting('正在加载');
    expect(layer.querySelectorAll('.rt-waiting')).toHaveLength(1);
    expect(layer.querySelector('.rt-waiting')!.textContent).toBe('正在加载');
    expect(host.waitingText()).toBe('正在加载');
    host.closeWaiting();
    expect(host.waitingText()).toBeNull();
    expect(layer.querySelector('.rt-waiting')).toBeNull();
  });

  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('confirm answers the index of %s', (text, index) => {
    // Confirm answers are plain positions in the buttons array, so 取消 is 0 and 确定 is 1.
    host.confirm({ message: '确定删除吗？', title: '提示', buttons: ['取消', '确定'] }, (i) => answers.push(i));
    expect(layer.querySelector('.rt-confirm')!.textContent).toContain('确定删除吗？');
    press('.rt-confirm', text);
    expect(answers).toEqual([index]);
    expect(layer.querySelector('.rt-confirm')).toBeNull();
  });

  it.each([
    ['拍照', 1],
    ['从相册选择', 2],
    ['取消', 0],
  ])('action sheet answers %s with %i', (text, index) => {
    // Here 0 is kept for cancel and the listed buttons count from 1, so 从相册选择, at array position
    // 1, answers 2.
    host.actionSheet({ title: '选择', cancel: '取消', buttons: ['拍照', '从相册选择'] }, (i) => answers.push(i));
    press('.rt-actionsheet', text);
    expect(answers).toEqual([index]);
  });

  it.each([
    ['confirm', -1],
    ['actionSheet', 0],
  ] as const)('dismissing a %s answers %i once', (kind, expected) => {
    if (kind === 'confirm') host.confirm({ message: 'm', title: '', buttons: ['好'] }, (i) => answers.push(i));
    else host.actionSheet({ buttons: ['a'] }, (i) => answers.push(i));
    expect(host.dismissTop()).toBe(true);
    // The second call finds nothing open and returns false, which is what lets a back press move
    // on to the next taker.
    expect(host.dismissTop()).toBe(false);
    expect(answers).toEqual([expected]);
  });

  it('clearing removes every dialog without answering', () => {
    host.confirm({ message: 'm', title: '', buttons: [] }, (i) => answers.push(i));
    host.showWaiting('w');
    // Unlike dismissing, clearing drops the callbacks unanswered, so the caller of an open confirm
    // hears nothing.
    host.clear();
    expect(layer.children).toHaveLength(0);
    expect(answers).toEqual([]);
  });
});
