/*
 * Checks the step container rules as plain functions, with no component mounted: which steps are
 * listed, which buttons show, which positions a move must validate and how the content of one step
 * is validated. `buildSteps` runs with the real `filterData` as its lookup. `validateStepContent`
 * gets the mock `required` in place of the form rules, so its cases test the walk through layouts
 * and card records, not the rules themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { filterData } from '../../../shared/rules/values-lookup';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { buildSteps, stepButtons, stepsToValidate, validateStepContent } from './step-rules';

describe('step container rules', () => {
  // A position counts only when it is a whole number from 0 to `count - 1`. With three steps, 3
  // turns into -1 and hides every button, as does `undefined`, which `Number` makes NaN; the text
  // '1' becomes 1 and acts as the middle step.
  it.each<[string, unknown, number, boolean, { back: boolean; next: boolean; submit: boolean }]>([
    ['first of three', 0, 3, true, { back: false, next: true, submit: false }],
    ['middle of three', 1, 3, true, { back: true, next: true, submit: false }],
    ['last of three', 2, 3, true, { back: true, next: false, submit: true }],
    ['last of three, no submit button', 2, 3, false, { back: true, next: false, submit: false }],
    ['the only step', 0, 1, true, { back: false, next: false, submit: true }],
    ['a key as text', '1', 3, true, { back: true, next: true, submit: false }],
    ['a position past the list', 3, 3, true, { back: false, next: false, submit: false }],
    ['no step', undefined, 3, true, { back: false, next: false, submit: false }],
  ])('buttons by position: %s', (_name, current, count, flag, buttons) => {
    expect(stepButtons(current, count, flag)).toEqual(buttons);
  });

  it('a step removed by menu rights leaves Submit on the last position', () => {
    // `menu.loan` resolves to false, which does not count as set, so the Loan entry is dropped.
    // `show: false` is only carried along as a flag and does not take Review off the list.
    const steps = buildSteps(
      [
        { key: 0, title: 'Data', pageLinkId: 11 },
        { key: 1, title: 'Loan', pageLinkId: 12, authMenu: 'menu.loan' },
        { key: 2, title: 'Review', pageLinkId: 13, show: false },
      ],
      { menu: { loan: false } },
      filterData,
    );
    expect(steps.map((s) => [s.title, s.pageLinkId, s.show])).toEqual([
      ['Data', '11', true],
      ['Review', '13', false],
    ]);
    // Two steps remain, so position 1 equals `count - 1` although the Review entry has the key 2.
    expect(stepButtons(1, steps.length, true).submit).toBe(true);
  });

  // The target itself is not validated: 0 to 2 gives 0 and 1. Submit therefore passes the count as
  // target, and 0 to 3 gives 0, 1 and 2.
  it.each<[string, unknown, number, number, number[]]>([
    ['next validates the current step', 0, 1, 3, [0]],
    ['a header jump from 1 to 3 validates the skipped step too', 0, 2, 3, [0, 1]],
    ['a backward tap validates nothing', 2, 0, 3, []],
    ['submit on the last step validates every step', 0, 3, 3, [0, 1, 2]],
  ])('%s', (_name, current, target, count, expected) => {
    expect(stepsToValidate(current, target, count)).toEqual(expected);
  });

  /** Required fields by name, each failing with its own message. */
  const required = vi.fn(async (items: WidgetSchema[], values: PageValues | null | undefined) => {
    // Tests for a falsy value, so an empty string fails like an absent field, and a null record
    // fails at the first required item.
    const missing = items.find((i) => i['required'] && !values?.[i.name as string]);
    return missing ? { status: false, message: String(missing['message'] ?? '') } : { status: true, message: 'valid' };
  });
  const card = (message: string): WidgetSchema[] => [{ widget: 'rx-string', name: 'memberName', required: true, message }];

  it.each<[string, WidgetSchema[], PageValues, boolean, string]>([
    ['a layout step validates its widgets', [{ widget: 'bv-row', widgets: [{ widget: 'rx-string', name: 'fullName', required: true, message: 'Name is required' }] }], {}, false, 'Name is required'],
    ['a nested column inside the layout too', [{ widget: 'bv-row', widgets: [{ widget: 'bv-column', widgets: [{ widget: 'rx-string', name: 'phone', required: true, message: 'Phone' }] }] }], {}, false, 'Phone'],
    ['a filled layout passes', [{ widget: 'bv-row', widgets: [{ widget: 'rx-string', name: 'fullName', required: true }] }], { fullName: 'Ana' }, true, ''],
    ['plain fields are validated too', [{ widget: 'rx-string', name: 'fullName', required: true, message: 'Name is required' }], {}, false, 'Name is required'],
    ['the second card fails with its message', [{ widget: 'bv-card', name: 'family', cardContent: [card('Member name')] }], { family: [{ memberName: 'Ana' }, { memberName: '' }] }, false, 'Member name'],
    [
      'a card step checks only its own list, not other lists in the values',
      [{ widget: 'bv-card', name: 'family', cardContent: [card('Member name')] }],
      { family: [{ memberName: 'Ana' }], other: [{ memberName: '' }] },
      true,
      '',
    ],
    ['a failing message may be empty (the alert then says so)', [{ widget: 'rx-string', name: 'x', required: true, message: '' }], {}, false, ''],
    ['no content passes', [], {}, true, ''],
  ])('%s', async (_name, content, values, status, message) => {
    const verdict = await validateStepContent(content, values, required);
    expect(verdict.status).toBe(status);
    // The message is compared only on failure, because a pass may carry 'valid' from the validator
    // or '' when nothing was validated.
    if (!status) {
      expect(verdict.message).toBe(message);
    }
  });
});
