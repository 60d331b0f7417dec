import { Injectable, inject } from '@angular/core';
import { CancelledError, SignInError, messageOf } from '../../core/errors/app-errors';
import { NavigationService } from '../../core/navigation/navigation.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { NativePluginService } from '../../core/platform/native-plugin.service';
import { PlatformService } from '../../core/platform/platform.service';
import { AuthenticationBloc, LoginResult } from '../authentication.bloc';
import { LoginForm, SsoLink } from '../sign-in-rules';
import { challengeOf, matchesRedirect, newState, newVerifier, readHandBack, redirectUriOf, withChallenge, withState } from './sso-rules';

/** What the app remembers across the full-page trip to the identity provider. */
interface PendingSignOn {
  state: string;
  redirectUri: string;
  ist: string;
  provider: string;
  /** The Google road exchanges its code itself; a company's link (whatever its provider) signs in to the company. */
  road: SignOnRoad;
  /** The PKCE verifier of the challenge the provider was sent, when one was. */
  verifier?: string;
}

type SignOnRoad = 'company' | 'google';

const PENDING_KEY = 'brevanta.signOn';
/** The user agent a Google sign-on shows the provider in the phone app (Google refuses embedded browsers' own). */
export const SIGN_ON_USER_AGENT = 'BrevantaHR';
/** Shows a failed Google answer's message on the phone. */
export const SIGN_FAILED_PAGE = 'ModalSignFailedPage';
export const SIGN_ON_REFUSED = 'The sign-on could not be confirmed, please try again';

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // empty: optional feature — session storage blocked: sign-on runs without a pending record
    return null;
  }
}

/**
 * Single sign-on and Google sign-on: opens the provider with an app-made `state`
 * and, when the provider hands back, checks address and state before signing in.
 */
@Injectable({ providedIn: 'root' })
export class SsoSignOnService {
  private authenticationBloc = inject(AuthenticationBloc);
  private platform = inject(PlatformService);
  private inAppBrowser = inject(InAppBrowserService);
  private nativePlugin = inject(NativePluginService);
  private navigationService = inject(NavigationService);

  /**
   * Opens a company's sign-on link. In the browser the app's own window goes to
   * the provider (resolves false); in the phone app it resolves the signed-in
   * result once the provider hands back. Rejects for a link that may not be opened.
   */
  async open(link: SsoLink, ist: string): Promise<LoginResult | false> {
    return this.start(link.link, link.target, ist, link.provider, 'company');
  }

  /** Google sign-on through the link the back end gives. */
  async openGoogle(ist: string): Promise<LoginResult | false> {
    const record = await this.authenticationBloc.getLoginSSO('google');
    return this.start(record.link, record.target, ist, 'google', 'google');
  }

  private async start(link: string, target: string | undefined, ist: string, provider: string, road: SignOnRoad): Promise<LoginResult | false> {
    const safe = this.authenticationBloc.identityProviderUrl(link);
    const redirectUri = safe ? redirectUriOf(safe) : null;
    if (!safe || !redirectUri) {
      throw new SignInError('This sign-on link cannot be opened');
    }
    const state = newState();
    const verifier = newVerifier();
    // empty: optional feature — no digest in this browser: the sign-on goes without a PKCE challenge
    const challenge = await challengeOf(verifier).catch(() => null);
    const pending: PendingSignOn = { state, redirectUri, ist, provider, road, verifier: challenge ? verifier : undefined };
    const address = challenge ? withChallenge(withState(safe, state), challenge) : withState(safe, state);
    if (!this.platform.isDevice()) {
      session()?.setItem(PENDING_KEY, JSON.stringify(pending));
      window.open(address, '_self');
      return false;
    }
    if (provider === 'google') {
      this.nativePlugin.setUserAgent(SIGN_ON_USER_AGENT);
    }
    if (target === '_system' && road === 'company') {
      // The system browser returns through the app's own link, which opens the hand-back page.
      session()?.setItem(PENDING_KEY, JSON.stringify(pending));
      await this.navigationService.setRoot('SsoDeeplinkPage', { code: true });
    }
    // The Google link goes with the moment it was opened, so no cached page of the provider answers it.
    const opened = road === 'google' ? `${address}&${Date.now()}` : address;
    return this.openOnPhone(opened, target || '_blank', pending);
  }

  /** The phone road: an in-app browser, watched until it loads the redirect address. */
  private async openOnPhone(address: string, target: string, pending: PendingSignOn): Promise<LoginResult> {
    const browser = await this.inAppBrowser.openWatched(address, target);
    return new Promise<LoginResult>((resolve, reject) => {
      const watch = browser.loadStart.subscribe({
        next: (event) => {
          // empty: optional feature — no device plugin: the web view's agent is its own
          void this.nativePlugin.resetUserAgent().catch(() => undefined);
          if (!matchesRedirect(event.url, pending.redirectUri)) {
            return;
          }
          watch.unsubscribe();
          browser.close();
          this.finish(event.url, pending).then(resolve, reject);
        },
        // empty: optional feature — no device plugin: the web view's agent is its own
        error: () => void this.nativePlugin.resetUserAgent().catch(() => undefined),
      });
    });
  }

  /** The browser road's return: the address the provider handed back to. */
  complete(address: string): Promise<LoginResult> {
    const raw = session()?.getItem(PENDING_KEY) ?? null;
    session()?.removeItem(PENDING_KEY);
    let pending: PendingSignOn | null = null;
    try {
      pending = raw ? (JSON.parse(raw) as PendingSignOn) : null;
    } catch {
      // empty: stored value — an unreadable pending sign-on is none: refused below
      pending = null;
    }
    if (!pending) {
      return Promise.reject(new SignInError(SIGN_ON_REFUSED));
    }
    return this.finish(address, pending);
  }

  private async finish(address: string, pending: PendingSignOn): Promise<LoginResult> {
    const back = readHandBack(address);
    if (!matchesRedirect(address, pending.redirectUri) || !back.state || back.state !== pending.state || back.error || !back.code) {
      throw new SignInError(SIGN_ON_REFUSED);
    }
    if ((pending.road ?? (pending.provider === 'google' ? 'google' : 'company')) === 'google') {
      const provider = back.provider ?? 'google';
      let answer: Awaited<ReturnType<AuthenticationBloc['setLoginSSO']>>;
      try {
        answer = await this.authenticationBloc.setLoginSSO(provider, back.code, { redirectUri: pending.redirectUri, codeVerifier: pending.verifier });
      } catch (failure) {
        if (!this.platform.isDevice()) {
          throw failure;
        }
        // On the phone the failed answer has a page of its own; one that cannot be read shows nothing more.
        const message = messageOf(failure);
        if (message) {
          await this.navigationService.push(SIGN_FAILED_PAGE, { message });
        }
        throw new CancelledError(message);
      }
      return this.authenticationBloc.loginExecute({
        email: 'google',
        password: 'google',
        pin: '',
        ist: answer.ssoAccounts[0].codename,
        keepCheck: true,
        ssoAuthCode: true,
        ssoPayload: { provider, token: answer.ssoPayload.token, userUri: answer.ssoPayload.userUri },
      });
    }
    const form: LoginForm = {
      email: pending.ist,
      password: pending.ist,
      ist: pending.ist,
      pin: '',
      keepCheck: true,
      ssoAuthCode: true,
      linkSSO: address,
      codeVerifier: pending.verifier,
    };
    return this.authenticationBloc.loginExecute(form);
  }
}
