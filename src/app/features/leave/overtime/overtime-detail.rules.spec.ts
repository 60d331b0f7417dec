/*
 * Checks how a file chosen in the browser is accepted and named, and how request rows are grouped
 * into days. Both functions are pure, so the cases pass plain values and need no Angular set-up.
 */
import { browserAttachment, detailDays } from './overtime-detail.rules';
import { OvertimeRow } from './overtime-rules';

/**
 * Months count from 0 in the Date constructor, so 2 is March and the stored names carry 20240305.
 */
const parts = { companyCode: 'DEMO', userId: 'u100', date: new Date(2024, 2, 5), randomId: 'ABCDEFGHIJKL' };

describe('overtime detail rules', () => {
  it.each([
    ['photo.png', false, { ok: true, isFile: false, fileName: '', storedName: 'DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg' }],
    ['PHOTO.PNG', false, { ok: true, isFile: false }],
    ['scan.JpEg', false, { ok: true, isFile: false }],
    ['pic.bmp', false, { ok: true }],
    ['anim.gif', false, { ok: true }],
    ['report.pdf', false, { ok: false, message: 'File type is invalid' }],
    ['photo.webp', false, { ok: false, message: 'File type is invalid' }],
    ['noextension', false, { ok: false, message: 'File type is invalid' }],
    ['report.pdf', true, { ok: true, isFile: true, fileName: 'report.pdf', storedName: 'DEMO_FILE_20240305_u100_ABCDEFGHIJKL.pdf' }],
    ['../../etc/passwd.txt', true, { ok: true, isFile: true, storedName: 'DEMO_FILE_20240305_u100_ABCDEFGHIJKL.txt' }],
  ])('%j chosen as %s document gives %j', (name, isDocument, expected) => {
    // toMatchObject compares just the fields a case lists, so the shorter cases leave the stored
    // name unchecked.
    expect(browserAttachment(name, isDocument, parts)).toMatchObject(expected);
  });

  it('groups child spans under their day, numbered from 1, and skips untimed ones', () => {
    const row = (o: Partial<OvertimeRow>): OvertimeRow => ({ date: '2024-03-05', type: 'child', ovtdatefrom: '2024-03-05', ovtdateto: '2024-03-05', ovttimefrom: null, ovttimeto: null, ...o }) as OvertimeRow;
    const days = detailDays([
      row({ type: 'parent' }),
      row({ ovttimefrom: '2024-03-05T17:00:00.000Z', ovttimeto: '2024-03-05T19:00:00.000Z' }),
      row({ ovttimefrom: '2024-03-05T20:00:00.000Z' }),
      row({ date: '2024-03-06', type: 'parent', ovtdatefrom: '2024-03-06', ovtdateto: '2024-03-06' }),
      row({ date: '2024-03-06' }),
    ]);
    // slice(11, 16) cuts the clock time out of the ISO text: '2024-03-05T17:00:00.000Z' gives
    // '17:00'. The second span has no end and reads '2:20:00-', while the untimed child of 6 March
    // leaves that day empty.
    expect(days.map((d) => [d.parent.date, d.spans.map((s) => `${s.n}:${s.from?.slice(11, 16)}-${s.to?.slice(11, 16) ?? ''}`)])).toEqual([
      ['2024-03-05', ['1:17:00-19:00', '2:20:00-']],
      ['2024-03-06', []],
    ]);
  });
});
