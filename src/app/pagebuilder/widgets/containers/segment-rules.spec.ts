/*
 * Checks the segment rules as plain functions, without mounting a component. The first group
 * builds a bar from raw entries and a login record, then marks it and picks the segment to open.
 * The second covers when a list pages on, how a limit is read, and how answers and reported
 * records become the shown record. Its last table reads through a computed signal, to prove that
 * writes reach readers and do not merely change the object.
 */
import { computed } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { filterData } from '../../../shared/rules/values-lookup';
import { trackedValues } from '../../runtime/page-values.store';
import type { PageValues } from '../../schema/page-schema';
import { buildBarSegments, candidateSegment, markDots, markShown, mergeSegmentRecord, moreListPages, segmentPageLimit, segmentRecordOf, writeSegmentParam } from './segment-rules';

/**
 * One entry per case: Profile is plain, Leave is hidden but still listed, Loan needs a menu right,
 * and Salary is denied and must never appear.
 */
const entries = () => [
  { label: 'Profile', key: 'profile', pageLinkId: 11, pageLinkAccess: true },
  { label: 'Leave', key: 'leave', pageLinkId: 12, pageLinkAccess: true, show: false },
  { label: 'Loan', key: 'loan', pageLinkId: 13, pageLinkAccess: true, authMenu: 'menu.loan' },
  { label: 'Salary', key: 'salary', pageLinkId: 14, pageLinkAccess: false },
];

describe('segment bar rules', () => {
  it.each<[string, unknown, string[]]>([
    ['without the menu right the segment is dropped', { menu: { loan: false } }, ['Profile', 'Leave']],
    ['with it the segment is listed', { menu: { loan: true } }, ['Profile', 'Leave', 'Loan']],
    ['no login record drops every segment that needs a right', null, ['Profile', 'Leave']],
  ])('%s; a denied page is never listed', (_name, auth, labels) => {
    const bar = buildBarSegments(entries(), auth, filterData);
    expect(bar.map((s) => s.label)).toEqual(labels);
    // The whole segment is compared: the numeric id 11 has become the text '11', and a missing
    // `show` has become true.
    expect(bar[0]).toEqual({ key: 'profile', label: 'Profile', pageLinkAccess: true, pageLinkId: '11', show: true });
    // Hiding is not dropping: Leave keeps its place in the bar with `show` false.
    expect(bar[1].show).toBe(false);
  });

  it('dots and show marks come from the first record bound to the label; the id stays the segment\'s own', () => {
    const bar = buildBarSegments(entries(), {}, filterData);
    const values = {
      counts: { list: [{ label: 'Leave', circle: true, color: 'red', pageLinkId: 'x' }, { label: 'Leave', color: 'blue' }] },
      shown: [{ label: 'Profile', show: false }],
    };
    markDots(bar, values, 'counts.list', 'label', filterData);
    markShown(bar, values, 'shown', 'label', filterData);
    // Of the two Leave records the first wins, so the colour is red and not blue. Its `pageLinkId`
    // 'x' is not taken over, since that would make the segment open another page.
    expect(bar[1]).toMatchObject({ circle: true, color: 'red', pageLinkId: '12' });
    expect(bar[0].show).toBe(false);
    // Marking twice changes nothing more.
    markDots(bar, values, 'counts.list', 'label', filterData);
    expect(bar[1].color).toBe('red');
  });

  // Columns are the case, the schema, the page values and the expected id. Where `tab` occurs
  // twice, the later row gives 12, which matches the segment '12' although it is a number.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string | null]>([
    ['first segment by default', {}, {}, '11'],
    ['the remembered segment', {}, { lastSegment: '12' }, '12'],
    ['a remembered segment that is not listed falls back to the first', {}, { lastSegment: '14' }, '11'],
    [
      'the last matching page parameter',
      { defaultSegmentFromParam: true, defaultSegmentFromParamValueKey: 'tab' },
      { data: [{ paramKey: 'tab', paramValue: '11' }, { paramKey: 'tab', paramValue: 12 }], lastSegment: '11' },
      '12',
    ],
    ['no matching parameter: the first segment', { defaultSegmentFromParam: true, defaultSegmentFromParamValueKey: 'tab' }, { data: 'none' }, '11'],
  ])('candidate: %s', (_name, schema, values, expected) => {
    // The login record is empty here, so Loan is dropped as well and the bar holds just '11' and
    // '12'; that is why the remembered '14' falls back.
    expect(candidateSegment(schema, values, buildBarSegments(entries(), {}, filterData))).toBe(expected);
  });

  it('no segments: no candidate', () => {
    expect(candidateSegment({}, { lastSegment: '12' }, [])).toBeNull();
  });
});

