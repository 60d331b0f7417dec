/*
 * Feeds hand-built file openings to `sniffKind` and `uploadRefusal`, then real `File` objects to
 * `checkUpload`. The samples hold just enough bytes to be recognised and are shared by the tables,
 * so a sample can be paired with a name or type that contradicts it. Together the rows fix the
 * order of the checks: size first, then forbidden names and types, then content.
 */
import { describe, expect, it } from 'vitest';
import { ChosenFile, FileKind, UPLOAD_MAX_BYTES, UploadRefusal, checkUpload, sniffKind, uploadRefusal } from './upload-check';

/**
 * Joins strings and byte lists into one array, one byte per character, so strings must stay within
 * character codes 0 to 255.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
/**
 * The four bytes after RIFF are not compared; the second marker must begin at offset 8.
 */
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ');
/**
 * Exactly 14 bytes, the shortest opening `sniffKind` accepts as a BMP; one byte less would give
 * "other".
 */
const BMP = bytes('BM', [0x3a, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0]);
const PDF = bytes('%PDF-1.7\n%');
const HTML = bytes('<!DOCTYPE html><script>');
/**
 * The scan starts at 3, after the byte-order mark, passes the line break and two spaces, and finds
 * "<" at index 7.
 */
const SVG = bytes([0xef, 0xbb, 0xbf], '\r\n  <svg xmlns=');
const ZIP = bytes('PK', [3, 4], 'sheet');

describe('sniffKind', () => {
  // Short input matters here: three PNG bytes are fewer than the four compared, and an empty array
  // has no first byte to match, so both end as "other".
  it.each<[string, Uint8Array, FileKind]>([
    ['JPEG', JPEG, 'jpeg'],
    ['PNG', PNG, 'png'],
    ['GIF', GIF, 'gif'],
    ['WEBP', WEBP, 'webp'],
    ['BMP', BMP, 'bmp'],
    ['PDF', PDF, 'pdf'],
    ['an HTML page', HTML, 'markup'],
    ['an SVG behind a byte-order mark and blanks', SVG, 'markup'],
    ['a RIFF that is no WEBP (a WAV)', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), 'other'],
    ['half a PNG signature', bytes([0x89, 0x50, 0x4e]), 'other'],
    ['"%PDF" without its dash', bytes('%PDF1.4'), 'other'],
    ['a spreadsheet', ZIP, 'other'],
    ['nothing', bytes(), 'other'],
  ])('%s → %s', (_what, head, kind) => expect(sniffKind(head)).toBe(kind));
});

describe('uploadRefusal', () => {
  // The size is declared separately from the bytes, so limits can be tested without building large
  // files.
  const file = (name: string, type = '', size = 100): ChosenFile => ({ name, type, size });

  // A picture name accepts any known picture kind, which is why a PNG named .jpg passes, while a
  // PDF name needs PDF bytes. Forbidden names and types are refused before the content counts, so
  // invoice.html fails even with PDF bytes. A name and type outside these groups pass with any
  // content.
  it.each<[string, ChosenFile, Uint8Array, UploadRefusal | null]>([
    ['a real JPEG', file('photo.JPG', 'image/jpeg'), JPEG, null],
    ['a PNG named .jpg (phones do this)', file('photo.jpg', 'image/jpeg'), PNG, null],
    ['a real PDF', file('invoice.PDF', 'application/pdf'), PDF, null],
    ['a WEBP', file('a.webp'), WEBP, null],
    ['a GIF', file('a.gif'), GIF, null],
    ['a BMP', file('a.bmp'), BMP, null],
    ['an HTML page named invoice.pdf', file('invoice.pdf', 'application/pdf'), HTML, 'type-invalid'],
    ['an SVG named photo.jpg', file('photo.jpg', 'image/jpeg'), SVG, 'type-invalid'],
    ['a PNG named .pdf', file('scan.pdf', 'application/pdf'), PNG, 'type-invalid'],
    ['zeros named .png', file('warden.png', 'image/png'), bytes([0, 0, 0, 0]), 'type-invalid'],
    ['an empty picture', file('empty.png', 'image/png', 0), bytes(), 'type-invalid'],
    ['typed as a picture without a picture name', file('photo', 'image/png'), HTML, 'type-invalid'],
    ['typed as a PDF without a PDF name', file('download', 'application/pdf'), ZIP, 'type-invalid'],
    ['invoice.html, whatever it holds', file('invoice.html', 'text/html'), PDF, 'type-invalid'],
    ['an .svg, even typed as a plain file', file('logo.SVG', 'application/octet-stream'), PNG, 'type-invalid'],
    ['a nameless file typed text/html', file('notes', 'text/html; charset=utf-8'), bytes('hello'), 'type-invalid'],
    ['an .htm page', file('a.htm'), HTML, 'type-invalid'],
    ['a spreadsheet', file('balances.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'), ZIP, null],
    ['a text file that opens with "<" is no picture, and need not be one', file('notes.txt', 'text/plain'), HTML, null],
    ['a HEIC photo is left to the control', file('IMG_1.heic', 'image/heic'), bytes([0, 0, 0, 0x18], 'ftypheic'), null],
    ['exactly the limit', file('big.pdf', 'application/pdf', UPLOAD_MAX_BYTES), PDF, null],
    ['one byte over the limit', file('big.pdf', 'application/pdf', UPLOAD_MAX_BYTES + 1), PDF, 'too-large'],
    ['over the limit and disguised: the size is told first', file('big.pdf', 'application/pdf', 11 * 1024 * 1024), HTML, 'too-large'],
    ['an unknown size', file('a.txt', 'text/plain', Number.NaN), bytes('a'), 'too-large'],
  ])('%s → %s', (_what, chosen, head, expected) => expect(uploadRefusal(chosen, head)).toBe(expected));

  // The limit itself is accepted. Infinity lifts the ceiling only; a size that is not a finite
  // number would still be refused.
  it.each<[string, number, number, UploadRefusal | null]>([
    ['a control of 15 MB takes 15,000,000 bytes', 15_000_000, 15_000_000, null],
    ['a control of 15 MB refuses one byte more', 15_000_001, 15_000_000, 'too-large'],
    ['a control that checks size itself takes any size', 50_000_000, Infinity, null],
  ])('%s', (_what, size, maxBytes, expected) => expect(uploadRefusal(file('a.pdf', 'application/pdf', size), PDF, { maxBytes })).toBe(expected));
});

// These go through `readHead`, which takes 16 bytes: here the 10 of the PDF sample and the first 6
// of the text after it.
describe('checkUpload', () => {
  it.each<[string, File, UploadRefusal | null]>([
    ['reads the first bytes of a real file', new File([PDF, 'rest of the document'], 'a.pdf', { type: 'application/pdf' }), null],
    ['and refuses a page sent as a PDF', new File(['<html><body>pay here</body></html>'], 'invoice.pdf', { type: 'application/pdf' }), 'type-invalid'],
  ])('%s', async (_what, chosen, expected) => expect(await checkUpload(chosen)).toBe(expected));
});
