/*
 * Exercises the chart rules as plain function calls, with no component and no DOM: arrays of cards
 * go in, and flags, new arrays or positions come out. Ids are compared as text throughout, so
 * several cases mix numbers and strings on purpose. The rules lean on each other: a card made by
 * newSubordinate is placed by insertSubordinate, and removeCard asks toolbarOf whether it may go.
 * The two merge functions work on stored people instead of cards and write into the target they
 * are given.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_WIDTH,
  OrgChartCard,
  insertSubordinate,
  layoutTree,
  mergeDirectReport,
  mergeDirectSup,
  newSubordinate,
  removeCard,
  startChart,
  toolbarOf,
  zoomText,
  zoomed,
} from './org-chart-rules';

/**
 * No parent, so layoutTree takes this card as the root, and no spvPath, so a path below it starts
 * with its own id.
 */
const ROOT: OrgChartCard = { id: '10', title: 'Dina Demo', text: 'Director', userId: 'u100', positionId: 'P-DIR' };
const CHILD: OrgChartCard = { id: '11', parent: '10', title: 'Hana', spvPath: '10', userId: 'u110', positionId: 'P-HR' };

describe('org chart toolbar', () => {
  const NEW_LEAF: OrgChartCard = { id: '12', parent: '10', new: true };
  // Each row gives the whole chart, the selected card and just the flags that matter there;
  // toMatchObject ignores the flags a row leaves out. The full chart is needed because having
  // subordinates is worked out from the parent ids of the other cards.
  it.each<[string, OrgChartCard[], OrgChartCard, Partial<ReturnType<typeof toolbarOf>>]>([
    ['a card without a title cannot add', [{ id: '5' }], { id: '5' }, { add: false, edit: true }],
    ['an empty title cannot add', [{ id: '5', title: '' }], { id: '5', title: '' }, { add: false }],
    ['the card 0 cannot be edited', [{ id: '0', title: 'Top' }], { id: '0', title: 'Top' }, { add: true, edit: false }],
    ['a card with subordinates arranges them, horizontal marked by default', [ROOT, CHILD], ROOT, { horizontal: true, vertical: true, verticalActive: false, remove: false }],
    ['"vertical" is marked when set', [{ ...ROOT, dir: 'vertical' }, CHILD], { ...ROOT, dir: 'vertical' }, { verticalActive: true }],
    ['a leaf has no arrangement buttons', [ROOT, CHILD], CHILD, { horizontal: false, vertical: false }],
    ['an old leaf cannot be removed', [ROOT, CHILD], CHILD, { remove: false }],
    ['a new leaf can be removed', [ROOT, NEW_LEAF], NEW_LEAF, { remove: true }],
    ['a new card given 1 counts as new', [ROOT, { ...NEW_LEAF, new: 1 }], { ...NEW_LEAF, new: 1 }, { remove: true }],
    ['a new card with a subordinate cannot be removed', [ROOT, NEW_LEAF, { id: '13', parent: '12' }], NEW_LEAF, { remove: false }],
  ])('%s', (_name, cards, card, expected) => {
    expect(toolbarOf(cards, card)).toMatchObject(expected);
  });

  // The cast lets a numeric id through the type; String(0) gives '0', so the rule holds for both
  // forms.
  it('the id 0 given as a number cannot be edited either', () => {
    expect(toolbarOf([], { id: 0 as unknown as string }).edit).toBe(false);
  });
});

describe('adding a subordinate', () => {
  // The path grows by the supervisor's id: CHILD has path '10' and id '11', which gives '10,11'.
  // In the last row 'x7' is not a number and is left out of the maximum, so the next id is 1 + 1 =
  // 2.
  it.each<[string, OrgChartCard[], OrgChartCard, Partial<OrgChartCard>]>([
    ['under the root without a path', [ROOT, CHILD], ROOT, { id: '12', parent: '10', spvPath: '10', inviteId: 'u100', parentPost: 'P-DIR', new: true }],
    ['under a card with a path', [ROOT, CHILD], CHILD, { id: '12', parent: '11', spvPath: '10,11', inviteId: 'u110', parentPost: 'P-HR' }],
    ['ids skip what is taken', [{ id: '1', title: 'a' }, { id: 'x7', parent: '1' }], { id: '1', title: 'a' }, { id: '2', spvPath: '1' }],
  ])('%s', (_name, cards, supervisor, expected) => {
    const card = newSubordinate(cards, supervisor);
    expect(card).toMatchObject(expected);
    // toMatchObject would let extra keys pass, so the exact key set is checked too. inviteId and
    // parentPost are present even when the supervisor has no userId or positionId, with the value
    // undefined.
    expect(Object.keys(card).sort()).toEqual(['id', 'inviteId', 'new', 'parent', 'parentPost', 'spvPath']);
  });

  it('the new card comes after the supervisor\'s last descendant, and a new leaf can be removed again', () => {
    const cards = [ROOT, CHILD, { id: '20', parent: '11', title: 'deep' }, { id: '30', parent: '10', title: 'later' }];
    const added = newSubordinate(cards, CHILD);
    const chart = insertSubordinate(cards, added);
    // The highest id is 30, so the new card gets 31. It goes after 20, the last card found below
    // 11, and before 30, which hangs under 10.
    expect(chart.map((c) => c.id)).toEqual(['10', '11', '20', added.id, '30']);
    expect(removeCard(chart, added).map((c) => c.id)).toEqual(['10', '11', '20', '30']);
    // CHILD has subordinates and is not new, so the result is a copy with its five cards intact.
    expect(removeCard(chart, CHILD)).toHaveLength(5);
  });

  it('before a load the chart holds one empty card with id 1', () => {
    expect(startChart()).toEqual([{ id: '1' }]);
  });
});

