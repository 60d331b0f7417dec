/*
 * Checks the rules behind the hierarchy cards and the member chooser as plain functions, without
 * Angular or a view. Card lists are written as rows of depths, moved with `cardEvent` and read
 * back as depths. The member tests call the move functions on small arrays and then look at those
 * same arrays, since the functions change them in place.
 */
import { describe, expect, it } from 'vitest';
import { cardEvent, depthOf, HierarchyCard } from './hierarchy-cards';
import { MemberRow, moveLeft, moveRight, rowValue } from './access-member-filter';

/**
 * Builds one card for each depth, named by position. Depth 0 leaves `level` out altogether:
 * `cards(0, 2)` gives c0 without the field and c1 with two markers.
 */
const cards = (...depths: number[]): HierarchyCard[] => depths.map((d, i) => ({ name: `c${i}`, ...(d ? { level: Array(d).fill('level') } : {}) }));
const depths = (list: HierarchyCard[]) => list.map(depthOf);

describe('hierarchy card moves', () => {
  // Each case holds a title, the starting depths, the moves as direction and index, and the depths
  // expected at the end. In the first, card 1 goes from 0 to 1; the second move is refused,
  // because the card above is at 0 and allows no more than 1.
  it.each<[string, number[], [string, number][], number[]]>([
    ['second card right, then right again', [0, 0, 0], [['right', 1], ['right', 1]], [0, 1, 0]],
    ['a parent with its child below cannot go left', [0, 1, 2], [['left', 1]], [0, 1, 2]],
    ['a leaf goes left', [0, 1, 2], [['left', 2]], [0, 1, 1]],
    ['the first card never indents', [0, 0], [['right', 0]], [0, 0]],
    ['a top card stays on top', [0, 0], [['left', 1]], [0, 0]],
    ['the last card always goes back one level', [0, 1, 2], [['left', 2], ['left', 2]], [0, 1, 0]],
    ['a card may go one deeper than the card above', [0, 1, 1], [['right', 2], ['right', 2]], [0, 1, 2]],
    ['a sibling below does not hold a card back', [0, 1, 1], [['left', 1]], [0, 0, 1]],
    ['an index past the end moves nothing', [0, 0], [['right', 5]], [0, 0]],
  ])('%s', (_, start, moves, expected) => {
    const list = cards(...start);
    for (const [direction, index] of moves) {
      // The moves run one after another on the same list, so a later move starts from what the
      // earlier one left.
      cardEvent(list, direction, index, true);
    }
    expect(depths(list)).toEqual(expected);
  });

  it('moves nothing while arranging is off', () => {
    const list = cards(0, 0, 1);
    // Both moves would be allowed with arranging on, so the two false answers come from the flag
    // alone.
    expect([cardEvent(list, 'right', 1, false), cardEvent(list, 'left', 2, false)]).toEqual([false, false]);
    expect(depths(list)).toEqual([0, 0, 1]);
  });

  it('creates the level list on the first indent and keeps the markers', () => {
    const list = cards(0, 0);
    expect(list[1].level).toBeUndefined();
    cardEvent(list, 'right', 1, true);
    expect(list[1].level).toEqual(['level']);
  });
});

describe('access member filter moves', () => {
  const emp = (empId: string, fullName = empId): MemberRow => ({ empId, fullName });

  it('puts moved rows on top in reverse selection order and takes them off the left list', () => {
    const left = [emp('a'), emp('b'), emp('c'), emp('d')];
    const right = [{ ...emp('m'), isHidden: false }];
    // The selection is a, c, b. Each row goes on top of the one before, so the members grow from m
    // to a m, then c a m, then b c a m.
    const result = moveRight(left, right, [rowValue(left[0]), rowValue(left[2]), rowValue(left[1])]);
    expect(result.refused).toBe(0);
    expect(right.map((r) => r.empId)).toEqual(['b', 'c', 'a', 'm']);
    expect(left.map((r) => r.empId)).toEqual(['d']);
  });

  it('refuses an employee who is already a member and still moves the others', () => {
    const left = [emp('n'), emp('m')];
    const right = [emp('m')];
    // Both texts are made before the call begins, so the removal of n from the left list cannot
    // shift what the second one refers to.
    expect(moveRight(left, right, [rowValue(left[0]), rowValue(left[1])]).refused).toBe(1);
    expect(right.map((r) => r.empId)).toEqual(['n', 'm']);
    expect(left.map((r) => r.empId)).toEqual(['m']);
  });

  it('matches members by employee id whatever the id type', () => {
    const right: MemberRow[] = [{ empId: 7, fullName: 'Seven' }];
    // The number 7 and the text "7" are compared as strings, so they are the same employee.
    expect(moveRight([], right, [JSON.stringify({ empId: '7', fullName: 'Seven' })]).refused).toBe(1);
  });

  it('moving back replaces the same employee on the left or adds it on top', () => {
    const left = [emp('x'), { ...emp('a'), fullName: 'Old A' }];
    const right = [emp('a', 'New A'), emp('b'), emp('c')];
    // Employee a is found at index 1 on the left and replaced there, which brings in the new name;
    // c is not on the left and goes on top. Unselected b remains a member.
    moveLeft(left, right, [rowValue(right[0]), rowValue(right[2])]);
    expect(left.map((r) => `${r.empId}:${r.fullName}`)).toEqual(['c:c', 'x:x', 'a:New A']);
    expect(right.map((r) => r.empId)).toEqual(['b']);
  });

  it('changes nothing with an empty or unreadable selection', () => {
    const left = [emp('a')];
    const right = [emp('b')];
    moveRight(left, right, []);
    // A text that does not parse as JSON yields no row and is skipped without an exception.
    moveLeft(left, right, ['not json', '']);
    expect([left.length, right.length]).toEqual([1, 1]);
  });
});
