/*
 * Shows a filterable list of performance forms and keeps it in step with a separate filter page.
 * Everything drawn comes from four signals, which load() writes and the template checks in a fixed
 * order: loading, failed, no rows, rows. The filter travels in two steps: the filter page first
 * hands its choice back through a callback, which only stores it, and then the refresh event makes
 * load() read the stored value. The callback therefore has to run before the event, or the list
 * reloads with the old filter.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../../core/events/events.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { failureText } from '../../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { PerformanceMonitoringApi } from '../../data/performance-monitoring.api';
import type { MonitoringRow } from '../../data/performance.reader';
import { PERF_MON_REFRESH } from './monitoring-filter';
import { MonitoringFilter } from './performance-monitoring-filter.page';
import { PerformanceListSkeletonComponent, PerformanceScoreLineComponent } from './performance-list-views.component';

/** The performance forms of employees, filtered; the filter page triggers the reload. */
@Component({
  selector: 'page-performance-monitoring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent, PerformanceListSkeletonComponent, PerformanceScoreLineComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Performance Monitoring' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button (click)="openFilter()" data-testid="monitoring-open-filter"><ion-icon slot="icon-only" [attr.aria-label]="'Filter' | translate" name="funnel-outline"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf" data-testid="monitoring-list">
          @if (loading()) {
            <performance-list-skeleton></performance-list-skeleton>
          } @else if (failed()) {
            <bv-empty-state type="server-error" [message]="failure()" (reload)="load()" data-testid="list-failure"></bv-empty-state>
          } @else if (!rows().length) {
            <page-no-record></page-no-record>
          } @else {
            <ion-list lines="full" class="card">
              @for (row of rows(); track $index; let i = $index) {
                <ion-item button [detail]="true" (click)="openDetail(row)" [attr.data-testid]="'monitoring-row-' + i">
                  <ion-label class="obj">
                    <strong>{{ row.fullName }}</strong>
                    <small>{{ row.posName }} · {{ row.formNo }}</small>
                    <performance-score-line [entry]="row"></performance-score-line>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: '../performance.scss',
})
export class PerformanceMonitoringPage implements OnInit, OnDestroy {
  private api = inject(PerformanceMonitoringApi);
  private events = inject(Events);
  private navigationService = inject(NavigationService);

  /**
   * Starting filter, used as it stands by the first load. Choices coming back from the filter page
   * are merged over it, so a key they leave out keeps its earlier value.
   */
  filterInfo: MonitoringFilter = { periodCode: 'P2026', status: '', search: '' };
  readonly rows = signal<MonitoringRow[]>([]);
  /**
   * Starts true so that the first drawing shows the skeleton; with false, the empty-list view
   * would flash before any answer has arrived.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');
  /**
   * Kept in a field because subscribing and unsubscribing must pass the same function object. An
   * arrow written inline in both places would be two different functions.
   */
  private readonly reload = () => void this.load();


  ngOnInit(): void {
    this.events.subscribe(PERF_MON_REFRESH, this.reload);
    void this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(PERF_MON_REFRESH, this.reload);
  }

  /**
   * Runs on entry, on the refresh event and from the failure view's reload. A failed request is
   * caught here and turned into state, which is why callers may drop the promise.
   */
  async load(): Promise<void> {
    this.loading.set(true);
    try {
      this.rows.set(await firstValueFrom(this.api.list(this.filterInfo)));
      this.failed.set(false);
    } catch (error) {
      // Rows of an earlier successful load are dropped, so they cannot stand beside a failure. The
      // text in failure needs no clearing on success, since the template reads it only while
      // failed is true.
      this.rows.set([]);
      this.failed.set(true);
      this.failure.set(failureText(error));
    }
    // Reached after success and after failure alike, because the catch does not rethrow; the
    // skeleton goes away in both cases.
    this.loading.set(false);
  }

  openFilter(): Promise<boolean> {
    // The filter page gets a copy, so edits made there leave this list's filter alone until
    // callBack hands them over.
    return this.navigationService.push('PerformanceMonitoringFilterPage', {
      filterInfo: { ...this.filterInfo },
      // The list takes the filter; the reload follows the filter page's event.
      callBack: (json: string) => {
        // With the starting filter, '{"periodCode":"P2025"}' gives period P2025 and leaves status
        // and search as ''. A new object replaces the old one. Text that is not valid JSON throws
        // here, before a promise is returned.
        this.filterInfo = { ...this.filterInfo, ...(JSON.parse(json) as Partial<MonitoringFilter>) };
        // Resolves at once and does not wait for a reload, so the caller can go on to publish the
        // event.
        return Promise.resolve();
      },
    });
  }

  openDetail(row: MonitoringRow): Promise<boolean> {
    return this.navigationService.push('PerformanceEmployeeDetailPage', { formNo: row.formNo });
  }
}
