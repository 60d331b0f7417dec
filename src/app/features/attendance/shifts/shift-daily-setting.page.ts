/*
 * Holds the form for adding or editing one shift daily and sends it to the server. ngOnInit
 * decides between the two modes from shiftdailycode, copies the row parameters into the form and
 * break list, then loads the overtime codes. The breaks live in a signal beside the form, so save
 * has to join them to the raw form value. Saving runs in a fixed order: busy check, required
 * fields, visible minutes, request, and then the verdict on the answer. The page closes after a
 * confirmed save, and any other outcome leaves the form open with its input kept.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { sendOrWarn } from '../../../core/forms/guarded-send';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCard } from '../../../core/ionic/components/card';
import { IonCardContent } from '../../../core/ionic/components/card-content';
import { IonCardHeader } from '../../../core/ionic/components/card-header';
import { IonCol } from '../../../core/ionic/components/col';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonGrid } from '../../../core/ionic/components/grid';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonRow } from '../../../core/ionic/components/row';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvxInputTimeComponent } from '../../../design/bvx-input-time/bvx-input-time.component';
import { MINUTE_FIELDS, MinuteField, OVERTIME_CODE_FIELDS, ShiftBreak, breaksOf, minuteText, minuteValidators, overtimeCodeOptions, removeBreak, timeOfDay } from './shift-daily-rules';
import { ShiftDailyApi } from '../data/shift-daily.api';

/**
 * The Record type makes the compiler ask for a label whenever a field is added to MINUTE_FIELDS.
 */
const MINUTE_LABELS: Record<MinuteField, string> = {
  graceForLate: 'Grace for Late',
  productiveHours: 'Productive Work Time',
  graceEai: 'Early In',
  graceLti: 'Late In',
  autoovtminutes: 'Relative Minutes',
};

type MinuteControls = Record<MinuteField, FormControl<string>>;

