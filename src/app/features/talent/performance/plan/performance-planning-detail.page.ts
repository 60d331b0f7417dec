/*
 * Shows one performance plan and sends its delete, draft and revise actions to the planning API.
 * The plan arrives in plain untyped fields, which ngOnInit turns into the detail signal before the
 * two weight totals are computed from it. Actions run through submit, which passes them to send
 * under a shared guard; a revision first collects its reason in a prompt. An accepted action shows
 * a message and then leaves through the approval flow, while a refusal or an error shows a warning
 * and stays. The objective page receives the plan's own category objects, so changes made there
 * land in this plan.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSegment } from '../../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../../core/ionic/components/segment-button';
import { IonSkeletonText } from '../../../../core/ionic/components/skeleton-text';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { MessageText } from '../../../../core/services/message-text';
import { ToastService } from '../../../../core/services/toast.service';
import { RxgoAuthService } from '../../../../core/services/rxgo-auth.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { PerformancePlanningApi } from '../../data/performance-planning.api';
import { reasonGiven, totalWeight } from '../performance-rules';
import { saveMessage, saveRefused } from '../../../../shared/rules/save-answer';
import { ObjectiveCategory, ObjectiveItem, PerformancePlanDetail, cascadePicture } from './plan-types';

/**
 * Values the tab signal may hold; setTab compares against the same three, so a new tab has to be
 * added in both places.
 */
export type PlanTab = 'orgunit' | 'personalobj' | 'notes';

/** One performance plan: its objective sets with their total weights, the notes, and the plan's actions. */
@Component({
  selector: 'page-performance-planning-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSegment, IonSegmentButton, IonLabel,
    IonList, IonItem, IonButton, IonSpinner, IonSkeletonText, IonTextarea, TranslatePipe, BvxHeaderComponent, BvxContentComponent,
    BvxFooterComponent, PageNoRecordComponent,
  ],
  templateUrl: './performance-planning-detail.page.html',
  styleUrl: '../performance.scss',
})
export class PerformancePlanningDetailPage implements OnInit {
  private api = inject(PerformancePlanningApi);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private approvalFlow = inject(ApprovalFlowService);
  private rxgoAuthService = inject(RxgoAuthService);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  /**
   * Stays unknown and is passed on as received, to the API and to the pages opened from here.
   */
  requestNo: unknown;
  /**
   * This field and the other plan contents below are read once in ngOnInit, so they must be set
   * before it runs; later assignments do not reach the detail signal.
   */
  orgUnit: unknown;
  personalObj: unknown;
  notes: unknown;
  orgUnitAlert: unknown;
  labelNotes: unknown;
  /** False on a plan that is no longer the employee's to change. */
  editable: unknown;
  /**
   * Handed unchanged to the approval flow after a successful action, which uses it to go back.
   */
  popBack: unknown;

  /**
   * Templates can reach only class members, so the imported function is exposed here.
   */
  readonly cascadePicture = cascadePicture;
  readonly detail = signal<PerformancePlanDetail>({ orgUnit: [], personalObj: [], notes: [], orgUnitAlert: '', labelNotes: '', totalOrgUnit: 0, totalPersonalObj: 0 });
  readonly tab = signal<PlanTab>('orgunit');
  /**
   * Turns true once the lists are normalised and both totals are in place.
   */
  readonly doneRender = signal(false);
  /**
   * The reason last entered for a revision. It is sent with revise only; the other actions send an
   * empty text.
   */
  txtNotes = '';
  /**
   * One guard for all three actions, so while one is being sent the others are turned away as
   * well.
   */
  readonly guard = new SubmitGuard();

  get isEditable(): boolean {
    // Only a strict false locks the plan; a parameter left undefined or null counts as editable.
    return this.editable !== false;
  }

  ngOnInit(): void {
    // Anything that is not an array becomes an empty list. A real array is kept as is, neither
    // copied nor checked entry by entry, which keeps the objectives shared with whoever passed
    // them in.
    const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
    this.detail.set({
      orgUnit: list<ObjectiveCategory>(this.orgUnit),
      personalObj: list<ObjectiveCategory>(this.personalObj),
      notes: list(this.notes),
      orgUnitAlert: typeof this.orgUnitAlert === 'string' ? this.orgUnitAlert : '',
      labelNotes: typeof this.labelNotes === 'string' ? this.labelNotes : '',
      totalOrgUnit: 0,
      totalPersonalObj: 0,
    });
    // The totals are read from the detail signal, so both calls must follow the set above, which
    // leaves them at 0.
    this.calculate('orgUnit');
    this.calculate('personalObj');
    this.doneRender.set(true);
  }

