/*
 * Exercises the card record rules as plain function calls, with no Angular setup. One group feeds
 * `newCardRecord` a fixed layout, page values, first card and blank card, and varies the family
 * and the item's lists to show which source each field comes from. The remaining tests cover the
 * blank card and the numbering, where records are changed in place and then compared whole.
 */
import { describe, expect, it } from 'vitest';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { blankCardOf, newCardRecord, numberCard, renumberCards } from './card-rules';

/**
 * `memberName` stands twice, and `layoutKeys` keeps the first of equal names, so this layout has
 * two value keys: `memberName` and `relation`.
 */
const layout: WidgetSchema[] = [
  { widget: 'bv-input', name: 'memberName' },
  { widget: 'bv-input', name: 'relation' },
  { widget: 'bv-select', name: 'memberName' },
];

describe('card rules', () => {
  describe('the record of an added card', () => {
    // `empId` differs between the first card (E1) and the page values (E9), so an expected record
    // tells which of the two it was read from. `branch` is empty in both, which makes it the case
    // of a listed parameter that is skipped.
    const first: PageValues = { memberName: 'Ana', relation: 'Spouse', empId: 'E1', branch: '' };
    const pageValues: PageValues = { empId: 'E9', branch: '', company: 'DEMO' };
    const blankCard = blankCardOf(layout);
    it.each<[string, 'rx' | 'bv', WidgetSchema, PageValues]>([
      ['rx: every field empty', 'rx', { widget: 'rx-card' }, { memberName: null, relation: null }],
      [
        'rx: the set page values of paramData, not the empty ones',
        'rx',
        { widget: 'rx-card', paramData: [{ paramKey: 'empId' }, { paramKey: 'branch' }] },
        { memberName: null, relation: null, empId: 'E9' },
      ],
      ['bv: no fields at all without duplicateValue', 'bv', { widget: 'rx-card' }, {}],
      [
        'bv: the listed field copied from the first card, the others empty',
        'bv',
        { widget: 'rx-card', duplicateValue: [{ paramKey: 'relation' }] },
        { memberName: null, relation: 'Spouse' },
      ],
      [
        'bv: paramData taken from the first card where it is set',
        'bv',
        { widget: 'rx-card', paramData: [{ paramKey: 'empId' }, { paramKey: 'branch' }] },
        { empId: 'E1' },
      ],
      [
        'bv: with blankCardContent paramData comes from the kept blank card',
        'bv',
        { widget: 'rx-card', paramData: [{ paramKey: 'memberName' }], blankCardContent: true },
        { memberName: null },
      ],
    ])('%s', (_name, family, item, expected) => {
      // `toEqual` tells a field set to null from a missing one, so the expected `{}` fails if a
      // `bv` record without `duplicateValue` gains null fields.
      expect(newCardRecord({ family, layout, item, pageValues, first, blankCard })).toEqual(expected);
    });
  });

  it('the kept blank card is numbered as the first card with every field empty', () => {
    expect(blankCardOf(layout)).toEqual({ cardIndex: 0, cardNumber: 1, certificateNo: 1, cardTotal: 1, order: '1', memberName: null, relation: null });
  });

  it.each<['rx' | 'bv', PageValues]>([
    ['rx', { cardIndex: 1, cardNumber: 2, cardTotal: 3 }],
    ['bv', { cardIndex: 1, cardNumber: 2, cardTotal: 3, certificateNo: 2, order: '2' }],
  ])('%s numbers a card by its position', (family, expected) => {
    const record: PageValues = {};
    numberCard(record, 1, 3, family);
    expect(record).toEqual(expected);
  });

  it.each([
    ['after removing the second of three', [0, 2], [{ name: 'a' }, { name: 'c' }]],
    ['after removing the first of three', [1, 2], [{ name: 'b' }, { name: 'c' }]],
  ])('numbers the cards again %s', (_name, kept, names) => {
    // Numbered as a full list of three, so the records that stay carry outdated numbers: after
    // removing the second, `c` still has `cardIndex` 2, `cardNumber` 3 and `cardTotal` 3, and has
    // to end with 1, 2 and 2.
    const all: PageValues[] = ['a', 'b', 'c'].map((name, i) => ({ name, cardIndex: i, cardNumber: i + 1, cardTotal: 3, certificateNo: i + 1, order: String(i + 1) }));
    const list = kept.map((i) => all[i]);
    renumberCards(list, 'bv');
    expect(list).toEqual(
      names.map((n, i) => ({ ...n, cardIndex: i, cardNumber: i + 1, cardTotal: 2, certificateNo: i + 1, order: String(i + 1) })),
    );
  });
});
