import type { PageValues, WidgetSchema } from '../../schema/page-schema';

/** `rx-card` numbers its records by position; `bv-card` adds `certificateNo` and `order`. */
export type CardFamily = 'rx' | 'bv';

function isRecord(value: unknown): value is PageValues {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The value keys of a card layout, in order. */
export function layoutKeys(layout: readonly WidgetSchema[] | null | undefined): string[] {
  const keys: string[] = [];
  for (const item of Array.isArray(layout) ? layout : []) {
    const name = item?.name;
    if (name !== undefined && name !== null && name !== '' && !keys.includes(String(name))) {
      keys.push(String(name));
    }
  }
  return keys;
}

/** A record with every value key of the layout set to null. */
export function blankRecordOf(layout: readonly WidgetSchema[] | null | undefined): PageValues {
  const record: PageValues = {};
  for (const key of layoutKeys(layout)) {
    record[key] = null;
  }
  return record;
}

/** The blank card a `bv-card` keeps for its new cards: numbered as the first card, every field empty. */
export function blankCardOf(layout: readonly WidgetSchema[] | null | undefined): PageValues {
  return { cardIndex: 0, cardNumber: 1, certificateNo: 1, cardTotal: 1, order: '1', ...blankRecordOf(layout) };
}

/** Writes the numbering fields of the card at `index` of `total` cards. */
export function numberCard(record: PageValues, index: number, total: number, family: CardFamily): void {
  record['cardIndex'] = index;
  record['cardNumber'] = index + 1;
  record['cardTotal'] = total;
  if (family === 'bv') {
    record['certificateNo'] = index + 1;
    record['order'] = String(index + 1);
  }
}

/** Numbers every card by its position, so no gap or repeat is left after a removal. */
export function renumberCards(list: unknown[], family: CardFamily): void {
  list.forEach((record, index) => {
    if (isRecord(record)) {
      numberCard(record, index, list.length, family);
    }
  });
}

function keysOf(entries: unknown): string[] {
  return (Array.isArray(entries) ? entries : [])
    .map((entry) => (isRecord(entry) ? entry['paramKey'] : undefined))
    .filter((key): key is string => typeof key === 'string' && key !== '');
}

export interface NewCardInput {
  family: CardFamily;
  /** The linked page's content items (one card's layout). */
  layout: readonly WidgetSchema[];
  /** The container's item: `paramData`, `duplicateValue`, `blankCardContent`. */
  item: WidgetSchema;
  /** The page values the container works on. */
  pageValues: PageValues | null | undefined;
  /** The first card record, when there is one. */
  first: PageValues | null | undefined;
  /** The container's kept blank card (`bv-card`). */
  blankCard: PageValues | null | undefined;
}

/**
 * The record of a card the user adds. `rx-card`: every field empty, then the
 * `paramData` page values that are set. `bv-card`: the `duplicateValue`
 * fields copied from the first card (others empty), or no fields at all
 * without that list; then each `paramData` field the first card holds, from
 * the first card or, with `blankCardContent`, from the kept blank card.
 */
export function newCardRecord(input: NewCardInput): PageValues {
  const { family, layout, item, pageValues, first, blankCard } = input;
  const params = keysOf(item?.['paramData']);
  if (family === 'rx') {
    const record = blankRecordOf(layout);
    for (const key of params) {
      const value = pageValues?.[key];
      if (value) {
        record[key] = value;
      }
    }
    return record;
  }
  const record: PageValues = {};
  const duplicate = keysOf(item?.['duplicateValue']);
  if (Array.isArray(item?.['duplicateValue'])) {
    for (const key of layoutKeys(layout)) {
      record[key] = duplicate.includes(key) ? (first?.[key] ?? null) : null;
    }
  }
  for (const key of params) {
    if (first?.[key]) {
      record[key] = item?.['blankCardContent'] ? blankCard?.[key] : first[key];
    }
  }
  return record;
}