  setTab(value: unknown): void {
    // Narrows the untyped value to a PlanTab; anything else, undefined included, leaves the
    // current tab selected.
    if (value === 'orgunit' || value === 'personalobj' || value === 'notes') {
      this.tab.set(value);
    }
  }

  /** The total weight of one objective set; shown only, never checked against a limit. */
  calculate(key: 'orgUnit' | 'personalObj' | string): void {
    // Any key other than 'orgUnit' recalculates the personal set, since the parameter accepts
    // every string. The spread makes a new object, which the signal needs in order to notify its
    // readers.
    if (key === 'orgUnit') {
      this.detail.update((d) => ({ ...d, totalOrgUnit: totalWeight(d.orgUnit) }));
    } else {
      this.detail.update((d) => ({ ...d, totalPersonalObj: totalWeight(d.personalObj) }));
    }
  }

  /** Asks for the reason of the revision; an empty field keeps the prompt open, blanks are a reason. */
  async presentPromptRevise(): Promise<void> {
    const values = await this.alertService.prompt({
      header: 'Reason for revision',
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: 'reason' }],
      confirmText: 'OK',
      cancelText: 'Cancel',
      accept: (entered) => {
        const given = reasonGiven(entered['notes']);
        if (!given) {
          // Not awaited, because accept has to return its answer directly rather than a promise.
          void this.toastService.create(this.translate.instant('Please Input Reason'), 3000, 'bottom');
        }
        return given;
      },
    });
    // No values means the prompt was cancelled, so nothing is sent.
    if (!values) {
      return;
    }
    // Must be stored before submit, because send reads the reason from this field and not from an
    // argument.
    this.txtNotes = values['notes'];
    await this.submit('revise');
  }

  async submit(action: 'delete' | 'draft' | 'revise'): Promise<void> {
    // Checked ahead of the confirmation, so a click during a running action does not even raise
    // the question.
    if (this.guard.busy()) {
      return;
    }
    // Only delete asks first; for draft and revise the condition stops at the action test and no
    // dialog opens.
    if (action === 'delete' && !(await this.alertService.confirmVexa('Are you sure you want to delete this plan?'))) {
      return;
    }
    await this.guard.run(() => this.send(action));
  }

  private async send(action: 'delete' | 'draft' | 'revise'): Promise<void> {
    try {
      // Takes the first answer of the request and rejects if the stream fails or ends without one,
      // which leads to the catch below.
      const answer = await firstValueFrom(
        this.api.submitPlan({ requestNo: this.requestNo, action, notes: action === 'revise' ? this.txtNotes : '' }),
      );
      // a 200 with success false is a refusal: the plan stays open and the reason is shown
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        // Returning here skips the success message and the navigation.
        return;
      }
      // Awaited before going back, so the message comes first; an empty server message is replaced
      // by the general success text.
      await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
      await this.approvalFlow.backTo(this.popBack);
    } catch (error) {
      // The general server error stands in only when errorText gives null or undefined.
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }

  /**
   * Passes the category object itself plus the objective's position in it, so notes written
   * further down end up in this plan's record. isNewUpdate carries the editable state along, and
   * the notes modal allows typing only when it or isNew is true.
   */
  async openObjective(category: ObjectiveCategory, idxCat: number, idxItem: number): Promise<void> {
    await this.navigationService.push('PerformancePlanningObjectivePage', {
      category,
      code: this.requestNo,
      idxCat,
      idxItem,
      isNew: false,
      isNewUpdate: this.isEditable,
    });
  }

  async openCascade(item: ObjectiveItem, event: Event): Promise<void> {
    // Keeps the click from also reaching handlers on the surrounding elements.
    event.stopPropagation();
    await this.navigationService.push('PerformanceCascadePage', { objCode: item.objCode, params: { objCode: item.objCode, requestNo: this.requestNo } });
  }
}
