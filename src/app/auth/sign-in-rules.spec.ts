/*
 * Pins down the pure rules of the sign-in road with tables of input and expected result: form
 * validation, deep-link codes, path splitting, the legacy authentication mode, the first page and
 * the wrong-PIN text. No TestBed is needed, since each rule is called directly with plain values.
 * Many rows exist for precedence or for odd input, so a changed row usually means changed
 * behaviour for callers.
 */
import { describe, expect, it } from 'vitest';
import { LoginForm, deepLinkCode, firstPageAfterLogin, isInvalidPinText, ldapModeAllowsPasswordChange, splitPath, validateForm } from './sign-in-rules';

/**
 * Valid baseline: each row overrides just the fields under test. Its empty PIN is allowed because
 * a password is given.
 */
const ok: LoginForm = { ist: 'demo', email: 'user', password: 'secret', pin: '' };

describe('validateForm', () => {
  // Account is checked before user and user before password, so a form with several gaps reports
  // the first. Blank text and the literal 'undefined' count as missing for account and user.
  // Either token waives the password, and checkonly replaces both the password and the PIN message
  // with one shared text.
  it.each<[string, LoginForm, string | null]>([
    ['a complete form', ok, null],
    ['no account', { ...ok, ist: undefined }, 'Account name is required'],
    ['account "undefined"', { ...ok, ist: 'undefined' }, 'Account name is required'],
    ['blank account', { ...ok, ist: '   ' }, 'Account name is required'],
    ['user of two blanks', { ...ok, email: '  ' }, 'Username is required'],
    ['user "undefined"', { ...ok, email: 'undefined' }, 'Username is required'],
    ['blank password', { ...ok, password: ' ' }, 'Password is required'],
    ['blank password with tokenID', { ...ok, password: ' ', tokenID: 't' }, null],
    ['blank password with tokenPPA', { ...ok, password: '', tokenPPA: 't' }, null],
    ['blank password in checking mode', { ...ok, password: '', checkonly: true }, 'Can not be empty for PIN or Password!'],
    ['empty PIN', { ...ok, pin: '' }, null],
    ['blank PIN', { ...ok, pin: '  ' }, null],
    ['six-digit PIN', { ...ok, pin: '123456' }, null],
    ['PIN with a letter', { ...ok, pin: '12a456' }, 'PIN is a 6 digit number'],
    ['PIN with a letter in checking mode', { ...ok, pin: '12a456', checkonly: true }, 'Can not be empty for PIN or Password!'],
    ['account checked before user', { ist: '', email: '', password: '' }, 'Account name is required'],
    ['user checked before password', { ist: 'a', email: '', password: '' }, 'Username is required'],
  ])('%s', (_label, form, expected) => {
    if (expected === null) {
      expect(() => validateForm(form)).not.toThrow();
    } else {
      // Given a string, toThrow passes when the error message contains it, so this is not an exact
      // comparison.
      expect(() => validateForm(form)).toThrow(expected);
    }
  });
});

describe('deep-link code', () => {
  // A code that begins like a number, even after a blank or a minus sign, gets the prefix; other
  // codes stay as they are. The prefix goes before the untouched text, so '00123' keeps its zeros
  // and ' 7' its blank.
  it.each([
    ['123', 'rxgo123'],
    ['00123', 'rxgo00123'],
    ['12ab', 'rxgo12ab'],
    ['-5', 'rxgo-5'],
    [' 7', 'rxgo 7'],
    ['abc', 'abc'],
    ['a1', 'a1'],
    ['', ''],
  ])('%j → %j', (code, expected) => expect(deepLinkCode(code)).toBe(expected));
});

