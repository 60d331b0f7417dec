/*
 * Adapts the overtime cancellation detail page to the legacy back end by overriding how the detail
 * is loaded and how a cancel is sent, with its own template. Loading state, request fields, the
 * delete and approver actions, the alert service and the guard are inherited. A cancel runs from
 * the question through the guard to the legacy call, and then either warns and stays or reports
 * success and goes one page back. The footer is derived anew from the inherited state whenever it
 * is read, so it turns busy as soon as the guard does.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonItemDivider } from '../../../core/ionic/components/item-divider';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApproverFooterComponent, footerMode } from '../../approvals/approver-footer.component';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { checkHeader } from './overtime-approval-detail.page';
import { OvertimeCancelDetailPage } from './overtime-cancel-detail.page';
import { OvertimeCancelRequestApi } from '../data/overtime-cancel-request.api';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

type Rec = Record<string, unknown>;

/**
 * Shown for every legacy cancel that goes through, whatever the answer contains. It is exported so
 * that the spec can compare with the same text.
 */
export const CANCEL_DONE = 'Successfully Cancel Request';

/** The legacy back end wraps its failure as {error: {message}}; other failures read as usual. */
export function cancelFailureText(error: unknown): string {
  // The cast only describes the shape hoped for; nothing is checked yet. The optional chaining
  // lets a null or undefined error through to the fallback.
  const body = (error as { error?: { error?: { message?: unknown } } } | null)?.error;
  // The body can also be plain text or null, so it is read further only when it is an object. For
  // {error: {message: 'You do not have permission'}} this gives the inner text.
  const nested = body && typeof body === 'object' ? body.error?.message : undefined;
  // An empty or non-text nested message falls through to the general reader, and only when that
  // finds nothing is the fixed server text used. For {error: {message: ''}, message: 'Broken'} the
  // result is 'Broken'.
  return typeof nested === 'string' && nested ? nested : (errorText(error) ?? MessageText.SERVER_ERROR);
}

