/*
 * Lists the revisions of one plan by date and opens a chosen revision as a plan that cannot be
 * edited. ngOnInit loads the rows into signals and also serves as the reload action of the failure
 * view. Opening a row takes a second request, through the bloc, for that revision's own number,
 * and the detail page is pushed only when this returns data. The two kinds of failure are shown
 * differently: a list that cannot be read replaces the page's content, while a revision that
 * cannot be loaded raises an alert over the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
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
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { failureText } from '../../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { PerformancePlanningApi } from '../../data/performance-planning.api';
import { PerformancePlanningBloc } from '../../data/performance-planning.bloc';
import type { RevisionEntry } from '../../data/performance.reader';
import { BvxSkeletonComponent } from '../../../../design/bvx-skeleton/bvx-skeleton.component';

/** The revisions of a plan, one row per revision with its date. */
@Component({
  selector: 'page-performance-revision-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, IonButton, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Revision History' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf" data-testid="revision-history">
          @if (!doneRender()) {
            <bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton>
          } @else if (failed()) {
            <bv-empty-state type="server-error" [message]="failure()" (reload)="ngOnInit()" data-testid="list-failure"></bv-empty-state>
          } @else if (!arrRevision().length) {
            <page-no-record [label]="'No revisions yet' | translate"></page-no-record>
          } @else {
            <ion-list lines="full" class="card">
              @for (entry of arrRevision(); track $index; let i = $index) {
                <ion-item [attr.data-testid]="'revision-' + i">
                  <ion-label>
                    @if (entry.requestNo) {
                      <ion-button fill="clear" class="link tap-target" (click)="gotoHistory(entry)">{{ entry.reqFormatDate }}</ion-button>
                    } @else {
                      {{ entry.reqFormatDate }}
                    }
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
export class PerformanceRevisionHistoryPage implements OnInit {
  private api = inject(PerformancePlanningApi);
  private bloc = inject(PerformancePlanningBloc);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);

  /**
   * Number of the plan whose revisions are listed; it must be set before ngOnInit reads it. Each
   * row carries its own number for opening.
   */
  requestNo: unknown;

  readonly arrRevision = signal<RevisionEntry[]>([]);
  /**
   * Turns true after the first answer and is not reset by a reload. The skeleton therefore shows
   * only at the start, and a retry leaves the failure view in place until its answer arrives.
   */
  readonly doneRender = signal(false);
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');

  /**
   * Also called by hand from the failure view, so it has to stay repeatable: every run sets the
   * rows and the failed flag anew, whichever way the request ends.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.arrRevision.set(await firstValueFrom(this.api.revisionHistory(this.requestNo)));
      // Needed for the retry: without it, rows that arrive after an earlier failure would stay
      // hidden, because the template checks failed before the rows.
      this.failed.set(false);
    } catch (error) {
      // Leaves no rows of an earlier run behind when the request fails.
      this.arrRevision.set([]);
      this.failed.set(true);
      this.failure.set(failureText(error));
    }
    // Outside the try, so the skeleton ends after a failure as well.
    this.doneRender.set(true);
  }

  /** Opens the revision's plan, read-only. */
  async gotoHistory(entry: RevisionEntry): Promise<void> {
    try {
      // Asks for the row's number and not for the page's own requestNo. Rows without a number are
      // drawn as plain text and do not get here from the template.
      const data = await this.bloc.performancePlanRequest(entry.requestNo);
      // An empty result opens nothing and shows no message; only a thrown error reaches the alert
      // below.
      if (data) {
        // The spread comes first, so editable and popBack set here win over fields of the same
        // name in the loaded plan. With the order reversed, a plan that says it is editable would
        // open that way.
        await this.navigationService.push('PerformancePlanningDetailPage', { ...data, editable: false, popBack: 'PerformanceRevisionHistoryPage' });
      }
    } catch (error) {
      // A revision that cannot be loaded does not open, and the server's answer says why.
      await this.alertService.presentError(error);
    }
  }
}
