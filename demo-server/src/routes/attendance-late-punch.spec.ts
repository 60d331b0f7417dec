/*
 * Checks how punches recorded on a device and sent afterwards are converted to company time and
 * booked on the attendance board. The conversion is tested by itself first. The HTTP tests then
 * set the server clock, sign in, send punches for E100 and read the board back. The clock has to
 * be set before the rest, because it decides that 2 January 2027 is today and 1 January is
 * yesterday.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../testing';
import { devicePunchTime } from './attendance';

const demo = useDemoServer();
const photo = 'data:image/png;base64,iVBORw0KGgo=';
// 10:00 in the company's zone (Asia/Jakarta, UTC+7) on 2 January 2027.
const NOW = '2027-01-02T03:00:00Z';

/**
 * The `data.id` of the login answer goes into the authorization header as it is, without a scheme
 * in front.
 */
async function signIn(): Promise<Record<string, string>> {
  const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload: { ist: 'demo', email: 'employee@demo.brevanta.test', password: 'demo1234' } });
  return { authorization: res.json().data.id };
}

async function board(headers: Record<string, string>) {
  return (await demo.app.inject({ url: '/demo-api/nest/attendance/getAttendanceBoard?empId=E100', headers })).json().data;
}

/**
 * `punch` is spread last, so a test can override the default fields. Passing undefined as `url`
 * selects the default route too, which the sending loop below relies on.
 */
const offline = (headers: Record<string, string>, punch: Record<string, unknown>, url = '/demo-api/nest/attendance/sendOfflineAttendance') =>
  demo.app.inject({ method: 'POST', url, headers, payload: { empId: 'E100', lat: -6.2088, lng: 106.8456, source: 'web', ...punch } });