describe('segment list paging', () => {
  // A page goes on only when it is full: 10 rows of 10 may have more behind them, 7 of 10 may not.
  // With a limit of 0 even 25 rows are the whole list.
  it.each<[string, number, number, boolean]>([
    ['a full page of 10 goes on', 10, 10, true],
    ['a short page of 7 stops', 7, 10, false],
    ['a page of 3 after two full ones stops', 3, 10, false],
    ['an empty page stops', 0, 10, false],
    ['a limit of 0 is one page', 25, 0, false],
  ])('%s', (_name, rows, limit, more) => {
    expect(moreListPages(rows, limit)).toBe(more);
  });

  // Text that reads as a whole number is accepted; a negative number, a word, a missing limit or a
  // null option all end as 0, which means a single page.
  it.each<[unknown, number]>([
    [{ pageLimit: 10 }, 10],
    [{ pageLimit: '20' }, 20],
    [{ pageLimit: 0 }, 0],
    [{ pageLimit: -5 }, 0],
    [{ pageLimit: 'ten' }, 0],
    [{}, 0],
    [null, 0],
  ])('page limit of %j is %i', (option, limit) => {
    expect(segmentPageLimit(option)).toBe(limit);
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { id: 1 }, { id: 1 }],
    ['a list gives its first record', [{ id: 1 }, { id: 2 }], { id: 1 }],
    ['an empty list gives none', [], null],
    ['true gives none', true, null],
    ['a text gives none', 'ok', null],
  ])('view record of %s', (_name, answer, record) => {
    expect(segmentRecordOf(answer)).toEqual(record);
  });

  it('a reported record is merged into the shown one, which keeps its id', () => {
    const shown = { id: 7, purpose: 'old', status: 'Waiting' };
    // The same object must come back, not an equal copy, because the widgets are bound to that
    // very record.
    expect(mergeSegmentRecord(shown, { purpose: 'new' })).toBe(shown);
    expect(shown).toEqual({ id: 7, purpose: 'new', status: 'Waiting' });
    // With no shown record, or with a list reported instead of a record, nothing is merged and
    // null tells the caller to stay silent.
    expect(mergeSegmentRecord(undefined, { a: 1 })).toBeNull();
    expect(mergeSegmentRecord(shown, [1])).toBeNull();
  });

  // A reader of the record through its view, as a widget drawn over it reads it.
  it.each<[string, () => { read: () => unknown; write: () => void }, unknown, unknown]>([
    ['a choice written into the page parameter', () => {
      const values: PageValues = { data: [{ paramKey: 'tab', paramValue: '12' }] };
      return {
        read: computed(() => filterData('data.0.paramValue', trackedValues(values))),
        write: () => writeSegmentParam({ defaultSegmentFromParam: true, defaultSegmentFromParamValueKey: 'tab' }, trackedValues(values), '11'),
      };
    }, '12', '11'],
    ['a reported record merged into the shown one', () => {
      const shown: PageValues = { id: 7, purpose: 'old' };
      return { read: computed(() => trackedValues(shown)['purpose']), write: () => mergeSegmentRecord(shown, { purpose: 'new' }) };
    }, 'old', 'new'],
  ])('%s reaches a reader of that record', (_name, make, before, after) => {
    const { read, write } = make();
    // This first read matters: it makes the computed signal store its value and follow the record.
    // Without it the read after the write would be the first calculation and would pass even if
    // readers were never told.
    expect(read()).toBe(before);
    write();
    expect(read()).toBe(after);
  });
});
