/*
 * Shows leave balances beside leave requests and leads from a request to its detail, its
 * cancellation form or a new leave form. `load` runs both reads at once, and each read puts its
 * rows or its failure text into its own signals, so one part can fail while the other still shows.
 * Loading starts from ngOnInit, the reload event, re-entering the page and pull-to-refresh. The
 * session must be ready before the first load, because the api picks its back end from it.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonRefresher } from '../../../core/ionic/components/refresher';
import { IonRefresherContent } from '../../../core/ionic/components/refresher-content';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { failureText } from '../../../core/errors/failure-text';
import { Events } from '../../../core/events/events.service';
import { InfiniteScrollSource, refreshThenComplete } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { RELOAD_REQUESTS_TOPIC } from '../../approvals/approval-flow.service';
import { RequestStatus, statusCode, statusName } from '../../approvals/approval-rules';
import { cancellationStatus, cancellationStatusName } from './leave-cancel-rules';
import { LeaveCancelApi } from '../data/leave-cancel.api';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

import type { LeaveBalance } from '../data/leave-cancel.reader';

/**
 * Built once when the module loads, from the codes in RequestStatus, so the template can look a
 * name up by its code.
 */
const STATUS_NAMES: Record<number, string> = Object.fromEntries(Object.values(RequestStatus).map((code) => [code, statusName(code)]));

