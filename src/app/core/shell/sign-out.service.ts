import { Injectable, inject } from '@angular/core';
import { Events } from '../events/events.service';
import { MenuService } from '../menu/menu.service';
import { NavigationService } from '../navigation/navigation.service';
import { SessionContextService } from '../services/session-context.service';
import { PAGE_BUILDER_KEY_PREFIX, STORAGE_KEYS } from '../services/storage-keys';
import { StorageService } from '../storage/storage.service';

export const LOGOUT_TOPIC = 'user:logout';
export const LOGIN_PAGE = 'LoginPage';

/**
 * The one subscriber of "user:logout": ends the sign-in on this device (login
 * record, menus, page-builder keys, session storage, the in-memory token) and
 * opens the sign-in page. Pages only publish the topic.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private events = inject(Events);
  private storage = inject(StorageService);
  private menus = inject(MenuService);
  private session = inject(SessionContextService);
  private navigation = inject(NavigationService);
  private running: Promise<void> | null = null;
  private readonly handler = () => void this.endSignIn();

  listen(): void {
    this.events.unsubscribe(LOGOUT_TOPIC, this.handler);
    this.events.subscribe(LOGOUT_TOPIC, this.handler);
  }

  stop(): void {
    this.events.unsubscribe(LOGOUT_TOPIC, this.handler);
  }

  /** Safe to call twice: a sign-out under way is joined. */
  endSignIn(): Promise<void> {
    if (!this.running) {
      this.running = this.run().finally(() => (this.running = null));
    }
    return this.running;
  }

  private async run(): Promise<void> {
    this.session.clear();
    try {
      await this.storage.ready();
      await this.storage.remove(STORAGE_KEYS.auth);
      for (const key of await this.storage.keys()) {
        if (key.startsWith(PAGE_BUILDER_KEY_PREFIX)) {
          await this.storage.remove(key);
        }
      }
    } catch {
      // the in-memory sign-in is gone already; the next start finds no token to use
    }
    await this.menus.clearMenus();
    try {
      sessionStorage.clear();
    } catch {
      // no session storage in this browser
    }
    await this.navigation.setRoot(LOGIN_PAGE);
  }
}
