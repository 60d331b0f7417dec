/*
 * Runs `fillCount` and `prepareFeedItem` on small feed items built in memory and checks the
 * display fields that come out. Nearly every case follows one path: JSON text goes into
 * `contentDetail`, `prepareFeedItem` parses it by `subType`, and the results are read back from
 * the same item, because the function writes into the record it is given. Only `customLength`
 * comes back through the return value. No state is shared between cases, so they can run in any
 * order.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { FeedItem } from './feed-item';
import { fillCount, prepareFeedItem } from './feed-content';

/**
 * Returns the key itself, so the expected texts below are the English keys with their counts
 * filled in.
 */
const t = (key: string) => key;
/**
 * A string is passed through without encoding, which lets a case supply text that is not JSON;
 * anything else is stringified first.
 */
const smart = (subType: string, content: unknown): FeedItem => ({
  type: 'SMT',
  smartFeed: { subType, contentDetail: typeof content === 'string' ? content : JSON.stringify(content) },
});

describe('feed item content', () => {
  // The second row shows both limits: the "x" inside "Next" is skipped because a letter stands
  // before it, and the later "x left" stays because only the first match is replaced.
  it.each([
    // text, placeholder, value, result
    ['There is x request', 'x', 1, 'There is 1 request'],
    ['Next x days: x left', 'x', 5, 'Next 5 days: x left'],
    ['xx of your requests', 'xx', 3, '3 of your requests'],
    ['Extra x', 'x', 2, 'Extra 2'],
    ['no placeholder here', 'x', 2, 'no placeholder here'],
    ['(x) tasks', 'x', 4, '(4) tasks'],
  ])('fills the first whole-word placeholder: %s', (text, placeholder, value, result) => {
    expect(fillCount(text, placeholder, value)).toBe(result);
  });

  // The list length varies on purpose: the chart is shown because of a non-zero count at any
  // position, not because of how many issues there are.
  it.each([
    // counts, shown
    [[0, 0, 0, 0, 0], false],
    [[0, 0, 0, 0, 0, 0], false],
    [[0, 0, 0, 0, 0, 2], true],
    [[0, 0, 0, 0], false],
    [[1, 0, 0, 0], true],
    [[], false],
  ])('shows the own-attendance chart only when some issue has a count (%j)', (counts, shown) => {
    const item = smart('YA', { issues: counts.map((count, i) => ({ typeName: `T${i}`, count })) });
    prepareFeedItem(item, t);
    expect(item.smartFeed!.isShow).toBe(shown);
    expect(item.smartFeed!.chartData).toEqual(counts);
    expect(item.smartFeed!.chartLabel).toEqual(counts.map((_c, i) => `T${i}`));
  });

  // Series are fixed by type and slots by member, so a member without a given issue holds 0 there
  // instead of shifting later members forward.
  it('keeps each team member’s counts on that member, also when members carry different issue types', () => {
    const members = [
      { fullName: 'Ana', issues: [{ type: 'ABS', count: 2 }] },
      { fullName: 'Budi', issues: [{ type: 'LTI', count: 1 }, { type: 'ABS', count: 4 }, { type: 'OTHER', count: 9 }] },
      { fullName: 'Citra', issues: [] },
    ];
    const item = smart('MA', members);
    prepareFeedItem(item, t);
    const sets = item.smartFeed!.chartData as { data: number[]; label: string; backgroundColor: string }[];
    expect(item.smartFeed!.chartLabel).toEqual(['Ana', 'Budi', 'Citra']);
    expect(sets.map((s) => s.label)).toEqual(['Unproductive', 'Late In', 'Absent', 'No Swipe In', 'No Swipe Out']);
    // Absent has 2 for the first member, 4 for the second and 0 for the third, who has no issues.
    // The count of 9 has a type outside `TEAM_SERIES` and lands in no series.
    expect(sets[2]).toEqual({ data: [2, 4, 0], label: 'Absent', backgroundColor: '#ACFF96' });
    expect(sets[1].data).toEqual([0, 1, 0]);
    expect(item.smartFeed!.isShow).toBe(true);

    const quiet = smart('MA', [{ fullName: 'Ana', issues: [{ type: 'ABS', count: 0 }] }]);
    prepareFeedItem(quiet, t);
    expect(quiet.smartFeed!.isShow).toBe(false);
  });

  // The plural sentence starts above 1, so 0 takes the singular wording. The placeholder differs
  // too: "xx" in the plural text, "x" in the singular.
  it.each([
    ['OP', 0, 'There is 0 request that needs your approval'],
    ['OP', 1, 'There is 1 request that needs your approval'],
    ['OP', 3, 'There are 3 requests that need your approval'],
    ['OR', 1, '1 of your request needs to be revised'],
    ['OR', 12, '12 of your requests need to be revised'],
  ])('words the %s count %s', (subType, count, text) => {
    const item = smart(subType, { count });
    prepareFeedItem(item, t);
    expect(item.smartFeed!.parsedContent).toBe(text);
  });

  it('fills translated texts and never lets a substitution build up over runs', () => {
    const item = smart('GE', { type: 'summary', descSummary: 'Next x days', totalSum: 7 });
    prepareFeedItem(item, t);
    // The second run parses `contentDetail` afresh, so it fills "Next x days" again rather than
    // the finished "Next 7 days".
    prepareFeedItem(item, t);
    expect((item.smartFeed!.parsedContent as { descSummary: string }).descSummary).toBe('Next 7 days');
    const op = smart('OP', { count: 2 });
    prepareFeedItem(op, () => 'Ada xx pengajuan');
    expect(op.smartFeed!.parsedContent).toBe('Ada 2 pengajuan');
  });

  it('derives the generic card, chart and list fields', () => {
    // 120 plus 3 gives "-123px". The same length as a string is not converted, so no shift is
    // derived.
    expect(prepareFeedItem(smart('GE', { type: 'card', length: 120 }), t).customLength).toBe('-123px');
    expect(prepareFeedItem(smart('GE', { type: 'card', length: '120' }), t).customLength).toBeUndefined();
    const chart = smart('GE', { type: 'chart', content: [{ typeName: 'A', count: 1 }, { typeName: 'B', count: 2 }] });
    prepareFeedItem(chart, t);
    expect(chart.smartFeed!.parsedContent).toMatchObject({ chartLabel: ['A', 'B'], chartData: [1, 2] });
    const list = smart('GE', { type: 'list', content: [1, 2, 3, 4].map((n) => ({ text_1: n })) });
    prepareFeedItem(list, t);
    expect((list.smartFeed!.parsedContent as { slicedContent: unknown[] }).slicedContent).toHaveLength(3);
    const expired = smart('EL', [{ title: 'a' }, { title: 'b' }, { title: 'c' }, { title: 'd' }]);
    prepareFeedItem(expired, t);
    expect(expired.smartFeed!.slicedContent).toEqual([{ title: 'a' }, { title: 'b' }, { title: 'c' }]);
  });

  // The clock is passed in as the third argument, which keeps the result independent of the day
  // the test runs. An unparsable date counts as no birthday.
  it('marks birthdays by month and day only', () => {
    const item = smart('EB', [{ birthDate: '1990-12-28' }, { birthDate: '1990-12-27' }, { birthDate: 'not a date' }]);
    prepareFeedItem(item, t, dayjs('2026-12-28T10:00:00'));
    expect((item.smartFeed!.parsedContent as { isBirthday: boolean }[]).map((p) => p.isBirthday)).toEqual([true, false, false]);
  });

  it('leaves e-learning reminders, unreadable text and items without smart content as they are', () => {
    const reminder = smart('ELR', 'not json');
    prepareFeedItem(reminder, t);
    // This subtype returns before any parsing, so the item gains no display field at all.
    expect(reminder.smartFeed).toEqual({ subType: 'ELR', contentDetail: 'not json' });
    const broken = smart('YA', '{oops');
    prepareFeedItem(broken, t);
    expect(broken.smartFeed!.parsedContent).toBeUndefined();
    expect(() => prepareFeedItem({ type: 'SMT' }, t)).not.toThrow();
    const booking: FeedItem = { type: 'BOK', smartFeed: { contentDetail: '{"isFirst":true}' } };
    prepareFeedItem(booking, t);
    expect(booking.smartFeed!.parsedContent).toEqual({ isFirst: true });
    expect(booking.smartFeed!.contentDetail).toBe('{"isFirst":true}');
  });
});
