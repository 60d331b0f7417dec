/*
 * Checks the two pure helpers of the password reset: reading a link's address into form data, and
 * judging a password's characters. Neither needs Angular, so tables of inputs and expected results
 * are enough.
 */
import { describe, expect, it } from 'vitest';
import { parseResetLink } from './reset-link';
import { allPass, passwordFlags } from './password-policy';

describe('reset link', () => {
  const base = 'https://app.test/#/reset/DEMOX/abc/2024-01-01';

  it('reads every value of a complete link', () => {
    expect(parseResetLink(`${base}?username=jo&image=x&career=y&userid=7&fullname=Jo%20Do`)).toEqual({
      company_code: 'DEMOX',
      code: 'abc',
      date_request: '2024-01-01',
      username: 'jo',
      image: 'x',
      career: 'y',
      userid: '7',
      fullname: 'Jo Do',
    });
  });

  // `toMatchObject` compares just the keys a row lists. In the escapes row "%26" is decoded after
  // the query has been split at "&", so the username is "j&o" and is not cut off at "j".
  it.each([
    ['keys in another order', '?fullname=Jo&userid=7&username=jo', { username: 'jo', userid: '7', fullname: 'Jo', image: '' }],
    ['escapes are decoded', '?username=j%26o&fullname=%3Cb%3EJo%3C%2Fb%3E', { username: 'j&o', fullname: '<b>Jo</b>' }],
    ['a plus is a space', '?fullname=Jo+Do', { fullname: 'Jo Do' }],
    ['missing parts are empty', '?username=jo', { image: '', career: '', userid: '', fullname: '' }],
    ['no query', '', { username: '', date_request: '2024-01-01' }],
    ['unknown keys are ignored', '?evil=1&username=jo', { username: 'jo' }],
  ])('%s', (_label, query, expected) => expect(parseResetLink(`${base}${query}`)).toMatchObject(expected));

  // After "#/", the first address leaves "reset/" with an empty company part, and the second ends
  // before the code.
  it.each([
    ['no company code or code', 'https://app.test/#/reset/'],
    ['no code', 'https://app.test/#/reset/DEMOX'],
    ['no "#/"', 'https://app.test/reset/DEMOX/abc/2024'],
  ])('refuses a link with %s', (_label, address) => expect(parseResetLink(address)).toBeNull());

  it('the route segment has no influence', () => {
    expect(parseResetLink('https://app.test/#/other/C/K/D?username=u')).toMatchObject({ company_code: 'C', code: 'K', username: 'u' });
  });
});

describe('password character rules', () => {
  // The last column lists just what differs from a full pass; a forbidden character changes two
  // entries, the flag and the character named.
  it.each([
    ['letters, digits and a symbol', 'abc12!', true, {}],
    ['no required symbol', 'abc123', true, { symbolPass: false }],
    ['holds "#"', 'abc#1!', true, { avoidSymbolPass: false, avoidSymbol: '#' }],
    ['";" before "#" names ";"', 'a;b#1!', true, { avoidSymbolPass: false, avoidSymbol: ';' }],
    ['upper-case only', 'ABC12!', true, { letterPass: false }],
    ['no digit', 'abcd!@', true, { numberPass: false }],
    ['the at sign counts as a symbol', 'abc1@', true, {}],
    ['other punctuation is no symbol', 'abc1.,', true, { symbolPass: false }],
    ['letters outside a to z are no letter', 'ÄÖ1!', true, { letterPass: false }],
    ['not strong: anything passes', 'AB#;', false, {}],
  ])('%s', (_label, password, strong, failing) => {
    const flags = passwordFlags(password, strong);
    const expected = { symbolPass: true, avoidSymbolPass: true, avoidSymbol: '', numberPass: true, letterPass: true, ...failing };
    expect(flags).toEqual(expected);
    // An empty last column means the password is accepted as a whole, so each row tests `allPass`
    // along with the single flags.
    expect(allPass(flags)).toBe(Object.keys(failing).length === 0);
  });
});
