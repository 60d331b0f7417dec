/*
 * Runs tables of inputs and results through small functions used by the services and the platform
 * code: address stamps, block reversal, date order, name and type conversions, file and container
 * names, and the work-location radius. The functions are called directly, without TestBed, so the
 * cases need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { stampedAddress } from './company.service';
import { lowerCamel } from '../api/camel-case';
import { attachmentKind, mimeTypeOf } from './global.service';
import { blockReverse, validStartEnd } from './small-rules';
import { uploadName } from './upload.service';
import { containerName } from './storage-path.service';
import { checkRadius, parseWorkLocations } from '../platform/work-location';

describe('profile picture stamp', () => {
  it.each([
    ['https://h/p.jpg', 'https://h/p.jpg?42'],
    ['https://h/p.jpg?size=2', 'https://h/p.jpg?size=2&42'],
    ['', '?42'],
  ])('%s', (address, expected) => expect(stampedAddress(address, '42')).toBe(expected));
});

// Each block is reversed on its own: 'abcdefg' by 3 splits into abc, def and g and gives
// 'cbafedg'. A size beyond the length reverses the whole text; zero, a negative size or a
// non-number leaves it as it is.
describe('block reverse', () => {
  it.each<[string, unknown, string]>([
    ['abcdefg', 3, 'cbafedg'],
    ['abcdefg', 7, 'gfedcba'],
    ['abcdefg', 99, 'gfedcba'],
    ['abcdefg', 1, 'abcdefg'],
    ['', 3, ''],
    ['abc', 0, 'abc'],
    ['abc', -2, 'abc'],
    ['abc', 'x', 'abc'],
  ])('%j by %j', (text, size, expected) => expect(blockReverse(text, size)).toBe(expected));
});

// Equal start and end count as valid order.
describe('date order', () => {
  it.each<[string, string, boolean]>([
    ['2026-01-01T08:00:00', '2026-01-01T08:00:00', true],
    ['2026-01-01T08:00:00', '2026-01-02T08:00:00', true],
    ['2026-01-03', '2026-01-02', false],
  ])('%s .. %s', (start, end, expected) => expect(validStartEnd(start, end)).toBe(expected));
});

describe('display conversions', () => {
  // Words are found by separators or a change of case, so EMP_ID gives empId while EMPID, with
  // neither, gives empid.
  it.each([
    ['EMP_ID', 'empId'],
    ['emp_no', 'empNo'],
    ['FullName', 'fullName'],
    ['empId', 'empId'],
    ['ID', 'id'],
    ['first-name', 'firstName'],
    ['EMPID', 'empid'],
    ['Emp Name', 'empName'],
    ['', ''],
  ])('camel case of %s', (name, expected) => expect(lowerCamel(name)).toBe(expected));

  it.each([
    ['pdf', 'application/pdf'],
    ['JPG', 'image/jpeg'],
    ['.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['unknown', 'application/octet-stream'],
  ])('MIME type of %s', (ending, expected) => expect(mimeTypeOf(ending)).toBe(expected));

  it.each([
    ['file:///data/x/photo.JPG', 'image'],
    ['content://a/b/clip.mp4', 'video'],
    ['/docs/report.pdf?x=1', 'file'],
  ])('kind of %s', (address, expected) => expect(attachmentKind(address)).toBe(expected));
});

describe('file names from a server or a device', () => {
  // A given name with a path in it is refused with null, not shortened. Without a name the last
  // segment of the address is used, and it is refused too when it is "..".
  it.each<[unknown, unknown, string | null]>([
    ['report.pdf', undefined, 'report.pdf'],
    ['../secret', undefined, null],
    ['a/b.pdf', undefined, null],
    ['a\\b.pdf', undefined, null],
    [undefined, 'file:///storage/emulated/0/DCIM/p.jpg', 'p.jpg'],
    [undefined, 'https://h/x/..', null],
  ])('%j (from %j)', (name, from, expected) => expect(uploadName(name, from)).toBe(expected));

  it.each([
    [['chat', 'room', '12'], 'chat-room-12'],
    [['pagebuilder', '../x'], 'pagebuilder-x'],
    [['company', ''], 'company'],
  ])('container %j', (parts, expected) => expect(containerName(...parts)).toBe(expected));
});

// A shift of 0.0007 degrees of latitude is about 78 m and one of 0.00135 about 150 m, on either
// side of the radius of 100. The office stands second in the list, so expecting it in each case
// shows that the first entry is not simply taken.
describe('work-location radius', () => {
  const office = { work_lat: -6.2, work_lon: 106.816666, work_radius: 100 };
  const text = JSON.stringify({ data: [{ work_lat: 0, work_lon: 0, work_radius: 50 }, office] });
  it.each<[string, number, number, boolean]>([
    ['at the office', -6.2, 106.816666, true],
    ['about 80 m away', -6.2007, 106.816666, true],
    ['about 150 m away', -6.20135, 106.816666, false],
  ])('%s', (_label, lat, lon, inside) => {
    const check = checkRadius(lat, lon, parseWorkLocations(text));
    expect(check.inRadius).toBe(inside);
    expect(check.location).toEqual(office);
  });

  it('reads nothing from a broken text', () => {
    expect(parseWorkLocations('{nope')).toEqual([]);
    expect(checkRadius(0, 0, [])).toEqual({ inRadius: false, distance: null, location: null });
  });
});
