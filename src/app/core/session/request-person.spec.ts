/*
 * Pins how a login record turns into a request's starting person and an attachment's name parts,
 * with the empty text for whatever the record lacks.
 */
import type { LoginRecord } from './login-record';
import { attachmentNamePartsOf, requestPersonOf } from './request-person';

describe('request person', () => {
  const full: LoginRecord = {
    id: 'token-not-read',
    empId: 'E-104',
    fullName: 'Nadia Rahman',
    photo: 'people/nadia.jpg',
    userId: 'nadia.r',
    empNo: '000104',
    companyCode: 'BRV',
    companyId: '7',
  };

  it.each<[string, LoginRecord | null, ReturnType<typeof requestPersonOf>]>([
    ['a full record', full, { empId: 'E-104', fullName: 'Nadia Rahman', photo: 'people/nadia.jpg', userId: 'nadia.r', empNo: '000104', companyCode: 'BRV', companyId: '7' }],
    ['a partial record', { id: 't', empId: 'E-9' }, { empId: 'E-9', fullName: '', photo: '', userId: '', empNo: '', companyCode: '', companyId: '' }],
    ['no one signed in', null, { empId: '', fullName: '', photo: '', userId: '', empNo: '', companyCode: '', companyId: '' }],
  ])('%s', (_, user, expected) => {
    expect(requestPersonOf(user)).toEqual(expected);
  });

  it('names attachments by company and user, never by the token', () => {
    expect(attachmentNamePartsOf(full)).toEqual({ companyCode: 'BRV', userId: 'nadia.r' });
    expect(attachmentNamePartsOf(null)).toEqual({ companyCode: '', userId: '' });
    // The id doubles as the access token, so the whole person is searched as text: a token copied
    // into any member, even an unexpected one, would be found here.
    expect(JSON.stringify(requestPersonOf(full))).not.toContain('token-not-read');
  });
});