/** The employee's leave balances and requests, with each request's cancellation. */
@Component({
  selector: 'page-leave-history',
  imports: [IonItem, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonRefresher, IonRefresherContent, BvxSkeletonComponent, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvEmptyStateComponent],
  templateUrl: './leave-history.page.html',
  styleUrl: './leave-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveHistoryPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private api = inject(LeaveCancelApi);
  private rxgoAuthService = inject(RxgoAuthService);
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  private cdr = inject(ChangeDetectorRef);

  popBack: unknown;

  readonly balances = signal<LeaveBalance[]>([]);
  readonly leave_histories = signal<Record<string, unknown>[]>([]);
  /** What a failed read told, shown in place of its part; null while that part stands. */
  readonly balanceFailure = signal<string | null>(null);
  readonly historyFailure = signal<string | null>(null);
  readonly arrStatus = STATUS_NAMES;
  /**
   * True from the start and during each load, which keeps `goleaveForm` closed until the page has
   * read.
   */
  readonly isDisabled = signal(true);
  /**
   * Starts true so that ionViewWillEnter, if it fires during the first load, does not start a
   * second one.
   */
  readonly loading = signal(true);
  /**
   * Kept as a field because unsubscribe needs the very function that was subscribed; a new arrow
   * function in ngOnDestroy would not match it.
   */
  private readonly reload = () => void this.load();

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    this.events.subscribe(RELOAD_REQUESTS_TOPIC, this.reload);
    await this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(RELOAD_REQUESTS_TOPIC, this.reload);
  }

  /** Entering again shows what a cancellation form or detail changed. */
  ionViewWillEnter(): void {
    if (!this.loading()) {
      void this.load();
    }
  }

  /** Pull-to-refresh: the page read again; the refresher ends once it is drawn, read or not. */
  async doRefresh(event: InfiniteScrollSource): Promise<void> {
    await refreshThenComplete(event, this.cdr, () => this.load());
  }

  /**
   * Promise.all would reject on the first error and leave both flags true. That does not happen
   * because each reader catches its own failure and resolves, so the two lines after the await are
   * reached when either read or both fail.
   */
  async load(): Promise<void> {
    this.isDisabled.set(true);
    this.loading.set(true);
    await Promise.all([this.getLeaveBalanceRX6(), this.getLeaveHistory({ page: 1, limit: 50 })]);
    this.loading.set(false);
    this.isDisabled.set(false);
  }

  /**
   * Resolves to true even on failure; the outcome is in the signals. A failure also empties the
   * list, so old balances do not stay beside the message, and a good read clears the message of an
   * earlier failure.
   */
  async getLeaveBalanceRX6(): Promise<boolean> {
    try {
      this.balances.set(await this.api.balances());
      this.balanceFailure.set(null);
    } catch (error) {
      this.balances.set([]);
      this.balanceFailure.set(failureText(error));
    }
    return true;
  }

  /**
   * Works like the balance read. Each entry is copied one level deep, so setting a field on a row
   * leaves the api's object alone, though nested lists such as `relCancel` are still shared.
   */
  async getLeaveHistory(query: { page: number; limit: number }): Promise<boolean> {
    try {
      this.leave_histories.set((await this.api.history(query)).map((entry) => ({ ...entry })));
      this.historyFailure.set(null);
    } catch (error) {
      this.leave_histories.set([]);
      this.historyFailure.set(failureText(error));
    }
    return true;
  }

  /**
   * Share of the entitlement that is left, as a whole number from 0 to 100. 4 of 12 gives 33, 15
   * of 12 is cut to 100, and -2 of 12 is raised to 0. An entitlement of zero, or one that is no
   * number, gives 0 instead of a division result.
   */
  percent(balance: LeaveBalance): number {
    const total = Number(balance.entitlement);
    const left = Number(balance.remaining);
    return total > 0 && Number.isFinite(left) ? Math.max(0, Math.min(100, Math.round((left / total) * 100))) : 0;
  }

  cancelName(entry: Record<string, unknown>): string {
    return cancellationStatusName(entry);
  }

  /**
   * True for any status that can be read, whatever it is; a cancellation record without one counts
   * as none.
   */
  hasCancellation(entry: Record<string, unknown>): boolean {
    return cancellationStatus(entry) !== null;
  }

  statusOf(entry: Record<string, unknown>): string {
    return statusName(entry['status']);
  }

  /** A fully approved leave without a cancellation may be cancelled. */
  mayCancel(entry: Record<string, unknown>): boolean {
    // The status goes through `statusCode` first, so it is compared as a code and not in the raw
    // form the back end sent.
    return statusCode(entry['status']) === RequestStatus.FullyApproved && !this.hasCancellation(entry);
  }

  /** The cancellation's number, when the entry has one the requester may still edit (draft or returned). */
  openCancellationNo(entry: Record<string, unknown>): string | null {
    // An entry without a cancellation has the code null, which matches neither status and so also
    // ends here.
    const code = cancellationStatus(entry);
    if (code !== RequestStatus.Draft && code !== RequestStatus.Revised) {
      return null;
    }
    const own = entry['relCancel'] as { requestCancel?: { requestNo?: unknown } }[] | undefined;
    const legacy = entry['rel_cancel'] as { tcltrequests?: { requestNo?: unknown } }[] | undefined;
    // Looks in the same order as the status does, `relCancel` before `rel_cancel`. A number that
    // is not text is given up as null.
    const no = own?.[0]?.requestCancel?.requestNo ?? legacy?.[0]?.tcltrequests?.requestNo;
    return typeof no === 'string' ? no : null;
  }

  open(entry: Record<string, unknown>): Promise<boolean> {
    return this.navigationService.push('leave2HistoryPage', { requestNo: entry['requestNo'], popBack: 'LeaveHistoryPage' });
  }

  /**
   * Opens the form for an existing cancellation or for the leave itself: with 'LC-1' given, that
   * number is sent; with null or nothing, the entry's own, such as 'LR-1'. Passing on the result
   * of `openCancellationNo` therefore works in both cases.
   */
  cancelLeave(entry: Record<string, unknown>, cancellationNo?: string | null): Promise<boolean> {
    return this.navigationService.push('LeaveCancellationFormPage', {
      requestNo: cancellationNo ?? entry['requestNo'],
      popBack: 'LeaveHistoryPage',
      isMassiveLeave: entry['isMassiveLeave'] === true,
      totalDays: entry['totalDays'],
    });
  }

  /**
   * Checks the flag itself, so a click that arrives during a load does nothing, however the button
   * is drawn.
   */
  goleaveForm(): void {
    if (this.isDisabled()) {
      return;
    }
    void this.navigationService.push('leave2FormPage', { popBack: 'LeaveHistoryPage' });
  }
}
