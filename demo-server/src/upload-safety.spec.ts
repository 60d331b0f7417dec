/*
 * Checks two pure functions with tables of cases, no server needed: `uploadRefusal`, which decides
 * whether an upload is kept, and `servedType`, which decides the type a stored file is sent with.
 * Refused files give the shared message, kept ones null.
 */
import { describe, expect, it } from 'vitest';
import { TYPE_REFUSED, servedType, uploadRefusal, type UploadedFile } from './upload-safety';

/**
 * Strings become UTF-8 bytes. Bytes such as 0x89 must come as a Buffer, because as text they would
 * be encoded as two.
 */
const file = (fileName: string, type: string, data: string | Buffer): UploadedFile => ({ fileName, type, data: Buffer.isBuffer(data) ? data : Buffer.from(data) });

describe('uploadRefusal', () => {
  // The opening bytes count only when the name or type claims a picture or PDF: `<b>hi</b>` passes
  // as notes.txt, while markup inside invoice.pdf is refused. In the photo.jpg row the three mark
  // bytes, then CR, LF and a space are skipped before "<" is found.
  it.each<[string, UploadedFile, string | null]>([
    ['a PDF', file('note.pdf', 'application/pdf', '%PDF-1.4'), null],
    ['a PNG', file('photo.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47])), null],
    ['a spreadsheet', file('balances.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'PK\u0003\u0004'), null],
    ['a text note that opens with "<"', file('notes.txt', 'text/plain', '<b>hi</b>'), null],
    ['a page typed text/html', file('invoice.html', 'text/html', '<html><script>alert(1)</script>'), TYPE_REFUSED],
    ['a page typed text/html with a charset, under a plain name', file('invoice', 'text/html; charset=utf-8', 'hi'), TYPE_REFUSED],
    ['a page named .htm, typed as a plain file', file('pay.htm', 'application/octet-stream', 'hi'), TYPE_REFUSED],
    ['an SVG drawing', file('logo.svg', 'image/svg+xml', '<svg onload="x()"/>'), TYPE_REFUSED],
    ['a page named invoice.pdf', file('invoice.pdf', 'application/pdf', '<!DOCTYPE html><html>'), TYPE_REFUSED],
    ['an SVG named photo.jpg behind a byte-order mark and blanks', file('photo.jpg', 'image/jpeg', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('\r\n <svg>')])), TYPE_REFUSED],
    ['a page typed as a PDF under a plain name', file('blob', 'application/pdf', '  <html>'), TYPE_REFUSED],
  ])('%s', (_what, uploaded, expected) => expect(uploadRefusal(uploaded)).toBe(expected));
});

describe('servedType', () => {
  // Parameters after ";" are dropped and case is ignored. The spreadsheet type contains "xml" but
  // does not end in "+xml", so it stays. The value with a line break fails the type pattern, so
  // its second line never reaches a header.
  it.each<[string | undefined, string]>([
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['text/html', 'application/octet-stream'],
    ['TEXT/HTML; charset=utf-8', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['text/xml', 'application/octet-stream'],
    ['application/rss+xml', 'application/octet-stream'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['image/png\r\nX-Evil: 1', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('%s goes out as %s', (stored, served) => expect(servedType(stored)).toBe(served));
});
