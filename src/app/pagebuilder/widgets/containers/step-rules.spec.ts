import { describe, expect, it } from 'vitest';
import { filterData } from '../../../shared/rules/values-lookup';
import { buildSteps, stepButtons, stepsToValidate } from './step-rules';

describe('step container rules', () => {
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
    expect(stepButtons(1, steps.length, true).submit).toBe(true);
  });

  it.each<[string, unknown, number, number, number[]]>([
    ['next validates the current step', 0, 1, 3, [0]],
    ['a header jump from 1 to 3 validates the skipped step too', 0, 2, 3, [0, 1]],
    ['a backward tap validates nothing', 2, 0, 3, []],
    ['submit on the last step validates every step', 0, 3, 3, [0, 1, 2]],
  ])('%s', (_name, current, target, count, expected) => {
    expect(stepsToValidate(current, target, count)).toEqual(expected);
  });
});
