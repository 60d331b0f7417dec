import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Events } from '../events/events.service';
import { MenuService } from '../menu/menu.service';
import { NavigationService } from '../navigation/navigation.service';
import { SIGN_OUT_PORT } from '../ports/sign-out.port';
import { SessionContextService } from '../services/session-context.service';
import { STORAGE_KEYS, USER_SCOPED_LOCAL_KEYS, isUserScopedKey } from '../services/storage-keys';
import { SessionStore } from '../session/session.store';
import { StorageService } from '../storage/storage.service';
import { SignOutChannel } from './sign-out-channel';

export const LOGOUT_TOPIC = 'user:logout';
export const LOGIN_PAGE = 'LoginPage';

/**
 * The one subscriber of "user:logout": ends every sign-in the device holds. The back end ends each token the
 * device kept, the account list keeps only names, the pre-login record only the company account, every
 * user-scoped key goes, the other open windows are told, and the sign-in page opens. Pages only publish the topic.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private events = inject(Events);
  private storage = inject(StorageService);
  private menus = inject(MenuService);
  private session = inject(SessionContextService);
  private sessionStore = inject(SessionStore);
  private navigation = inject(NavigationService);
  private channel = inject(SignOutChannel);
  private port = inject(SIGN_OUT_PORT, { optional: true });
  private running: Promise<void> | null = null;
  private heard: Subscription | null = null;
  /** Set while "user:logout" is published for a sign-out that another window already carried out. */
  private followingOtherWindow = false;
  private readonly handler = () => void this.endSignIn(this.followingOtherWindow);

  listen(): void {
    this.events.unsubscribe(LOGOUT_TOPIC, this.handler);
    this.events.subscribe(LOGOUT_TOPIC, this.handler);
    this.heard ??= this.channel.heard$.subscribe(() => this.otherWindowSignedOut());
  }

  stop(): void {
    this.events.unsubscribe(LOGOUT_TOPIC, this.handler);
    this.heard?.unsubscribe();
    this.heard = null;
  }

  /**
   * Safe to call twice: a sign-out under way is joined. `elsewhere`: another window signed out already, so
   * this one only lets go of what it holds in memory.
   */
  endSignIn(elsewhere = false): Promise<void> {
    if (!this.running) {
      this.running = (elsewhere ? this.follow() : this.run()).finally(() => (this.running = null));
    }
    return this.running;
  }

  /** The topic is published here too, so whatever else holds the person in memory lets go as well. */
  private otherWindowSignedOut(): void {
    if (!this.sessionStore.signedIn()) {
      return;
    }
    this.followingOtherWindow = true;
    try {
      this.events.publish(LOGOUT_TOPIC);
    } finally {
      this.followingOtherWindow = false;
    }
  }

  private async run(): Promise<void> {
    await this.sessionStore.ready();
    try {
      // Every token of the device: the signed-in one, the person's other accounts, any an older list kept.
      await this.port?.endServerSessions();
    } catch {
      // empty: best effort — the device forgets the sign-ins all the same
    }
    this.session.clear();
    const recordRemoved = this.sessionStore.removal();
    try {
      await this.port?.forgetAccountSignIns();
    } catch {
      // empty: best effort — the list is rewritten with names only at its next write
    }
    // The company account stays for the next person; who signed in, and the PIN that named them, go.
    await this.sessionStore.forgetPreloginUser();
    try {
      await recordRemoved;
      await this.storage.ready();
      for (const key of await this.storage.keys()) {
        // The login record is the session's to remove.
        if (isUserScopedKey(key) && key !== STORAGE_KEYS.auth) {
          await this.storage.remove(key);
        }
      }
    } catch {
      // empty: best effort — the in-memory sign-in is gone already; the next start finds no token to use
    }
    await this.menus.clearMenus();
    forgetBrowserStorage(USER_SCOPED_LOCAL_KEYS);
    this.channel.announce();
    await this.navigation.setRoot(LOGIN_PAGE);
  }

  private async follow(): Promise<void> {
    this.session.forget();
    forgetBrowserStorage([]);
    await this.navigation.setRoot(LOGIN_PAGE);
  }
}

/** This window's session storage, and the named local-storage keys. */
function forgetBrowserStorage(localKeys: readonly string[]): void {
  try {
    sessionStorage.clear();
  } catch {
    // empty: optional feature — no session storage in this browser
  }
  try {
    for (const key of localKeys) {
      localStorage.removeItem(key);
    }
  } catch {
    // empty: optional feature — no local storage in this browser
  }
}