describe('splitPath', () => {
  // Markers match in either case, and a value runs to the next marker or blank. The bar is part of
  // the marker: in '-go|a-go b' the second '-go' has none and stays in the value 'a-go'. A marker
  // with nothing after it gives an empty string, a missing marker gives null.
  it.each([
    ['x-go|A-bv|B-rx|C', { gopath: 'A', bvpath: 'B', rxpath: 'C' }],
    ['-GO|abc def', { gopath: 'abc', bvpath: null, rxpath: null }],
    ['no markers here', { gopath: null, bvpath: null, rxpath: null }],
    ['-rx|R-go|G', { gopath: 'G', bvpath: null, rxpath: 'R' }],
    ['-go|-bv|B', { gopath: '', bvpath: 'B', rxpath: null }],
    ['-Bv|path/with|bar-RX|z', { gopath: null, bvpath: 'path/with|bar', rxpath: 'z' }],
    ['-go|a-go b', { gopath: 'a-go', bvpath: null, rxpath: null }],
  ])('%j', (text, expected) => expect(splitPath(text)).toEqual(expected));
});

describe('legacy authentication mode', () => {
  // Modes 1 and 4 allow the change, as number or as text; a missing mode or a null answer counts
  // as no.
  it.each<[unknown, boolean]>([
    [{ mode: 1 }, true],
    [{ mode: 4 }, true],
    [{ mode: '1' }, true],
    [{ mode: '4' }, true],
    [{ mode: 2 }, false],
    [{ mode: 0 }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (answer, expected) => expect(ldapModeAllowsPasswordChange(answer)).toBe(expected));
});

describe('first page after sign-in', () => {
  const verified = { emailVerified: true, lifeSpan: 0, menu: {}, companySetting: {} };
  // The rows fix the precedence: an unverified e-mail wins over an expired password and adds
  // newUser, and a missing flag counts as unverified. Onboarding needs both the company setting
  // and the menu flag, otherwise the home page opens. The phone argument only decides between
  // TabsPage and Home2Page.
  it.each<[string, Record<string, any>, boolean, string, Record<string, unknown>]>([
    ['unverified e-mail', { ...verified, emailVerified: false }, false, 'ChangePassPage', { fromLogin: true, newUser: true }],
    ['missing e-mail flag', { lifeSpan: 0 }, false, 'ChangePassPage', { fromLogin: true, newUser: true }],
    ['unverified and expired', { emailVerified: false, lifeSpan: 1 }, false, 'ChangePassPage', { fromLogin: true, newUser: true }],
    ['expired password', { ...verified, lifeSpan: 1 }, false, 'ChangePassPage', { fromLogin: true }],
    [
      'onboarding with the menu flag',
      { ...verified, companySetting: { isOnboardingNewCompany: true }, menu: { 'company-onboarding': true } },
      false,
      'CompSetWelcomePage',
      { fromLogin: true },
    ],
    ['onboarding without the menu flag', { ...verified, companySetting: { isOnboardingNewCompany: true } }, false, 'Home2Page', { fromLogin: true }],
    ['browser', verified, false, 'Home2Page', { fromLogin: true }],
    ['phone app', verified, true, 'TabsPage', { fromLogin: true }],
  ])('%s', (_label, result, phone, page, params) => {
    const choice = firstPageAfterLogin(result, phone);
    expect(choice.page).toBe(page);
    expect(choice.params).toEqual(params);
  });

  it('switches the side menu on only for the home pages', () => {
    expect(firstPageAfterLogin({ emailVerified: true }, false).sideMenu).toBe(true);
    // Falsy rather than false, so a choice may simply leave sideMenu out.
    expect(firstPageAfterLogin({ emailVerified: false }, false).sideMenu).toBeFalsy();
  });
});

describe('wrong PIN text', () => {
  // The whole text has to match, ignoring case: a single trailing '!' already makes it a different
  // message, and undefined is accepted as input.
  it.each<[unknown, boolean]>([
    ['invalid pin', true],
    ['Invalid PIN', true],
    ['INVALID pin', true],
    ['invalid pin!', false],
    ['Invalid password', false],
    [undefined, false],
  ])('%j → %s', (text, expected) => expect(isInvalidPinText(text)).toBe(expected));
});
