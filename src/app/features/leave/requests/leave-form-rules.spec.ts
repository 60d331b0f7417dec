/*
 * Pins down the leave form's pure rules: building and narrowing the leave type list, naming
 * attachments, reading save answers, and converting dates and times. The functions are called
 * directly with plain values, without Angular. Clock and sign-in data are passed in where a stored
 * file name depends on them, while its random part is matched only by pattern.
 */
import { describe, expect, it } from 'vitest';
import { attachmentChoice, clockOf, dateSelection, dayTypeFlags, filterValue, leaveTypeOptions, saveMessage, saveSucceeded, selectPositions } from './leave-form-rules';

/**
 * The id doubles as the remaining balance. All records end on the same day, so only the start of
 * validity can decide their order.
 */
const record = (id: number, code: string, start: string, daytype = 'PD', name = `Leave ${code}`) => ({
  empgetleaveId: id,
  leaveCode: code,
  remaining: id,
  startvaliddate: start,
  endvaliddate: '2027-12-31',
  ttamleavetype: { daytype, leavenameEn: name },
});

describe('leave type list', () => {
  it('keeps one select entry per code and lists every record of the chosen code by validity start', () => {
    const answer = { data: [record(1, 'AL', '2026-07-01'), record(2, 'SL', '2026-01-01'), record(3, 'AL', '2025-01-01'), record(4, 'AL', '2026-07-01')] };
    const options = leaveTypeOptions(answer);
    expect(options[0]).toMatchObject({ leavename: 'Select', value: '0', empgetleave_id: 0, formhide: false });
    expect(options).toHaveLength(5);
    // The list is placeholder, AL, SL, AL, AL; positions 3 and 4 repeat a code already seen and
    // get no entry of their own.
    expect(selectPositions(options)).toEqual([0, 1, 2]);
    // Record 3 starts in 2025 and comes first; 1 and 4 start on the same day, so they keep their
    // list order.
    expect(filterValue(options, 'AL').map((o) => o.empgetleave_id)).toEqual([3, 1, 4]);
  });

  it('reads the legacy answer (a bare list, nested "ttamleavetypes") the same way', () => {
    const legacy = [{ empgetleaveId: 9, leaveCode: 'HD1', remaining: 2, ttamleavetypes: { daytype: 'HD', leavenameEn: 'Half day' } }];
    expect(leaveTypeOptions(legacy)[1]).toMatchObject({ empgetleave_id: 9, leavename: 'Half day', daytype: 'HD', formhidetime: true, formhalfday: true });
    // An answer without a list still yields the placeholder, so the select is not left without an
    // entry.
    expect(leaveTypeOptions(null)).toHaveLength(1);
  });

  // Anything other than PD or HD, a missing type included, falls through to typed times.
  it.each([
    ['PD', { formhidetime: true, formhalfday: false }],
    ['HD', { formhidetime: true, formhalfday: true }],
    ['HR', { formhidetime: false, formhalfday: false }],
    [undefined, { formhidetime: false, formhalfday: false }],
  ])('day type %s', (daytype, flags) => {
    expect(dayTypeFlags(daytype)).toEqual(flags);
  });
});

describe('attachments picked in the browser', () => {
  const auth = { companyCode: 'DEMOX', userId: 'u100' };
  // Date months count from 0, so 11 is December and the stamp reads 20261228.
  const now = new Date(2026, 11, 28, 9, 0);
  // Endings are compared in lower case, so PNG counts as a picture, and pictures are stored as
  // .jpg whatever their own ending. For other files only the text after the last dot reaches the
  // stored name, so the "../../" path stays in the display name; README has no dot and gets no
  // ending.
  it.each<[string, boolean, string, RegExp]>([
    ['scan.PDF', true, 'scan.PDF', /^DEMOX_FILE_20261228_u100_[A-Z0-9]{12}\.pdf$/],
    ['photo.PNG', false, '', /^DEMOX_IMG_20261228_u100_[A-Z0-9]{12}\.jpg$/],
    ['holiday.jpeg', false, '', /^DEMOX_IMG_20261228_u100_[A-Z0-9]{12}\.jpg$/],
    ['../../other-request.docx', true, '../../other-request.docx', /^DEMOX_FILE_20261228_u100_[A-Z0-9]{12}\.docx$/],
    ['README', true, 'README', /^DEMOX_FILE_20261228_u100_[A-Z0-9]{12}$/],
  ])('%s is stored under a generated name, its own name kept only for display', (name, isFile, shown, stored) => {
    const choice = attachmentChoice(name, auth, now);
    expect(choice.isFile).toBe(isFile);
    expect(choice.fileName).toBe(shown);
    expect(choice.storedName).toMatch(stored);
  });

  it('two uploads of one file name never share a stored name', () => {
    // Name, user and time are equal in both calls, so only the random part can tell the two apart.
    expect(attachmentChoice('scan.pdf', auth, now).storedName).not.toBe(attachmentChoice('scan.pdf', auth, now).storedName);
  });
});

describe('save answers', () => {
  // Success must be the boolean true, in the answer or its data and under either spelling; the
  // text 'true' counts as a refusal.
  it.each<[unknown, boolean]>([
    [{ data: { success: true } }, true],
    [{ data: { SUCCESS: true } }, true],
    [{ success: true }, true],
    [{ data: { success: false }, message: 'Balance exceeded' }, false],
    [{ data: { success: 'true' } }, false],
    [{ data: null, message: '' }, false],
    [null, false],
  ])('%j succeeded: %s', (answer, ok) => {
    expect(saveSucceeded(answer)).toBe(ok);
  });

  it('takes the refusal message from the answer or its data', () => {
    expect(saveMessage({ data: { success: false }, message: 'Balance exceeded' })).toBe('Balance exceeded');
    expect(saveMessage({ data: { success: false, result: 'Overlaps LR-7' } })).toBe('Overlaps LR-7');
    expect(saveMessage({})).toBe('');
  });
});

describe('dates and times', () => {
  it('keeps the picked local day as wall-clock UTC, whatever the device zone', () => {
    const picked = dateSelection('2027-01-04T00:00:00', '2027-01-06T00:00:00')!;
    // isoinutc drops the milliseconds that utcDate keeps; both read the local midnight as if it
    // were UTC.
    expect(picked).toMatchObject({ startDate: '2027-01-04', endDate: '2027-01-06', isoin: '2027-01-04T00:00:00', isoinutc: '2027-01-04T00:00:00Z' });
    expect(picked.utcDate).toBe('2027-01-04T00:00:00.000Z');
    // The empty end falls back to the start, so both dates are invalid here and the result is
    // null.
    expect(dateSelection('nonsense', '')).toBeNull();
  });

  // Characters 12 to 16 are taken without looking at the separator, so "T" and a space both work;
  // "08:00" is too short to hold a date and gives an empty text.
  it.each([
    ['2027-01-04T08:30:00', '08:30'],
    ['2027-01-04 17:00:00', '17:00'],
    ['08:00', ''],
    [null, ''],
  ])('the clock of %s is "%s"', (value, clock) => {
    expect(clockOf(value)).toBe(clock);
  });
});
