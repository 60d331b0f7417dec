/*
 * Pins the pure attachment rules: the size limit, the name and extension taken from a path, and
 * the composed stored name.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOfPath, overStatusLimit, statusFileExtension, statusUploadName } from './status-update-rules';

describe('status form attachment rules', () => {
  // The limit is exclusive, and NaN or undefined counts as not over it.
  it.each<[unknown, boolean]>([
    [10_000_000, false],
    [10_000_001, true],
    [0, false],
    [Number.NaN, false],
    [undefined, false],
  ])('size %j is over the limit: %s', (size, over) => {
    expect(overStatusLimit(size)).toBe(over);
  });

  // The last dot decides, and the case of the extension is kept.
  it.each([
    ['/storage/emulated/0/Download/cv.final.pdf', 'cv.final.pdf', 'pdf'],
    ['file:///var/mobile/Report.DOCX', 'Report.DOCX', 'DOCX'],
    ['/docs/README', 'README', 'README'],
  ])('%s is named %s with extension %s', (path, name, ext) => {
    expect(fileNameOfPath(path)).toBe(name);
    expect(statusFileExtension(name)).toBe(ext);
  });

  it('builds the stored name with "_FILE_", the local date, the user and the random id', () => {
    // Month 11 is December. At 23:30 a UTC date would already be the 29th in zones behind UTC, so
    // the stamp must use local time.
    const date = new Date(2026, 11, 28, 23, 30);
    expect(statusUploadName({ companyCode: 'DEMO', userId: 'u104', date, randomId: 'ABCDEF123456' }, 'cv.final.pdf')).toBe(
      'DEMO_FILE_20261228_u104_ABCDEF123456.pdf',
    );
    // nothing but letters and digits of the extension reaches the name
    expect(statusUploadName({ companyCode: 'DEMO', userId: 'u1', date, randomId: 'X' }, 'a.p/d?f')).toBe('DEMO_FILE_20261228_u1_X.pdf');
  });
});
