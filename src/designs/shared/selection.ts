// The manage mode's selection of a record list: numbers counted from 1 in list order, and whether all are selected.

export interface Selectable {
  selected: boolean;
  /** 1-based place among the selected in list order; "" when not selected. */
  selectindex: number | '';
}

export interface SelectionState<T> {
  selected: T[];
  selectall: boolean;
}

/** Numbers the selected records in list order and answers them. */
export function selectFilter<T extends Selectable>(records: readonly T[]): SelectionState<T> {
  const selected = records.filter((record) => record.selected);
  for (const record of records) record.selectindex = record.selected ? selected.indexOf(record) + 1 : '';
  return { selected, selectall: records.length > 0 && selected.length >= records.length };
}

/** Selects every record, or none when all were selected. */
export function selectAll<T extends Selectable>(records: readonly T[], allSelected: boolean): SelectionState<T> {
  for (const record of records) record.selected = !allSelected;
  return selectFilter(records);
}
