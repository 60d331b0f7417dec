/*
 * Checks the rules for uploads: which files are refused by type or size, how the stored names are
 * built, and that no token stays in a file address. The name tests pass a fixed date and random
 * id, so the whole name can be compared; the id generator is tested by itself. Page-builder
 * uploads and request forms have separate size limits and name builders, and each is checked
 * against its own.
 */
import { describe, expect, it } from 'vitest';
import {
  FILE_TOO_LARGE,
  FILE_TYPE_INVALID,
  MAX_ATTACHMENT_BYTES,
  TEN_MILLION_BYTES,
  TEN_MIB_BYTES,
  attachmentFileName,
  browserRequestName,
  libraryPictureName,
  requestFileName,
  withinRequestLimit,
  cameraAttachmentName,
  fileExtension,
  fileRefusal,
  isAllowedExtension,
  makeId,
} from './attachment-name';
import { stripAccessToken as withoutTokenPlaceholder } from './authorized-file.service';

describe('file checks', () => {
  // Without a dot the whole name counts as the extension, so 'README' gives 'readme'; callers that
  // build names must check for the dot themselves.
  it.each<[string, string]>([
    ['Photo.JPG', 'jpg'], ['archive.tar.gz', 'gz'], ['README', 'readme'], ['.env', 'env'],
  ])('fileExtension(%s) → %s', (name, ext) => expect(fileExtension(name)).toBe(ext));

  it.each<[string, unknown, boolean]>([
    ['Photo.JPG', 'jpg,png', true],
    ['scan.png', 'jpg, png', false], // the blank stays part of the entry
    ['a.pdf', 'pdf', true],
    ['a.pdf', undefined, false],
  ])('isAllowedExtension(%s, %j) → %s', (name, allowed, expected) => expect(isAllowedExtension(name, allowed)).toBe(expected));

  // A missing list refuses nothing here, although isAllowedExtension answers false for it:
  // fileRefusal asks for the list only when it is a non-empty text. The size limit is inclusive,
  // so 10,485,760 bytes pass and 10,485,761 do not.
  it.each<[string, { name: string; size: number }, unknown, boolean, string | null]>([
    ['a docx against pdf,png', { name: 'letter.docx', size: 10 }, 'pdf,png', false, FILE_TYPE_INVALID],
    ['a png against pdf,png', { name: 'x.png', size: 10 }, 'pdf,png', false, null],
    ['exactly 10 MB', { name: 'x.pdf', size: MAX_ATTACHMENT_BYTES }, 'pdf', false, null],
    ['one byte over 10 MB', { name: 'x.pdf', size: MAX_ATTACHMENT_BYTES + 1 }, 'pdf', false, FILE_TOO_LARGE],
    ['a picture is asked for: pdf refused', { name: 'x.pdf', size: 1 }, undefined, true, FILE_TYPE_INVALID],
    ['a picture is asked for: webp is no browser picture', { name: 'x.webp', size: 1 }, undefined, true, FILE_TYPE_INVALID],
    ['a picture is asked for: bmp accepted', { name: 'x.BMP', size: 1 }, undefined, true, null],
    ['no list, a file: anything goes', { name: 'x.zip', size: 1 }, undefined, false, null],
  ])('%s', (_label, file, allowed, imageOnly, expected) => expect(fileRefusal(file, allowed, imageOnly)).toBe(expected));
});

