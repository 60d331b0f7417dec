/*
 * Runs accessibleSegments on in-memory entries with stubbed access answers, and checks both the
 * list it returns and the flags it writes back on the entries.
 */
import { describe, expect, it } from 'vitest';
import { SegmentEntry, accessibleSegments } from './segment-access';

describe('accessibleSegments', () => {
  it('waits for each answer and stores it as a boolean', async () => {
    const container: SegmentEntry[] = [
      { label: 'A', pageLinkId: 1 },
      { label: 'B', pageLinkId: 2 },
      { label: 'C', pageLinkId: 3, pageLinkAccess: true },
      { label: 'D', pageLinkId: 4 },
    ];
    const asked: unknown[] = [];
    // Answer 1 comes after 5 ms and answer 4 rejects: the slow one must be awaited, and the failed
    // one must count as no access without failing the whole call.
    const answers: Record<string, Promise<boolean>> = {
      1: new Promise((r) => setTimeout(() => r(true), 5)),
      2: Promise.resolve(false),
      4: Promise.reject(new Error('offline')),
    };
    const segments = await accessibleSegments(container, (id) => {
      asked.push(id);
      return answers[String(id)];
    });
    expect(asked).toEqual([1, 2, 4]);
    expect(segments).toEqual([
      { label: 'A', pageLinkAccess: true, pageLinkId: '1' },
      { label: 'C', pageLinkAccess: true, pageLinkId: '3' },
    ]);
    // C came with a true flag and keeps it unasked; the refused B and the failed D both end as
    // false.
    expect(container.map((c) => c.pageLinkAccess)).toEqual([true, false, true, false]);
  });

  it.each<[unknown]>([[undefined], [null], [[]]])('gives no segments for %j', async (container) => {
    expect(await accessibleSegments(container as any, async () => true)).toEqual([]);
  });

  it('does not let a truthy non-boolean answer through', async () => {
    const segments = await accessibleSegments([{ pageLinkId: 1 }], async () => 'true' as any);
    expect(segments).toEqual([]);
  });
});
