/*
 * Checks what survives when stored or received data, as an object or JSON text, is read into a
 * login record or a pre-login record. The tables pair a raw value with the record expected: a
 * login record without a usable id is null as a whole, while a bad member elsewhere is dropped and
 * the rest kept. Two single tests look at key presence and object identity instead.
 */
import { readLoginRecord, readPreLoginRecord } from './login-record';

describe('readLoginRecord', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a number', 5],
    ['a list', [{ id: 't' }]],
    ['unreadable text', '{id:'],
    ['no id', { userId: 'u' }],
    ['an empty id', { id: '' }],
    ['a number id', { id: 7 }],
  ])('names no user for %s', (_case, raw) => {
    expect(readLoginRecord(raw)).toBeNull();
  });

  // The menu keeps 1 and 'x' but loses null and {}, as only booleans, numbers and texts are flags.
  // In the company list 'x' and null are filtered out, the id 1 becomes '1' and the missing code
  // ''; main_company keeps null but drops {}.
  it.each([
    ['JSON text', '{"id":"t","email":"a@b.c"}', { id: 't', email: 'a@b.c' }],
    ['unknown members left out', { id: 't', secret: 'x' }, { id: 't' }],
    ['a number id member kept as its text', { id: 't', empId: 42, userId: 'u' }, { id: 't', empId: '42', userId: 'u' }],
    ['texts of the wrong kind left out', { id: 't', email: true, photo: {}, empNo: Number.NaN, created: Infinity }, { id: 't' }],
    ['ist as text', { id: 't', ist: 'x' }, { id: 't', ist: 'x' }],
    ['ist as object keeps its name only', { id: 't', ist: { coname: 'C', other: 1 } }, { id: 't', ist: { coname: 'C' } }],
    ['ist without a text name', { id: 't', ist: { coname: 3 } }, { id: 't', ist: {} }],
    ['ist of the wrong kind', { id: 't', ist: 4 }, { id: 't' }],
    ['flags of any yes/no kind', { id: 't', isRX6: '1', isHRAdmin: false }, { id: 't', isRX6: '1', isHRAdmin: false }],
    ['flags of the wrong kind', { id: 't', isRX6: null, isHRAdmin: {} }, { id: 't' }],
    ['menu keeps its flags only', { id: 't', menu: { a: 1, b: 'x', c: null, d: {} } }, { id: 't', menu: { a: 1, b: 'x' } }],
    ['a menu list is no menu', { id: 't', menu: [1] }, { id: 't' }],
    [
      'companies as texts, missing ones empty',
      { id: 't', multiCompany: { company_list: [{ company_id: 1, company_name: 'A' }, 'x', null], main_company: null } },
      { id: 't', multiCompany: { company_list: [{ company_id: '1', company_name: 'A', company_code: '' }], main_company: null } },
    ],
    ['no company list', { id: 't', multiCompany: { main_company: {} } }, { id: 't', multiCompany: { company_list: [] } }],
    [
      'company setting',
      { id: 't', companySetting: { isOnboardingNewCompany: 1, ssoSetting: { on: true }, x: 1 } },
      { id: 't', companySetting: { isOnboardingNewCompany: 1, ssoSetting: { on: true } } },
    ],
    ['company setting of the wrong kinds', { id: 't', companySetting: { isOnboardingNewCompany: [] } }, { id: 't', companySetting: {} }],
  ])('%s', (_case, raw, record) => {
    expect(readLoginRecord(raw)).toEqual(record);
  });

  // toEqual treats an undefined member like a missing one, so the in operator is needed to prove
  // that the key is there.
  it('keeps an sso setting named even when it is empty', () => {
    expect('ssoSetting' in (readLoginRecord({ id: 't', companySetting: { ssoSetting: undefined } })?.companySetting ?? {})).toBe(true);
  });
});

describe('readPreLoginRecord', () => {
  // A list is an object to typeof, and 'not json' fails to parse; both count as no record, unlike
  // '{}', which gives an empty one.
  it.each([undefined, null, 3, [], 'not json'])('is null for %j', (raw) => {
    expect(readPreLoginRecord(raw)).toBeNull();
  });

  // The company record keeps members such as extra, whereas storedUser is cut to two texts: userId
  // 5 becomes '5' and the missing email ''. A numeric PIN is dropped, since only true or a text is
  // kept.
  it.each([
    ['an empty record', '{}', {}],
    [
      'the company record whole',
      { storedPrelogin: { IST: 'i', GOPATH: 'g', GOPATHNEW: '', extra: 1 } },
      { storedPrelogin: { IST: 'i', GOPATH: 'g', GOPATHNEW: '', extra: 1 } },
    ],
    ['PIN and count of their kinds', { storedPIN: 'h', invalidPINCount: 2 }, { storedPIN: 'h', invalidPINCount: 2 }],
    ['PIN and count of the wrong kinds', { storedPIN: 1234, invalidPINCount: '2' }, {}],
    ['the last user as texts', { storedUser: { userId: 5 } }, { storedUser: { userId: '5', email: '' } }],
    ['a company record of the wrong kind', { storedPrelogin: 'x', storedUser: [] }, {}],
  ])('%s', (_case, raw, record) => {
    expect(readPreLoginRecord(raw)).toEqual(record);
  });

  // The reader spreads the company record into a new object, so setting a member on the result
  // does not reach the raw value. The copy is one level deep.
  it('copies the company record rather than sharing it', () => {
    const company = { IST: 'i', ACCOUNTNAME: 'a', GOPATH: 'g' };
    const read = readPreLoginRecord({ storedPrelogin: company });
    expect(read?.storedPrelogin).not.toBe(company);
  });
});
