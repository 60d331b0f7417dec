/*
 * Checks the rules behind the profile forms without rendering a page: attachment names, which
 * files are kept, how the file store's answer is read, the certificate fields and the education
 * request bodies. Plain values go in and results are compared, except for the certificate rule,
 * which changes a real form group in place. The education cases cover two back ends whose bodies
 * differ in shape and in when they carry the eduId.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { PROFILE_FILE_TOO_LARGE, PROFILE_FILE_TYPE_INVALID, attachmentRefusal, profileAttachmentName, uploadOutcome } from './attachment/profile-attachment';
import { applyCertificateRule, legacyEducationBody, newEducationBody } from './education/education-form-rules';

describe('profile attachment names', () => {
  // 2 Jan 2027 at 23:30 local time: the stamp is the local day, never the UTC one.
  const parts = { companyCode: 'DEMOX', userId: 'u100', date: new Date(2027, 0, 2, 23, 30), randomId: 'AB12CD34EF56' };
  // File and library names put the random id last. A camera name joins it to the date and ends
  // with the picture's own file name, without its folder. The extension of a picked file is
  // lowered, PDF to pdf, while a library picture becomes .jpg even when it was a .png.
  it.each<[string, Parameters<typeof profileAttachmentName>[0], string, string]>([
    ['a picked file keeps its extension', 'file', 'Transcript.PDF', 'DEMOX_FILE_20270102_u100_AB12CD34EF56.pdf'],
    ['a file without an extension', 'file', 'README', 'DEMOX_FILE_20270102_u100_AB12CD34EF56'],
    ['a library picture always ends in .jpg', 'library', 'content://media/42.png', 'DEMOX_IMG_20270102_u100_AB12CD34EF56.jpg'],
    ['a camera picture keeps its own name', 'camera', 'file:///cache/IMG_0007.jpeg', 'DEMOX_IMG_20270102AB12CD34EF56_u100_IMG_0007.jpeg'],
  ])('%s', (_label, source, original, expected) => {
    expect(profileAttachmentName(source, parts, original)).toBe(expected);
  });

  it('draws a 12-character id from A-Z and 0-9 when none is given', () => {
    const name = profileAttachmentName('library', { companyCode: 'C', userId: 'u' }, 'x.png');
    // The id is random and the date is today's, so only the pattern can be checked: eight digits
    // for the day, then twelve characters.
    expect(name).toMatch(/^C_IMG_\d{8}_u_[A-Z0-9]{12}\.jpg$/);
  });
});

describe('which chosen files are kept', () => {
  // The size limit is inclusive: 10,000,000 bytes pass and 10,000,001 do not. The flag narrows the
  // allowed types to pictures, so the same PDF passes without it and is refused with it. A size of
  // NaN must be refused as too large, not slip through a comparison.
  it.each<[string, { name: string; size: number }, boolean, string | null]>([
    ['exactly 10,000,000 bytes', { name: 'c.png', size: 10_000_000 }, true, null],
    ['one byte more', { name: 'c.png', size: 10_000_001 }, true, PROFILE_FILE_TOO_LARGE],
    ['a PDF as a file', { name: 'c.pdf', size: 10 }, false, null],
    ['a PDF where a picture is asked for', { name: 'c.pdf', size: 10 }, true, PROFILE_FILE_TYPE_INVALID],
    ['a program as a file', { name: 'setup.exe', size: 10 }, false, PROFILE_FILE_TYPE_INVALID],
    ['a size that is not a number', { name: 'c.png', size: Number.NaN }, true, PROFILE_FILE_TOO_LARGE],
  ])('%s', (_label, file, pictureOnly, refusal) => {
    expect(attachmentRefusal(file, pictureOnly)).toBe(refusal);
  });
});

describe('the file store answer', () => {
  // The outcome holds either stored or refused. An answer without a usable name is a refusal with
  // an empty text, so callers have to test for the key and not for a truthy message.
  it.each<[string, unknown, unknown]>([
    ['a stored name', { data: { SERVERFILE: 'EDU_1.png' } }, { stored: 'EDU_1.png' }],
    ['a refusal', { data: { ERRMSG: 'Type not allowed' } }, { refused: 'Type not allowed' }],
    ['a stored name that climbs folders is not taken', { data: { SERVERFILE: '../../etc/passwd' } }, { refused: '' }],
    ['an empty answer', {}, { refused: '' }],
  ])('%s', (_label, answer, outcome) => {
    expect(uploadOutcome(answer)).toEqual(outcome);
  });
});

describe('the certificate rule', () => {
  // A fresh group for each test, because the rule changes values and validators in place. It
  // starts unticked with old values, so clearing them can be seen.
  const form = () =>
    new FormGroup({
      certificate: new FormControl<unknown>(0),
      certificateNo: new FormControl<unknown>('OLD-1'),
      certificateDate: new FormControl<unknown>('2020-01-01'),
    });

  it('ticked: number and date are required at once', () => {
    const f = form();
    // Emptied first; with the old values still in place the form would stay valid and the new
    // requirement would not show.
    f.patchValue({ certificateNo: '', certificateDate: null });
    applyCertificateRule(f, true);
    expect(f.value.certificate).toBe(1);
    expect(f.invalid).toBe(true);
    f.patchValue({ certificateNo: 'C-9' });
    // The number alone is not enough; the date is still missing.
    expect(f.invalid).toBe(true);
    f.patchValue({ certificateDate: '2024-05-01' });
    expect(f.valid).toBe(true);
  });

  it('unticked: both are emptied and no longer required', () => {
    const f = form();
    // Ticked first, so that the untick has validators to remove; otherwise the valid form at the
    // end would prove nothing.
    applyCertificateRule(f, true);
    applyCertificateRule(f, false);
    expect(f.value).toEqual({ certificate: 0, certificateNo: '', certificateDate: null });
    expect(f.valid).toBe(true);
  });
});

describe('the education change request', () => {
  const entry = { empId: 'E100', eduId: 'INS01', eduName: 'Universitas Demo' };
  it.each<[string, 'new' | 'edit', boolean]>([
    ['new', 'new', true],
    ['edit', 'edit', false],
  ])('new back end, %s: eduId kept only for a new entry', (_label, purpose, keepsEduId) => {
    const body = newEducationBody(entry, 'E110', purpose);
    expect(body).toMatchObject({ requestedby: 'E110', requestfor: 'E100', purpose });
    // Looks for the key itself, since an eduId set to undefined would still count as sent.
    expect('eduId' in (body['data'] as object)).toBe(keepsEduId);
    // The entry is shared by all cases here, so the body has to drop eduId from a copy and leave
    // the caller's object as it was.
    expect(entry.eduId).toBe('INS01');
  });

  it('legacy back end: [request, "new"] with eduId, also for an edit', () => {
    // The legacy body is a pair. Its second element stays 'new' even for an edit; the real purpose
    // travels inside the request.
    const [request, second] = legacyEducationBody(entry, 'E100', 'edit');
    expect(second).toBe('new');
    expect(request).toEqual({ data: entry, requestedby: 'E100', requestfor: 'E100', purpose: 'edit' });
  });
});
