/*
 * Draws and runs the form that sets the leave entitlement of a grade per length of service, and
 * posts it to the back end. Opening the page loads the two select lists side by side. The chosen
 * codes live in `form`, the service rows in the separate array `gradeLos`, and saving joins them
 * into one body. `save()` checks the input first and hands over to `send()` only inside the submit
 * guard, whose busy state the Save button shows.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { failureText } from '../../../core/errors/failure-text';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCol } from '../../../core/ionic/components/col';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonGrid } from '../../../core/ionic/components/grid';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonRow } from '../../../core/ionic/components/row';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { OperatorFunction, catchError, firstValueFrom, of } from 'rxjs';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { entitlementRow, leaveTypeOptions, rowRemovable } from './leave-admin.rules';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';

/** Entitlements of one leave type and job grade by years of service. */
@Component({
  selector: 'page-leave-entitlement',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonSelect, IonSelectOption,
    IonGrid, IonRow, IonCol, IonInput, IonIcon, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Add Leave Entitlement' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="entitlement" data-testid="leave-entitlement">
          <ion-list lines="full" class="card" [formGroup]="form">
            <ion-item>
              <ion-select interface="popover" labelPlacement="stacked" [label]="'Leave Type' | translate" formControlName="leaveCode" data-testid="ent-leave-type">
                @for (t of leaveTypes(); track t.leaveCode) {
                  <ion-select-option [value]="t.leaveCode">{{ t.leavenameEn }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-select interface="popover" labelPlacement="stacked" [label]="'Grade' | translate" formControlName="gradeCode" data-testid="ent-grade">
                @for (g of grades(); track g.gradeCode) {
                  <ion-select-option [value]="g.gradeCode">{{ g.gradeName }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </ion-list>
          <section class="card rows">
            <div class="rows-head">
              <span>{{ ' Length of Service ' | translate }}</span>
              <span>{{ 'Entitlement' | translate }}</span>
              <span></span>
            </div>
            <ion-grid class="ion-no-padding">
              @for (row of gradeLos.controls; track row; let i = $index) {
                <ion-row class="row" [formGroup]="asGroup(row)" data-testid="ent-row">
                  <ion-col>
                    <ion-input inputmode="numeric" formControlName="los" placeholder="Year" fill="outline" [class.invalid]="row.get('los')?.invalid" data-testid="ent-los"></ion-input>
                  </ion-col>
                  <ion-col>
                    <ion-input inputmode="decimal" formControlName="entitlement" fill="outline" [class.invalid]="row.get('entitlement')?.invalid" data-testid="ent-value"></ion-input>
                  </ion-col>
                  <ion-col class="close-col">
                    @if (removable) {
                      <ion-icon name="close" role="button" [attr.aria-label]="'Remove' | translate" data-testid="ent-remove" (click)="removeRow(i)"></ion-icon>
                    }
                  </ion-col>
                </ion-row>
              }
            </ion-grid>
            <ion-button class="app-btn-secondary" data-testid="ent-add" (click)="addRow()"><ion-icon slot="start" name="add"></ion-icon>{{ 'Add New Leave Grade' | translate }}</ion-button>
          </section>
        </div>
      </ion-content>
    </bvx-content>
    <bvx-footer>
      <ion-footer>
        <div class="foot"><bvx-button full [loading]="guard.busy()" [disabled]="guard.busy()" data-testid="ent-save" (click)="save()">{{ 'Save' | translate }}</bvx-button></div>
      </ion-footer>
    </bvx-footer>
  `,
  styles: `
    .entitlement { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .rows { padding: 12px 14px; }
    .rows-head { display: grid; grid-template-columns: 1fr 1fr 30px; gap: 8px; font-size: 12px; font-weight: 600; color: var(--ion-color-medium, #6b7280); margin-bottom: 6px; }
    .row { align-items: center; margin-bottom: 8px; }
    .row ion-col { padding: 0 4px; }
    .close-col { flex: 0 0 30px; max-width: 30px; display: flex; justify-content: center; }
    .close-col ion-icon { font-size: 20px; color: var(--ion-color-medium, #6b7280); cursor: pointer; }
    ion-input.invalid { --border-color: var(--ion-color-danger, #ef4444); --highlight-color: var(--ion-color-danger, #ef4444); }
    .foot { max-width: 720px; margin: 0 auto; padding: 10px 16px; }
    .foot bvx-button { display: block; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveEntitlementPage implements OnInit {
  private calls = inject(BackEndCallService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);

  /**
   * Both lists start empty and are filled by ngOnInit; as signals, setting them redraws this
   * OnPush page.
   */
  readonly leaveTypes = signal<{ leaveCode: string; leavenameEn: string }[]>([]);
  readonly grades = signal<{ gradeCode: string; gradeName: string }[]>([]);
  /**
   * Holds only the two selects. Neither has a validator, so save() itself checks that both are
   * chosen.
   */
  readonly form = new FormGroup({
    leaveCode: new FormControl('', { nonNullable: true }),
    gradeCode: new FormControl('', { nonNullable: true }),
  });
  /**
   * Starts with one blank row, and removeRow() never takes the last, so there is at least one row
   * at any time. Values stay texts: 12345678901234567890 is posted digit for digit, where a number
   * would lose its exact end.
   */
  gradeLos = new FormArray<FormGroup>([entitlementRow()]);
  /**
   * Read by the button for its loading and disabled look and by save() to drop a second click.
   */
  readonly guard = new SubmitGuard();


  /**
   * Worked out anew on each check of the template, so a second row brings the icon to both rows
   * and going back to one takes it away.
   */
  get removable(): boolean {
    return rowRemovable(this.gradeLos.length);
  }

  /**
   * A cast for the template only, nothing is converted or checked; the rows all come from
   * entitlementRow(), so they are form groups.
   */
  asGroup(control: unknown): FormGroup {
    return control as FormGroup;
  }

  async ngOnInit(): Promise<void> {
    // A list that fails is not filled; the first failure is told once.
    let failed: unknown = null;
    // Turns a failed read into null. Without it one rejection would reject the whole Promise.all,
    // and the list that did arrive would not be shown. `??=` keeps the earliest error, so two
    // failures still give one warning.
    const orNull = <T>(): OperatorFunction<T, T | null> => catchError((error: unknown) => ((failed ??= error), of(null)));
    const [types, grades] = await Promise.all([
      firstValueFrom(this.calls.nest<{ data?: unknown }>('GET', 'leaveSetting', 'getLeaveTypes').pipe(orNull())),
      firstValueFrom(this.calls.nest<{ data?: unknown }>('GET', 'leaveEntitlement', 'getGrades').pipe(orNull())),
    ]);
    this.leaveTypes.set(leaveTypeOptions(types?.data));
    // The cast proves nothing at run time, so entries without a text gradeCode are dropped; the
    // code is both the track key and the option's value. gradeName is not checked.
    this.grades.set(Array.isArray(grades?.data) ? (grades.data as { gradeCode: string; gradeName: string }[]).filter((g) => g && typeof g.gradeCode === 'string') : []);
    // Comes after both lists are set, so whatever arrived is already in place when the warning
    // opens.
    if (failed !== null) {
      await this.alertService.createWarnVexa(failureText(failed));
    }
  }

  addRow(): void {
    this.gradeLos.push(entitlementRow());
  }

  /** The last row cannot go: its icon is hidden. */
  removeRow(index: number): void {
    // The same rule as the icon's, checked again because a click can arrive before the icon is
    // redrawn away. With rows 0, 1 and 2, removing 1 makes the old 2 the new 1; `track row` keeps
    // each drawn input with its own group.
    if (!rowRemovable(this.gradeLos.length)) {
      return;
    }
    this.gradeLos.removeAt(index);
  }

  async save(): Promise<void> {
    // Checked before anything else, so a click during a running save gives neither a second post
    // nor another message.
    if (this.guard.busy()) {
      return;
    }
    const { leaveCode, gradeCode } = this.form.getRawValue();
    // Codes first, rows second: each check ends with its own message, and nothing is sent.
    if (!leaveCode || !gradeCode) {
      await this.toastService.create('Please select leave type and grade', 3000, 'bottom');
      return;
    }
    // Covers every row at once. The red border follows each control's `invalid` directly, so it
    // can show while typing; this check adds the message and keeps the body from being sent.
    if (this.gradeLos.invalid) {
      this.gradeLos.markAllAsTouched();
      await this.toastService.create('Please check the highlighted fields', 3000, 'bottom');
      return;
    }
    // The body is built from the raw values inside the guarded call: one row of 10 and 1.5 becomes
    // gradeLos: [{ los: '10', entitlement: '1.5' }].
    await this.guard.run(() => this.send({ leaveCode, gradeCode, gradeLos: this.gradeLos.getRawValue() }));
  }

  private async send(body: { leaveCode: string; gradeCode: string; gradeLos: unknown[] }): Promise<void> {
    try {
      const answer = await firstValueFrom(this.calls.nest<{ message?: string }>('POST', 'leaveEntitlement', 'save', body));
      // An answer that arrives can still be a refusal, so its content is judged before success is
      // told.
      if (!saveSucceeded(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // The server's own message wins; the fixed text stands in when it is missing or empty.
      // Selects and rows keep their values afterwards, since nothing here resets them.
      await this.toastService.create(answer?.message || 'Successfully Saved', 3000, 'bottom');
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error));
    }
  }
}
