/*
 * Holds a working copy of one correction's days in a signal and sends that copy when the request
 * is submitted again. ngOnInit reads the public fields once: it settles the request number, copies
 * the days, and then loads the shift codes that the day editor is given. An edited day comes back
 * from the modal and replaces its entry in the copy. Delete, cancel and submit share one
 * SubmitGuard, and each ends a success with a message followed by backTo with popBack.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { sendOrWarn } from '../../../core/forms/guarded-send';
import { firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { RequestStatus, statusCode } from '../../approvals/approval-rules';
import { actualTimes } from './correction-rules';
import { CorrectionApi } from '../data/correction.api';
import type { ShiftCodeOption } from '../data/correction.reader';
import { saveMessage, saveRefusal, saveRefused } from '../../../shared/rules/save-answer';

export type { ShiftCodeOption } from '../data/correction.reader';

/**
 * Only dateobj is guaranteed, because ngOnInit drops entries without a text there. The other
 * fields stay unknown and must be narrowed before use.
 */
export type EditDay = Record<string, unknown> & { dateobj: string };

/** A draft or returned correction, day by day: open a day, delete the draft, cancel or send it again. */
@Component({
  selector: 'page-correction-edit-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonButton, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent,
  ],
  templateUrl: './correction-edit-list.page.html',
  styleUrl: './correction-edit-list.page.scss',
})
export class CorrectionEditListPage implements OnInit {
  private session = inject(SessionStore);
  private correctionApi = inject(CorrectionApi);
  private loadingController = inject(LoadingController);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private approvalFlow = inject(ApprovalFlowService);

  /**
   * The number may arrive under either spelling. After ngOnInit only requestNo counts: it is the
   * one that every call to the server sends.
   */
  requestno: unknown;
  requestNo: unknown;
  companyId: unknown;
  status: unknown;
  days: unknown;
  reason: unknown;
  popBack: unknown;
  settingCorr: unknown;

  /** Release 6 requests may also be cancelled from here. */
  readonly release6 = signal(false);
  arrShiftCodes: ShiftCodeOption[] = [];
  readonly dayList = signal<EditDay[]>([]);
  readonly guard = new SubmitGuard();


  /**
   * Passes on just the two actual times; a missing one is shown as "--:--" by the shared rule.
   */
  actualOf(day: EditDay): string {
    return actualTimes({ actualstarttime: day['actualstarttime'], actualendtime: day['actualendtime'] });
  }

  /** A draft, or a request sent back for revision, may be deleted by its requester. */
  get mayDelete(): boolean {
    // The status is an untyped value from outside, so it is turned into a code before the strict
    // comparisons.
    const status = statusCode(this.status);
    return status === RequestStatus.Draft || status === RequestStatus.Revised;
  }

  async ngOnInit(): Promise<void> {
    // requestNo wins when both are set. A number such as 12 becomes '12', and anything that is
    // neither text nor number becomes an empty string.
    const number = this.requestNo ?? this.requestno;
    this.requestNo = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
    // Each day is copied one level deep, so replacing fields here leaves the caller's objects
    // alone. A value that is not an array gives an empty list, and null entries are dropped.
    this.dayList.set(Array.isArray(this.days) ? (this.days as EditDay[]).filter((d) => d && typeof d.dateobj === 'string').map((d) => ({ ...d })) : []);
    // The profile is read only after the session is ready, since release6 is taken from it once
    // and not followed afterwards.
    await this.session.ready();
    this.release6.set(this.session.profile().release6);
    const loading = await this.loadingController.create({});
    await loading.present();
    await this.getShiftBV(loading);
  }

  /**
   * Takes the open loading indicator from its caller and is responsible for dismissing it, whether
   * the read succeeds or fails.
   */
  async getShiftBV(loading: { dismiss: () => Promise<boolean> }): Promise<void> {
    try {
      const shifts = await firstValueFrom(this.correctionApi.getShiftDaily());
      // an empty answer keeps the choices the page had
      this.arrShiftCodes = shifts.length ? shifts : this.arrShiftCodes;
      await loading.dismiss();
    } catch (error) {
      // Dismissed before any alert, so that the warning does not have to compete with the loading
      // overlay.
      await loading.dismiss();
      // When leaveIfRefused returns true it has dealt with the error and left the page, so a
      // second warning would be wrong.
      if (!(await this.approvalFlow.leaveIfRefused(error))) {
        await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      }
    }
  }

