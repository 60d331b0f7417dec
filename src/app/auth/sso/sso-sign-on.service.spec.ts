import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AuthenticationBloc } from '../authentication.bloc';
import { challengeOf } from './sso-rules';
import { SIGN_ON_REFUSED, SsoSignOnService } from './sso-sign-on.service';

const REDIRECT = `${window.location.origin}/`;
const LINK = `${window.location.origin}/idp/authorize?client_id=b&redirect_uri=${encodeURIComponent(REDIRECT)}`;

describe('SsoSignOnService', () => {
  let service: SsoSignOnService;
  let bloc: AuthenticationBloc;
  let opened: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { setRoot: vi.fn(async () => true) } }] });
    service = TestBed.inject(SsoSignOnService);
    bloc = TestBed.inject(AuthenticationBloc);
    opened = [];
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
    sessionStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['javascript:alert(1)', 'data:text/html,x', 'https://evil.test/authorize?redirect_uri=https%3A%2F%2Fapp.test%2F', `${window.location.origin}/idp/no-redirect`])(
    'never opens %s',
    async (link) => {
      await expect(service.open({ provider: 'x', link }, 'acme')).rejects.toThrow();
      expect(opened).toEqual([]);
    },
  );

  it('opens the provider in the same window with an app-made state, and signs in on the matching hand-back', async () => {
    await expect(service.open({ provider: 'azure', link: LINK }, 'acme')).resolves.toBe(false);
    const sent = new URL(opened[0]);
    const state = sent.searchParams.get('state');
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    const login = vi.spyOn(bloc, 'loginExecute').mockResolvedValue({ id: 't' });
    const address = `${REDIRECT}?code=c1&state=${state}`;
    await expect(service.complete(address)).resolves.toEqual({ id: 't' });
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ ist: 'acme', ssoAuthCode: true, linkSSO: address }));
    // The provider got a PKCE challenge; the sign-in brings its verifier.
    const verifier = String(login.mock.calls[0][0].codeVerifier);
    expect(sent.searchParams.get('code_challenge_method')).toBe('S256');
    expect(sent.searchParams.get('code_challenge')).toBe(await challengeOf(verifier));
    // One hand-back per trip: the same address again is refused.
    await expect(service.complete(address)).rejects.toThrow(SIGN_ON_REFUSED);
  });

  it.each([
    ['another state', (s: string) => `${REDIRECT}?code=c1&state=x${s}`],
    ['no state', () => `${REDIRECT}?code=c1`],
    ['another path', (s: string) => `${REDIRECT}elsewhere?code=c1&state=${s}`],
    ['only an error_code', (s: string) => `${REDIRECT}?error_code=9&state=${s}`],
  ])('refuses a hand-back with %s', async (_label, address) => {
    await service.open({ provider: 'azure', link: LINK }, 'acme');
    const state = String(new URL(opened[0]).searchParams.get('state'));
    const login = vi.spyOn(bloc, 'loginExecute');
    await expect(service.complete(address(state))).rejects.toThrow(SIGN_ON_REFUSED);
    expect(login).not.toHaveBeenCalled();
  });

  it('Google: exchanges the code and signs in to the first account offered', async () => {
    vi.spyOn(bloc, 'getLoginSSO').mockResolvedValue({ link: `${LINK}&provider=google` });
    await service.openGoogle('');
    const state = String(new URL(opened[0]).searchParams.get('state'));
    const exchange = vi
      .spyOn(bloc, 'setLoginSSO')
      .mockResolvedValue({ ssoAccounts: [{ codename: 'first' }, { codename: 'second' }], ssoPayload: { token: 'tk', userUri: 'u/1' } });
    const login = vi.spyOn(bloc, 'loginExecute').mockResolvedValue({ id: 't' });
    await service.complete(`${REDIRECT}?provider=google&code=g1&state=${state}`);
    const sent = new URL(opened[0]).searchParams;
    const trip = exchange.mock.calls[0][2];
    expect(exchange).toHaveBeenCalledWith('google', 'g1', { redirectUri: REDIRECT, codeVerifier: expect.any(String) });
    expect(sent.get('code_challenge')).toBe(await challengeOf(String(trip?.codeVerifier)));
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ ist: 'first', email: 'google', ssoPayload: { provider: 'google', token: 'tk', userUri: 'u/1' } }),
    );
  });
});
