import { kioskFieldType, type KioskField, type KioskFieldTable } from './types';

export interface KioskEntry {
  name: string;
  field: KioskField;
  /** The entry's position in the table, counted from 0. */
  index: number;
}

/** The rows the form draws: one entry, or two that share a row. */
export function kioskRows(fields: KioskFieldTable): KioskEntry[][] {
  const entries = Object.entries(fields).map(([name, field], index) => ({ name, field, index }));
  const rows: KioskEntry[][] = [];
  for (let i = 0; i < entries.length; i += 1) {
    // The second half of a pair never opens a pair of its own.
    if (entries[i].field.inlineWithNext && i < entries.length - 1) {
      rows.push([entries[i], entries[i + 1]]);
      i += 1;
    } else {
      rows.push([entries[i]]);
    }
  }
  return rows;
}

type ReturnKeyAction = 'submit' | 'openDateAndBlur' | 'blur' | 'focusNext';

export interface ChainLink {
  isFirst: boolean;
  isLast: boolean;
  returnKeyType: 'done' | 'next';
  onReturn: ReturnKeyAction;
}

const isSpecial = (field: KioskField | undefined) => field !== undefined && kioskFieldType(field) !== 'text';

/** Where a text field's keyboard leads: its labels and what its return key does. */
export function chainLink(fields: KioskFieldTable, index: number): ChainLink {
  const list = Object.values(fields);
  const next = list[index + 1];
  const isLast = index === list.length - 1 || isSpecial(next);
  const isFirst = index === 0 || isSpecial(list[index - 1]);
  let onReturn: ReturnKeyAction = 'focusNext';
  if (index === list.length - 1) onReturn = 'submit';
  else if (next && kioskFieldType(next) === 'date') onReturn = 'openDateAndBlur';
  else if (isSpecial(next)) onReturn = 'blur';
  return { isFirst, isLast, returnKeyType: isLast ? 'done' : 'next', onReturn };
}
