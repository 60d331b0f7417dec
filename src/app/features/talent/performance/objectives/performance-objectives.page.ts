/*
 * Shows the objectives of one plan on two tabs and, where the plan allows it, offers to save or
 * send a revision. A single request in ngOnInit fills the signals; switching tabs only changes
 * which loaded list shownEntries picks, without a new request. The footer buttons both run through
 * send(), the shared guard and sendOnce(), and differ only in the action name they pass. After an
 * accepted answer the page shows the message and then hands over to the approval flow, while a
 * refusal or an error leaves it open.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonSegment } from '../../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../../core/ionic/components/segment-button';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { MessageText } from '../../../../core/services/message-text';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { PerformancePlanningApi } from '../../data/performance-planning.api';
import type { ObjectiveEntry, PlanObjectives } from '../../data/performance.reader';
import { depthLevel } from '../performance-rules';
import { saveMessage, saveRefused } from '../../../../shared/rules/save-answer';

export type { ObjectiveEntry };

/**
 * Only what the tabs and the empty state read. The monitoring period and the right to submit come
 * in the same answer but live in signals of their own.
 */
type ObjectivesDetail = Pick<PlanObjectives, 'orgUnitAlert' | 'orgUnit' | 'personalObj'>;

/** A plan's objectives as a tree, with the monitoring period, and the actions of a revision. */
@Component({
  selector: 'page-performance-objectives',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSegment, IonSegmentButton, IonLabel,
    IonButton, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Objectives' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button (click)="openHistory()" data-testid="objectives-history">{{ 'Revision History' | translate }}</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf" data-testid="objectives-page">
          <ion-segment class="tabs" [value]="segment()" (ionChange)="setSegment($any($event).detail.value)" data-testid="objectives-segment">
            <ion-segment-button value="orgunit"><ion-label>{{ 'Org Unit Objectives' | translate }}</ion-label></ion-segment-button>
            <ion-segment-button value="personalobj" data-testid="objectives-personal"><ion-label>{{ 'Personal Objectives' | translate }}</ion-label></ion-segment-button>
          </ion-segment>
          @if (!doneRender()) {
            <div class="center"><ion-spinner name="bubbles"></ion-spinner></div>
          } @else if (!shownEntries().length) {
            <page-no-record [label]="detail().orgUnitAlert"></page-no-record>
          } @else {
            <section class="card">
              @for (entry of shownEntries(); track $index) {
                @if (entry.iscategory === 'Y') {
                  <div class="tree-row heading" [class]="depthClass(entry)" data-testid="objective-heading">{{ entry.libName }}</div>
                } @else if (entry.iscategory === 'N') {
                  <div class="tree-row obj" [class]="depthClass(entry)" data-testid="objective-row">
                    <strong>{{ entry.libName }}</strong>
                    <small>{{ 'Target' | translate }} : {{ entry.target }}</small>
                    <small>{{ 'Monitoring Period' | translate }} : {{ monitoringPeriod() }}</small>
                  </div>
                }
              }
            </section>
          }
        </div>
      </ion-content>
    </bvx-content>
    @if (showButton().submit) {
      <ion-footer>
        <div class="app-footer-actions" data-testid="revision-actions">
          <ion-button class="app-btn-primary emerald" [disabled]="guard.busy()" (click)="submitRevision('openform')" data-testid="revision-draft">{{ 'Save Revision as Draft' | translate }}</ion-button>
          <ion-button class="app-btn-primary emerald" [disabled]="guard.busy()" (click)="submit('sendtoapprover')" data-testid="revision-send">{{ 'Send to Approver' | translate }}</ion-button>
        </div>
      </ion-footer>
    }
  `,
  styleUrl: '../performance.scss',
})
export class PerformanceObjectivesPage implements OnInit {
  private api = inject(PerformancePlanningApi);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private approvalFlow = inject(ApprovalFlowService);

  /**
   * Must be set before ngOnInit runs, which sends it with the first request. It is passed on to
   * the server calls and the history page without being inspected.
   */
  requestNo: unknown;
  popBack: unknown;

  /**
   * Starts with empty lists instead of null, so shownEntries can read compData before the answer
   * comes and after a failed request.
   */
  readonly detail = signal<ObjectivesDetail>({ orgUnitAlert: '', orgUnit: { compData: [] }, personalObj: { compData: [] } });
  readonly monitoringPeriod = signal('');
  /**
   * With submit undefined the footer stays hidden; it appears only when the loaded plan says
   * maySubmit.
   */
  readonly showButton = signal<{ submit?: boolean }>({});
  readonly segment = signal<'orgunit' | 'personalobj'>('orgunit');
  readonly doneRender = signal(false);
  /**
   * One guard for both actions: while either is being sent, busy() disables both buttons.
   */
  readonly guard = new SubmitGuard();

  async ngOnInit(): Promise<void> {
    try {
      const plan = await firstValueFrom(this.api.objectives(this.requestNo));
      this.detail.set({ orgUnitAlert: plan.orgUnitAlert, orgUnit: plan.orgUnit, personalObj: plan.personalObj });
      this.monitoringPeriod.set(plan.monitoringPeriod);
      this.showButton.set({ submit: plan.maySubmit });
    } catch (error) {
      // The wording from the error is used when there is one, and the general server message
      // stands in for null or undefined.
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    // Set after a failure too, once the warning call has resolved. The spinner then gives way to
    // the empty state, because detail still holds its empty lists.
    this.doneRender.set(true);
  }

  /** Personal objectives come from the plan's own personal list; without one the empty state shows. */
  readonly shownEntries = computed<ObjectiveEntry[]>(() => {
    // Reads both signals, so the rows follow a tab change as well as the arrival of the plan.
    const detail = this.detail();
    return this.segment() === 'orgunit' ? detail.orgUnit.compData : detail.personalObj.compData;
  });

  setSegment(value: unknown): void {
    // The segment's event value arrives untyped. Anything other than the two known names is
    // ignored and the current tab stays.
    if (value === 'orgunit' || value === 'personalobj') {
      this.segment.set(value);
    }
  }

  depthClass(entry: ObjectiveEntry): string {
    // A depth of '3' gives 'depth-3'. When depthLevel finds no usable level, as for 0, 5 or a
    // missing depth, the row gets no class and so no indent.
    const level = depthLevel(entry.libDepth);
    return level ? `depth-${level}` : '';
  }

  submit(action: 'sendtoapprover'): Promise<void> {
    return this.send(action);
  }

  submitRevision(action: 'openform'): Promise<void> {
    return this.send(action);
  }

  private async send(action: string): Promise<void> {
    // The request is wrapped in a function so that the guard decides about starting it; calling
    // sendOnce() directly would bypass that.
    await this.guard.run(() => this.sendOnce(action));
  }

  private async sendOnce(action: string): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.submitPlan({ requestNo: this.requestNo, action, notes: '' }));
      // A refusal can come as an ordinary answer and not as an error, so it has to be checked
      // before the success message. Returning here keeps the page open for another try.
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // Uses || and not ??, so an empty message also falls back to the standard success text.
      await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
      // Runs only after the message call has resolved. It sits inside the try, so a failure while
      // going back is reported like a failed request.
      await this.approvalFlow.backTo(this.popBack);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }

  openHistory(): Promise<boolean> {
    return this.navigationService.push('PerformanceRevisionHistoryPage', { requestNo: this.requestNo });
  }
}
