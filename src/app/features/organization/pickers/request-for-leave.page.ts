/*
 * Shows a searchable, paged employee list in a modal and closes it with the picked row cut down to
 * four fields. Typed text is stored at once, but the request waits for a pause in typing;
 * scrolling to the end asks for the following page. Both routes meet in `load`, which replaces or
 * extends the rows and moves the paging state. Overlapping loads share one counter, and it decides
 * whose answer may change what is shown.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { isPlatform } from '@ionic/core/components';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, debounceTime } from 'rxjs';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { ModalController } from '../../../core/ionic/modal.controller';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { BvEmpListComponent } from './bv-emp-list.component';
import { EmpListItem, shownName } from './emp-list-rules';
import { RequestForApi } from '../data/request-for.api';

/** The picker waits this long after the last key before it searches. */
export const SEARCH_DELAY_MS = 1500;
/**
 * Serves both as the request's limit and as the test for the last page, so the two uses must stay
 * the same number.
 */
export const REQUEST_FOR_PAGE_SIZE = 20;

/** What a pick hands back to the request form. */
export interface RequestForResult {
  name: string;
  empId: unknown;
  photo: string;
  empNo: string;
}

/**
 * A null or missing photo or number becomes '', and a numeric `empNo` such as 1024 becomes "1024".
 * `empId` keeps whatever type the row had.
 */
export function requestForResult(row: EmpListItem): RequestForResult {
  return { name: shownName(row), empId: row.empId, photo: String(row.photo ?? ''), empNo: String(row.empNo ?? '') };
}

interface ScrollEvent {
  target: { complete: () => Promise<void> | void; disabled: boolean };
}

/**
 * "RequestForLeave": picks the employee a leave, on-duty, overtime or loan
 * request is for. Back closes it with nothing.
 */
@Component({
  selector: 'page-request-for-leave',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, BvEmpListComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="request-for-back" (click)="backreqfor()">
            <ion-icon slot="start" name="arrow-back"></ion-icon>
            @if (isIos) {
              {{ 'Back' | translate }}
            }
          </ion-button>
        </ion-buttons>
        <ion-searchbar data-testid="request-for-search" [placeholder]="'Search' | translate" [value]="textSearch()" (ionInput)="onInput($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (options()) {
        <bv-emp-list [isLoading]="isLoading()" [employeeList]="dataEmployee()" (eventClick)="selectEmp($event)"></bv-emp-list>
        <ion-infinite-scroll [disabled]="ended()" (ionInfinite)="doInfinite($any($event))">
          <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class RequestForLeavePage implements OnInit, OnDestroy {
  private modalController = inject(ModalController);
  private requestForApi = inject(RequestForApi);
  private nestApiProvider = inject(NestApiProvider);
  /** The infinite scroll is completed once the new rows are in the DOM. */
  private cdr = inject(ChangeDetectorRef);

  datastype = 'REQFORRXGO';

  readonly isIos = isPlatform('ios');

  readonly textSearch = signal('');
  readonly dataEmployee = signal<EmpListItem[]>([]);
  readonly isLoading = signal(true);
  readonly options = signal(false);
  readonly ended = signal(false);
  /**
   * The last page that was answered successfully; a failed load leaves it unchanged.
   */
  private page = 1;
  private ticket = 0;
  private readonly typed$ = new Subject<Event>();
  private typing: Subscription | null = null;

  ngOnInit(): void {
    // Each key restarts the wait: input at 0, 1000 and 2000 ms gives one search, at 3500 ms. The
    // event only triggers it; the text is read from `textSearch`.
    this.typing = this.typed$.pipe(debounceTime(SEARCH_DELAY_MS)).subscribe((event) => this.search(event));
    this.options.set(true);
    void this.load(false);
  }

  ngOnDestroy(): void {
    // Also drops a search still waiting out its delay, so none starts after the picker is gone.
    this.typing?.unsubscribe();
  }

  onInput(event: Event): void {
    this.textSearch.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    this.typed$.next(event);
  }

  /** A new search starts again from the first page. */
  search(_event?: Event): void {
    void this.load(false);
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    // While a search reads its first page, the next page would be of the old list and would drop the search's answer.
    if (this.ended() || this.isLoading()) {
      // The scroll must be completed even when nothing is loaded, or it stays in its loading state
      // and does not fire again.
      await completeWhenDrawn(event, this.cdr);
      return;
    }
    await this.load(true);
    await completeWhenDrawn(event, this.cdr);
  }

  /** Only the newest load's answer is shown. */
  private async load(more: boolean): Promise<void> {
    // If load 4 is still waiting when load 5 starts, answer 4 finds 5 here and changes nothing,
    // whichever arrives first.
    const ticket = ++this.ticket;
    const page = more ? this.page + 1 : 1;
    if (!more) {
      this.isLoading.set(true);
      this.ended.set(false);
    }
    try {
      // The promise settles on the first value or error; later emissions are ignored.
      const rows = await new Promise<EmpListItem[]>((resolve, reject) =>
        this.requestForApi.list({ datastype: this.datastype, search: this.textSearch(), page, limit: REQUEST_FOR_PAGE_SIZE }).subscribe({ next: resolve, error: reject }),
      );
      if (ticket !== this.ticket) {
        return;
      }
      this.dataEmployee.update((list) => (more ? [...list, ...rows] : rows));
      this.page = page;
      // A short page is the last one. With 47 matches, page 3 brings 7 rows and ends the list;
      // with exactly 40, it takes an empty page 3 to end it.
      this.ended.set(rows.length < REQUEST_FOR_PAGE_SIZE);
    } catch (error) {
      if (ticket === this.ticket) {
        // A failed next page keeps the rows already shown, while a failed search clears those of
        // the previous one.
        if (!more) {
          this.dataEmployee.set([]);
        }
        // Stops the scroll from repeating a failing request; the next search turns it on again.
        this.ended.set(true);
        void this.nestApiProvider.responseError(error);
      }
    } finally {
      // `finally` also runs after the early return above, so without this check an outdated load
      // would clear the flag while a newer search is still running.
      if (ticket === this.ticket) {
        this.isLoading.set(false);
      }
    }
  }

  selectEmp(row: EmpListItem): void {
    void this.modalController.dismiss(requestForResult(row)).catch(() => undefined); // empty: best effort — a picker already closed
  }

  backreqfor(): void {
    void this.modalController.dismiss().catch(() => undefined); // empty: best effort — a picker already closed
  }
}
