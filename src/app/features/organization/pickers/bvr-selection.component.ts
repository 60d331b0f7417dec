import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, HostListener, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { PagingEvent, PagingTriggerDirective } from './paging-trigger.directive';
import { SelectionFilterOption, SelectionRow, addToSelection, isPhoneWidth, removeFromSelection } from './selection-lists';

export interface SelectionSearchEvent {
  value: unknown;
  type: 'selectable' | 'selected';
  textSearch: string;
  textSearch2: string;
}

/**
 * `bvr-selection`: the selectable employees and the selection side by side.
 * The lists are the host's: adds and removals change them in place, and every
 * output fires during the tap that caused it, after the change. Searching,
 * paging, the filter, "Move All" and "Clear All" are only reported.
 */
@Component({
  selector: 'bvr-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonSearchbar, IonSelect, IonSelectOption, IonIcon, BvAvatarComponent, ImageComponent, PagingTriggerDirective],
  templateUrl: './bvr-selection.component.html',
  styleUrl: './bvr-selection.component.scss',
})
export class BvrSelectionComponent implements DoCheck {
  private cdr = inject(ChangeDetectorRef);

  readonly isLeaveBalance = input(false);
  readonly mode = input<string | undefined>();
  readonly selectEmployee = input<SelectionRow[] | null | undefined>(undefined, { alias: 'data' });
  readonly selectedEmployee = input<SelectionRow[] | null | undefined>(undefined, { alias: 'dataSelected' });
  readonly selectedEmployeeTmp = input<SelectionRow[] | null | undefined>(undefined, { alias: 'dataSelectedTmp' });
  readonly filterList = input<SelectionFilterOption[] | null | undefined>();
  readonly selectedFilter = input<unknown>();
  /** The filter shown: the host's, until one is picked here. */
  readonly filterShown = linkedSignal(() => this.selectedFilter());

  readonly selectedData = output<SelectionRow[]>();
  readonly removeSelected = output<SelectionRow>();
  readonly selectedFilterData = output<unknown>();
  readonly infiniteScroll = output<PagingEvent | undefined>();
  readonly infiniteScroll2 = output<PagingEvent>();
  readonly searchEvent = output<SelectionSearchEvent>();
  readonly moveAllEvent = output<void>();
  readonly clearAllEvent = output<void>();

  textSearch = '';
  textSearch2 = '';
  readonly screenWidth = signal(typeof window !== 'undefined' ? window.innerWidth : 1024);
  indexLeave: SelectionRow | '' | undefined;
  toggleMargin = false;
  currentHeightSelect = 0;
  currentYSelect = 0;
  private drawnLists = '';

  readonly isPhone = computed(() => isPhoneWidth(this.screenWidth()));

  /**
   * The lists are the host's and it changes them in place (a page read on, Move All after its reads):
   * a list that changed since the last draw is drawn again with the host.
   */
  ngDoCheck(): void {
    const stamp = [this.selectEmployee(), this.selectedEmployee(), this.selectedEmployeeTmp()]
      .map((list) => (list ?? []).map((r) => `${r.ishidden ? 1 : 0}${r.status ?? ''}${r.isNew ? 1 : 0}`).join(','))
      .join('|');
    if (stamp !== this.drawnLists) {
      this.drawnLists = stamp;
      // the host's lists are its own arrays, changed in place: no signal tells this view
      this.cdr.markForCheck();
    }
  }

  @HostListener('window:resize')
  onResize(): void {
    this.screenWidth.set(window.innerWidth);
  }

  /** Rows in reverse order for the plain layout's right list, last first. */
  reversed(list: SelectionRow[] | null | undefined): SelectionRow[] {
    return [...(list ?? [])].reverse();
  }

  onSearchInput(event: Event, type: 'selectable' | 'selected'): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    if (type === 'selectable') {
      this.textSearch = value;
    } else {
      this.textSearch2 = value;
    }
    this.search(event, type);
  }

  search(value: unknown, type: 'selectable' | 'selected'): void {
    this.searchEvent.emit({ value, type, textSearch: this.textSearch, textSearch2: this.textSearch2 });
  }

  selectItem(row: SelectionRow, position: number): void {
    this.pushItem(row, position);
  }

  pushItem(row: SelectionRow, position: number): void {
    const data = this.selectEmployee();
    const selection = this.selectedEmployeeTmp();
    if (!Array.isArray(data) || !Array.isArray(selection)) {
      return;
    }
    const emptied = addToSelection(data, selection, row, position);
    this.toggleMargin = false;
    this.selectedData.emit(selection);
    if (emptied) {
      this.infiniteScroll.emit(undefined);
    }
  }

  removeItem(row: SelectionRow, _position?: number): void {
    this.indexLeave = '';
    const data = this.selectEmployee();
    const selection = this.selectedEmployeeTmp();
    if (!Array.isArray(data) || !Array.isArray(selection)) {
      return;
    }
    if (removeFromSelection(data, selection, row)) {
      this.removeSelected.emit(row);
    }
    this.selectedData.emit(selection);
  }

  /** Prepares the host's moving-row animation for the left row at `position`. */
  animate(row: SelectionRow, position: number): void {
    this.toggleMargin = true;
    const el = typeof document !== 'undefined' ? document.getElementById(`x${position}`) : null;
    if (!el) {
      return;
    }
    const box = el.getBoundingClientRect();
    this.currentHeightSelect = el.offsetHeight || box.height;
    this.currentYSelect = box.top - this.currentHeightSelect - 123;
    this.indexLeave = row;
  }

  cancel(kind: string): void {
    const list = kind === 'selectable' ? this.selectEmployee() : kind === 'selected' ? this.selectedEmployee() : null;
    for (const row of list ?? []) {
      row.ishidden = false;
    }
  }

  clearAll(): void {
    this.indexLeave = '';
    this.clearAllEvent.emit();
  }

  moveAll(): void {
    this.moveAllEvent.emit();
  }

  selectFilter(value: unknown): void {
    this.selectedFilterData.emit(value);
  }

  onFilterChange(event: Event): void {
    this.filterShown.set((event as CustomEvent<{ value: unknown }>).detail?.value);
    this.selectFilter(this.filterShown());
  }

  doInfinite(event: PagingEvent): void {
    this.infiniteScroll.emit(event);
  }

  doInfinite2(event: PagingEvent): void {
    this.infiniteScroll2.emit(event);
  }

  /** Both absent count as equal, as the incoming-row look has it. */
  isIncoming(row: SelectionRow): boolean {
    const a = this.indexLeave;
    const b = row.name;
    return (a === undefined || a === null) && (b === undefined || b === null) ? true : a === b;
  }
}
