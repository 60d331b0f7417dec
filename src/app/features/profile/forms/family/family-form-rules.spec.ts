/*
 * Tests the pure rules behind the family form: how a picked file is classed and named for upload,
 * how a change request is put together, and how a stored gender turns into a radio choice. No page
 * or HTTP is involved.
 */
import { describe, expect, it } from 'vitest';
import { documentUploadName, isPictureDocument, ownCaseExtension } from '../attachment/profile-attachment';
import { familyChangeRequest, storedGender } from './family-form-rules';

describe('family document kind and name', () => {
  // Month 11 is December, so the stamp reads 20261228.
  const parts = { companyCode: 'DEMOX', userId: 'u100', date: new Date(2026, 11, 28, 0, 30), randomId: 'ABC123XYZ789' };
  // The extension keeps its capitals, while the picture test ignores them. A name without a dot
  // counts as an extension as a whole: 'README' ends up behind the dot and 'jpg' is a picture.
  // Slashes and quotes are dropped, so 'p/d"f' becomes 'df'. A webp file is treated as a document.
  it.each<[string, boolean, string]>([
    ['report.pdf', false, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.pdf'],
    ['Photo.JPG', true, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.JPG'],
    ['scan.Png', true, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.Png'],
    ['card.jpeg', true, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.jpeg'],
    ['old.BMP', true, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.BMP'],
    ['anim.gif', true, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.gif'],
    ['picture.webp', false, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.webp'],
    ['a.b.DOCX', false, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.DOCX'],
    ['README', false, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.README'],
    ['jpg', true, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.jpg'],
    ['C:\\docs\\..\\kk.Pdf', false, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.Pdf'],
    ['x.p/d"f', false, 'DEMOX_FILE_20261228_u100_ABC123XYZ789.df'],
  ])('%s: picture %s, upload name %s', (name, picture, upload) => {
    expect(isPictureDocument(name)).toBe(picture);
    expect(documentUploadName(parts, name)).toBe(upload);
  });

  it('the date stamp is the local calendar day', () => {
    // 00:30 local is still the day before in UTC east of Greenwich; the stamp must not follow UTC
    expect(documentUploadName(parts, 'a.pdf')).toContain('_20261228_');
    expect(ownCaseExtension('Family.Card.PDF')).toBe('PDF');
  });
});

describe('family change request', () => {
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a new member belongs to the profile employee', { name: 'Budi', relationshipCode: 'CHI' }, 'new', 'E113'],
    ['an edited member keeps its own employee', { name: 'Rudi', empId: 'E100', empFamilyId: 9001 }, 'edit', 'E100'],
    ['an empty empId is the profile employee', { name: 'Rudi', empId: '' }, 'new', 'E113'],
  ])('%s', (_name, record, purpose, owner) => {
    const request = familyChangeRequest(record, 'E113', 'E110', purpose as 'new' | 'edit');
    expect(request).toMatchObject({ ...record, empId: owner, requestfor: owner, requestedby: 'E110', purpose });
  });

  it('form fields cannot name the requester or the purpose', () => {
    // No purpose is passed, so the default 'new' applies and replaces the 'edit' in the record.
    // With no empId in the record, the owner is E100.
    expect(familyChangeRequest({ requestedby: 'E999', requestfor: 'E999', purpose: 'edit' }, 'E100', 'E100')).toMatchObject({
      requestedby: 'E100',
      requestfor: 'E100',
      purpose: 'new',
    });
  });
});

describe('the stored gender as the radio choice', () => {
  // The number 0 is a real choice and must not be mixed up with '', which means that nothing is
  // chosen.
  it.each<[unknown, number | '']>([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    ['', ''],
    [null, ''],
    ['M', ''],
  ])('%j → %j', (value, code) => {
    expect(storedGender(value)).toBe(code);
  });
});
