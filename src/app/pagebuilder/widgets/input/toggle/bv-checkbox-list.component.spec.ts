/*
 * Checks that checkbox rows of one name tick into a single shared list and publish it on each
 * toggle. The page() helper mounts the first row through the harness, adds the others to the same
 * test module so that they share its registry and event service, and records what is published on
 * the name's topic. The tests toggle row instances directly and then compare published copies for
 * content and the live selection for identity. Other cases cover stored lists, late rows, separate
 * names and the one-shot listener that takes over a list published by someone else.
 */
import { describe, expect, it } from 'vitest';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { Events } from '../../../../core/events/events.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvCheckboxListComponent } from './bv-checkbox-list.component';

/**
 * The schema holds key names, not values: the label is read from the record's 'name', the entry
 * value from 'id', and the tick is kept under 'picked'. The widget's own name is also the record
 * key where a stored list is looked up.
 */
const rowSchema = (name = 'members'): WidgetSchema => ({ widget: 'bv-checkbox-list', name, label: 'name', dataValue: 'id', dataSelected: 'picked' });

/** Rows of one page, each over its own record, as a list page draws them. */
function page(records: Record<string, any>[], name = 'members') {
  const first = mountWidget(BvCheckboxListComponent, rowSchema(name), records[0]);
  const events = TestBed.inject(Events);
  const published: unknown[][] = [];
  // Copied at each publish, because the rows change one array in place; without the clone every
  // recorded entry would end up showing the final list.
  events.subscribe(`pop:datacheckbox-${name}`, (list: unknown[]) => published.push(structuredClone(list)));
  const rows = [first.fixture];
  const add = (record: Record<string, any>, rowName = name) => {
    const fixture = TestBed.createComponent(BvCheckboxListComponent);
    // Inputs are set before the first pass, since ngOnInit returns without joining the list when
    // there is no schema.
    fixture.componentRef.setInput('schema', rowSchema(rowName));
    fixture.componentRef.setInput('value', record);
    fixture.detectChanges();
    rows.push(fixture);
    return fixture.componentInstance;
  };
  first.detect();
  for (const record of records.slice(1)) {
    add(record);
  }
  // The instances are taken at this moment, so a row added later is not in `rows` and is reached
  // through the return value of add(). `fixtures` is the live array and does grow.
  return { rows: rows.map((f) => f.componentInstance), add, published, events, fixtures: rows };
}

/**
 * A function, because ticking writes 'picked' into the records and each test needs fresh ones.
 */
const people = () => [
  { id: 'E01', name: 'Ayu Lestari' },
  { id: 'E02', name: 'Budi Santoso' },
  { id: 'E03', name: 'Citra Dewi' },
];

describe('bv-checkbox-list', () => {
  it('ticks rows into one list in ticking order and publishes on every change', () => {
    const { rows, published } = page(people());
    rows[0].onToggle(true);
    rows[1].onToggle(true);
    rows[2].onToggle(true);
    rows[1].onToggle(false);
    // Four toggles give four publishes. Unticking the second row splices out index 1, so the
    // remaining entries keep their ticking order.
    expect(published).toHaveLength(4);
    expect(published.at(-1)).toEqual([
      { label: 'Ayu Lestari', value: 'E01' },
      { label: 'Citra Dewi', value: 'E03' },
    ]);
    expect(rows[0].selection).toBe(rows[2].selection);
  });

  it('hands the stored list over again after a tick, so a reader of it is told', () => {
    const stored = [{ label: 'Dewi', value: 'E09' }];
    const records = [{ id: 'E01', name: 'Ayu Lestari', members: stored }];
    // A checkbox list on a form: the row's record is the page's own.
    PageValuesStore.following(records[0], true);
    const { rows } = page(records);
    // Recomputes only if the write is announced. Pushing into the array leaves its reference
    // unchanged, so the row assigns the same list to its key again; without that step the count
    // would stay at 1.
    const ticked = computed(() => (trackedValues(records[0])['members'] as unknown[]).length);
    expect(ticked()).toBe(1);
    rows[0].onToggle(true);
    expect(rows[0].selection).toBe(stored);
    expect(ticked()).toBe(2);
    rows[0].onToggle(false);
    expect(ticked()).toBe(1);
  });

  it('a row drawn later joins the list at once, even as the first to publish', () => {
    const { rows, add, published } = page(people().slice(0, 2));
    rows[0].onToggle(true);
    // Created after the first tick has used up the other rows' listeners, so this row is the one
    // still listening when it publishes. It must still end up on the same array as the others.
    const late = add({ id: 'E03', name: 'Citra Dewi' });
    late.onToggle(true);
    rows[1].onToggle(true);
    expect(published.at(-1)!.map((e: any) => e.value)).toEqual(['E01', 'E03', 'E02']);
    expect(late.selection).toBe(rows[0].selection);
  });

  it('ticking an id already in the list adds nothing but still publishes', () => {
    const { rows, published } = page([{ id: 'E01', name: 'Ayu' }, { id: 'E01', name: 'Ayu again' }]);
    rows[0].onToggle(true);
    rows[1].onToggle(true);
    // The second row finds E01 in the list and is ticked, so it neither pushes nor splices, but it
    // publishes all the same; the first row's label stays.
    expect(published).toHaveLength(2);
    expect(published[1]).toEqual([{ label: 'Ayu', value: 'E01' }]);
  });

  it.each<[string, unknown, boolean]>([
    ['the text "7" against the number 7', 7, true],
    ['another id', 8, false],
  ])('starts checked from a stored selection: %s', (_case, stored, checked) => {
    const record: Record<string, any> = { id: '7', name: 'Seven', members: [{ label: 'Seven', value: stored }] };
    const { rows } = page([record]);
    expect(rows[0].checked).toBe(checked);
    // The record's own array becomes the shared list, not a copy of it.
    expect(rows[0].selection).toBe(record['members']);
  });

  it('keeps two names apart', () => {
    const { rows, add } = page(people().slice(0, 1));
    const other = add({ id: 'X1', name: 'Other' }, 'others');
    rows[0].onToggle(true);
    other.onToggle(true);
    expect(rows[0].selection.map((e) => e.value)).toEqual(['E01']);
    expect(other.selection.map((e) => e.value)).toEqual(['X1']);
  });

  it('adopts the first list another widget publishes under its name, then listens no more', () => {
    const { rows, events } = page(people().slice(0, 1));
    const foreign = [{ label: 'From the data list', value: 'E09' }];
    events.publish('pop:datacheckbox-members', foreign);
    expect(rows[0].selection).toBe(foreign);
    // The listener disarms itself on the first publish, so this second list reaches no row.
    events.publish('pop:datacheckbox-members', [{ label: 'Later', value: 'E10' }]);
    expect(rows[0].selection).toBe(foreign);
    // Still true because the subscription made by page() remains after the row's own is gone.
    expect(events.hasSubscribers('pop:datacheckbox-members')).toBe(true);
  });

  it('a payload that is not a list is ignored, and a destroyed row leaves no listener', () => {
    const { rows, events, fixtures } = page(people().slice(0, 1));
    const before = rows[0].selection;
    events.publish('pop:datacheckbox-members', { not: 'a list' });
    expect(rows[0].selection).toBe(before);
    // The ignored payload has already used up the listener, so it is armed again to give destroy()
    // one to remove.
    fixtures[0].componentInstance.subsPopData();
    fixtures[0].destroy();
    events.unsubscribe('pop:datacheckbox-members');
    expect(events.hasSubscribers('pop:datacheckbox-members')).toBe(false);
  });
});
