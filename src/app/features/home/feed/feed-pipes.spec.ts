/*
 * Checks the three feed formatters by plain calls, without Angular's test bed. The embed address
 * and the date are compared as returned values, while linkified text is first parsed into a
 * detached element. That way the link tests judge the elements and attributes a browser would
 * build.
 */
import { describe, expect, it } from 'vitest';
import { dateDisplay } from '../../../core/pipes/date-display.pipe';
import { linkify } from '../../../core/pipes/linkify.pipe';
import { videoEmbedAddress } from '../../../core/pipes/video-embed-url.pipe';

describe('feed pipes', () => {
  // Lengths 7 and 11 pass while 5 and 21 give null. The number 123456789 has nine digits, a length
  // between the accepted ones, so its null pins the refusal of non-string ids.
  it.each([
    ['dQw4w9WgXcQ', 'YTB', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0'],
    ['dQw4w9WgXcQ', 'YTBNOCOOKIE', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0'],
    ['abc-_12', undefined, 'https://www.youtube.com/embed/abc-_12?autoplay=0'],
    ['abc12', 'YTB', null],
    ['a'.repeat(21), 'YTB', null],
    ['x?autoplay=1&', 'YTB', null],
    ['../../evil/x', 'YTB', null],
    ['abcdef"onload', 'YTB', null],
    [123456789, 'YTB', null],
  ])('builds the embed address of %j only from a checked id', (id, kind, address) => {
    expect(videoEmbedAddress(id, kind)).toBe(address);
  });

  function parse(html: string): HTMLElement {
    const box = document.createElement('div');
    box.innerHTML = html;
    return box;
  }

  it('links web and mail addresses, opening apart from the app', () => {
    const box = parse(linkify('See https://example.com/a?b=1, www.brevanta.test or mail hr@demo.test.'));
    const links = Array.from(box.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.com/a?b=1', 'https://www.brevanta.test', 'mailto:hr@demo.test']);
    for (const a of links) {
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.className).toBe('detected');
    }
    expect(box.textContent).toBe('See https://example.com/a?b=1, www.brevanta.test or mail hr@demo.test.');
  });

  it('keeps markup in the text as text and never links a script address', () => {
    const text = '<img src=x onerror=alert(1)> <a href="javascript:alert(2)">x</a> javascript:alert(3) "https://a.test/"onmouseover="alert(4)"';
    const box = parse(linkify(text));
    expect(box.querySelector('img')).toBeNull();
    // Only the quoted https address becomes a link, and it ends at the closing quote, so the
    // onmouseover text cannot become an attribute.
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['https://a.test/']);
    expect(box.querySelector('[onmouseover]')).toBeNull();
    expect(box.textContent).toBe(text);
    expect(linkify(null)).toBe('');
  });

  // JavaScript reads a date-only string as UTC, so in a zone behind UTC a plain new
  // Date('2026-01-05') would print 04 January; the expected 05 holds the pipe to the written day.
  it.each([
    ['2026-12-27T09:15:00', 'LISTSOCIAL', '27 Dec 2026, 09:15'],
    ['2026-12-27T09:15:00', 'LISTFEED', '27 Dec 2026'],
    ['2026-01-05', 'ddMMMMyyyy', '05 January 2026'],
    ['not a date', 'LISTFEED', ''],
    [null, 'LISTFEED', ''],
    [{}, 'LISTFEED', ''],
  ])('writes %j with the format key %s in local time', (value, key, text) => {
    expect(dateDisplay(value, key)).toBe(text);
  });
});
