/*
 * Checks the upload helpers as plain functions, with no component or file store involved. The
 * first groups are mostly tables of input and expected answer for stored names, refusals, data
 * URLs, store answers and held addresses. The last group runs the multi-file helpers one after
 * another on the same `rows` and `files` arrays. Those helpers change their arguments in place, so
 * the tests look at the arrays afterwards as well as at the returned flag.
 */
import { describe, expect, it } from 'vitest';
import { cameraAttachmentName, pickedFileName } from '../../../../core/files/attachment-name';
import {
  AttachmentLink,
  UploadRow,
  allowedList,
  extensionRefusal,
  followFiles,
  heldFile,
  placeUpload,
  removeRow,
  sizeRefusal,
  splitDataUrl,
  startRows,
  storedNameOf,
} from './upload-rules';

/**
 * Months count from 0, so this is 5 January and the stamp reads 20260105. The fixed `randomId`
 * lets the tests compare whole names.
 */
const parts = { companyCode: 'DEMOX', userId: 'u100', date: new Date(2026, 0, 5, 6, 30), randomId: 'AB12CD34EF56' };

describe('stored file names', () => {
  // Only the extension of the original name survives, in its own case: "scan.final.jpeg" gives
  // ".jpeg", and the folders in front of "passwd.txt" leave no trace.
  it.each<[string, string, string]>([
    ['a document keeps its own extension and case', 'contract.PDF', 'DEMOX_IMG_20260105_u100_AB12CD34EF56.PDF'],
    ['a picture keeps its own extension', 'photo.png', 'DEMOX_IMG_20260105_u100_AB12CD34EF56.png'],
    ['only the last extension counts', 'scan.final.jpeg', 'DEMOX_IMG_20260105_u100_AB12CD34EF56.jpeg'],
    ['a path never reaches the name', '../../etc/passwd.txt', 'DEMOX_IMG_20260105_u100_AB12CD34EF56.txt'],
    ['no extension, no dot', 'README', 'DEMOX_IMG_20260105_u100_AB12CD34EF56'],
  ])('picked file: %s', (_case, original, stored) => {
    expect(pickedFileName(parts, original)).toBe(stored);
  });

  it('camera form: the random id follows the date stamp, the picture name ends it', () => {
    expect(cameraAttachmentName(parts, 'file:///data/cache/1700000.jpg')).toBe('DEMOX_IMG_20260105AB12CD34EF56_u100_1700000.jpg');
  });

  it('a fresh random id is 12 capitals or digits', () => {
    // No date or random id is passed, so both are generated and only their form can be matched.
    expect(pickedFileName({ companyCode: 'DEMOX', userId: 'u100' }, 'a.pdf')).toMatch(/^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}\.pdf$/);
  });
});

describe('refusals', () => {
  // 15,728,640 is 15 × 1024²; divided by 1,000,000 it is 15.72864, which is over 15. In the last
  // case Number(undefined) is NaN, which is not finite, so the check ends without a refusal.
  it.each<[string, number, unknown, unknown, unknown, string | null]>([
    ['16.5 MB over the default 15 Mb', 16_500_000, true, 15_000_000, '15 Mb', 'File Size is too Large 16.5 Mb, maximum size allowed is 15 Mb'],
    ['megabytes are millions of bytes, not 1024²', 15_728_640, true, 15_000_000, '15 Mb', 'File Size is too Large 15.72864 Mb, maximum size allowed is 15 Mb'],
    ['exactly the limit passes', 15_000_000, true, 15_000_000, '15 Mb', null],
    ['without useMaxSize every size passes', 99_000_000, false, 15_000_000, '15 Mb', null],
    ['no limit given: nothing to compare', 99_000_000, true, undefined, undefined, null],
  ])('size: %s', (_case, size, use, max, text, expected) => {
    expect(sizeRefusal(size, use, max, text)).toBe(expected);
  });

  it.each<[string, string, unknown, unknown, string | null]>([
    ['upper-case extension is compared lower-cased', 'contract.PDF', null, undefined, null],
    ['a refused extension lists the allowed ones', 'tool.exe', ['pdf', 'png'], undefined, 'File attachment ext is not allowed. Allowed ext is pdf, png'],
    ['the schema text leads the message', 'tool.exe', ['pdf'], 'Only PDF.', 'Only PDF. pdf'],
    ['an empty schema list means the default list', 'sheet.xlsx', [], undefined, null],
    ['no extension is refused', 'README', ['pdf'], undefined, 'File attachment ext is not allowed. Allowed ext is pdf'],
  ])('extension: %s', (_case, name, list, label, expected) => {
    // The list goes through allowedList() first, as in the components. Both null and [] turn into
    // the store's own list, which contains "pdf" and "xlsx".
    expect(extensionRefusal(name, allowedList(list), label)).toBe(expected);
  });
});

