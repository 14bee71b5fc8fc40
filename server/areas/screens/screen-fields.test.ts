/*
 * Checks the readers of what the screen keys are sent by calling them directly, with no server or
 * database. Each case compares the whole result, so a refusal must carry its exact message and an
 * accepted value its exact normalised form. The cases sit mostly at the edges: ids sent as text,
 * ties, one item or character too many.
 */
import { describe, expect, it } from 'vitest';
import { readCommandPrograms, readName, readSchedule } from './screen-fields.ts';

describe('readSchedule', () => {
  it('drops removed entries and sorts by start time, ties in the order sent', () => {
    // The "remove" entry at 09:00 goes. Ids 0 and 6 tie at 09:05 and keep their order, and the
    // text ids '7' and '2' come back as numbers.
    const read = readSchedule([
      { id: 4, programId: 1, startTime: '12:00', remark: 'normal' },
      { id: 5, programId: 2, startTime: '09:00', remark: 'remove' },
      { id: 0, programId: 3, startTime: '09:05', remark: 'insert' },
      { id: 6, programId: 1, startTime: '09:05', remark: 'update' },
      { id: '7', programId: '2', startTime: '00:00', remark: 'normal' },
    ]);
    expect(read).toEqual({
      ok: true,
      value: [
        { id: 7, programId: 2, startTime: '00:00' },
        { id: 0, programId: 3, startTime: '09:05' },
        { id: 6, programId: 1, startTime: '09:05' },
        { id: 4, programId: 1, startTime: '12:00' },
      ],
    });
  });

  // Every element has one fault only, so the message shows which check refused it.
  it.each([
    ['a negative id', { id: -1, programId: 1, startTime: '08:00', remark: 'normal' }, '记录不存在'],
    ['a program id 0', { id: 0, programId: 0, startTime: '08:00', remark: 'insert' }, '记录不存在'],
    ['a fractional program id', { id: 0, programId: 1.5, startTime: '08:00', remark: 'insert' }, '记录不存在'],
    ['an entry of id 0 that is not inserted', { id: 0, programId: 1, startTime: '08:00', remark: 'normal' }, '记录不存在'],
    ['a time without its leading zero', { id: 0, programId: 1, startTime: '8:00', remark: 'insert' }, '时间格式不正确'],
    ['a time of seconds', { id: 0, programId: 1, startTime: '08:00:00', remark: 'insert' }, '时间格式不正确'],
  ])('refuses %s', (_name, element, message) => {
    expect(readSchedule([element])).toEqual({ ok: false, message });
  });

  it('refuses more entries than a day can hold sensibly', () => {
    // One more than MAX_SCHEDULE_ENTRIES. The elements are valid and id 0 may repeat, so only the
    // length can refuse them.
    const many = Array.from({ length: 101 }, () => ({ id: 0, programId: 1, startTime: '08:00', remark: 'insert' }));
    expect(readSchedule(many)).toEqual({ ok: false, message: '节目列表不正确' });
  });
});

describe('readName and readCommandPrograms', () => {
  // White space is removed before the length is counted; 20 characters pass and 21 do not.
  it.each([
    ['前 厅 1', { ok: true, value: '前厅1' }],
    ['\t前厅\n', { ok: true, value: '前厅' }],
    ['"><svg onload=x=1>', { ok: true, value: '"><svgonload=x=1>' }],
    ['', { ok: false, message: '名称不能为空' }],
    [12, { ok: false, message: '名称不能为空' }],
    ['一'.repeat(20), { ok: true, value: '一'.repeat(20) }],
    ['一'.repeat(21), { ok: false, message: '名称不能超过20个字' }],
  ])('reads the name %j', (name, read) => {
    expect(readName(name)).toEqual(read);
  });

  // An empty string splits into one empty item, which is not a whole number, so it is refused like
  // 'x'.
  it.each([
    ['reload', undefined, { ok: true, value: [] }],
    ['preview', 12, { ok: true, value: [12] }],
    ['preview', '12', { ok: true, value: [12] }],
    ['preview', [12], { ok: true, value: [12] }],
    ['preview', '12,13', { ok: false, message: '请选择一个节目' }],
    ['preview', '', { ok: false, message: '请选择一个节目' }],
    ['preview', 'x', { ok: false, message: '请选择一个节目' }],
  ] as const)('reads the programs of %s %j', (type, programIds, read) => {
    expect(readCommandPrograms(type, programIds)).toEqual(read);
  });
});
