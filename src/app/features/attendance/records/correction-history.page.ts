/*
 * Reads the requester's corrections into a signal and shows a skeleton, an empty state or the
 * list, depending on that signal and the loading flag. ngOnInit waits for the session, fixes the
 * layout from the profile and then loads; coming back to the page loads again. Both paths go
 * through load, which replaces the whole list. The layout has to be set before rows are drawn,
 * because reqDate uses it to find the request date.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { TextShortenPipe } from '../../../core/pipes/text-shorten.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { CorrectionApi } from '../data/correction.api';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { statusName } from '../../approvals/approval-rules';
import { CorrectionHistoryRow, historyIsPeriod, historyReqDate } from './correction-view.rules';

/** The requester's attendance corrections: period, request date and reason; a tap opens the request. */
@Component({
  selector: 'page-attd-correction-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, BvxSkeletonComponent,
    TranslatePipe, DateDisplayPipe, TextShortenPipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Attendance Correction History' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="history" data-testid="correction-history">
          @if (loading()) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (!arrHistories().length) {
            <page-no-record></page-no-record>
          } @else {
            <ion-list lines="full" class="card">
              @for (row of arrHistories(); track $index) {
                <ion-item button [detail]="true" data-testid="correction-history-row" (click)="open(row)">
                  <ion-label>
                    <h3 class="period">
                      {{ 'For' | translate }}: {{ row.correctionBegindate | dateDisplay: 'DMMMYYYY' }}
                      @if (isPeriod(row)) {
                        - {{ row.correctionEnddate | dateDisplay: 'DMMMYYYY' }}
                      }
                    </h3>
                    <p class="reason" data-testid="correction-history-reason">{{ row.reason | textShorten: 'attcor' }}</p>
                    <p class="status">{{ statusName(row.status) | translate }}</p>
                  </ion-label>
                  <div slot="end" class="date">
                    <span>{{ reqDate(row) | dateDisplay: 'LISTDATE' }}</span>
                    <small>{{ reqDate(row) | dateDisplay: 'LISTDATE2' }}</small>
                  </div>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .history { max-width: 720px; margin: 0 auto; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .period { font-weight: 600; font-size: 15px; }
    .reason { color: var(--ion-color-step-700, #374151) !important; }
    .status { font-size: 12px !important; color: var(--ion-color-primary, #3b82f6) !important; }
    .date { display: flex; flex-direction: column; align-items: flex-end; font-size: 12px; color: var(--ion-color-medium, #6b7280); gap: 2px; }
  `,
})
export class CorrectionHistoryPage implements OnInit {
  /**
   * The session is needed only for the release6 flag, which decides the layout.
   */
  private session = inject(SessionStore);
  private correctionApi = inject(CorrectionApi);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);

  /**
   * Empty both before the first read and after a failed one; the template tells the two apart by
   * checking loading first.
   */
  readonly arrHistories = signal<CorrectionHistoryRow[]>([]);
  /** Release 6 answers with the `tcltrequests` header, the own back end with `tcltrequest`. */
  readonly layout = signal<'first' | 'second'>('first');
  /**
   * Starts as true and is set to false once, after the first read. It therefore also tells
   * ionViewWillEnter whether that read has finished.
   */
  readonly loading = signal(true);
  /**
   * Imported functions are out of a template's reach, so this one and historyIsPeriod are exposed
   * as fields.
   */
  readonly statusName = statusName;
  readonly isPeriod = historyIsPeriod;

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    // Set before load, so the first rows drawn already take their date from the right place. With
    // release6 true the layout is 'second', otherwise it stays 'first'.
    this.layout.set(this.session.profile().release6 ? 'second' : 'first');
    await this.load();
  }

  /** Back on the list (a correction sent or changed on a page above it): it is read again. */
  async ionViewWillEnter(): Promise<void> {
    // While the first read is still running this does nothing, which prevents two reads at once
    // when the page is entered for the first time. Later the skeleton does not return: the old
    // rows stay visible until the new answer replaces them.
    if (!this.loading()) {
      await this.load();
    }
  }

  /**
   * Never rejects because of a failed read: the error is kept, the list is emptied and the user is
   * warned at the end.
   */
  private async load(): Promise<void> {
    let failure: unknown = null;
    try {
      this.arrHistories.set(await firstValueFrom(this.correctionApi.history()));
    } catch (error) {
      failure = error;
      // Rows from an earlier read are removed too, so a failed refresh shows the empty state and
      // not an outdated list.
      this.arrHistories.set([]);
    }
    // Cleared before the warning is awaited; otherwise the skeleton would stay behind the alert
    // until it was done.
    this.loading.set(false);
    if (failure) {
      await this.alertService.createWarnVexa(errorText(failure));
    }
  }

  /**
   * The template calls this twice per row, once for each of the two date formats. Reading the
   * layout signal here makes the view follow a change of layout.
   */
  reqDate(row: CorrectionHistoryRow): string {
    return historyReqDate(row, this.layout());
  }

  open(row: CorrectionHistoryRow): void {
    // Tells the detail page which request to show and names this list as the page to return to.
    // The promise is deliberately not awaited, as nothing here depends on the navigation
    // finishing.
    void this.navigationService.push('AttdCorrectionHistoryDetailPage', { requestNo: row.requestNo, flagView: 1, status: row.status, popBack: 'AttdCorrectionHistoryPage' });
  }
}