describe('zoom', () => {
  // Applies the step n times from scale 1, feeding each result into the next as repeated taps
  // would, so rounding errors add up as well.
  const steps = (n: number, dir: 1 | -1) => Array.from({ length: n }).reduce<number>((s) => zoomed(s, dir), 1);
  // From 100% it takes 20 steps up to reach 200% and 14 down to reach 30%. The rows with 100 steps
  // show that further steps leave the scale where it is.
  it.each<[number, 1 | -1, string]>([
    [0, 1, '100%'],
    [1, 1, '105%'],
    [3, 1, '115%'],
    [2, -1, '90%'],
    [7, -1, '65%'],
    [100, 1, '200%'],
    [100, -1, '30%'],
  ])('%i steps of %i show %s', (n, dir, text) => {
    expect(zoomText(steps(n, dir))).toBe(text);
  });
});

describe('tree layout', () => {
  it('keeps margins and the grid, centres a supervisor over side-by-side subordinates and stacks a vertical one', () => {
    const cards = [ROOT, CHILD, { id: '12', parent: '10', title: 'B' }];
    const { placed } = layoutTree(cards);
    const at = (id: string) => placed.find((p) => p.card.id === id)!;
    // The row below the root starts at margin 70 + card height 90 + gap 60 = 220.
    expect(at('11')).toMatchObject({ x: 100, y: 70 + 90 + 60 });
    expect(at('12').x).toBe(100 + CARD_WIDTH + 30);
    // Two cards of 210 with a gap of 30 span 450, so the root is shifted by (450 - 210) / 2 = 120
    // and lands at x 220, already on the grid.
    expect(at('10').x).toBe(Math.ceil((100 + (2 * CARD_WIDTH + 30 - CARD_WIDTH) / 2) / 10) * 10);
    placed.forEach((p) => expect([p.x % 10, p.y % 10]).toEqual([0, 0]));
    const vertical = layoutTree([{ ...ROOT, dir: 'vertical' }, CHILD, { id: '12', parent: '10' }]).placed;
    // Stacked subordinates share one x, the root's 100 plus an indent of 40. Their y values are
    // 190 and 310, as each card takes 90 plus half the vertical gap.
    expect(vertical.map((p) => p.x)).toEqual([100, 140, 140]);
    expect(vertical[2].y).toBeGreaterThan(vertical[1].y);
  });
});

describe('the stored structure list', () => {
  const STORED = [
    { empId: 21, spvParent: '12', fullName: 'Sub A' },
    { empId: 22, spvParent: 7, fullName: 'Peer' },
    { empId: 23, spvParent: 12, fullName: 'Sub B' },
  ];
  it('people whose spvParent is the centre\'s id, as number or text, are its subordinates; peers share its supervisor', () => {
    const source = { center: { empId: 12, spvParent: '7' } };
    // The entry already in the target stays first, and the matches follow in stored order.
    expect(mergeDirectReport(STORED, source, { directReport: [{ empId: 1 }] }).directReport?.map((p) => p.empId)).toEqual([1, 21, 23]);
    expect(mergeDirectSup(STORED, source, {}).directsup?.map((p) => p.empId)).toEqual([22]);
  });
  it.each([null, undefined])('nothing stored (%j) leaves the target unchanged', (stored) => {
    const target = { directReport: [{ empId: 1 }], directsup: [] };
    expect(mergeDirectReport(stored, { center: { empId: 12 } }, target)).toEqual({ directReport: [{ empId: 1 }], directsup: [] });
    // toBe asks for the very same object: with nothing stored the target is handed back untouched,
    // not copied.
    expect(mergeDirectSup(stored, { center: { empId: 12 } }, target)).toBe(target);
  });
});
