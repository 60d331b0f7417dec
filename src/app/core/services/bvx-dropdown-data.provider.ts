import { Injectable, signal } from '@angular/core';

/** Hands a drop-down's option lists to its full-screen picker. */
@Injectable({ providedIn: 'root' })
export class BvxDropdownDataProvider {
  data: any[] = [];
  list: any[] = [];
  listSearch: any[] = [];
  /** Moves on every hand-over: the lists grow in place, and an OnPush picker redraws on it. */
  readonly revision = signal(0);

  addData(list: any[] | null | undefined): void {
    this.list = list ?? [];
    this.revision.update((n) => n + 1);
  }

  addDataSearch(list: any[] | null | undefined): void {
    this.listSearch = list ?? [];
    this.revision.update((n) => n + 1);
  }
}
