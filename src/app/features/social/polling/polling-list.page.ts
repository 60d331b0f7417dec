/*
 * Fetches the polls and shows them as rows that lead to two pages: a tap on the row opens the poll
 * for answering, and the button inside it opens the editor. The first load runs on creation, and
 * later entries to the page load again, so changes made on the pushed pages can appear. The
 * loading flag both selects the skeleton in the template and keeps the two load triggers from
 * overlapping at the start.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { RxPollingApi } from '../data/rxpolling.api';
import type { PollRow } from '../data/rxpolling.reader';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

/** The company's polls with their dates; a row opens the poll for answering. */
@Component({
  selector: 'page-polling-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonButton, IonIcon, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Polling' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="poll" data-testid="poll-list">
          @if (loading()) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (!rows().length) {
            <page-no-record></page-no-record>
          } @else {
            <ion-list class="card" lines="full">
              @for (row of rows(); track row.surveyCode) {
                <ion-item button detail="true" data-testid="poll-row" (click)="open(row)">
                  <div class="row">
                    <div>
                      <strong>{{ row.surveyName }}</strong>
                      <small data-testid="poll-date">{{ 'Date of Polling' | translate }}: {{ row.survey_date | dateDisplay: 'ddMMMyyyyrx6' }}</small>
                      @if (row.answered) {
                        <small class="poll-answered" data-testid="poll-row-answered">{{ 'You have answered this poll' | translate }}</small>
                      }
                    </div>
                  </div>
                  <ion-button slot="end" class="app-btn-icon" fill="clear" size="small" data-testid="poll-edit" (click)="edit(row, $event)"><ion-icon slot="icon-only" [attr.aria-label]="'Edit Polling' | translate" name="create-outline"></ion-icon></ion-button>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: './polling.page.scss',
})
export class PollingListPage implements OnInit {
  private rxpolling = inject(RxPollingApi);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);

  /**
   * Replaced only by a successful request, so a failed reload leaves the earlier rows on screen.
   */
  readonly rows = signal<PollRow[]>([]);
  /**
   * Starts as true so the first draw shows the skeleton rather than the "no record" page, and
   * load() is the one place that clears it.
   */
  readonly loading = signal(true);

  async ngOnInit(): Promise<void> {
    await this.load();
  }

  /**
   * Ionic calls this on each entry, including the first, when the load from ngOnInit is normally
   * still running. The check skips that case and so avoids a second request for the same list.
   */
  async ionViewWillEnter(): Promise<void> {
    if (!this.loading()) {
      // The flag is not raised again here, so a reload keeps the old rows visible until the new
      // ones arrive instead of flashing the skeleton.
      await this.load();
    }
  }

  private async load(): Promise<void> {
    try {
      this.rows.set(await firstValueFrom(this.rxpolling.list()));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
    // Also reached after a failure, once the warning call has finished; if there are no rows by
    // then, the template shows the "no record" page.
    this.loading.set(false);
  }

  open(row: PollRow): void {
    // No popback is passed, so the detail page takes viewCtrl as its return target and comes back
    // here after a vote.
    void this.navigationService.push('PollingDetail', { surveyCode: row.surveyCode, type: 'detail', viewCtrl: 'PollingListPage' });
  }

  edit(row: PollRow, event: Event): void {
    // The edit button sits inside the clickable row. Without this the click would bubble up to the
    // row and push the answering page as well.
    event.stopPropagation();
    // Only the code is handed over; the editor fetches the poll's name, dates and questions
    // itself.
    void this.navigationService.push('PollingEditPage', { surveyCode: row.surveyCode });
  }
}
