/*
 * Pins the clock rules through direct calls, with no Angular set-up: when face results block a
 * record, how long the close timer runs, which main record comes next, and what is sent for one
 * press. Most cases are table rows, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { isClientId } from '../../../core/storage/client-id';
import { AttendanceSetting, ClockPreview, buildAttendanceRecord, closeTimerMs, isRecordBlocked, nextMainType } from './clock-rules';

describe('isRecordBlocked', () => {
  // Every switch is on here, so a row that spreads it and turns one off shows the effect of that
  // switch alone.
  const all: AttendanceSetting = { attendanceFace: true, attendanceFaceBlock: true, attendanceFaceLivenessBlocking: true };
  // Columns after the title follow the parameters of isRecordBlocked: setting, face, spoof, first
  // base photo, data, then the expected answer.
  it.each<[string, AttendanceSetting | null, unknown, unknown, boolean, unknown, boolean]>([
    ['no setting never blocks', null, { reject: 1 }, { liveness: false }, true, { setBasePhoto: true }, false],
    ['everything passed', all, { reject: 0 }, { liveness: true }, false, {}, false],
    ['liveness false with its blocking on', all, null, { liveness: false }, false, {}, true],
    ['liveness false with its blocking off', { ...all, attendanceFaceLivenessBlocking: false }, null, { liveness: false }, false, {}, false],
    ['liveness absent does not count', all, null, { message: 'x' }, false, {}, false],
    ['rejected face (number) with face block on', all, { reject: 1 }, null, false, {}, true],
    ['rejected face (text) with face block on', all, { reject: '1' }, null, false, {}, true],
    ['a reject of true is not the code 1', all, { reject: true }, null, false, {}, false],
    ['a reject of "yes" is not the code 1', all, { reject: 'yes' }, null, false, {}, false],
    ['face block on as the text "TRUE"', { attendanceFaceBlock: 'TRUE' }, { reject: 1 }, null, false, {}, true],
    ['face block "0" stays off', { attendanceFaceBlock: '0' }, { reject: 1 }, null, false, {}, false],
    ['rejected face with face block off', { ...all, attendanceFaceBlock: false }, { reject: 1 }, null, false, {}, false],
    ['missing detection counts as not rejected', all, null, null, false, {}, false],
    ['no base photo yet and asked to set it', all, { reject: 0 }, { liveness: true }, true, { setBasePhoto: true }, true],
    ['no base photo yet but not asked to set it', all, { reject: 0 }, { liveness: true }, true, {}, false],
    ['no base photo with face verification off', { attendanceFace: false }, null, null, true, { setBasePhoto: true }, false],
  ])('%s', (_name, setting, face, spoof, firstBP, data, blocked) => {
    // The rows are typed unknown to allow odd values; `as never` fits any parameter type and lets
    // them through.
    expect(isRecordBlocked(setting, face as never, spoof as never, firstBP, data as never)).toBe(blocked);
  });
});

describe('closeTimerMs', () => {
  // The minimum is 3 minutes. 'abc' becomes NaN, which is not above 3, so it gives 3 * 60 * 1000 =
  // 180000; the text '5' is converted and gives 300000.
  it.each<[unknown, number]>([
    [undefined, 180_000],
    [null, 180_000],
    [0, 180_000],
    [2, 180_000],
    [3, 180_000],
    ['abc', 180_000],
    [4, 240_000],
    ['5', 300_000],
  ])('timeoutAttendance %s gives %s ms', (minutes, ms) => {
    expect(closeTimerMs(minutes)).toBe(ms);
  });
});

describe('the record sent', () => {
  // Inside the area yet unchecked is a deliberate pair: the record must carry both flags
  // unchanged, so that an assumed answer stays distinguishable from a checked one.
  const preview: ClockPreview = {
    type: 'in',
    photo: 'data:image/jpeg;base64,AAAA',
    latitude: -6.2,
    longitude: 106.8,
    accuracy: 12,
    isCoverageArea: true,
    coverageChecked: false,
  };

  it('carries the position, the photo, the device time and an unchecked geofence as such', () => {
    // Months count from 0, so 11 is December. The date is built from local parts, which keeps the
    // expected deviceTime the same in any time zone. The offset does vary: getTimezoneOffset() has
    // the opposite sign, so UTC+7 gives -420 there and 420 in the record.
    const at = new Date(2026, 11, 28, 8, 5, 9);
    const record = buildAttendanceRecord('breakStart', preview, 'E100', 'web', at, 'fixed-id');
    expect(record).toEqual({
      clientId: 'fixed-id',
      empId: 'E100',
      type: 'breakStart',
      deviceTime: '2026-12-28 08:05:09',
      utcOffset: -at.getTimezoneOffset(),
      lat: -6.2,
      lng: 106.8,
      accuracy: 12,
      isCoverageArea: true,
      coverageChecked: false,
      photo: preview.photo,
      source: 'web',
    });
    // Plain values only: the offline list and its sync take nothing else.
    expect(Object.values(record).every((v) => ['string', 'number', 'boolean'].includes(typeof v))).toBe(true);
  });

  it('gives each press a client id of its own', () => {
    // Leaves out the time and the id, so the default newClientId() is evaluated anew for each
    // call.
    const [a, b] = [0, 1].map(() => buildAttendanceRecord('in', preview, 'E100', 'web'));
    expect(isClientId(a['clientId'])).toBe(true);
    expect(a['clientId']).not.toBe(b['clientId']);
  });

  // An empty starttime is falsy and counts as a day not yet started.
  it.each([
    [null, 'in'],
    [{}, 'in'],
    [{ starttime: '' }, 'in'],
    [{ starttime: '2026-12-28 08:00:00' }, 'out'],
  ])('the next main record after %j is %s', (today, type) => {
    expect(nextMainType(today as never)).toBe(type);
  });
});
