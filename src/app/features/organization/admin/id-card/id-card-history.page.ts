/*
 * Reads the history of issued ID cards and shows one of four states: skeleton, error, empty notice
 * or list. load() drives them through three signals, which the template checks in that order, so
 * loading hides an error and an error hides rows. It runs once when the page opens and again when
 * the error state asks for a reload.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { errorText } from '../../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { EmployeeAdminNestApi } from '../../data/employee-admin.api';
import { IdCardIssue } from '../../data/employee-admin.reader';
import { BvxSkeletonComponent } from '../../../../design/bvx-skeleton/bvx-skeleton.component';

/** The ID cards issued so far, newest first as the back end sends them. */
@Component({
  selector: 'page-id-card-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, BvEmptyStateComponent, TranslatePipe, DateDisplayPipe, PageNoRecordComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'History' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="id-card-page" data-testid="idcard-history-page">
        @if (loading()) {
          <bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton>
        } @else if (failure() !== null) {
          <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="idcard-history-error" (reload)="load()"></bv-empty-state>
        } @else if (!historyList().length) {
          <page-no-record></page-no-record>
        } @else {
          <ion-list lines="full">
            @for (h of historyList(); track $index) {
              <ion-item data-testid="idcard-history-row">
                <ion-label>
                  <h3>{{ h['fullName'] }}</h3>
                  <p>{{ 'Template' | translate }} {{ h['template'] }} · {{ h['createdAt'] | dateDisplay: 'ddMMMyyyy' }}</p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
      </div>
    </ion-content>
  `,
  styleUrl: './id-card-pages.scss',
})
export class IdCardHistoryPage implements OnInit {
  private api = inject(EmployeeAdminNestApi);

  /**
   * Filled in the order received, with no sorting here. Rows are tracked by position, so nothing
   * in a record needs to be unique.
   */
  readonly historyList = signal<IdCardIssue[]>([]);
  /**
   * Starts as true so that the first drawing shows the skeleton and not the empty notice.
   */
  readonly loading = signal(true);
  /** Why the history could not be read ('' without the server's words); null once it was. */
  readonly failure = signal<string | null>(null);

  /**
   * Returning the promise lets a caller such as a test wait for the first load.
   */
  ngOnInit(): Promise<void> {
    return this.load();
  }

  /**
   * Never rejects for a failed request, since the failure ends up in a signal; callers can ignore
   * the promise, as the template's reload does.
   */
  async load(): Promise<void> {
    this.loading.set(true);
    // Clears the earlier failure first, otherwise a successful retry would still show the error
    // state.
    this.failure.set(null);
    try {
      // A failed reload leaves the earlier rows in place, but the template shows the error instead
      // of them.
      this.historyList.set(await firstValueFrom(this.api.idCardHistory()));
    } catch (error) {
      // An error without a readable text becomes an empty string, not null, because null means no
      // failure. The error state then appears without a message instead of the page passing for an
      // empty history.
      this.failure.set(errorText(error) ?? '');
    } finally {
      // Runs after success and failure alike, so the skeleton can't stay up once the request has
      // ended.
      this.loading.set(false);
    }
  }
}
