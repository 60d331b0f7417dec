/*
 * Table-driven checks of the pure functions behind the task pages: completion dates, status
 * values, picked files, room ids and the bottom sheet's gesture decisions. The date rows change
 * the process time zone and hand it back afterwards; the other cases share no state. Expected
 * durations and limits are written out as literals, so a changed constant in the rules fails a row
 * here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  browserExtension,
  browserUploadName,
  completionDateIso,
  devicePick,
  followsFinger,
  isBrowserImage,
  isFinishedStatus,
  panEnd,
  roomIdOf,
  statusUpdate,
  swipeEnd,
} from './task-rules';

/**
 * The cast reaches Node's process object without needing Node's type declarations.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const startZone = env['TZ'];

describe('task rules', () => {
  afterEach(() => {
    env['TZ'] = startZone;
  });

  // the device zone is switched per row: the digits must not move with it
  it.each([
    ['Asia/Jakarta', '2024-03-05T10:00', '2024-03-05T10:00:00.000Z'],
    ['UTC', '2024-03-05T10:00', '2024-03-05T10:00:00.000Z'],
    ['America/Bogota', '2024-03-05T10:00', '2024-03-05T10:00:00.000Z'],
    ['Asia/Jakarta', '2024-03-05T23:30:15', '2024-03-05T23:30:15.000Z'],
    ['America/Bogota', '2024-03-05', '2024-03-05T00:00:00.000Z'],
    // summer time on a device that was on winter time when the page opened
    ['America/New_York', '2024-07-01T10:00', '2024-07-01T10:00:00.000Z'],
    ['America/New_York', '2024-03-10T10:00', '2024-03-10T10:00:00.000Z'],
  ])('completion date in %s: %s -> %s', (zone, text, iso) => {
    // The zone has to be in place before the text is parsed, because the parsing reads it as local
    // time.
    env['TZ'] = zone;
    // In Jakarta 10:00 local is 03:00 UTC, so a plain UTC conversion would fail this row; the
    // shift keeps the digits at 10:00.
    expect(completionDateIso(text)).toBe(iso);
  });

  it('no completion date sends null; a text that is no date is refused', () => {
    expect(completionDateIso('')).toBeNull();
    expect(completionDateIso(null)).toBeNull();
    // Throwing keeps a malformed text apart from a date left empty, which gives null.
    expect(() => completionDateIso('tomorrow')).toThrow(RangeError);
  });

  it.each([
    [2, true],
    ['2', true],
    ['2.0', true],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('finished status %j -> %s', (status, finished) => {
    // The comparison is numeric, so '2.0' counts as 2; null and undefined fail the type check
    // before any conversion.
    expect(isFinishedStatus(status)).toBe(finished);
  });

  it('the status record carries the status as an integer and never the picked files', () => {
    expect(statusUpdate('TSK-1', '2', '')).toEqual({ taskCode: 'TSK-1', status: 2, completionDate: null, attachments: [] });
  });

  it.each([
    ['Photo.PNG', 'image', true, 'png', '1700000000000.jpg'],
    ['a.b.PDF', 'file', false, 'pdf', '1700000000000.pdf'],
    ['scan.JPEG', 'image', true, 'jpeg', '1700000000000.jpg'],
    ['notes.txt', 'file', false, 'txt', '1700000000000.txt'],
  ] as const)('browser pick %s', (name, kind, image, ext, upload) => {
    expect(isBrowserImage(name)).toBe(image);
    expect(browserExtension(name)).toBe(ext);
    // The time is passed in, which makes the name predictable: 'scan.JPEG' has the extension jpeg
    // yet uploads as .jpg because its kind is image.
    expect(browserUploadName(name, kind, 1700000000000)).toBe(upload);
  });

  it.each([
    ['/storage/Download/report.final.pdf', 'file', 'pdf'],
    ['/storage/Download/README', 'file', 'README'],
    ['file:///cache/IMG_1.jpg', 'image/jpg', 'jpg'],
  ] as const)('device pick %s has format %s', (path, type, format) => {
    // README has no dot, so the whole name becomes the format.
    expect(devicePick(path, type)).toEqual({ data: path, options: '', isSelected: false, eventsWebview: '', type, format });
  });

  it.each([
    [{ data: { id: 'R-9', name: 'x' } }, 'R-9'],
    [{ data: 'R-10' }, 'R-10'],
    [{ data: { id: null } }, { id: null }],
    [null, undefined],
  ])('room id of %j', (answer, id) => {
    expect(roomIdOf(answer)).toEqual(id);
  });

  describe('sheet gestures (sheet 600 px high, limit 450)', () => {
    it.each([
      [451, false, { kind: 'close', transitionMs: 200, closeAfterMs: 100 }],
      [450, false, { kind: 'snap', transitionMs: 250 }],
      [0, false, { kind: 'snap', transitionMs: 250 }],
      [-40, false, { kind: 'snap', transitionMs: 250 }],
      [120, true, { kind: 'none' }],
      [500, true, { kind: 'close', transitionMs: 200, closeAfterMs: 100 }],
    ])('pan released at %i (swiped %s)', (posY, swiped, move) => {
      // The limit is 600 - 150 = 450 and must be exceeded: 450 snaps back, 451 closes. A swipe
      // matters only up to the limit.
      expect(panEnd(posY, 600, swiped)).toEqual(move);
    });

    it.each([
      [0, { kind: 'close', transitionMs: 250, closeAfterMs: 150 }],
      [450, { kind: 'close', transitionMs: 250, closeAfterMs: 150 }],
      [451, { kind: 'none' }],
    ])('swipe down ended at %i', (posY, move) => {
      // The reverse of the pan rule: after a swipe, 450 closes here and 451 is left to the pan's
      // end, so one release closes the sheet once.
      expect(swipeEnd(posY, 600)).toEqual(move);
    });

    it.each([
      [10, false, true],
      [0, false, true],
      [-1, false, false],
      [10, true, false],
    ])('follows the finger at %i (swiped %s): %s', (posY, swiped, follows) => {
      expect(followsFinger(posY, swiped)).toBe(follows);
    });
  });
});