describe('punches kept on a device and sent later', () => {
  // The offset is in minutes east of UTC and the company is at 420. A device at 540 showing 10:05
  // is 120 minutes ahead, so it reads as 08:05; one at 0 showing 01:05 gains 420 minutes and also
  // reads as 08:05. An absent or out-of-range offset leaves the time as sent.
  it.each<[string, unknown, unknown, string | null]>([
    ['a device in the company zone', '2027-01-02 08:05:00', 420, '2027-01-02 08:05:00'],
    ['a device on UTC', '2027-01-02 01:05:00', 0, '2027-01-02 08:05:00'],
    ['a device two hours east', '2027-01-02 10:05:00', 540, '2027-01-02 08:05:00'],
    ['no offset: the company clock', '2027-01-02 08:05:00', undefined, '2027-01-02 08:05:00'],
    ['an offset out of range: the company clock', '2027-01-02 08:05:00', 100_000, '2027-01-02 08:05:00'],
    ['a day that does not exist', '2027-02-30 08:05:00', undefined, null],
    ['no time at all', undefined, 420, null],
    ['a time without seconds', '2027-01-02 08:05', 420, null],
  ])('reads the time of %s', (_label, deviceTime, utcOffset, expected) => {
    expect(devicePunchTime(deviceTime, utcOffset)).toBe(expected);
  });

  it('books the punches on the board of their day, on either road, once per client id', async () => {
    await demo.app.inject({ method: 'POST', url: '/demo-api/__test/clock', payload: { at: NOW } });
    const headers = await signIn();
    // No clock-in exists for today yet, so the start time found later must come from the punches
    // sent here.
    expect((await board(headers)).today.starttime).toBeUndefined();
    // The offsets are mixed on purpose: the break starts at 05:00 on a UTC device, which is 12:00
    // for the company, and ends at 13:00 on a device in the company's zone. The two must still
    // form one break.
    const sent = [
      { clientId: 'a0000000-0000-4000-8000-000000000001', type: 'in', deviceTime: '2027-01-02 08:05:00', utcOffset: 420, photo },
      { clientId: 'a0000000-0000-4000-8000-000000000002', type: 'breakStart', deviceTime: '2027-01-02 05:00:00', utcOffset: 0 },
      { clientId: 'a0000000-0000-4000-8000-000000000003', type: 'breakEnd', deviceTime: '2027-01-02 13:00:00', utcOffset: 420 },
      // yesterday's forgotten clock-out, sent through the legacy road
      { clientId: 'a0000000-0000-4000-8000-000000000004', type: 'out', deviceTime: '2027-01-01 18:30:00', utcOffset: 420 },
    ];
    // Each punch is awaited before the next goes out, so the break start is booked before its end.
    // Index 3, yesterday's clock-out, takes the legacy path.
    for (const [i, punch] of sent.entries()) {
      const res = await offline(headers, punch, i === 3 ? '/demo-api/legacy/api/RXAttendances/sendOfflineAttendance' : undefined);
      expect(res.json().data.success).toBe(true);
    }
    // the same punch again changes nothing
    expect((await offline(headers, sent[0])).json().data.success).toBe(true);

    const { today, yesterday } = await board(headers);
    expect(today).toMatchObject({ starttime: '2027-01-02 08:05:00', geolocStart: '-6.2088,106.8456', actualBreak: [{ breakStart: '2027-01-02 12:00:00', breakEnd: '2027-01-02 13:00:00' }] });
    expect(today.photoStart).toMatch(/^ATT_u100_\d+\.png$/);
    // Only one photo is stored although `sent[0]` went out twice, so the repeated client id did
    // not save a second file.
    expect(Object.keys(demo.ctx.table<Record<string, unknown>>('attendance/photos'))).toHaveLength(1);
    expect(yesterday.endtime).toBe('2027-01-01 18:30:00');
    // the rest of yesterday stays as it was recorded
    expect(yesterday.starttime).toMatch(/^2027-01-01 \d{2}:\d{2}:\d{2}$/);
    expect(yesterday.actualBreak).toHaveLength(1);
    // the day's times read the same day
    const days = (await demo.app.inject({ url: '/demo-api/nest/attendance/myAttendanceData?empId=E100&startdate=2027-01-01&enddate=2027-01-02', headers })).json().data;
    // `slice(11)` cuts the date and the space, leaving '08:05:00' of '2027-01-02 08:05:00'. Today
    // has no end time because the only clock-out belonged to yesterday.
    expect(days.map((d: { endtime?: string; starttime?: string }) => [d.starttime?.slice(11), d.endtime?.slice(11)])).toEqual([
      [yesterday.starttime.slice(11), '18:30:00'],
      ['08:05:00', undefined],
    ]);
  });

  it('keeps the first clock-in and the last clock-out of a day, whatever order they arrive in; a refused record books nothing', async () => {
    await demo.app.inject({ method: 'POST', url: '/demo-api/__test/clock', payload: { at: NOW } });
    const headers = await signIn();
    // These three must book nothing: one asks to be refused, one has an unknown type and one an
    // unreadable time. The first is the telling one, since 07:00 would beat every later clock-in
    // if it were booked.
    await offline(headers, { clientId: 'c0000000-0000-4000-8000-000000000001', type: 'in', deviceTime: '2027-01-02 07:00:00', utcOffset: 420, demoRefuse: true });
    await offline(headers, { clientId: 'c0000000-0000-4000-8000-000000000002', type: 'lunch', deviceTime: '2027-01-02 07:10:00', utcOffset: 420 });
    await offline(headers, { clientId: 'c0000000-0000-4000-8000-000000000003', type: 'out', deviceTime: 'this evening' });
    // The times are out of order so that neither the first nor the last arrival wins by accident:
    // of 08:20, 07:55 and 08:40 the earliest must stay, and of 09:30 and 09:10 the latest.
    const punches: [string, string][] = [
      ['in', '08:20:00'],
      ['in', '07:55:00'],
      ['in', '08:40:00'],
      ['out', '09:30:00'],
      ['out', '09:10:00'],
    ];
    for (const [n, [type, time]] of punches.entries()) {
      // The index gives each punch its own client id; with a shared id, the later ones would count
      // as repeats and change nothing.
      await offline(headers, { clientId: `b0000000-0000-4000-8000-00000000000${n}`, type, deviceTime: `2027-01-02 ${time}`, utcOffset: 420 });
    }
    // The whole record is compared, so a break or photo name that no accepted punch brought would
    // fail the test too.
    expect((await board(headers)).today).toEqual({
      time: '2027-01-02 00:00:00',
      starttime: '2027-01-02 07:55:00',
      endtime: '2027-01-02 09:30:00',
      geolocStart: '-6.2088,106.8456',
      geolocEnd: '-6.2088,106.8456',
      actualBreak: [],
    });
  });
});
