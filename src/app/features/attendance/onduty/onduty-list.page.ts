/*
 * Lists the employee's on-duty requests, filters them by status and leads on to a new request or
 * to the details of one. First display, re-entry, pull-to-refresh and retry all go through load,
 * which alone writes the rows and the failure. The filter works on the rows in memory and causes
 * no new reading. The template checks loading first, then failure, then an empty result, and draws
 * rows only when none of these holds, so load has to leave these signals in agreement.
 */
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonNote } from '../../../core/ionic/components/note';
import { IonBadge } from '../../../core/ionic/components/badge';
import { IonList } from '../../../core/ionic/components/list';
import { IonRefresher } from '../../../core/ionic/components/refresher';
import { IonRefresherContent } from '../../../core/ionic/components/refresher-content';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { InfiniteScrollSource, refreshThenComplete } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { OnDutyApi } from '../data/onduty.api';
import type { OnDutyHistoryRow as OnDutyRow } from '../data/onduty.reader';
import { ToastService } from '../../../core/services/toast.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { statusName } from '../../approvals/approval-rules';
import { statusColour } from '../../../shared/rules/status-colour';
import { OnDutyCaptions, STATUS_ENTRIES, SelectionEntry, onDutyCaptions } from './onduty-captions';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';


/** The employee's on-duty requests with a status filter; a tap opens a short detail with the way to the full one. */
@Component({
  selector: 'page-onduty-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonFooter, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonNote, IonBadge, IonRefresher, IonRefresherContent, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title class="label-title" data-testid="od-list-title">{{ captions.list | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event))" data-testid="od-list-refresher">
          <ion-refresher-content></ion-refresher-content>
        </ion-refresher>
        <div class="onduty" data-testid="od-list">
          <ion-list lines="full" class="card filters">
            <ion-item button [detail]="false" data-testid="od-filter-toggle" [attr.aria-expanded]="filtersOpen()" (click)="filtersOpen.set(!filtersOpen())">
              <ion-icon slot="start" name="funnel-outline" color="medium"></ion-icon>
              <ion-label>{{ 'Status' | translate }}</ion-label>
              <ion-note slot="end" color="primary" data-testid="od-filter-chosen">{{ chosen().label | translate }}</ion-note>
              <ion-icon slot="end" [name]="filtersOpen() ? 'chevron-up' : 'chevron-down'" color="medium"></ion-icon>
            </ion-item>
            @if (filtersOpen()) {
              @for (entry of statusEntries; track entry.label) {
                <ion-item button [detail]="false" data-testid="od-filter" (click)="select(entry)">
                  <ion-label class="ion-no-margin">{{ entry.label | translate }}</ion-label>
                  @if (entry === chosen()) {
                    <ion-icon slot="end" name="checkmark" color="primary" data-testid="od-filter-mark"></ion-icon>
                  } @else if (entry.value === null) {
                    <ion-icon slot="end" name="checkmark" class="plain"></ion-icon>
                  }
                </ion-item>
              }
            }
          </ion-list>
          @if (loading()) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (failure() !== null) {
            <div class="empty"><bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="od-list-error" (reload)="retry()"></bv-empty-state></div>
          } @else if (!shown().length) {
            <div class="empty" data-testid="od-list-empty"><page-no-record></page-no-record></div>
          } @else {
            @for (row of shown(); track row.requestNo) {
              <section class="card row">
                <ion-item lines="none" button [detail]="false" data-testid="od-row" (click)="open.set(open() === row ? null : row)">
                  <ion-label>
                    <span class="caption">{{ captions.item | translate }}</span>
                    <h3>{{ row.purpose }}</h3>
                    <p>{{ row.startdate | dateDisplay: 'ddMMMyyyyrx6' }} - {{ row.enddate | dateDisplay: 'ddMMMyyyyrx6' }}</p>
                  </ion-label>
                  <ion-badge slot="end" class="status" [color]="statusColour(row.status)" data-testid="od-row-status">{{ statusName(row.status) | translate }}</ion-badge>
                  <ion-icon slot="end" class="chevron" [name]="open() === row ? 'chevron-up' : 'chevron-down'" color="medium"></ion-icon>
                </ion-item>
                @if (open() === row) {
                  <div class="detail" data-testid="od-row-detail">
                    <div class="detail-head">
                      <span class="label-title">{{ captions.detail | translate }}</span>
                      <ion-icon name="add" role="button" [attr.aria-label]="'Open' | translate" data-testid="od-row-open" (click)="openDetail(row)"></ion-icon>
                    </div>
                    <span class="cus-label">{{ captions.type | translate }}</span>
                    <p>{{ row.purposeType }}</p>
                  </div>
                }
              </section>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
    <ion-footer class="od-list-footer">
      <div class="footer-row">
        <ion-button class="app-btn-primary" data-testid="od-list-new" (click)="newRequest()"><ion-icon slot="start" name="add"></ion-icon>{{ 'New Request' | translate }}</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .onduty { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 10px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 0; overflow: hidden; }
    .plain { color: var(--ion-color-step-400, #9ca3af); }
    .caption { font-size: 11px; font-weight: 700; text-transform: uppercase; letter-spacing: .05em; color: var(--ion-color-primary, #3b82f6); }
    .status { font-size: 12px; font-weight: 600; padding: 4px 8px; border-radius: 10px; }
    .chevron { margin-left: 6px; font-size: 18px; }
    .detail { padding: 0 16px 14px; border-top: 1px solid #f1f3f5; }
    .detail-head { display: flex; justify-content: space-between; align-items: center; padding: 10px 0 6px; }
    .detail-head ion-icon { font-size: 22px; color: var(--ion-color-primary, #3b82f6); cursor: pointer; }
    .label-title { font-weight: 700; }
    .cus-label { display: block; font-size: 11px; font-weight: 700; color: var(--ion-color-medium, #6b7280); letter-spacing: .05em; }
    .detail p { margin: 2px 0 0; }
    .od-list-footer { background: #fff; }
    .footer-row { display: flex; justify-content: center; padding: 10px 12px; }
    .footer-row ion-button { width: 50%; min-width: 200px; max-width: 360px; }
  `,
})
export class OnDutyListPage implements OnInit {
  private onDutyApi = inject(OnDutyApi);
  private settings = inject(AppSettingsService);
  private navigationService = inject(NavigationService);
  /** The refresher ends once the new rows are drawn. */
  private cdr = inject(ChangeDetectorRef);
  private toast = inject(ToastService);
  private translate = inject(TranslateService);

  /**
   * Holds the captions for null settings until ngOnInit replaces them with those of the app's
   * settings.
   */
  captions: OnDutyCaptions = onDutyCaptions(null);
  /**
   * This and the next two fields hand imported values to the template, which cannot see the
   * imports of its module.
   */
  readonly statusEntries = STATUS_ENTRIES;
  readonly statusName = statusName;
  readonly statusColour = statusColour;
  /** The status choices open on demand, from the filter line. */
  readonly filtersOpen = signal(false);
  /**
   * Has to be one of the objects in STATUS_ENTRIES, not a copy: the template sets the check mark
   * by comparing identity.
   */
  readonly chosen = signal<SelectionEntry>(STATUS_ENTRIES[0]);
  /**
   * The full list as last read, whatever the filter. The template tracks the drawn rows by
   * requestNo, so that number should be unique among them.
   */
  readonly rows = signal<OnDutyRow[]>([]);
  /**
   * The row whose short detail is unfolded, at most one at a time. It is compared by identity, so
   * once a reading brings new row objects the former one no longer matches and its detail folds
   * up.
   */
  readonly open = signal<OnDutyRow | null>(null);
  /**
   * True from the start, so the placeholder shows before the first answer instead of the "no
   * record" state.
   */
  readonly loading = signal(true);
  /**
   * Tells the first entry from a return to the page.
   */
  private entered = false;
  /** Why the list could not be read (the server's words, or '' for the plain sentence); null when it was. */
  readonly failure = signal<string | null>(null);

  /**
   * Recomputed when the rows or the chosen entry change. A null value means no filter; a value of
   * 1 over rows with statuses 0 and 1 leaves only the second. The comparison is strict, so a
   * status held as the text '1' would not match the number 1.
   */
  readonly shown = computed(() => {
    const { value } = this.chosen();
    return value === null ? this.rows() : this.rows().filter((r) => r.status === value);
  });

  /**
   * The captions are set before the first await, so they are in place when the page is first
   * drawn.
   */
  async ngOnInit(): Promise<void> {
    this.captions = onDutyCaptions(this.settings.extra<string>('onDutyLabels', 'businessTrip'));
    await this.load();
  }

  /** Back from a request sent or opened: the list is read again, so a new request and a new status show. */
  ionViewWillEnter(): void {
    // Ionic calls this on the first entry too, when ngOnInit already reads the list; without the
    // flag the first display would read it twice.
    if (this.entered) {
      void this.load();
    }
    this.entered = true;
  }

  /** Pull-to-refresh: the list read again; the refresher ends once it is drawn, read or not. */
  async doRefresh(event: InfiniteScrollSource): Promise<void> {
    // load catches a failed read itself, so the refresher is ended in that case as well. Loading
    // is not raised here, and the rows stay visible during the pull.
    await refreshThenComplete(event, this.cdr, () => this.load());
  }

  /** The failure state's refresh line: the list read again, its placeholder shown meanwhile. */
  async retry(): Promise<void> {
    // load only ever lowers this flag. Raising it is left to retry because there are no rows on
    // screen then; on a refresh or a return it would replace the list with the placeholder.
    this.loading.set(true);
    await this.load();
  }

  /**
   * Reads the list once and settles it in one of three ways: success replaces the rows, a failure
   * with rows present is told in a toast, and a failure without rows becomes the failure state.
   */
  private async load(): Promise<void> {
    // Collected in locals first, so the signals keep their old values while the call is running
    // and rows and failure change together.
    let rows: OnDutyRow[] = [];
    let failure: string | null = null;
    try {
      rows = await firstValueFrom(this.onDutyApi.historyList());
    } catch (error) {
      failure = failureText(error);
    }
    // Compared with null and not tested for truth, because an empty failure text is still a
    // failure. An empty list, on the other hand, is a success: it replaces the rows and leads to
    // the "no record" state.
    if (failure === null) {
      this.rows.set(rows);
      // Clears what an earlier failed attempt left; otherwise the template would go on showing the
      // failure in place of the new rows.
      this.failure.set(null);
    } else if (this.rows().length) {
      // A refresh that failed keeps the rows already shown rather than passing them off as none, and says so.
      void this.toast.create(failure || String(this.translate.instant('SERVER_ERROR')));
    } else {
      // Reached only when no rows are held at all. The check above counts the unfiltered rows, so
      // a filter that happens to match nothing still gets the toast and not this state.
      this.failure.set(failure);
    }
    // Lowered after every outcome, and last, so the placeholder gives way only once the rows or
    // the failure are in place.
    this.loading.set(false);
  }

  /**
   * Applies a status choice. The unfolded row is closed because the new filter may leave it out,
   * and it would otherwise be open again when a later choice brought it back. The choices fold up
   * as well, leaving the filter line with the chosen label.
   */
  select(entry: SelectionEntry): void {
    this.chosen.set(entry);
    this.open.set(null);
    this.filtersOpen.set(false);
  }

  /** The form comes back here once the request is sent. */
  newRequest(): void {
    // The push is not awaited, as nothing here depends on its outcome; popBack names this page as
    // the one to return to.
    void this.navigationService.push('BusinessTripFormPage', { popBack: 'OnDutyListPage' });
  }

  /**
   * Hands over only the request number and the page to return to, not the row itself, which may be
   * older than what the server holds by now. On the way back ionViewWillEnter reads the list
   * again, so a status changed there shows here.
   */
  openDetail(row: OnDutyRow): void {
    void this.navigationService.push('BusinessTripHistoryDetailPage', { requestNo: row.requestNo, popBack: 'OnDutyListPage' });
  }
}
