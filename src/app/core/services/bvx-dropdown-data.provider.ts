import { Injectable } from '@angular/core';

/** Hands a drop-down's option lists to its full-screen picker. */
@Injectable({ providedIn: 'root' })
export class BvxDropdownDataProvider {
  data: any[] = [];
  list: any[] = [];
  listSearch: any[] = [];

  addData(list: any[] | null | undefined): void {
    this.list = list ?? [];
  }

  addDataSearch(list: any[] | null | undefined): void {
    this.listSearch = list ?? [];
  }
}
