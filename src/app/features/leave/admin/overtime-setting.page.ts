/*
 * Loads the overtime settings into two reactive forms and posts them back as one object. The
 * `settings` signal holds that object: load() fills it and builds the forms from it, and save()
 * merges the form values into it before handing it to send(). Fields that are not shown, and the
 * night shifts, have no control and travel back as they came. `loaded` and `loadFailure` together
 * pick between skeleton, error state and forms, and they also stop save() from posting before a
 * successful read.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../core/errors/failure-text';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { SettingField, nightShiftShown, visibleFields } from './leave-admin.rules';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';

/**
 * The same shape is read and posted back. Members are optional because an answer without `data`
 * becomes an empty object, which the page must still be able to show.
 */
interface OvertimeSettings {
  fields?: SettingField[];
  OvtNSD?: { code?: string; name?: string; starttime?: string; endtime?: string }[];
  autoApprove?: boolean;
  roundDown?: boolean;
  prefix?: string;
  note?: string;
}

/**
 * Both ends are inclusive and count characters: a prefix of 2 or 10 characters passes, one of 1 or
 * 11 does not. An empty text is accepted, as save() tests the limits on filled texts alone.
 */
export const PREFIX_LIMITS = { min: 2, max: 10 };
export const NOTE_LIMITS = { min: 3, max: 100 };