describe('data URLs and answers', () => {
  // In the case with parameters the first ";" ends the type at "text/plain". The rest starts with
  // "charset=" and not "base64,", so the content is taken from after the comma.
  it.each<[string, unknown, { fileType: string; base64: string }]>([
    ['a PNG picture', 'data:image/png;base64,iVBORw0KGgo=', { fileType: 'image/png', base64: 'iVBORw0KGgo=' }],
    ['a file of unknown type', 'data:application/octet-stream;base64,AAEC', { fileType: 'application/octet-stream', base64: 'AAEC' }],
    ['a type with parameters keeps the first part', 'data:text/plain;charset=utf-8;base64,aGk=', { fileType: 'text/plain', base64: 'aGk=' }],
    ['not a data URL', 'file:///x.jpg', { fileType: '', base64: '' }],
    ['nothing', undefined, { fileType: '', base64: '' }],
  ])('split: %s', (_case, url, expected) => {
    expect(splitDataUrl(url)).toEqual(expected);
  });

  // Text starting with "{" is parsed before the lookup. An empty `file` list or a different shape
  // ends in undefined along the optional chain, which becomes null.
  it.each<[string, unknown, string | null]>([
    ['the first stored file', { result: { files: { file: [{ name: 'A.pdf' }, { name: 'B.pdf' }] } } }, 'A.pdf'],
    ['an answer as JSON text', '{"result":{"files":{"file":[{"name":"C.png"}]}}}', 'C.png'],
    ['no file in the answer', { result: { files: { file: [] } } }, null],
    ['another shape', { data: { fileName: 'x' } }, null],
  ])('stored name: %s', (_case, answer, expected) => {
    expect(storedNameOf(answer)).toBe(expected);
  });

  // Extensions are compared as written here, unlike in the refusal check, so ".PNG" is no picture
  // although ".png" is.
  it.each<[string, string, boolean]>([
    ['https://h/download/DEMOX_IMG_1.png', 'DEMOX_IMG_1.png', true],
    ['https://h/download/DEMOX_IMG_1.PNG', 'DEMOX_IMG_1.PNG', false],
    ['https://h/download/DEMOX_IMG_1.pdf', 'DEMOX_IMG_1.pdf', false],
  ])('a held address %s shows %s', (address, name, picture) => {
    expect(heldFile(address)).toEqual({ fileName: name, isImage: picture });
  });
});

describe('multi-file rows', () => {
  // The address ends in the file name, so each link made here differs from the others in both
  // fields.
  const link = (filename: string): AttachmentLink => ({ filename, urlDownload: `https://h/download/${filename}` });

  it('starts with one fixed "no file" row, or one removable row per stored file', () => {
    expect(startRows([], 'No file')).toEqual([{ filename: 'No file', canRemove: false }]);
    expect(startRows([link('a.pdf'), link('b.pdf')], 'No file')).toEqual([
      { filename: 'a.pdf', canRemove: true },
      { filename: 'b.pdf', canRemove: true },
    ]);
  });

  it('an upload into the empty row: the row goes, the file joins the list and its row comes back on the pass', () => {
    const rows = startRows([], 'No file');
    const files: AttachmentLink[] = [];
    // Index 0 is not below the file count of 0, so the row is taken out and the link appended.
    placeUpload(rows, files, 0, link('a.pdf'));
    expect(rows).toEqual([]);
    expect(files.map((f) => f.filename)).toEqual(['a.pdf']);
    // No row shows "a.pdf" yet, so one is added; one row for one file gives true.
    expect(followFiles(rows, files, 'No file')).toBe(true);
    expect(rows).toEqual([{ filename: 'a.pdf', canRemove: true }]);
  });

  it('an upload into a filled row replaces its file in place', () => {
    const files = [link('a.pdf'), link('b.pdf')];
    const rows = startRows(files, 'No file');
    // Index 0 is below the file count of 2, so the first entry gets the new name and address and
    // the list keeps its length and order.
    placeUpload(rows, files, 0, link('c.pdf'));
    expect(files.map((f) => f.filename)).toEqual(['c.pdf', 'b.pdf']);
    expect(rows.map((r) => r.filename)).toEqual(['c.pdf', 'b.pdf']);
    expect(followFiles(rows, files, 'No file')).toBe(true);
  });

  it('an added row hides the add button until it holds a file', () => {
    const files = [link('a.pdf')];
    const rows: UploadRow[] = startRows(files, 'No file');
    rows.push({ filename: 'No file', canRemove: true });
    // Two rows stand against one file, so the counts differ and the add button stays hidden.
    expect(followFiles(rows, files, 'No file')).toBe(false);
    // Index 1 equals the file count, so the placeholder row goes and "b.pdf" joins the list; the
    // next pass adds its row and the counts match at 2.
    placeUpload(rows, files, 1, link('b.pdf'));
    expect(followFiles(rows, files, 'No file')).toBe(true);
    expect(rows.map((r) => r.filename)).toEqual(['a.pdf', 'b.pdf']);
  });

  // The rows are "a.pdf", "b.pdf" and a placeholder, over two files. Index 2 has no file behind
  // it, so only the row goes and the answer is false, which tells the caller that the file list is
  // unchanged.
  it.each<[string, number, string[], string[], boolean]>([
    ['a row with its file', 0, ['b.pdf'], ['b.pdf'], true],
    ['the last row with its file', 1, ['a.pdf'], ['a.pdf'], true],
    ['an added row without a file', 2, ['a.pdf', 'b.pdf'], ['a.pdf', 'b.pdf'], false],
  ])('"X" removes %s', (_case, index, rowsLeft, filesLeft, changed) => {
    const files = [link('a.pdf'), link('b.pdf')];
    const rows = [...startRows(files, 'No file'), { filename: 'No file', canRemove: true }];
    expect(removeRow(rows, files, index)).toBe(changed);
    // The placeholder outlives the removals at 0 and 1; filtering it out lets the table name only
    // the rows with files.
    expect(rows.map((r) => r.filename).filter((n) => n !== 'No file')).toEqual(rowsLeft);
    expect(files.map((f) => f.filename)).toEqual(filesLeft);
  });

  it('with every row and file removed the add area shows again', () => {
    const rows: UploadRow[] = [];
    // With no files the answer depends on the rows alone: none gives true, while one remaining "No
    // file" row gives false, since that row can still take an upload.
    expect(followFiles(rows, [], 'No file')).toBe(true);
    expect(followFiles([{ filename: 'No file', canRemove: false }], [], 'No file')).toBe(false);
  });
});