describe('attachment names', () => {
  // Months count from 0, so 2 is March and the stamp reads 20240305.
  const day = new Date(2024, 2, 5, 6, 30); // early local morning: the UTC date would be the 4th at UTC+7
  it('camera form: the random id follows the date, the camera name ends it', () => {
    expect(cameraAttachmentName({ companyCode: 'C01', userId: 42, date: day, randomId: 'ABCDEFGHIJ12' }, 'file:///data/cache/IMG_9.jpg')).toBe(
      'C01_IMG_20240305ABCDEFGHIJ12_42_IMG_9.jpg',
    );
  });

  it.each<[string, boolean, string]>([
    ['file:///data/cache/IMG_9.jpg', true, 'C01_IMG_20240305ABCDEFGHIJ12_42_IMG_9.jpg'],
    ['file:///data/cache/IMG_9.jpg', false, 'C01_IMG_20240305ABCDEFGHIJ12_IMG_9.jpg'],
    ['content://media/x?y=1#z', false, 'C01_IMG_20240305ABCDEFGHIJ12_x'],
  ])('camera form of %s, with the user id: %s', (path, withUser, expected) => {
    // Leaving the user out drops its underscore too, so no double "__" appears. The third path
    // shows that the query and fragment are cut from the camera's name.
    expect(cameraAttachmentName({ companyCode: 'C01', userId: 42, date: day, randomId: 'ABCDEFGHIJ12' }, path, withUser)).toBe(expected);
  });

  it.each<[string, string]>([
    ['Scan.PNG', 'C01_IMG_20240305_42_ABCDEFGHIJ12.png'],
    ['letter.pdf', 'C01_FILE_20240305_42_ABCDEFGHIJ12.pdf'],
    ['noext', 'C01_FILE_20240305_42_ABCDEFGHIJ12'],
  ])('system form for %s', (original, expected) => {
    // 'noext' must not become its own extension: fileExtension returns the whole name there, and
    // the builder adds it only when the original has a dot.
    expect(attachmentFileName({ companyCode: 'C01', userId: 42, date: day, randomId: 'ABCDEFGHIJ12' }, original)).toBe(expected);
  });

  it('random ids are 12 capital letters and digits, drawn over the whole alphabet', () => {
    const seen = new Set<string>();
    // 200 ids make 2,400 draws over 36 characters, so the chance that one never turns up is
    // negligible and the size check below is stable.
    for (let i = 0; i < 200; i++) {
      const id = makeId();
      expect(id).toMatch(/^[A-Z0-9]{12}$/);
      for (const ch of id) {
        seen.add(ch);
      }
    }
    expect(seen.size).toBe(36);
    // Index 35 is the last character, '9'; a bound or alphabet that is off by one would show here.
    expect(makeId(() => 35)).toBe('999999999999');
  });

  // Removing the member leaves its separator behind, which is then tidied: '?&fileName' becomes
  // '?fileName', and a trailing '&' goes. A placeholder in the path is only cut out, leaving an
  // empty segment.
  it.each<[string, string]>([
    ['/files/download?fileName=a.pdf&access_token={FILE_TOKEN}', '/files/download?fileName=a.pdf'],
    ['/f?access_token={FILE_TOKEN}&fileName=a.pdf', '/f?fileName=a.pdf'],
    ['/f/{FILE_TOKEN}/a.pdf', '/f//a.pdf'],
  ])('no token goes into %s', (address, expected) => expect(withoutTokenPlaceholder(address)).toBe(expected));
});

describe('request-form attachments', () => {
  const day = new Date(2024, 2, 5, 6, 30);
  const parts = { companyCode: 'C01', userId: 42, date: day, randomId: 'ABCDEFGHIJ12' };

  it('the two limits are named apart: 10,000,000 bytes passes, one more is refused', () => {
    // The limits differ by 485,760 bytes: a file of 10,200,000 bytes passes the page-builder check
    // but not the request-form one.
    expect(TEN_MILLION_BYTES).toBe(10_000_000);
    expect(TEN_MIB_BYTES).toBe(10_485_760);
    expect(withinRequestLimit(10_000_000)).toBe(true);
    expect(withinRequestLimit(10_000_001)).toBe(false);
    expect(withinRequestLimit(Number.NaN)).toBe(false);
  });

  // A library picture is stored as .jpg whatever its own extension. In the path row the extension
  // is read from the last segment, 'd', which has none; read from the whole path, it would be
  // 'w/d' and leave '.wd' on the name.
  it.each<[string, string, boolean, string]>([
    ['library picture', 'holiday.PNG', false, 'C01_IMG_20240305_42_ABCDEFGHIJ12.jpg'],
    ['file with several dots keeps the last extension in its own case', 'report.final.Docx', true, 'C01_FILE_20240305_42_ABCDEFGHIJ12.Docx'],
    ['file without extension', 'README', true, 'C01_FILE_20240305_42_ABCDEFGHIJ12'],
    ['a path never reaches the stored name', '../../etc/pass.w/d', true, 'C01_FILE_20240305_42_ABCDEFGHIJ12'],
  ])('%s', (_label, original, isFile, stored) => {
    expect(browserRequestName(parts, original)).toEqual({ isFile, storedName: stored });
  });

  it('library and file forms agree with their own builders', () => {
    expect(libraryPictureName(parts)).toBe('C01_IMG_20240305_42_ABCDEFGHIJ12.jpg');
    expect(requestFileName(parts, 'a.b.pdf')).toBe('C01_FILE_20240305_42_ABCDEFGHIJ12.pdf');
  });
});