  async openDay(index: number): Promise<void> {
    // The modal gets the current shift codes, so a day opened before they have loaded sees the
    // list as it stands at that moment.
    const result = await this.navigationService.openModalForResult<EditDay>('AttdCorrectionDayPage', { day: this.dayList()[index], arrShiftCodes: this.arrShiftCodes });
    if (result?.data && typeof result.data === 'object') {
      const day = result.data;
      // A new array is built because the signal has to receive a new reference to notify the
      // OnPush view. Closing the modal without data leaves the day as it was.
      this.dayList.update((days) => days.map((d, i) => (i === index ? day : d)));
    }
  }

  async deleteBV(): Promise<void> {
    const deleted = await this.guard.run(async () => {
      // null stands for success, so a refused answer and a thrown error both end up as one text to
      // warn with.
      let refusal: string | null = null;
      try {
        const answer = await firstValueFrom(this.correctionApi.deleteDraft({ requestNo: this.requestNo, companyId: this.companyId }));
        // A 200 with `success` false kept the draft: that is no delete.
        refusal = saveRefusal(answer, MessageText.SERVER_ERROR);
      } catch (error) {
        refusal = errorText(error) ?? MessageText.SERVER_ERROR;
      }
      if (refusal !== null) {
        // The page stays disabled: it is left after the warning either way.
        await this.alertService.createWarnVexa(refusal);
        await this.approvalFlow.backTo(this.popBack);
        return false;
      }
      return true;
    });
    // Covers a refusal, which was already told inside the callback, and a guarded run that gave no
    // result.
    if (!deleted) {
      return;
    }
    await this.alertService.createVexa('Successfully Delete Request');
    await this.approvalFlow.backTo(this.popBack);
  }

  async cancelRX6(): Promise<void> {
    if (!(await this.alertService.confirmTitled('Confirmation', 'Are you sure want to cancel this request?'))) {
      return;
    }
    await this.cancelReqRX6();
  }

  async cancelReqRX6(): Promise<void> {
    // A failed call is warned about through the third argument and gives nothing back. An answer
    // that did arrive can still be a refusal, which is checked separately below.
    const sent = await sendOrWarn(
      this.guard,
      async () => (await firstValueFrom(this.correctionApi.cancelReqRX6(this.requestNo))) as { success?: unknown; message?: unknown } | null,
      (text) => this.alertService.createWarnVexa(text),
    );
    if (!sent) {
      return;
    }
    const answer = sent.answer;
    if (saveRefused(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
      return;
    }
    // The server's own message is preferred; the fixed text steps in when the message is missing,
    // empty or not text.
    await this.alertService.createVexa(typeof answer?.message === 'string' && answer.message ? answer.message : 'Successfully Cancel Request');
    await this.approvalFlow.backTo(this.popBack);
  }

  /**
   * Sends the whole day list, edited or not. After a refusal the page stays open with its edits,
   * unlike deleteBV, which leaves in both cases.
   */
  async submit(): Promise<void> {
    const refusal = await this.guard.run(async () => {
      try {
        const answer = await firstValueFrom(
          this.correctionApi.resubmit({ requestNo: this.requestNo, companyId: this.companyId, reason: this.reason ?? '', days: this.dayList() }),
        );
        return saveRefusal(answer, MessageText.SERVER_ERROR);
      } catch (error) {
        return errorText(error) ?? MessageText.SERVER_ERROR;
      }
    });
    // The callback returns a text or null, so undefined can only come from the guard itself and
    // there is no outcome to report.
    if (refusal === undefined) {
      return;
    }
    if (refusal !== null) {
      await this.alertService.createWarnVexa(refusal);
      return;
    }
    await this.alertService.createVexa('Successfully Submit Request');
    await this.approvalFlow.backTo(this.popBack);
  }
}
