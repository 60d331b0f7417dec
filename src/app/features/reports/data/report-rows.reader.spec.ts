/*
 * Pins down how the shared row, text and record readers and the two preview readers treat good,
 * empty and malformed answers. The first table passes the reader and its answer separately, while
 * the second wraps them in a function because the call is expected to throw.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readPreview, readShiftPreview } from './report-preview.reader';
import { readNestedRows, readReportRecord, readReportRows, readReportTexts } from './report-rows.reader';

describe('report list answers', () => {
  // What stands for nothing differs by reader: with `data: null` the row readers give `[]`,
  // `readReportRecord` gives null and `readShiftPreview` gives `{}`. Callers depend on that
  // difference.
  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    ['rows under data, as sent', readReportRows, { data: [{ id: 1, title: 'A' }], message: '' }, [{ id: 1, title: 'A' }]],
    ['rows as a bare list', readReportRows, [{ id: 1 }], [{ id: 1 }]],
    ['no rows', readReportRows, { data: null }, []],
    ['texts, a number and nothing among them', readReportTexts, { data: ['Summary', 2, null] }, ['Summary', '2', '']],
    ['rows under data.rows', readNestedRows, { data: { rows: [{ title: 'Skills' }] } }, [{ title: 'Skills' }]],
    ['no nested rows', readNestedRows, { data: null }, []],
    ['a record under data', readReportRecord, { data: { id: 'CAL-1' } }, { id: 'CAL-1' }],
    ['no record', readReportRecord, { data: null }, null],
    ['a preview as sent', readPreview, { title: 'Leave', header: [], body: [] }, { title: 'Leave', header: [], body: [] }],
    ['a shift preview under data', readShiftPreview, { data: { title: 'Shifts', body: [] } }, { title: 'Shifts', body: [] }],
    ['an empty shift preview', readShiftPreview, { data: null }, {}],
  ])('%s', (_label, read, answer, read_) => {
    expect(read(answer)).toEqual(read_);
  });

  // One bad element refuses the whole list: `'x'` after a good row gives `data[1]`, counted from
  // zero, and the good row is not returned. An empty list is still refused where a record is
  // expected.
  it.each<[string, () => unknown, string]>([
    ['a record for a list', () => readReportRows({ data: { id: 1 } }), 'data'],
    ['a text among the rows', () => readReportRows({ data: [{ id: 1 }, 'x'] }), 'data[1]'],
    ['a record among the texts', () => readReportTexts({ data: [{ title: 'A' }] }), 'data[0]'],
    ['a list for the nested rows', () => readNestedRows({ data: [] }), 'data'],
    ['a list for a record', () => readReportRecord({ data: [] }), 'data'],
    ['a preview that is a text', () => readPreview('<html>'), 'answer'],
    ['a shift preview that is a list', () => readShiftPreview({ data: [] }), 'data'],
  ])('refuses %s, naming %s', (_label, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    // The reader runs a second time here, now to compare just the `member` of the error it throws.
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
