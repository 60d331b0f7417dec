/*
 * Replays short scripts of taps on a `PagedSelection` and checks the picked items, the state of
 * the Select All box and which rows show as ticked. Each case gets a new selection from `run`,
 * which applies the steps in order, so no state passes between cases. Select All stays open until
 * `settle` supplies the rows of its list.
 */
import { describe, expect, it } from 'vitest';
import { PagedSelection } from './paged-selection';

/**
 * The first element decides the rest, which lets `run` narrow each step: a toggle holds a row and
 * its list, a settle the row ids.
 */
type Step = ['toggle', string, string] | ['all', string] | ['clear'] | ['settle', string[]];

const LIST = 'finance';
const OTHER = 'it';

/** Runs taps on a selection given A; `settle` names the rows of the list "Select All" covered (X cannot be picked). */
function run(steps: Step[]): PagedSelection<string> {
  const s = new PagedSelection<string>([['A', 'A']]);
  for (const step of steps) {
    // The id doubles as the item, so the expected `items()` can be written as plain ids.
    if (step[0] === 'toggle') {
      s.toggle(step[1], step[1], step[2]);
    } else if (step[0] === 'all') {
      s.selectAll(step[1]);
    } else if (step[0] === 'clear') {
      s.clear();
    } else {
      s.settle(step[1].map((id) => ({ id, pickable: id !== 'X', item: id })));
    }
  }
  return s;
}

describe('PagedSelection', () => {
  // Rows picked by hand come before those `settle` adds: A, then Z, then B. A row both given and
  // settled appears once, as A does in the Select All case.
  it.each<[string, Step[], string[]]>([
    ['one by one keeps the order picked', [['toggle', 'B', LIST], ['toggle', 'C', LIST]], ['A', 'B', 'C']],
    ['a second tap takes one out', [['toggle', 'B', LIST], ['toggle', 'A', LIST]], ['B']],
    ['Select All names every pickable row of its list once settled', [['all', LIST], ['settle', ['A', 'B', 'X', 'C']]], ['A', 'B', 'C']],
    ['an untick under Select All drops only that row', [['all', LIST], ['toggle', 'B', LIST], ['settle', ['A', 'B', 'C']]], ['A', 'C']],
    ['ticking it again brings it back', [['all', LIST], ['toggle', 'B', LIST], ['toggle', 'B', LIST], ['settle', ['B', 'C']]], ['A', 'B', 'C']],
    ['unticking one given before Select All drops it too', [['all', LIST], ['toggle', 'A', LIST], ['settle', ['A', 'B']]], ['B']],
    ['a tap on another list picks one by one beside Select All', [['all', LIST], ['toggle', 'Z', OTHER], ['settle', ['B']]], ['A', 'Z', 'B']],
    ['Select All taken off clears everyone', [['all', LIST], ['toggle', 'B', LIST], ['clear']], []],
    ['settle without Select All changes nothing', [['settle', ['B']]], ['A']],
  ])('%s', (_label, steps, items) => {
    expect(run(steps).items()).toEqual(items);
  });

  // Tick and scope are separate: unticking B clears the box but keeps the scope, so ticking B
  // again fills it. Settling ends both, even with no rows.
  it.each<[string, Step[], boolean, string | null]>([
    ['ticked right after Select All', [['all', LIST]], true, LIST],
    ['unticked after one row is', [['all', LIST], ['toggle', 'B', LIST]], false, LIST],
    ['ticked again when that row is', [['all', LIST], ['toggle', 'B', LIST], ['toggle', 'B', LIST]], true, LIST],
    ['over once settled', [['all', LIST], ['settle', []]], false, null],
  ])('the box: %s', (_label, steps, ticked, scope) => {
    const s = run(steps);
    expect([s.allTicked, s.allScope]).toEqual([ticked, scope]);
  });

  it('draws rows from the one state: covered rows of the list, not of another, not a row that cannot be picked', () => {
    const s = run([['all', LIST], ['toggle', 'B', LIST]]);
    // A still shows as ticked on another list and when not pickable, because it was picked itself
    // and not through Select All.
    expect([s.has('C', LIST, true), s.has('B', LIST, true), s.has('C', OTHER, true), s.has('X', LIST, false), s.has('A', OTHER, false)]).toEqual([
      true, false, false, false, true,
    ]);
  });
});
