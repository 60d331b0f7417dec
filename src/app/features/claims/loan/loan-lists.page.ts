/*
 * Shows one of two lists, chosen by whether `requestNo` is set: the payments of that loan, read in
 * one go, or the loan history, read page by page. `load` makes that choice for the first opening
 * and for a retry, while scrolling goes straight to `loadHistory`. History pages gather in
 * `loan_history`, with `paging` holding the place reached. Read errors end up in `failure` instead
 * of being thrown, and the template shows them only when the list has no rows.
 */
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, LOCALE_ID, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { statusName } from '../../approvals/approval-rules';
import { Row } from '../claim-lookups.service';
import { Paging, nextPage } from '../claim-rules';
import { RxnestloanrequestRX6Api } from '../data/loan-request.api';
import { loanFigure } from './loan-rules';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';

/**
 * Every level may be absent, so a call without a real scroll event still type-checks; `complete`
 * may answer a promise or nothing.
 */
type ScrollEvent = { target?: { complete?: () => Promise<void> | void } | null } | null | undefined;

/** The employee's loan history, paged on scroll (`requestNo` not given), or the payments of one loan. */
@Component({
  selector: 'page-loan-lists',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, BvxSkeletonComponent, IonInfiniteScroll, IonInfiniteScrollContent,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ (requestNo ? 'Payment Details' : 'Loan History') | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="claim-page" data-testid="loan-lists">
          @if (loading()) {
            <div class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></div>
          } @else if (requestNo) {
            @if (detailPayment().length) {
              <ion-list lines="full" class="card">
                @for (p of detailPayment(); track $index) {
                  <ion-item data-testid="loan-payment">
                    <ion-label>{{ p['period'] }}</ion-label>
                    <strong slot="end" class="amount">{{ figure(p['amount'], p['currency_code']) }}</strong>
                  </ion-item>
                }
              </ion-list>
            } @else if (failure() !== null) {
              <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="loan-payments-error" (reload)="retry()"></bv-empty-state>
            } @else {
              <page-no-record [label]="'No records to display' | translate"></page-no-record>
            }
          } @else {
            @if (loan_history().length) {
              <ion-list lines="full" class="card">
                @for (h of loan_history(); track h['requestNo']) {
                  <ion-item button="true" detail="true" data-testid="loan-history-row" (click)="openDetail(h)">
                    <ion-label><h3>{{ h['loanname'] }}</h3><p>{{ h['requestNo'] }} · <span class="app-day" data-testid="loan-history-date">{{ h['requestdate'] | dateDisplay: 'DAY' }}</span></p></ion-label>
                    <div slot="end" class="end">
                      <strong class="amount">{{ figure(h['request_loan_amount'], h['currency_code']) }}</strong>
                      <ion-note>{{ statusName(h['status']) | translate }}</ion-note>
                    </div>
                  </ion-item>
                }
              </ion-list>
            } @else if (failure() !== null) {
              <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="loan-history-error" (reload)="retry()"></bv-empty-state>
            } @else {
              <page-no-record [label]="'No records to display' | translate"></page-no-record>
            }
            <ion-infinite-scroll (ionInfinite)="doInfinite($event)">
              <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate"></ion-infinite-scroll-content>
            </ion-infinite-scroll>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoanListsPage implements OnInit {
  private loanApi = inject(RxnestloanrequestRX6Api);
  private navigationService = inject(NavigationService);
  private locale = inject(LOCALE_ID);
  /**
   * Handed to `completeWhenDrawn`; the lists themselves are signals, which refresh this OnPush
   * view without it.
   */
  private cdr = inject(ChangeDetectorRef);

  /**
   * Has to be set before `ngOnInit`, which reads it once through `load`; a later change would
   * switch the template's branch without fetching anything. Any falsy value means the history.
   */
  requestNo: unknown;

  readonly loan_history = signal<Row[]>([]);
  readonly detailPayment = signal<Row[]>([]);
  /**
   * `skip` is the offset of the page last asked for, `limit` the page size, and `stop` marks that
   * no further page is expected. The template does not read it, so it is no signal.
   */
  paging: Paging = { skip: 0, limit: 10, stop: false };
  /**
   * Starts true so the first drawing shows the skeleton. The infinite scroll sits in the other
   * branch, so it cannot ask for a second page while the first is loading.
   */
  readonly loading = signal(true);
  /** Why the list could not be read (the server's words, or '' for the plain sentence); null when it was. */
  readonly failure = signal<string | null>(null);

  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  readonly statusName = statusName;

  figure(value: unknown, currency: unknown): string {
    return loanFigure(value, this.locale, { currency });
  }

  async ngOnInit(): Promise<void> {
    await this.load();
  }

  /**
   * Both branches catch their own read errors, so control comes back here and the skeleton is
   * taken down after a failure as well as after a success.
   */
  private async load(): Promise<void> {
    // Cleared first, or a retry that succeeds with an empty list would still show the old error
    // instead of the no-record page.
    this.failure.set(null);
    if (this.requestNo) {
      try {
        // `firstValueFrom` also rejects when the call completes without a value, so that case
        // lands in the catch too.
        this.detailPayment.set(await firstValueFrom(this.loanApi.getDetailPayment({ requestNo: String(this.requestNo) })));
      } catch (error) {
        // The template looks at the rows before the failure, so the list must be empty for the
        // error to show.
        this.detailPayment.set([]);
        this.failure.set(failureText(error));
      }
    } else {
      await this.loadHistory();
    }
    this.loading.set(false);
  }

  /** The failure state's refresh line: the list read again from its start. */
  async retry(): Promise<void> {
    this.loading.set(true);
    // Emptied before loading for two reasons: pages are appended, so old rows would appear twice,
    // and `loadHistory` reports a failure only while no rows are shown.
    this.loan_history.set([]);
    this.paging = { skip: 0, limit: this.paging.limit, stop: false };
    await this.load();
  }

  /**
   * Fetches the page `paging` points at and appends it; the caller sets the offset beforehand.
   */
  private async loadHistory(): Promise<void> {
    let rows: Row[] = [];
    try {
      rows = await firstValueFrom(this.loanApi.getLoanHistory({ skip: this.paging.skip, limit: this.paging.limit }));
    } catch (error) {
      // a failed later page stops the scroll; the rows shown stay and the state tells only of a first page
      this.failure.set(this.loan_history().length ? null : (failureText(error)));
      // `skip` stays at the failed page; `retry` is what takes it back to 0.
      this.paging = { ...this.paging, stop: true };
      return;
    }
    this.loan_history.update((shown) => [...shown, ...rows]);
    // A short page is taken as the last. With a limit of 10, 7 rows set `stop`; 10 rows leave it
    // false, so a history of exactly 20 costs a third request, whose 0 rows end the paging.
    this.paging = { ...this.paging, stop: rows.length < this.paging.limit };
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    const next = nextPage(this.paging);
    if (next) {
      // Moved forward before the fetch, because `loadHistory` takes its offset from here.
      this.paging = next;
      await this.loadHistory();
    }
    // Reached with or without a next page, and after a failed one: Ionic keeps the scroll in its
    // loading state until it is completed. It comes after the rows are added, so they can be drawn
    // first.
    await completeWhenDrawn(event, this.cdr);
  }

  /** A loan of the history opens its request detail, which leads on to its payments. */
  async openDetail(row: Row): Promise<void> {
    await this.navigationService.push('LoanRequestHistoryPage', { requestNo: row['requestNo'] });
  }
}
