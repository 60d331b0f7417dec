/*
 * Checks the recruitment rules with tables of inputs and exact expected results, without a
 * component or a server. Most rules are plain functions whose return value is compared; preparing
 * the persons in charge is the exception, as it changes the step it receives, so those tests
 * inspect the objects afterwards. The naming tests share one fixed moment, random source and
 * random id to get repeatable text. Date tests build their expectations from local time, so they
 * don't depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { saveSucceeded as isSaveSuccess } from '../../shared/rules/save-answer';
import {
  ApplicantRow,
  SelectionStep,
  VideoAnswer,
  attachmentFileName,
  buildStageList,
  dateShown,
  finishDisabled,
  initialStep,
  isPictureName,
  isTooLarge,
  pendingUploads,
  pictureKind,
  preparePersonsInCharge,
  progressPercent,
  rowHasDetails,
  salaryLine,
  splitDateTime,
  stepFixedFor,
  storedVideoUrl,
  uploadCode,
  withPickedDate,
  withPickedTime,
} from './recruitment-rules';

describe('applicant list rows', () => {
  // The casts let loosely typed rows through the compiler. Ids and codes may each arrive as number
  // or text, so 30 must find '30' and '7' must find 7.
  it.each<[string, unknown, unknown]>([
    ['text id matches', [{ id: 'SCR', stepFixed: true }], 'SCR'],
    ['number id matches the same number as text', [{ id: 30, stepFixed: true }], '30'],
    ['text id matches a number code', [{ id: '7', stepFixed: true }], 7],
  ])('stepFixed: %s', (_name, tabs, code) => {
    expect(stepFixedFor(tabs as never, code)).toBe(true);
  });

  // A missing list, a missing step and a missing flag all end in a real false. toBe would reject
  // undefined, so the fallback inside the rule matters here.
  it.each<[string, unknown, unknown]>([
    ['no matching step', [{ id: 'SCR', stepFixed: true }], 'PSY'],
    ['no steps', [], 'SCR'],
    ['missing steps', undefined, 'SCR'],
    ['matched step without the flag', [{ id: 'SCR' }], 'SCR'],
  ])('stepFixed false: %s', (_name, tabs, code) => {
    expect(stepFixedFor(tabs as never, code)).toBe(false);
  });

  // Only numbers and strings are considered, which is why true gives null although it would
  // convert to 1.
  it.each<[unknown, string | null]>([
    [1, 'PROFILE'],
    ['1', 'PROFILE'],
    [0, 'APPLICANT'],
    ['0', 'APPLICANT'],
    [undefined, null],
    [null, null],
    ['', null],
    [2, null],
    [true, null],
  ])('internalApp %j shows %s', (value, kind) => {
    expect(pictureKind(value)).toBe(kind);
  });

  // The salary goes through Number before the zero check, so 0 and "0" behave alike. endYearEdu is
  // not among the fields looked at and can't open the details by itself.
  it.each<[string, ApplicantRow, boolean]>([
    ['only the name and a salary of 0', { fullName: 'A', startSalary: 0 }, false],
    ['only the name and a salary "0"', { fullName: 'A', startSalary: '0' }, false],
    ['only the name', { fullName: 'A' }, false],
    ['a salary', { fullName: 'A', startSalary: 5 }, true],
    ['a currency alone', { fullName: 'A', startCurrencyCode: 'IDR' }, true],
    ['a start year alone', { fullName: 'A', startYear: 2020 }, true],
    ['the end year alone does not count', { fullName: 'A', endYearEdu: 2020 }, false],
  ])('details: %s', (_name, row, details) => {
    expect(rowHasDetails(row)).toBe(details);
  });

  // Without a currency the value is returned as plain text, with no grouping or decimals. XXQ1
  // shows that an unknown code still gives a readable line instead of an error.
  it.each<[unknown, unknown, string]>([
    [12500000, 'IDR', 'IDR 12,500,000.00'],
    [4200.5, 'USD', 'USD 4,200.50'],
    [9800000, undefined, '9800000'],
    ['9800000', '', '9800000'],
    [100, 'XXQ1', 'XXQ1 100.00'],
  ])('salary %j in %j is %s', (salary, currency, text) => {
    // The formatted text may hold a non-breaking space between code and amount; it is swapped for
    // a normal one so the table can be typed plainly.
    expect(salaryLine(salary, currency).replace(/\u00a0/g, ' ')).toBe(text);
  });
});

describe('selection progress', () => {
  it('lists New, the steps in order and the closing stages', () => {
    const steps: SelectionStep[] = [
      { seltypeCode: 'A', seltypeName: 'Screening' },
      { seltypeCode: 'B', seltypeName: 'Interview' },
      { seltypeCode: 'C', seltypeName: 'Offering' },
    ];
    expect(buildStageList(steps).map((s) => [s.seltypeCode, s.seltypeName])).toEqual([
      ['New', 'New'],
      ['A', 'Screening'],
      ['B', 'Interview'],
      ['C', 'Offering'],
      ['Finalist', 'Finalist'],
      ['OnHold', 'On Hold'],
      ['Rejected', 'Rejected'],
      ['Hired', 'Hired'],
    ]);
    // The fixed stages don't depend on the steps: an empty list still gives New followed directly
    // by the four closing ones.
    expect(buildStageList([]).map((s) => s.seltypeCode)).toEqual(['New', 'Finalist', 'OnHold', 'Rejected', 'Hired']);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['"7" against 7', '7', 7, false],
    ['7 against "7"', 7, '7', false],
    ['7 against 7', 7, 7, false],
    ['8 against 7', 8, 7, true],
  ])('persons in charge: assigned %s', (_name, assignedId, listedId, appended) => {
    const assigned = { userId: assignedId, name: 'Rina', empId: 'E1' };
    // The listed person starts with both flags true, so the check after the call proves that old
    // marks are cleared.
    const step: SelectionStep = { qGetPIC: [{ userId: listedId, name: 'Listed', selected: true, other: true }], qGetSelPic: [assigned] };
    preparePersonsInCharge(step);
    expect(step.qGetPIC![0]).toMatchObject({ selected: false, other: false });
    if (appended) {
      expect(step.qGetPIC).toHaveLength(2);
      expect(step.qGetPIC![1]).toEqual({ userId: assignedId, name: 'Rina', empId: 'E1', selected: true, other: true });
      // The appended entry is a new object, so the assigned person it was built from gains no
      // flags.
      expect(assigned).not.toHaveProperty('selected');
    } else {
      expect(step.qGetPIC).toHaveLength(1);
      // On a match the flags are set on the assigned person, while the listed entry keeps its
      // cleared ones and the list doesn't grow.
      expect(assigned).toMatchObject({ selected: true, other: false });
    }
  });

  it('persons in charge: a step without lists gets an empty selection list', () => {
    const step: SelectionStep = {};
    preparePersonsInCharge(step);
    expect(step.qGetPIC).toEqual([]);
  });

  // The last column is the position of the expected step, or null for none. An unknown code is
  // kept as the chosen code even though no step goes with it.
  it.each<[string, string, string, number | null]>([
    ['the current step', 'B', 'B', 1],
    ['no current step: the first', '', 'A', 0],
    ['an unknown code: none chosen', 'Z', 'Z', null],
  ])('chosen step: %s', (_name, code, expectedCode, index) => {
    // B appears twice on purpose: the search stops at the first match, and toBe compares identity,
    // so the step at position 1 must come back and not its twin.
    const steps: SelectionStep[] = [{ seltypeCode: 'A' }, { seltypeCode: 'B' }, { seltypeCode: 'B' }];
    const chosen = initialStep(steps, code);
    expect(chosen.code).toBe(expectedCode);
    expect(chosen.step).toBe(index === null ? null : steps[index]);
  });

  it('no steps: nothing chosen', () => {
    expect(initialStep([], '')).toEqual({ code: '', step: null });
  });

  // Only a boolean true counts, under either spelling of the key; 'true' and 1 fail. One true key
  // is enough even when the other is false.
  it.each<[unknown, boolean]>([
    [{ data: { success: true } }, true],
    [{ data: { SUCCESS: true } }, true],
    [{ data: { success: 'true' } }, false],
    [{ data: { success: 1 } }, false],
    [{ data: { success: false, SUCCESS: true } }, true],
    [{ data: null }, false],
    [null, false],
  ])('save answer %j succeeded: %s', (answer, ok) => {
    expect(isSaveSuccess(answer)).toBe(ok);
  });
});

describe('date and time on one text', () => {
  // Only the leading date of the picked value is used, so its 10:15 is dropped. When a date joins
  // a time without seconds, ':00' is added: 14:45 becomes T14:45:00.
  it.each<[string, string, string, string]>([
    ['empty, date only', '', '2026-12-03', '2026-12-03'],
    ['date picker value with a time', '', '2026-12-03T10:15:00', '2026-12-03'],
    ['keeps the time', '2026-12-01T09:30:00', '2026-12-05', '2026-12-05T09:30:00'],
    ['time only text gains a date', '14:45', '2026-12-05', '2026-12-05T14:45:00'],
  ])('date: %s', (_name, current, picked, result) => {
    expect(withPickedDate(current, picked)).toBe(result);
  });

  // Seconds come from the current text, never from the picker: 09:30:15 with 16:40:00 picked gives
  // 16:40:15. The picked date is ignored too.
  it.each<[string, string, string, string]>([
    ['empty, time only', '', '2026-12-28T08:05', '08:05'],
    ['keeps the date and the seconds', '2026-12-01T09:30:15', '2026-12-28T16:40:00', '2026-12-01T16:40:15'],
    ['date only text gains a time', '2026-12-05', '2026-12-28T07:00', '2026-12-05T07:00:00'],
    ['a bare hour-and-minute value', '2026-12-05', '18:20', '2026-12-05T18:20:00'],
  ])('time: %s', (_name, current, picked, result) => {
    expect(withPickedTime(current, picked)).toBe(result);
  });

  // The half-filled text between the two picks, a bare date or a bare time, must stay readable for
  // the second pick to complete it.
  it('both pickers in either order give one date-time text', () => {
    expect(withPickedTime(withPickedDate('', '2026-12-03'), '2026-12-28T10:30')).toBe('2026-12-03T10:30:00');
    expect(withPickedDate(withPickedTime('', '2026-12-28T10:30'), '2026-12-03')).toBe('2026-12-03T10:30:00');
  });

  it('a text with a zone is edited in local time', () => {
    const parts = splitDateTime('2026-12-01T02:30:00Z');
    const local = new Date(Date.UTC(2026, 11, 1, 2, 30));
    expect(parts.date).toBe(`${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`);
    expect(parts.time).toBe(`${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`);
    // Runs only where local time is seven hours ahead of UTC. There 20:30Z is already 03:30 on the
    // 2nd, so picking 09:00 must keep the 2nd, not the 1st written in the text.
    if (new Date(2026, 11, 1).getTimezoneOffset() === -420) {
      expect(withPickedTime('2026-12-01T20:30:00Z', '09:00')).toBe('2026-12-02T09:00:00');
    }
  });

  it('shows the date as DD MMM YYYY and nothing for an empty text', () => {
    expect(dateShown('2026-12-03T10:30:00')).toBe('03 Dec 2026');
    expect(dateShown('10:30')).toBe('');
    expect(dateShown('')).toBe('');
  });
});

describe('step attachment names and upload codes', () => {
  // Months count from 0, so 11 is December. At 23:30 the UTC date can already be the 9th, so
  // expecting 20261208 holds the stamp to the local date.
  const moment = new Date(2026, 11, 8, 23, 30);
  const fixed = () => 0.999;
  const ctx = { companyCode: 'DEMOX', userId: 'u103', date: moment, randomId: 'AAAAAAAAAAAA' };

  // With the fixed source the parts are APP, 20261208, 999 and the position. The position isn't
  // padded, so step 12 makes the code one character longer.
  it.each<[number, string]>([
    [0, 'APP202612089990'],
    [1, 'APP202612089991'],
    [12, 'APP2026120899912'],
  ])('code of step %s', (index, code) => {
    expect(uploadCode(index, moment, fixed)).toBe(code);
  });

  // The camera name ends with the source's own file name. Documents keep only the extension, in
  // its original case, or none for README. A browser picture ends in .jpg even when the source is
  // a png.
  it.each<[Parameters<typeof attachmentFileName>[0], string, string]>([
    ['camera', 'file:///data/cache/IMG_0001.jpg', 'DEMOX_IMG_20261208AAAAAAAAAAAA_IMG_0001.jpg'],
    ['library', '', 'DEMOX_IMG_20261208_u103_AAAAAAAAAAAA.jpg'],
    ['document', '/storage/emulated/0/Download/Report.PDF', 'DEMOX_FILE_20261208_u103_AAAAAAAAAAAA.PDF'],
    ['document', 'C:\\fakepath\\..\\notes.docx', 'DEMOX_FILE_20261208_u103_AAAAAAAAAAAA.docx'],
    ['document', '/storage/emulated/0/Download/README', 'DEMOX_FILE_20261208_u103_AAAAAAAAAAAA'],
    ['browserPicture', 'photo.png', 'DEMOX_IMG_20261208_u103_AAAAAAAAAAAA.jpg'],
  ])('%s name from %s', (kind, source, name) => {
    expect(attachmentFileName(kind, ctx, source)).toBe(name);
  });

  // Date and random id are left out here, so both must be filled in by the naming code; only their
  // shape can be checked.
  it('the random id is 12 capitals or digits', () => {
    const name = attachmentFileName('library', { companyCode: 'C', userId: 'u' });
    expect(name).toMatch(/^C_IMG_\d{8}_u_[A-Z0-9]{12}\.jpg$/);
  });

  // The extension is what follows the last dot, compared in lower case. The bare name 'png' has no
  // dot and so no extension.
  it.each<[string, boolean]>([
    ['a.PNG', true],
    ['a.jpeg', true],
    ['a.gif', true],
    ['a.bmp', true],
    ['a.pdf', false],
    ['png', false],
    ['a.webp', false],
  ])('%s is a picture: %s', (name, picture) => {
    expect(isPictureName(name)).toBe(picture);
  });

  // The limit itself is still accepted; one byte more is too large.
  it.each<[number, boolean]>([
    [10_000_000, false],
    [10_000_001, true],
    [0, false],
  ])('%s bytes too large: %s', (size, large) => {
    expect(isTooLarge(size)).toBe(large);
  });

  // Positions are attached before the empty entries are dropped, so the result is 1 and 3, not 0
  // and 1. Renumbering would point callers at the wrong steps.
  it('pending uploads keep step order and positions', () => {
    const steps: SelectionStep[] = [{ options: '' }, { options: 'a.jpg' }, {}, { options: { fileKey: 'file', fileName: 'b', chunkedMode: false, mimeType: 'image/jpg' } }];
    expect(pendingUploads(steps).map((p) => p.index)).toEqual([1, 3]);
  });
});

describe('video answers', () => {
  // The outer url is tried first, then the nested one. An empty string counts as no address, and
  // answers that aren't objects give null without throwing.
  it.each<[unknown, string | null]>([
    [{ data: { url: 'https://x/v.webm' } }, 'https://x/v.webm'],
    [{ data: { data: { url: 'https://x/w.webm' } } }, 'https://x/w.webm'],
    [{ data: {} }, null],
    [{ data: { url: '' } }, null],
    [{}, null],
    ['not json', null],
    [null, null],
  ])('stored address of %j', (answer, url) => {
    expect(storedVideoUrl(answer)).toBe(url);
  });

  // Leaving done out gives undefined, which counts as unfinished because only true passes.
  const video = (done?: boolean): VideoAnswer => ({ typeUpload: 'video', done });
  const text: VideoAnswer = { typeUpload: 'text' };
  // An empty or missing list returns true before any video is looked for, whereas a list with only
  // text answers has nothing to wait for and gives false.
  it.each<[string, VideoAnswer[] | undefined, boolean]>([
    ['no answers', [], true],
    ['missing answers', undefined, true],
    ['text answers only', [text, text], false],
    ['one video not done', [video(true), video(), text], true],
    ['every video done', [video(true), text, video(true)], false],
  ])('finish disabled with %s: %s', (_name, answers, disabled) => {
    expect(finishDisabled(answers)).toBe(disabled);
  });

  // 999 of 1000 is 99.9, which shows 99 or 100 depending on the mode. A total of 0 returns 0
  // early, as dividing would give NaN.
  it.each<[number, number, 'floor' | 'round', number]>([
    [999, 1000, 'floor', 99],
    [999, 1000, 'round', 100],
    [0, 0, 'round', 0],
    [1000, 1000, 'floor', 100],
  ])('%s of %s (%s) shows %s', (loaded, total, mode, percent) => {
    expect(progressPercent(loaded, total, mode)).toBe(percent);
  });
});
