// The pages panel's text list: every text of the page as an editable copy, grouped by dish group.
import type { DesignElement } from '../document/types.ts';

const KINDS: Readonly<Record<string, { markname: string; sort: number }>> = {
  title: { markname: '菜名', sort: 1 },
  price: { markname: '价格', sort: 2 },
  unit: { markname: '单位', sort: 3 },
  money: { markname: '货币', sort: 4 },
  intro: { markname: '介绍', sort: 5 },
};
const OTHER_KIND = { markname: '文字', sort: 999 };

export type TextCopy = DesignElement & { value: string; markname: string; sort: number };

export interface TextGroup {
  pid: number;
  list: TextCopy[];
}

const kindOf = (mark: unknown) => (typeof mark === 'string' && Object.hasOwn(KINDS, mark) ? KINDS[mark]! : OTHER_KIND);
const groupRank = (pid: unknown): number => (Number.isFinite(Number(pid)) ? Number(pid) : 0);

/** Groups highest id first, so the top-level texts (group 0) come last; within one, by kind, ties in list order. */
export function groupTexts(elements: readonly DesignElement[]): TextGroup[] {
  const groups = new Map<number, TextCopy[]>();
  for (const element of elements) {
    if (element.type !== 'texts') continue;
    const copy = { ...(JSON.parse(JSON.stringify(element)) as DesignElement), ...kindOf(element.mark) } as TextCopy;
    copy.value = typeof element.value === 'string' ? element.value : String(element.value ?? '');
    const pid = groupRank(element.pid);
    groups.set(pid, [...(groups.get(pid) ?? []), copy]);
  }
  // Array sort is stable, so equal ranks keep their list order.
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .map(([pid, list]) => ({ pid, list: list.sort((a, b) => a.sort - b.sort) }));
}

/** Writes the copies' values back into the page's texts of the same id; nothing else is copied. */
export function applyTexts(elements: readonly DesignElement[], groups: readonly TextGroup[]): void {
  const byId = new Map<unknown, TextCopy>();
  for (const group of groups) for (const copy of group.list) byId.set(copy.id, copy);
  for (const element of elements) {
    const copy = byId.get(element.id);
    if (element.type === 'texts' && copy) element.value = copy.value;
  }
}