/** One shift daily: its minute settings, overtime codes per day type and breaks. The add page is the same form, empty. */
@Component({
  selector: 'page-shift-daily-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel,
    IonInput, IonSelect, IonSelectOption, IonCard, IonCardHeader, IonCardContent, IonGrid, IonRow, IonCol, IonIcon, IonButton, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxInputTimeComponent,
  ],
  templateUrl: './shift-daily-setting.page.html',
  styleUrl: './shift-daily-setting.page.scss',
})
export class ShiftDailySettingPage implements OnInit {
  private shiftDailyApi = inject(ShiftDailyApi);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);

  // The edit page receives the list row itself: every field of the record is one parameter.
  shiftdailycode: unknown;
  shiftdailyname: unknown;
  starttime: unknown;
  endtime: unknown;
  flexibleshift: unknown;
  /**
   * From here several parameter names differ from their form controls in letter case, for example
   * graceforlate and graceForLate, so ngOnInit maps them one by one.
   */
  graceforlate: unknown;
  productivehours: unknown;
  graceeai: unknown;
  gracelti: unknown;
  autoovtminutes: unknown;
  overtimecodewd: unknown;
  overtimecodesd: unknown;
  overtimecoderestd: unknown;
  overtimecodephrestd: unknown;
  overtimecodesdrestd: unknown;
  overtimecodeph: unknown;
  breaks: unknown;

  get minuteFields(): readonly MinuteField[] {
    return MINUTE_FIELDS;
  }

  get codeFields(): typeof OVERTIME_CODE_FIELDS {
    return OVERTIME_CODE_FIELDS;
  }

  /**
   * Set once in ngOnInit; save sends its opposite as isNew.
   */
  isEdit = false;
  /**
   * Shared between the busy check in save and sendOrWarn, so that a second tap during a running
   * request sends nothing.
   */
  readonly guard = new SubmitGuard();
  selectovertimecode: { overtimeCode: string }[] = [];
  /**
   * Starts with the "Select One" entry alone, so the choices are usable before the codes have
   * loaded.
   */
  readonly codeOptions = signal(overtimeCodeOptions([]));
  /**
   * Replaced with a new array on every change and never edited in place, because a signal compares
   * by identity and would not notify for the same array.
   */
  readonly breakList = signal<ShiftBreak[]>([]);

  readonly form = new FormGroup({
    shiftdailycode: new FormControl('', { nonNullable: true }),
    shiftdailyname: new FormControl('', { nonNullable: true }),
    starttime: new FormControl('', { nonNullable: true }),
    endtime: new FormControl('', { nonNullable: true }),
    flexibleshift: new FormControl('N', { nonNullable: true }),
    graceForLate: new FormControl('', { nonNullable: true, validators: minuteValidators }),
    productiveHours: new FormControl('', { nonNullable: true, validators: minuteValidators }),
    graceEai: new FormControl('', { nonNullable: true, validators: minuteValidators }),
    graceLti: new FormControl('', { nonNullable: true, validators: minuteValidators }),
    autoovtminutes: new FormControl('', { nonNullable: true, validators: minuteValidators }),
    overtimecodeWd: new FormControl('', { nonNullable: true }),
    overtimecodeSd: new FormControl('', { nonNullable: true }),
    overtimecodeRestd: new FormControl('', { nonNullable: true }),
    overtimecodePhrestd: new FormControl('', { nonNullable: true }),
    overtimecodeSdrestd: new FormControl('', { nonNullable: true }),
    overtimecodePh: new FormControl('', { nonNullable: true }),
  });


  /**
   * Narrows the form's controls to the five minute fields so they can be looked up by a
   * MinuteField key. The cast is unchecked, so each name in MINUTE_FIELDS needs a control of
   * exactly that name in the form.
   */
  get minutes(): MinuteControls {
    return this.form.controls as unknown as MinuteControls;
  }

  /** Grace and early/late minutes mean nothing on a flexible shift. */
  get showGrace(): boolean {
    return this.form.controls.flexibleshift.value !== 'Y';
  }

  async ngOnInit(): Promise<void> {
    // A missing, empty or non-string code means the add page.
    this.isEdit = typeof this.shiftdailycode === 'string' && this.shiftdailycode !== '';
    if (this.isEdit) {
      // Every value is turned into text first, since the controls hold strings: 480 becomes "480",
      // and 08:00:00 becomes "08:00". Any flexibleshift other than "Y" is taken as "N".
      this.form.patchValue({
        shiftdailycode: String(this.shiftdailycode),
        shiftdailyname: minuteText(this.shiftdailyname),
        starttime: timeOfDay(this.starttime),
        endtime: timeOfDay(this.endtime),
        flexibleshift: this.flexibleshift === 'Y' ? 'Y' : 'N',
        graceForLate: minuteText(this.graceforlate),
        productiveHours: minuteText(this.productivehours),
        graceEai: minuteText(this.graceeai),
        graceLti: minuteText(this.gracelti),
        autoovtminutes: minuteText(this.autoovtminutes),
        overtimecodeWd: minuteText(this.overtimecodewd),
        overtimecodeSd: minuteText(this.overtimecodesd),
        overtimecodeRestd: minuteText(this.overtimecoderestd),
        overtimecodePhrestd: minuteText(this.overtimecodephrestd),
        overtimecodeSdrestd: minuteText(this.overtimecodesdrestd),
        overtimecodePh: minuteText(this.overtimecodeph),
      });
      // The code identifies an existing record and cannot be edited. A disabled control drops out
      // of form.value, which is why save reads getRawValue.
      this.form.controls.shiftdailycode.disable();
      this.breakList.set(breaksOf(this.breaks));
    }
    try {
      this.selectovertimecode = await this.shiftDailyApi.overtimeCodes();
    } catch (error) {
      // the form still saves without an overtime code; the user is told the choices are missing
      this.selectovertimecode = [];
      // Not awaited, so the options below are set without waiting for the user to deal with the
      // warning.
      void this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    // Runs after success and failure alike; an empty list still gives the "Select One" entry.
    this.codeOptions.set(overtimeCodeOptions(this.selectovertimecode));
  }

  minuteLabel(field: MinuteField): string {
    return MINUTE_LABELS[field];
  }

  /**
   * Relative minutes and productive time show on every shift; the other three depend on showGrace.
   * save uses this same rule, so a field that is not shown cannot block saving.
   */
  showMinute(field: MinuteField): boolean {
    return field === 'autoovtminutes' || field === 'productiveHours' || this.showGrace;
  }

  addBreak(): void {
    // The new break starts with empty times, which setBreak fills in later.
    this.breakList.update((list) => [...list, { breakstart: '', breakend: '' }]);
  }

  removeBreakShift(index: number): void {
    this.breakList.update((list) => removeBreak(list, index));
  }

  /**
   * Copies the one changed break and keeps the others as they are. A value that is not a string is
   * stored as an empty time, and an index outside the list changes nothing.
   */
  setBreak(index: number, edge: keyof ShiftBreak, value: unknown): void {
    this.breakList.update((list) => list.map((b, i) => (i === index ? { ...b, [edge]: typeof value === 'string' ? value : '' } : b)));
  }

  async save(): Promise<void> {
    if (this.guard.busy()) {
      return;
    }
    const raw = this.form.getRawValue();
    // Code and name must hold more than blanks. These four controls have no validators, so this is
    // where their absence is caught.
    if (!raw.shiftdailycode.trim() || !raw.shiftdailyname.trim() || !raw.starttime || !raw.endtime) {
      this.form.markAllAsTouched();
      await this.alertService.createWarnVexa('Please complete the shift daily');
      return;
    }
    // With flexibleshift "Y" the three grace fields are hidden, leaving productiveHours and
    // autoovtminutes to be checked. An empty graceForLate then does not stop the save, though its
    // control is still invalid.
    const hidden = MINUTE_FIELDS.filter((f) => !this.showMinute(f));
    const invalid = MINUTE_FIELDS.some((f) => !hidden.includes(f) && this.minutes[f].invalid);
    if (invalid) {
      // Touching all controls lets the form show which fields are wrong, including ones the user
      // never visited.
      this.form.markAllAsTouched();
      await this.alertService.createWarnVexa('Please complete the shift daily');
      return;
    }
    // The request is built inside the callback, so it starts when sendOrWarn calls it.
    // firstValueFrom turns the observable into a promise of its first answer.
    const sent = await sendOrWarn(
      this.guard,
      async () => (await firstValueFrom(this.shiftDailyApi.save({ ...raw, breaks: this.breakList(), isNew: !this.isEdit }))) as unknown,
      (text) => this.alertService.createWarnVexa(text),
      'Sorry, something went wrong',
    );
    // Without a result there is no answer to judge, so the page stays open.
    if (!sent) {
      return;
    }
    const answer = sent.answer;
    // A completed request may still carry a refusal in its body, so the answer is checked before
    // success is announced.
    if (!saveSucceeded(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    await this.alertService.createVexa('Successfully Save Shift Daily');
    // Comes last, after the success message has been awaited; the refusal paths return before
    // reaching it.
    await this.navigationService.pop();
  }
}
