import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';

export const DROPDOWN_SELECTED_KEY = 'PageBuilderDropdownSelected';

/**
 * The id of the menu opened last. Writes are not waited for by the opener, so
 * every read queues behind the writes sent before it: a menu checking a click
 * must see the id of the menu the same click just opened.
 */
@Injectable({ providedIn: 'root' })
export class DropdownMenuStore {
  private storage = inject(StorageService);
  private queue: Promise<unknown> = Promise.resolve();

  write(id: string): Promise<void> {
    const done = this.queue.then(() => this.storage.set(DROPDOWN_SELECTED_KEY, id));
    // empty: best effort — the queue goes on after a failed write
    this.queue = done.catch(() => undefined);
    // empty: best effort — the menu id is a hint for the next opening
    return done.catch(() => undefined);
  }

  read(): Promise<unknown> {
    const answer = this.queue.then(() => this.storage.get<unknown>(DROPDOWN_SELECTED_KEY));
    // empty: best effort — the queue goes on after a failed read
    this.queue = answer.catch(() => undefined);
    // empty: stored value — an unreadable menu id reads as none
    return answer.catch(() => undefined);
  }
}