/** The legacy back end's overtime cancellation detail: rows grouped by day, the requester's cancel one page back. */
@Component({
  selector: 'page-overtime-cancel-detail-legacy',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonItemDivider, IonLabel, IonCheckbox, IonButton, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Overtime Cancellation' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="ocl" data-testid="ocl-detail">
          @if (!loaded()) {
            <div class="spin"><ion-spinner name="bubbles"></ion-spinner></div>
          } @else {
            <ion-list lines="full" class="panel">
              @for (row of objOvertimeDetails(); track $index; let i = $index) {
                @if (checkHeader(i)) {
                  <ion-item-divider class="day" [attr.data-testid]="'ocl-day-' + i">
                    <ion-label>{{ row['ovtdate'] | dateDisplay: 'ddMMMyyyy' }}</ion-label>
                  </ion-item-divider>
                }
                <ion-item [attr.data-testid]="'ocl-row-' + i">
                  <ion-checkbox slot="start" [checked]="!!row['selected']" [disabled]="row['enable'] !== true" (ionChange)="row['selected'] = $any($event).detail.checked ? 1 : 0" [attr.aria-label]="row['ovtdate']"></ion-checkbox>
                  <ion-label>{{ wallClockTime(row['ovttimefrom']) }} - {{ wallClockTime(row['ovttimeto']) }}</ion-label>
                </ion-item>
              }
            </ion-list>
            <section class="panel">
              <approval-list-component [reqno]="reqno" (isNotes)="approverNote = $event"></approval-list-component>
            </section>
          }
        </div>
      </ion-content>
    </bvx-content>
    @if (loaded()) {
      <ion-footer>
        <div class="actions">
          @if (footer === 'busy') {
            <ion-button class="busy-button" disabled [attr.aria-label]="'Please wait...' | translate"><ion-spinner name="crescent"></ion-spinner></ion-button>
          } @else {
            @if (isOwn && status === '0') {
              <ion-button class="app-btn-danger" (click)="confirmDelete()" data-testid="ocl-detail-delete">{{ 'Delete' | translate }}</ion-button>
            }
            @if (footer === 'cancel') {
              <ion-button class="app-btn-danger" (click)="confirmCancel()" data-testid="ocl-detail-cancel">{{ 'Cancel Request' | translate }}</ion-button>
            }
            @if (footer === 'approver') {
              <approver-footer class="ocl-approver" data-testid="ocl-approver" [showButtonApprover]="true"
                (approve)="decide(ApprovalAction.Approve)" (revise)="decide(ApprovalAction.Revise)" (reject)="decide(ApprovalAction.Reject)"></approver-footer>
            }
          }
        </div>
      </ion-footer>
    }
  `,
  styles: `
    .ocl { max-width: 760px; margin: 0 auto; padding: 12px; display: flex; flex-direction: column; gap: 12px; }
    .panel { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 4px 0; overflow: hidden; }
    .day { --background: var(--ion-color-light, #f4f5f8); --color: var(--ion-color-dark, #222428); font-weight: 600; }
    .spin { display: flex; justify-content: center; padding: 32px 0; }
    .actions { display: flex; justify-content: flex-end; gap: 8px; padding: 8px 12px; flex-wrap: wrap; }
    .actions approver-footer { flex: 1 1 auto; }
    .actions ion-button { margin: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeCancelDetailLegacyPage extends OvertimeCancelDetailPage {
  /**
   * Only what the legacy cancel adds is injected here; the alert service, the loading controller
   * and the guard come from the parent class.
   */
  private overtimeCancelRequestApi = inject(OvertimeCancelRequestApi);
  private navigationService = inject(NavigationService);

  /**
   * The footer row by the approver footer's rule: the spinner while an action runs, the approver's
   * buttons, else Cancel Request while the request is Unverified and the user's own. A draft's Delete
   * is this page's own and sits before the row.
   */
  get footer(): ReturnType<typeof footerMode> {
    // Busy is passed from the same guard that wraps the cancel, so the buttons give way to the
    // spinner while it runs. Close is switched off, and the template accordingly handles only
    // 'busy', 'cancel' and 'approver'; any other result leaves at most the Delete button.
    return footerMode({ isDisabled: this.guard.busy(), showButtonApprover: this.isApprover(), statusreq: this.status, showCancel: this.isOwn, cancellable: 'unverified', showClose: false });
  }

  /**
   * Applies the approval page's day rule to this page's rows, so they too must come ordered by
   * day. The bare name inside refers to the imported function, not to this method.
   */
  checkHeader(index: number): boolean {
    return checkHeader(this.objOvertimeDetails(), index);
  }

  /**
   * The parent's ngOnInit loads through this method, so overriding it is enough to switch the
   * source; the parent still spreads the result over its fields. A null answer is turned into
   * undefined to fit the declared return type.
   */
  protected override async loadDetail(): Promise<Rec | undefined> {
    return (await firstValueFrom(this.overtimeCancelRequestApi.detail(this.requestNo))) ?? undefined;
  }

  /**
   * The question is asked before the guard is taken, so the footer is not busy while the user
   * decides and declining leaves nothing to undo. From then on the guard holds until proceedCancel
   * is finished, including its alerts, which keeps a second tap from sending the cancel twice.
   */
  override async confirmCancel(): Promise<void> {
    if (await this.alertService.confirmVexa('Are you sure want to cancel this request?')) {
      await this.guard.run(() => this.proceedCancel());
    }
  }

  /** The legacy cancel: its own call, a fixed success text, then one page back; a failure keeps the page. */
  async proceedCancel(): Promise<void> {
    // empty: optional feature — without the overlay the cancel still goes ahead
    const loading = await this.loadingController.create({}).catch(() => null);
    // The overlay is null when it could not be created, hence the optional calls here and at both
    // dismissals.
    await loading?.present();
    // Declared outside the try because the refusal check needs it after the overlay has gone.
    let answer: unknown;
    try {
      // Only the request number is sent: the cancel applies to the request as a whole, and the row
      // checkboxes are not part of the call.
      answer = await firstValueFrom(this.overtimeCancelRequestApi.cancel(this.requestNo));
    } catch (error) {
      // Dismissed before the warning is awaited; the other way round, the overlay would stay up
      // for as long as the warning is open.
      await loading?.dismiss();
      await this.alertService.createWarnVexa(cancelFailureText(error));
      return;
    }
    // The success path needs its own dismissal, since the one in the catch is followed by a
    // return. It also comes before the refusal check, so both outcomes below show their alert
    // without the overlay.
    await loading?.dismiss();
    // the legacy cancel answers no flag when it goes through: only a stated refusal keeps the page
    if (saveRefused(answer)) {
      // Reached when the call itself succeeded but its body states a refusal. The text then comes
      // from the answer, not from cancelFailureText, which reads thrown errors.
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    // Awaited so that the page is left only after the alert has resolved.
    await this.alertService.createVexa(CANCEL_DONE);
    // Goes back exactly one page in the navigation history and does not use popBack, unlike the
    // parent's cancel, which returns to the page named there.
    await this.navigationService.pop();
  }
}
