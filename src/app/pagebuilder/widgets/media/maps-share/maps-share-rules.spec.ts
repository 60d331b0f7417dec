/*
 * Pins down the pure rules behind the map and sharing widgets with small tables of input and
 * expected output. They cover splitting routes, converting coordinates, recognising file links,
 * building map addresses and turning values into shared text. Refused input is expected to give
 * null or an empty list, not an error.
 */
import { describe, expect, it } from 'vitest';
import { extName, isFileLink, mapsLink, polygonPath, routeStretches, shareParams, sharedText, staticMapUrl } from './maps-share-rules';

describe('route stretches', () => {
  // Numbers the points from 1, so points(3) is 1, 2, 3 and a stretch's ends can be read as
  // positions.
  const points = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // Neighbouring stretches share a point so the route has no gap: each starts 22 points after the
  // last. With 45 points the starts are 1, 23 and 45, and the final stretch holds one point.
  it.each<[number, [number, number][]]>([
    [1, [[1, 1]]],
    [23, [[1, 23], [23, 23]]],
    [24, [[1, 23], [23, 24]]],
    [45, [[1, 23], [23, 45], [45, 45]]],
  ])('%s points', (n, ranges) => {
    const stretches = routeStretches(points(n));
    expect(stretches.map((s) => [s[0], s.at(-1)])).toEqual(ranges);
    // No stretch may hold more than 23 points, the shared one included.
    expect(stretches.every((s) => s.length <= 23)).toBe(true);
  });
});

describe('polygon pairs', () => {
  it('[longitude, latitude] pairs become positions; broken pairs are left out', () => {
    // The order is swapped on purpose: the pair has longitude first, so 106.8 becomes lng. A text
    // coordinate or a lone number drops that pair only.
    expect(polygonPath([[106.8, -6.2], [106.9, -6.3], ['x', 1], [1]])).toEqual([
      { lat: -6.2, lng: 106.8 },
      { lat: -6.3, lng: 106.9 },
    ]);
    expect(polygonPath(null)).toEqual([]);
  });
});

describe('file links', () => {
  // The extension is taken from the path and lower-cased: a query after it does not hide it, and a
  // file name inside the query does not count.
  it.each<[string, string | null]>([
    ['https://files.example.com/a.docx', '.docx'],
    ['https://files.example.com/a.doc', '.doc'],
    ['https://files.example.com/docs/guide', null],
    ['https://files.example.com/report.PDF', '.pdf'],
    ['https://files.example.com/budget.xlsx?token=1', '.xlsx'],
    ['https://example.com/page.html?next=a.pdf', null],
    ['javascript:alert(1)', null],
  ])('%s', (url, ext) => {
    expect(extName(url)).toBe(ext);
    expect(isFileLink(url)).toBe(ext !== null);
  });
});

describe('static map and maps links', () => {
  // Numeric texts are accepted like numbers, but "1.5&x=1" is refused, as it would add a parameter
  // to the address. The key is encoded, so "K&Y" becomes "K%26Y".
  it.each<[unknown, unknown, string | null]>([
    [1.5, 103.8, 'https://maps.googleapis.com/maps/api/staticmap?center=1.5,103.8&zoom=15&scale=1&size=300x300&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C1.5,103.8&key=K%26Y'],
    ['-6.2', '106.8', 'https://maps.googleapis.com/maps/api/staticmap?center=-6.2,106.8&zoom=15&scale=1&size=300x300&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C-6.2,106.8&key=K%26Y'],
    ['1.5&x=1', 103.8, null],
    [undefined, 103.8, null],
  ])('%s, %s', (latitude, longitude, url) => {
    // The host is given with a trailing slash, yet the expected address has no double one.
    expect(staticMapUrl('https://maps.googleapis.com/', { latitude, longitude }, 'K&Y')).toBe(url);
  });

  it('the maps link asks zoom 17', () => {
    expect(mapsLink('https://www.google.com/maps', { latitude: 1.5, longitude: 103.8 })).toBe('https://www.google.com/maps/?q=1.5,103.8&z=17');
    expect(mapsLink('https://www.google.com/maps', {})).toBeNull();
  });
});

describe('sharing', () => {
  it('one parameter per value in key order; the shared text keeps texts and numbers', () => {
    const params = shareParams({ title: 'Trip', n: 3, empty: '', list: [1] });
    expect(params).toEqual([
      { paramKey: 'title', paramValue: 'Trip' },
      { paramKey: 'n', paramValue: 3 },
      { paramKey: 'empty', paramValue: '' },
      { paramKey: 'list', paramValue: [1] },
    ]);
    // The empty text and the list remain parameters but are left out of the shared text, which has
    // one line per remaining value.
    expect(sharedText(params)).toBe('title: Trip\nn: 3');
    expect(shareParams(null)).toEqual([]);
  });
});
