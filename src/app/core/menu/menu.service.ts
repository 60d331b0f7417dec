import { Injectable, inject } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { dataOrAnswer } from '../api/unwrap';
import { ApiService } from '../http/api.service';
import { FAVORITE_MENU_KEY, FILTERED_MENU_KEY, MENU_KEYS, QEL_MENU_KEY } from '../services/storage-keys';

export { FAVORITE_MENU_KEY, FILTERED_MENU_KEY, QEL_MENU_KEY };

/** Paths of the menu loads on the page-builder host and on both back ends. */
export const MENU_PATH = '/app-menu/getUserMenu';
export const QEL_MENU_NEW_PATH = '/app-menu/getBackOfficeMenu';
export const QEL_MENU_LEGACY_PATH = '/api/Rivenoxes/getQelMenu';

/** Keeps the user's menus in the key-value store and refreshes them from the back end. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private storage = inject(StorageService);
  private apiService = inject(ApiService);

  isLoadingMenu = false;
  /** The sign-in pages set it when they open: the next home is the new one. */
  newHome = false;

  /** The stored menu first, then the remote list once a load ends; one remote load at a time. */
  getMenu(): Observable<any[]> {
    return new Observable<any[]>((subscriber) => {
      // Claimed at once, so a subscription made meanwhile gets the stored menu only.
      const load = !this.isLoadingMenu;
      if (load) {
        this.isLoadingMenu = true;
      }
      void this.run(subscriber, load);
    });
  }

  private async run(subscriber: Subscriber<any[]>, load: boolean): Promise<void> {
    await this.updateMenu(subscriber);
    if (!load) {
      subscriber.complete();
      return;
    }
    try {
      const answer = await this.apiService.apiPB('GET', '', {}, MENU_PATH);
      const list = Array.isArray(answer) ? answer : answer?.data;
      if (!answer?.isError && Array.isArray(list)) {
        await this.onSuccess(list, subscriber);
      } else {
        this.onError(answer, subscriber);
      }
    } catch (error) {
      this.onError(error, subscriber);
    } finally {
      this.isLoadingMenu = false;
    }
  }

  /** Hands the stored filtered menu to the subscriber. */
  async updateMenu(subscriber: Subscriber<any[]>): Promise<void> {
    const stored = await this.readList(FILTERED_MENU_KEY);
    if (stored) {
      subscriber.next(stored);
    }
  }

  private async onSuccess(list: any[], subscriber: Subscriber<any[]>): Promise<void> {
    await this.write(FILTERED_MENU_KEY, list);
    subscriber.next(list);
    subscriber.complete();
  }

  /** The stored menu stays as it is. */
  private onError(_failure: unknown, subscriber: Subscriber<any[]>): void {
    subscriber.complete();
  }

  async getFavoriteMenu(): Promise<any[]> {
    return (await this.readList(FAVORITE_MENU_KEY)) ?? [];
  }

  async setFavoriteMenu(list: any[]): Promise<void> {
    await this.write(FAVORITE_MENU_KEY, list);
  }

  /** Loads the back-office menu once and keeps it. */
  async getQelMenu(): Promise<void> {
    try {
      await this.storage.ready();
      const stored = await this.storage.get<unknown>(QEL_MENU_KEY);
      if (stored !== undefined && stored !== null && stored !== '') {
        return;
      }
      const answer = await this.apiService.api('GET', {}, {}, QEL_MENU_LEGACY_PATH, QEL_MENU_NEW_PATH);
      if (answer?.isError) {
        return;
      }
      const menu = dataOrAnswer(answer);
      if (menu !== undefined && menu !== null) {
        await this.storage.set(QEL_MENU_KEY, JSON.stringify(menu));
      }
    } catch {
      // empty: best effort — the menu is loaded again next time
    }
  }

  /** Drops every stored menu: at sign-out and at an account switch. */
  async clearMenus(): Promise<void> {
    try {
      await this.storage.ready();
      for (const key of MENU_KEYS) {
        await this.storage.remove(key);
      }
    } catch {
      // empty: best effort — nothing stored to clear
    }
  }

  private async readList(key: string): Promise<any[] | null> {
    try {
      await this.storage.ready();
      const raw = await this.storage.get<unknown>(key);
      const value = typeof raw === 'string' && raw ? JSON.parse(raw) : raw;
      return Array.isArray(value) ? value : null;
    } catch {
      // empty: stored value — a stored menu that is missing or unreadable reads as none and is asked for again
      return null;
    }
  }

  private async write(key: string, value: unknown): Promise<void> {
    try {
      await this.storage.ready();
      await this.storage.set(key, JSON.stringify(value));
    } catch {
      // empty: best effort — kept in memory only for this run
    }
  }
}
