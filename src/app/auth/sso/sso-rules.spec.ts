/*
 * Checks the sign-on rules and the start-address helpers as plain functions, with tables of inputs
 * and expected results and no Angular set-up. The cases follow a sign-on trip: splitting the
 * company's list, preparing the link with state and challenge, then matching and reading the
 * address that comes back. The last groups cover which page a start address opens and how provider
 * names are shown.
 */
import { describe, expect, it } from 'vitest';
import { challengeOf, matchesRedirect, newVerifier, providerName, readHandBack, redirectUriOf, splitSsoList, withChallenge, withState } from './sso-rules';
import { cleanedAddress, startPageOfAddress } from '../start-address';

describe('sign-on list split', () => {
  it.each([
    ['duv and two others', ['azure', 'duv', 'okta'], ['azure', 'okta'], true],
    ['no duv', ['azure'], ['azure'], false],
    ['only duv', ['duv'], [], true],
    ['empty', [], [], false],
    ['"DUV" in capitals is an ordinary provider', ['DUV'], ['DUV'], false],
  ])('%s', (_label, providers, shown, duv) => {
    // The links are filler: the split looks at the provider alone and compares it exactly with
    // "duv", which is why "DUV" stays in the list.
    const list = providers.map((provider) => ({ provider, link: `https://idp.test/${provider}` }));
    const { listSSO, duvSSO } = splitSsoList(list);
    expect(listSSO.map((l) => l.provider)).toEqual(shown);
    expect(duvSSO).toBe(duv);
  });
});

describe('hand-back matching', () => {
  const redirect = 'https://app.test/sso/back';
  // Origin and path are compared with trailing slashes cut, so "/sso/back/" equals "/sso/back",
  // and the query plays no part. In the user-part row the URL parser takes "app.test" as a user
  // name and "evil.test" as the host. The "javascript:" row does parse, but its origin is the text
  // "null", which matches no https origin.
  it.each([
    ['same origin and path', 'https://app.test/sso/back?code=1&state=s', true],
    ['trailing slash', 'https://app.test/sso/back/?code=1', true],
    ['same host, other path', 'https://app.test/other?code=1', false],
    ['same host name, other port', 'https://app.test:8443/sso/back?code=1', false],
    ['same host name, http', 'http://app.test/sso/back?code=1', false],
    ['host as a sub-domain prefix', 'https://app.test.evil.test/sso/back?code=1', false],
    ['host in the user part', 'https://app.test@evil.test/sso/back?code=1', false],
    ['not an address', 'javascript:alert(1)', false],
    ['empty', '', false],
  ])('%s', (_label, address, expected) => expect(matchesRedirect(address, redirect)).toBe(expected));

  it('reads the redirect_uri of a link, decoded', () => {
    expect(redirectUriOf('https://idp.test/authorize?client_id=a&redirect_uri=https%3A%2F%2Fapp.test%2Fsso%2Fback')).toBe('https://app.test/sso/back');
    expect(redirectUriOf('https://idp.test/authorize?client_id=a')).toBeNull();
    // The value decodes to "not a url", which is parsed without a base address, so parsing fails
    // and the result is null.
    expect(redirectUriOf('https://idp.test/authorize?redirect_uri=not%20a%20url')).toBeNull();
  });

  it.each([
    ['code and state', '?code=abc&state=s1', { code: 'abc', state: 's1', error: null }],
    ['error_code is not code', '?error_code=77&state=s1', { code: null, state: 's1', error: '77' }],
    ['code after error_code', '?error_code=77&code=ok', { code: 'ok', error: '77' }],
    ['escaped value', '?code=a%2Bb%3D&provider=google', { code: 'a+b=', provider: 'google' }],
    ['nothing', '', { code: null, state: null, provider: null }],
  ])('hand-back values: %s', (_label, query, expected) => {
    // toMatchObject compares just the keys a row names, so rows may leave fields out. An
    // "error_code" of 77 shows up as the error because readHandBack falls back to it when "error"
    // is absent.
    expect(readHandBack(`https://app.test/${query}`)).toMatchObject(expected);
  });

  it('sets the app-made state on a link, replacing the server one', () => {
    const link = withState('https://idp.test/a?state=server&redirect_uri=x', 'mine');
    // getAll would return two entries if the state were appended rather than set, so this also
    // proves the server's value is gone.
    expect(new URL(link).searchParams.getAll('state')).toEqual(['mine']);
  });
});

describe('PKCE', () => {
  it('makes the S256 challenge of a verifier, URL-safe and unpadded', async () => {
    // The worked example of the PKCE standard.
    await expect(challengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it('makes fresh verifiers of 43 URL-safe characters', () => {
    const made = new Set(Array.from({ length: 20 }, () => newVerifier()));
    expect(made.size).toBe(20);
    // 32 bytes make 44 base64 characters, the last of them "=" padding; dropping it leaves 43.
    for (const verifier of made) {expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);}
  });

  it('sets the challenge and its method on a link, replacing what the server put there', () => {
    const link = new URL(withChallenge('https://idp.test/a?code_challenge=old&code_challenge_method=plain&x=1', 'c1'));
    expect(link.searchParams.getAll('code_challenge')).toEqual(['c1']);
    expect(link.searchParams.getAll('code_challenge_method')).toEqual(['S256']);
    expect(link.searchParams.get('x')).toBe('1');
  });
});

describe('start address', () => {
  // An address that calls for no special page gives no result, which the row check turns into
  // null.
  it.each([
    ['plain start', 'https://app.test/', null],
    ['reset link', 'https://app.test/#/reset/DEMOX/abc/2024-01-01?username=jo', 'ForgotPass2Page'],
    ['deep link', 'https://app.test/?accountid=7&companycode=123&token=t', 'LoginPage'],
    ['hand-back', 'https://app.test/?code=1&state=2', 'SsoDeeplinkPage'],
    ['failed hand-back', 'https://app.test/?error=access_denied&state=2', 'SsoDeeplinkPage'],
    ['reset link without its code', 'https://app.test/#/reset/DEMOX', null],
  ])('%s', (_label, href, page) => expect(startPageOfAddress(href)?.page ?? null).toBe(page));

  it('hands the deep link values on and drops them from the address', () => {
    // "%2B" stands for a plus sign; a bare "+" in a query would be read as a space, so the token
    // must come out as "t+1".
    const href = 'https://app.test/app/?accountid=7&companycode=123&token=t%2B1';
    expect(startPageOfAddress(href)?.params).toEqual({ accountid: '7', companycode: '123', token: 't+1' });
    expect(cleanedAddress(href)).toBe('/app/');
  });
});

describe('providerName', () => {
  // The known-name lookup lowercases and drops spaces, hyphens and underscores, so "azure-ad" is
  // found as "azuread". Other names are split at their separators, which are kept, and just the
  // all-lowercase words get a capital: "my_idp" reads "My_Idp" while "OKTA" stays. Values that are
  // not text read as empty.
  it.each<[unknown, string]>([
    ['azure', 'Azure'],
    ['google', 'Google'],
    ['okta', 'Okta'],
    ['AZURE', 'Azure'],
    ['OKTA', 'OKTA'],
    ['Azure', 'Azure'],
    ['  azure  ', 'Azure'],
    ['adfs', 'ADFS'],
    ['azure-ad', 'Azure AD'],
    ['github', 'GitHub'],
    ['onelogin', 'OneLogin'],
    ['keycloak demo', 'Keycloak Demo'],
    ['my_idp', 'My_Idp'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j reads %j', (provider, shown) => {
    expect(providerName(provider)).toBe(shown);
  });
});