/** The company's overtime settings: fields described by the server, two checkboxes, two texts and the night shifts. */
@Component({
  selector: 'page-overtime-setting',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonListHeader, IonItem, IonLabel, IonInput, IonCheckbox, IonSkeletonText,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent, BvEmptyStateComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Overtime Setting' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="settings" data-testid="overtime-setting">
          @if (!loaded()) {
            <ion-skeleton-text animated style="height: 160px"></ion-skeleton-text>
          } @else if (loadFailure() !== null) {
            <bv-empty-state type="server-error" [message]="loadFailure() ?? ''" data-testid="ovt-load-error" (reload)="load()"></bv-empty-state>
          } @else {
            <ion-list lines="full" class="card" [formGroup]="fieldsForm()">
              @for (field of shownFields; track field.name) {
                @if (field.type === 'checkbox') {
                  <ion-item data-testid="ovt-field">
                    <ion-checkbox labelPlacement="end" justify="start" [formControlName]="field.name">{{ field.name | translate }}</ion-checkbox>
                  </ion-item>
                } @else {
                  <ion-item data-testid="ovt-field">
                    <ion-input type="number" labelPlacement="stacked" [label]="field.name | translate" [placeholder]="field.placeholder ?? ''" [formControlName]="field.name"></ion-input>
                  </ion-item>
                }
              }
            </ion-list>
            <ion-list lines="full" class="card" [formGroup]="form">
              <ion-item><ion-checkbox labelPlacement="end" justify="start" formControlName="autoApprove" data-testid="ovt-auto">{{ 'Approve overtime automatically' | translate }}</ion-checkbox></ion-item>
              <ion-item><ion-checkbox labelPlacement="end" justify="start" formControlName="roundDown" data-testid="ovt-round">{{ 'Round overtime down' | translate }}</ion-checkbox></ion-item>
              <ion-item>
                <ion-input labelPlacement="stacked" [label]="'Overtime Code Prefix' | translate" formControlName="prefix"
                  [minlength]="prefixLimits.min" [maxlength]="prefixLimits.max" [class.invalid]="form.controls.prefix.invalid" data-testid="ovt-prefix"></ion-input>
              </ion-item>
              <ion-item>
                <ion-input labelPlacement="stacked" [label]="'Note for Requester' | translate" formControlName="note"
                  [minlength]="noteLimits.min" [maxlength]="noteLimits.max" [class.invalid]="form.controls.note.invalid" data-testid="ovt-note"></ion-input>
              </ion-item>
            </ion-list>
            @if (showNightShift) {
              <ion-list lines="full" class="card" data-testid="ovt-night-shift">
                <ion-list-header>{{ 'Night Shift' | translate }}</ion-list-header>
                @for (n of settings().OvtNSD; track $index) {
                  <ion-item><ion-label><h3>{{ n.name }}</h3><p data-testid="ovt-night-shift-time">{{ n.starttime | dateDisplay: 'TIME' }} - {{ n.endtime | dateDisplay: 'TIME' }}</p></ion-label></ion-item>
                }
              </ion-list>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
    <bvx-footer>
      <ion-footer>
        <div class="foot"><bvx-button full [loading]="guard.busy()" data-testid="ovt-save" (click)="save()">{{ 'Save' | translate }}</bvx-button></div>
      </ion-footer>
    </bvx-footer>
  `,
  styles: `
    .settings { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    ion-input.invalid { --highlight-color: var(--ion-color-danger, #ef4444); color: var(--ion-color-danger, #ef4444); }
    .foot { max-width: 720px; margin: 0 auto; padding: 10px 16px; }
    .foot bvx-button { display: block; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeSettingPage implements OnInit {
  private calls = inject(BackEndCallService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);

  /**
   * Replaced as a whole, not mutated, so the signal notifies the OnPush view. After save() it
   * holds what was sent, even when the server refused it.
   */
  readonly settings = signal<OvertimeSettings>({});
  /**
   * Means that reading has ended, not that it succeeded; loadFailure tells the two apart.
   */
  readonly loaded = signal(false);
  /** What a failed read told; while set, Save sends nothing, so the stored settings are not overwritten by blanks. */
  readonly loadFailure = signal<string | null>(null);
  /** The shown fields' values, by name; hidden ones go back as loaded. */
  readonly fieldsForm = signal(new FormGroup<Record<string, FormControl<unknown>>>({}));
  /**
   * With `nonNullable`, resetting a control with undefined gives undefined and not null, so a
   * setting missing from the answer stays missing. The length validators come from the minlength
   * and maxlength bindings in the template; here they drive the red marking, while save() does its
   * own check.
   */
  readonly form = new FormGroup({
    autoApprove: new FormControl<boolean | undefined>(undefined, { nonNullable: true }),
    roundDown: new FormControl<boolean | undefined>(undefined, { nonNullable: true }),
    prefix: new FormControl<string | undefined>(undefined, { nonNullable: true }),
    note: new FormControl<string | undefined>(undefined, { nonNullable: true }),
  });
  /**
   * Its busy state shows the button as loading and makes save() return early.
   */
  readonly guard = new SubmitGuard();
  readonly prefixLimits = PREFIX_LIMITS;
  readonly noteLimits = NOTE_LIMITS;

  /**
   * Recomputed from `settings` at each read, so it must be read after settings.set(). save()
   * compares these entries by object identity and therefore depends on visibleFields handing back
   * the same field objects, not copies.
   */
  get shownFields(): SettingField[] {
    return visibleFields(this.settings().fields);
  }

  /**
   * The night shifts are display only: they have no control, and save() carries them along
   * unchanged inside `settings`.
   */
  get showNightShift(): boolean {
    return nightShiftShown(this.settings().OvtNSD);
  }

  ngOnInit(): Promise<void> {
    return this.load();
  }

  /**
   * Serves both the first read and the reload of the error state. A failure is kept in loadFailure
   * instead of being thrown.
   */
  async load(): Promise<void> {
    // Brings the skeleton back and makes save() a no-op until the forms match the new answer.
    this.loaded.set(false);
    try {
      const answer = await firstValueFrom(this.calls.nest<{ data?: OvertimeSettings }>('GET', 'overtimeSetting', 'get'));
      // Has to come before the form is built, because shownFields reads this signal.
      this.settings.set(answer?.data ?? {});
      // A fresh group drops controls of fields that are gone. If A is shown with 2 and B is
      // hidden, the group holds just A with 2. Names are the keys, so two shown fields with one
      // name would share the control of the later one.
      this.fieldsForm.set(new FormGroup(Object.fromEntries(this.shownFields.map((f) => [f.name, new FormControl<unknown>(f.value, { nonNullable: true })]))));
      const { autoApprove, roundDown, prefix, note } = this.settings();
      // reset() also returns the form to pristine and untouched, which setting the values alone
      // would not do.
      this.form.reset({ autoApprove, roundDown, prefix, note });
      // Cleared last, so an error thrown while the forms are being built still ends as a load
      // failure.
      this.loadFailure.set(null);
    } catch (error) {
      this.loadFailure.set(failureText(error));
    }
    // Runs after success and failure alike; otherwise the skeleton would hide the error state and
    // its reload.
    this.loaded.set(true);
  }

  /** Hidden fields go back with the values they were loaded with. */
  async save(): Promise<void> {
    // Before loading ends the forms are blank or out of date, and posting them would overwrite the
    // stored settings.
    if (this.guard.busy() || !this.loaded()) {
      return;
    }
    const failure = this.loadFailure();
    if (failure !== null) {
      await this.alertService.createWarnVexa(failure);
      return;
    }
    // Missing texts count as empty for the length check below, but `typed` itself keeps them
    // undefined for the merge.
    const typed = this.form.getRawValue();
    const prefix = typed.prefix ?? '';
    const note = typed.note ?? '';
    // An empty text passes, as it does with Angular's own length validators, so this agrees with
    // the red marking. For the prefix, 'A' has length 1, below 2, and is refused; 'OT' passes.
    const outside = (v: string, l: { min: number; max: number }) => v !== '' && (v.length < l.min || v.length > l.max);
    if (outside(prefix, PREFIX_LIMITS) || outside(note, NOTE_LIMITS)) {
      await this.toastService.create('Please check the highlighted fields', 3000, 'bottom');
      return;
    }
    const values = this.fieldsForm().getRawValue();
    // Order and hidden entries are kept. With A=2 shown and changed to 5, and B=7 hidden, the
    // result is A=5, B=7. An empty entry passes through as it is, and a missing list stays
    // undefined.
    const fields = this.settings().fields?.map((f) => (f && Object.hasOwn(values, f.name) && this.shownFields.includes(f) ? { ...f, value: values[f.name] } : f));
    // Later spreads win: loaded settings first, then the merged fields, then the four typed
    // values. The `fields` key is added only if there was a list, so none is invented.
    this.settings.set({ ...this.settings(), ...(fields ? { fields } : {}), ...typed });
    await this.guard.run(() => this.send(this.settings()));
  }

  /**
   * A refused answer and a failed call both end in a warning and leave the page open with its
   * input, so the user can save again.
   */
  private async send(settings: OvertimeSettings): Promise<void> {
    try {
      const answer = await firstValueFrom(this.calls.nest<{ message?: string }>('POST', 'overtimeSetting', 'save', settings));
      // A call that went through can still carry a refusal, so the answer itself is checked before
      // success is told.
      if (!saveSucceeded(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // `||` and not `??`, so an empty message also falls back to the standard text.
      await this.toastService.create(answer?.message || 'Successfully Saved', 3000, 'bottom');
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error));
    }
  }
}
