/*
 * Lets the user send a returned overtime request again, cancel it or delete it. The opener's arr
 * supplies the request, rows and remark, which ngOnInit unpacks before it reads whether a remark
 * is required. The three actions share one guard, and each identifies the request by its number
 * and the signed-in user's company. An answer can arrive normally and still be a refusal, so every
 * action checks for that before reporting success. A refused or failed send or cancel keeps the
 * screen open, whereas delete leaves it whatever the outcome.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { OvertimeRx6Api } from '../data/overtime-rx6.api';
import { MessageText } from '../../../core/services/message-text';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { wallClockTime } from './overtime-rules';
import { remarkRequiredFromSettings } from './overtime-rx6.rules';
import { saveMessage, saveRefusal, saveRefused } from '../../../shared/rules/save-answer';

/**
 * Server records with untyped fields, so each value has to be checked or converted where it is
 * used.
 */
type Rec = Record<string, unknown>;

export const REMARK_REQUIRED = 'Remark is required';

/** A returned overtime request: its day rows and remark, submitted again, cancelled or deleted. */
@Component({
  selector: 'page-overtime-revision',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonItem, IonTextarea, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Revise Overtime' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button (click)="delete()" [disabled]="guard.busy()" [attr.aria-label]="'Delete' | translate" data-testid="ot-rev-delete"><ion-icon slot="icon-only" name="trash-outline"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="rv" data-testid="ot-revision">
          <section class="card">
            @for (day of days; track $index; let i = $index) {
              <div class="day" [attr.data-testid]="'ot-rev-day-' + i">
                <strong>{{ day.parent['ovtdatefrom'] | dateDisplay: 'ddMMM' }} - {{ day.parent['ovtdateto'] | dateDisplay: 'ddMMM' }}</strong>
                @if (!day.children.length) {
                  <small>{{ 'Start' | translate }}: --:-- · {{ 'End' | translate }}: --:--</small>
                }
                @for (c of day.children; track $index) {
                  <small>{{ 'Start' | translate }}: {{ time(c['ovttimefrom']) || '--:--' }} · {{ 'End' | translate }}: {{ time(c['ovttimeto']) || '--:--' }}</small>
                }
              </div>
            }
          </section>
          <section class="card">
            <ion-item lines="none" [formGroup]="form">
              <ion-textarea [label]="('Remark' | translate) + (remarkisRequired() ? ' *' : '')" labelPlacement="stacked" [autoGrow]="true" formControlName="remark" data-testid="ot-rev-remark"></ion-textarea>
            </ion-item>
          </section>
        </div>
      </ion-content>
    </bvx-content>
    <ion-footer>
      <div class="app-footer-actions">
        <ion-button class="app-btn-secondary" [disabled]="guard.busy()" (click)="cancel()" data-testid="ot-rev-cancel">{{ 'Cancel' | translate }}</ion-button>
        <ion-button class="app-btn-primary" [disabled]="guard.busy()" (click)="submit('revise')" data-testid="ot-rev-submit">{{ 'Submit' | translate }}</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .rv { max-width: 760px; margin: 0 auto; padding: 12px; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 4px 0; }
    .day { display: flex; flex-direction: column; gap: 4px; padding: 10px 16px; border-bottom: 1px solid #f1f3f5; }
    .day small { color: var(--ion-color-medium, #6b7280); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeRevisionPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(OvertimeRx6Api);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private loadingController = inject(LoadingController);
  private approvalFlow = inject(ApprovalFlowService);
  private rxgoAuthService = inject(RxgoAuthService);

  /**
   * Must be filled before ngOnInit runs, since it is unpacked only there; a later change would not
   * reach the form.
   */
  arr: Rec | undefined;
  empname: unknown;
  popBack: unknown;

  objRequest: Rec = {};
  /**
   * Parents and children in one flat list, where a child belongs to the nearest parent before it.
   * The order therefore carries meaning and is sent back as it stands.
   */
  rows: Rec[] = [];
  readonly form = new FormGroup({ remark: new FormControl('', { nonNullable: true }) });
  /**
   * Starts as false and is only ever raised to true, by readOvertimeSettings. The template adds
   * the asterisk from it and submit enforces it.
   */
  readonly remarkisRequired = signal(false);
  /** One send, cancel or delete at a time. */
  readonly guard = new SubmitGuard();

  get remark(): string {
    return this.form.controls.remark.value;
  }
  set remark(value: string) {
    this.form.controls.remark.setValue(value);
  }


  /**
   * Groups the flat rows for display only. The rows parent, child with both times, child without
   * times, parent give two days: the first with one line, the second with none. Children without
   * any time are left out here, yet they stay in rows and are still sent by the revision.
   */
  get days(): { parent: Rec; children: Rec[] }[] {
    const days: { parent: Rec; children: Rec[] }[] = [];
    for (const row of this.rows) {
      if (row['type'] === 'child') {
        // One filled time is enough, and the template shows '--:--' for the other. The length
        // check skips a child that comes before any parent, where there is no day to add it to.
        if ((row['ovttimefrom'] || row['ovttimeto']) && days.length) {
          days[days.length - 1].children.push(row);
        }
      } else {
        days.push({ parent: row, children: [] });
      }
    }
    return days;
  }

  time(v: unknown): string {
    return wallClockTime(v);
  }

  /**
   * Missing or wrongly typed input becomes an empty object, list or text, so the screen can still
   * open. The rows are shown before the session is ready, but the settings are read only after it.
   */
  async ngOnInit(): Promise<void> {
    this.objRequest = (this.arr?.['objRequest'] ?? {}) as Rec;
    this.rows = Array.isArray(this.arr?.['rows']) ? (this.arr['rows'] as Rec[]) : [];
    this.remark = typeof this.arr?.['remark'] === 'string' ? this.arr['remark'] : '';
    await this.session.ready();
    await this.readOvertimeSettings();
  }

  /** A failed read leaves the remark optional. */
  async readOvertimeSettings(): Promise<void> {
    try {
      // The flag is set only on a positive result, so an answer that does not ask for a remark
      // leaves the default in place.
      if (remarkRequiredFromSettings(await firstValueFrom(this.api.overtimeSettings()))) {
        this.remarkisRequired.set(true);
      }
    } catch {
      // empty: optional lookup — without the setting the remark stays optional; the back end still checks the request
    }
  }

  /**
   * Worked out at each call rather than stored, so it uses the session's present user. The company
   * id is undefined when no user is signed in.
   */
  private get ids(): { requestNo: unknown; companyId: unknown } {
    return { requestNo: this.objRequest['reqNo'], companyId: this.session.user()?.companyId };
  }

  async submit(action: 'revise'): Promise<void> {
    // Returns before the remark check, so a tap during a running action does not raise a toast
    // either.
    if (this.guard.busy()) {
      return;
    }
    // A remark made only of spaces counts as empty. The trimming is for this test alone; the
    // remark is sent as typed.
    if (this.remarkisRequired() && this.remark.trim() === '') {
      await this.toastService.create(REMARK_REQUIRED, 3000, 'bottom');
      return;
    }
    await this.guard.run(() => this.send(action));
  }

  private async send(action: 'revise'): Promise<void> {
    try {
      // Sends the complete row list with the current remark. The rows are those received from the
      // opener, as this screen offers no way to edit them.
      const answer = await firstValueFrom(this.api.revise({ ...this.ids, action, remark: this.remark, rows: this.rows }));
      // A refusal returns before backTo, so the remark stays on screen and can be changed and sent
      // again.
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      await this.alertService.createVexa(answer.message);
      await this.approvalFlow.backTo(this.popBack);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }

  async cancel(): Promise<void> {
    // The guard is taken only after a 'Yes', so declining leaves the other actions available and
    // sends nothing.
    if (await this.alertService.confirmVexa('Are you sure want to cancel this request?')) {
      await this.guard.run(() => this.proceedCancel());
    }
  }

  /** A `success` false answer is a failure, not a cancelled request. */
  async proceedCancel(): Promise<void> {
    // empty: optional feature — without the overlay the send still goes ahead
    const loading = await this.loadingController.create({}).catch(() => null);
    // Loading is null when the overlay could not be created, hence the optional calls here and at
    // each dismissal.
    await loading?.present();
    let answer: { success?: unknown; message?: unknown } | null;
    try {
      answer = await firstValueFrom(this.api.cancel(this.ids));
    } catch (error) {
      // Each way out has to close the overlay itself, and does so before the alert, so that the
      // message is not shown beneath it. A new early return after this point needs the same step.
      await loading?.dismiss();
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    await loading?.dismiss();
    if (saveRefused(answer)) {
      // A refusal without text falls back to the general server error, so the warning is never
      // blank.
      await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
      return;
    }
    await this.alertService.createVexa(MessageText.SUCCESSFULLY_CANCEL_OVERTIME);
    await this.approvalFlow.backTo(this.popBack);
  }

  /** A failed delete also leaves the screen, after its message. */
  async delete(): Promise<void> {
    // Declining stops here and stays on the screen. Only a confirmed delete goes on to the step
    // that leaves it.
    if (!(await this.alertService.confirmVexa('Are You Sure You Want to Delete this Request?'))) {
      return;
    }
    await this.guard.run(() => this.deleteDraft());
  }

  private async deleteDraft(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.deleteDraft(this.ids));
      // A 200 with `success` false kept the request: that is no delete.
      const refusal = saveRefusal(answer, MessageText.SERVER_ERROR);
      // Null stands for a completed delete. Any text is a refusal, and saveRefusal is given the
      // general server error to use as its fallback.
      if (refusal !== null) {
        await this.alertService.createWarnVexa(refusal);
      } else {
        await this.alertService.createVexa('Successfully Delete Request');
      }
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    // Placed after the try block so that it runs for a delete, a refusal and an error alike.
    // Moving it into the success branch would keep the screen open after a failure.
    await this.approvalFlow.backTo(this.popBack);
  }
}
