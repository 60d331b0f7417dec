import { AnswerRecord, absent, listAt, numberAt, optionalRecordAt, optionalTextAt, readRecordAt } from '../../../core/api/answer-reader';

/** One actual entry of a group. */
export interface ActualEntry {
  readonly id?: string;
  readonly note?: string;
  readonly amount?: number;
  /** The stored picture of the receipt, if one was taken. */
  readonly image?: string;
  readonly time?: string;
}

/** The actuals of one category (or one budget), with their total. */
export interface ActualGroup {
  readonly category?: { readonly name?: string; readonly icon?: string };
  /** "income" or "expense". */
  readonly type?: string;
  readonly total?: number;
  readonly budgetid?: string;
  readonly actuals: readonly ActualEntry[];
}

/** A month's actuals: the income and expense sums and the groups. */
export interface ActualGroups {
  readonly summary: { readonly income: number; readonly expense: number };
  readonly groups: readonly ActualGroup[];
}

function optionalNumber(record: AnswerRecord, key: string, member: string): number | undefined {
  return absent(record[key]) || record[key] === '' ? undefined : numberAt(record, key, member);
}

function readEntry(value: unknown, member: string): ActualEntry {
  const r = readRecordAt(value, member);
  return {
    id: optionalTextAt(r, 'id', member),
    note: optionalTextAt(r, 'note', member),
    amount: optionalNumber(r, 'amount', member),
    image: optionalTextAt(r, 'image', member),
    time: optionalTextAt(r, 'time', member),
  };
}

function readGroup(value: unknown, member: string): ActualGroup {
  const r = readRecordAt(value, member);
  const category = optionalRecordAt(r, 'category', member);
  return {
    category: category && { name: optionalTextAt(category, 'name', `${member}.category`), icon: optionalTextAt(category, 'icon', `${member}.category`) },
    type: optionalTextAt(r, 'type', member),
    total: optionalNumber(r, 'total', member),
    budgetid: optionalTextAt(r, 'budgetid', member),
    actuals: listAt(r, 'actuals', member, readEntry),
  };
}

/** The budget back end's grouped actuals (LoopBack: the record itself); no summary counts as nothing in or out. */
export function readActualGroups(answer: unknown): ActualGroups {
  const r = readRecordAt(answer, 'answer');
  const summary = optionalRecordAt(r, 'summary', 'answer');
  return {
    summary: { income: summary ? numberAt(summary, 'income', 'answer.summary') : 0, expense: summary ? numberAt(summary, 'expense', 'answer.summary') : 0 },
    groups: listAt(r, 'groups', 'answer', readGroup),
  };
}
