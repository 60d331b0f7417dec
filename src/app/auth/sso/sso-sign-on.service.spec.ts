/*
 * Walks the SSO service through whole sign-on trips with window.open, the in-app browser and the
 * AuthenticationBloc calls replaced by spies. A trip starts with open() or openGoogle(); the tests
 * read the state out of the address that was opened and build the provider's hand-back from it. In
 * the web cases they pass that address to complete(), while in the phone cases it arrives as a
 * load event of the watched browser and the opening call itself finishes the sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AuthenticationBloc } from '../authentication.bloc';
import { challengeOf } from './sso-rules';
import { SIGN_ON_REFUSED, SsoSignOnService } from './sso-sign-on.service';
import { Subject } from 'rxjs';
import { CancelledError } from '../../core/errors/app-errors';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { NativePluginService } from '../../core/platform/native-plugin.service';
import { FakePlatformService } from '../../../testing/platform-doubles';

const REDIRECT = `${window.location.origin}/`;
/**
 * The link sits on the test page's own origin and carries an encoded redirect_uri; the refused
 * links further down fail on one or the other.
 */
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
    // Records the address instead of leaving the test page. Returning null shows that the trip
    // does not depend on a window handle.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
    // Clears the tab's storage so that nothing kept there by one test can reach the next.
    sessionStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['javascript:alert(1)', 'data:text/html,x', 'https://evil.test/authorize?redirect_uri=https%3A%2F%2Fapp.test%2F', `${window.location.origin}/idp/no-redirect`])(
    'never opens %s',
    async (link) => {
      // The empty list matters as much as the rejection: the refusal has to come before a window
      // is opened.
      await expect(service.open({ provider: 'x', link }, 'acme')).rejects.toThrow();
      expect(opened).toEqual([]);
    },
  );

  it('opens the provider in the same window with an app-made state, and signs in on the matching hand-back', async () => {
    // In the browser open() resolves to false once the provider has been opened; the sign-in
    // itself waits for complete().
    await expect(service.open({ provider: 'azure', link: LINK }, 'acme')).resolves.toBe(false);
    const sent = new URL(opened[0]);
    const state = sent.searchParams.get('state');
    // 16 random bytes written as two hex digits each make 32 characters.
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

  // The rows are functions because the state is made afresh by open() and known only afterwards.
  // Each one spoils a single part of a good hand-back: the state, the path or the code.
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
    // For Google the link comes from the back end through getLoginSSO, not from the company's
    // list.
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
    // The verifier sent with the code must hash to the challenge the provider was given at the
    // start, or the exchange could not be proven to belong to this trip.
    expect(sent.get('code_challenge')).toBe(await challengeOf(String(trip?.codeVerifier)));
    // The company comes from the first account's codename, "google" stands in the email field, and
    // the provider name is added to the token and userUri of the exchange.
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ ist: 'first', email: 'google', ssoPayload: { provider: 'google', token: 'tk', userUri: 'u/1' } }),
    );
  });

  describe('in the phone app', () => {
    // Plays the in-app browser's load events: pushing an address here is how a test lets the
    // provider hand back.
    let loads: Subject<{ url: string }>;
    let browsed: { url: string; target: string }[];
    let agents: string[];
    let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      // The outer beforeEach has already injected services, and TestBed refuses new configuration
      // after that, so it is reset first.
      TestBed.resetTestingModule();
      nav = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
      TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: nav }] });
      // Switched on before the service is injected below, so the service finds a device from its
      // creation on.
      TestBed.inject(FakePlatformService).device = true;
      loads = new Subject();
      browsed = [];
      agents = [];
      vi.spyOn(TestBed.inject(InAppBrowserService), 'openWatched').mockImplementation(async (url, target) => {
        browsed.push({ url, target });
        return { loadStart: loads, close: () => undefined };
      });
      const plugin = TestBed.inject(NativePluginService);
      vi.spyOn(plugin, 'setUserAgent').mockImplementation((name: string) => void agents.push(name));
      vi.spyOn(plugin, 'resetUserAgent').mockResolvedValue();
      // Replaces the instances of the outer set-up, which belong to the module that was reset.
      service = TestBed.inject(SsoSignOnService);
      bloc = TestBed.inject(AuthenticationBloc);
    });

    // Takes the state from the address that was opened, as a provider would echo it, so the
    // hand-back is accepted.
    const handBack = (url: string) => `${REDIRECT}?provider=google&code=g1&state=${new URL(url).searchParams.get('state')}`;

    it('Google: shows the provider as "BrevantaHR" and opens the link with the moment appended', async () => {
      vi.spyOn(bloc, 'getLoginSSO').mockResolvedValue({ link: `${LINK}&provider=google` });
      vi.spyOn(bloc, 'setLoginSSO').mockResolvedValue({ ssoAccounts: [{ codename: 'first' }], ssoPayload: { token: 'tk', userUri: 'u/1' } });
      const login = vi.spyOn(bloc, 'loginExecute').mockResolvedValue({ id: 't' });
      const before = Date.now();
      const done = service.openGoogle('');
      // The call is not awaited yet: it settles after the hand-back, which can be sent once the
      // browser has been opened.
      await vi.waitFor(() => expect(browsed).toHaveLength(1));
      expect(agents).toEqual(['BrevantaHR']);
      expect(browsed[0].target).toBe('_blank');
      // The moment is appended as a bare "&" and digits with no key, so it is read from the end of
      // the address and must lie between the two clock readings.
      const stamp = Number(/&(\d+)$/.exec(browsed[0].url)?.[1]);
      expect(stamp).toBeGreaterThanOrEqual(before);
      expect(stamp).toBeLessThanOrEqual(Date.now());
      loads.next({ url: handBack(browsed[0].url) });
      await done;
      expect(login).toHaveBeenCalledWith(expect.objectContaining({ email: 'google', ist: 'first' }));
    });

    // An error with a text pushes the sign-failed page with that text; one with an empty text
    // pushes nothing. Both reject with CancelledError.
    it.each<[string, Error, unknown[][]]>([
      ["the server's message", new Error('This Google account is not linked'), [['ModalSignFailedPage', { message: 'This Google account is not linked' }]]],
      ['an answer that cannot be read', new Error(''), []],
    ])('a failed Google answer with %s opens the sign-failed page or nothing, and no alert', async (_, failure, pushed) => {
      vi.spyOn(bloc, 'getLoginSSO').mockResolvedValue({ link: `${LINK}&provider=google` });
      vi.spyOn(bloc, 'setLoginSSO').mockRejectedValue(failure);
      const done = service.openGoogle('');
      await vi.waitFor(() => expect(browsed).toHaveLength(1));
      loads.next({ url: handBack(browsed[0].url) });
      await expect(done).rejects.toBeInstanceOf(CancelledError);
      expect(nav.push.mock.calls).toEqual(pushed);
    });

    // The provider name alone does not choose the Google road; calling open() instead of
    // openGoogle() does. With "_system" the app first moves to SsoDeeplinkPage with code set and
    // no address, a state in which that page just waits.
    it.each<[string, string | undefined, boolean]>([
      ['"_system" leaves for the hand-back page first', '_system', true],
      ['an in-app target does not', undefined, false],
    ])('a company link whose provider is google takes the company road: %s', async (_, target, root) => {
      const exchange = vi.spyOn(bloc, 'setLoginSSO');
      const login = vi.spyOn(bloc, 'loginExecute').mockResolvedValue({ id: 't' });
      const done = service.open({ link: LINK, provider: 'google', target } as never, 'acme');
      await vi.waitFor(() => expect(browsed).toHaveLength(1));
      expect(agents).toEqual(['BrevantaHR']);
      // No moment is appended on the company road, unlike for openGoogle.
      expect(browsed[0].url).not.toMatch(/&\d+$/);
      expect(nav.setRoot.mock.calls).toEqual(root ? [['SsoDeeplinkPage', { code: true }]] : []);
      loads.next({ url: handBack(browsed[0].url) });
      await done;
      // The hand-back names google as its provider, yet no account exchange follows; the company
      // "acme" fills both the ist and email fields.
      expect(exchange).not.toHaveBeenCalled();
      expect(login).toHaveBeenCalledWith(expect.objectContaining({ email: 'acme', ist: 'acme', ssoAuthCode: true }));
    });
  });
});
