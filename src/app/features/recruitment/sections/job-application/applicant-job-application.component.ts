/*
 * Loads the media sources and then the application for the vacancy, lets the user edit it, and
 * saves it. Edited values live partly in the form group, reached through accessors, and partly in
 * plain fields and signals, and a save collects them all into one body. Saving first checks the
 * inactive reason, then runs under the submit guard. Success leaves the page, while a failure
 * keeps it open with the values intact.
 */
import { saveMessage, saveSucceeded } from '../../../../shared/rules/save-answer';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonDatetime } from '../../../../core/ionic/components/datetime';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonPopover } from '../../../../core/ionic/components/popover';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { DatetimeLocaleDirective } from '../../../../core/dates/datetime-locale.directive';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { formatDate } from '../../../../core/dates/local-date';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { ApplicantBloc } from '../../data/applicant.bloc';
import {
  APPLICANT_STATUSES,
  INACTIVE_REASONS,
  INACTIVE_REASON_MISSING,
  MediaSource,
  fieldText,
  idExpiryMax,
  jobApplicationBody,
  jobApplicationValid,
} from '../section-rules';

/** The applicant's application for the vacancy; a successful save closes the detail page. */
@Component({
  selector: 'page-applicant-job-application',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonTextarea, IonButton, IonPopover, IonDatetime, DatetimeLocaleDirective, TranslatePipe, BvEmptyStateComponent],
  templateUrl: './applicant-job-application.component.html',
  styleUrls: ['../section-shared.scss', '../form-section.scss'],
})
export class ApplicantJobApplicationComponent implements OnInit {
  /** The load failed: the server's message with a reload instead of an empty form. */
  readonly loadFailed = signal(false);
  readonly loadError = signal('');
  private applicantBloc = inject(ApplicantBloc);
  private navigationService = inject(NavigationService);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  readonly guard = new SubmitGuard();

  readonly requestNo = input<unknown>('');
  readonly apphistoryCode = input<unknown>('');
  readonly applicantId = input<unknown>('');

  /**
   * Also goes into building the save body, so it is more than the source of the select's options.
   */
  readonly mediaList = signal<MediaSource[]>([]);
  readonly positionApplied = signal('');
  /**
   * A plain field, unlike the signals around it, so setting it does not by itself schedule a
   * redraw under OnPush.
   */
  applicantName = '';
  readonly applyDate = signal<unknown>('');
  /** The fields the user picks or types. */
  readonly form = new FormGroup({
    mediaCode: new FormControl<unknown>(''),
    applicantStatus: new FormControl<unknown>(''),
    inactiveReason: new FormControl<unknown>(''),
    remark: new FormControl<unknown>(''),
  });
  /**
   * Holds the same loaded value as `appStatus`: this one is a signal that a view can follow, the
   * other goes into the save body.
   */
  readonly currentStage = signal('');
  appStatus: unknown = '';
  /**
   * Taken from the loaded application and sent back on save; nothing in this class edits it.
   */
  expJdate: unknown = '';
  /**
   * These accessors let the code treat the controls as plain fields, while the form stays the only
   * place the values are kept. Setting one updates the bound input as well.
   */
  get mediaCode(): unknown {
    return this.form.controls.mediaCode.value;
  }
  set mediaCode(value: unknown) {
    this.form.controls.mediaCode.setValue(value);
  }
  get applicantStatus(): unknown {
    return this.form.controls.applicantStatus.value;
  }
  set applicantStatus(value: unknown) {
    this.form.controls.applicantStatus.setValue(value);
  }
  get inactiveReason(): unknown {
    return this.form.controls.inactiveReason.value;
  }
  set inactiveReason(value: unknown) {
    this.form.controls.inactiveReason.setValue(value);
  }
  get remark(): unknown {
    return this.form.controls.remark.value;
  }
  set remark(value: unknown) {
    this.form.controls.remark.setValue(value);
  }
  /** A save is under way. */
  get iconLoading(): boolean {
    return this.guard.busy();
  }
  pickerOpen = false;

  readonly statuses = APPLICANT_STATUSES;
  readonly reasons = INACTIVE_REASONS;
  readonly fieldText = fieldText;
  /**
   * Worked out once, from the year in which the component was created.
   */
  readonly maxDate = idExpiryMax(new Date().getFullYear());

  async ngOnInit(): Promise<void> {
    try {
      // The media list comes first. If it fails, the application isn't requested at all, and the
      // error state replaces the form.
      this.mediaList.set(await firstValueFrom(this.applicantBloc.mediaSource()));
    } catch (error) {
      this.loadError.set(errorText(error) ?? '');
      this.loadFailed.set(true);
      return;
    }
    try {
      // Starts only after the media list is set, so the options exist before `mediaCode` selects
      // one of them.
      const application = await firstValueFrom(this.applicantBloc.jobApplication(this.apphistoryCode(), this.applicantId()));
      this.positionApplied.set(application.requestPosname);
      this.applicantName = application.fullName;
      this.applyDate.set(application.appliedDate);
      this.mediaCode = application.mediaCode;
      this.applicantStatus = application.applicantSts;
      this.currentStage.set(application.appStatus);
      this.appStatus = application.appStatus;
      this.expJdate = application.expJdate;
      this.remark = application.remark;
      this.inactiveReason = application.inactiveReason;
      // Cleared last, once all the fields hold the loaded values.
      this.loadFailed.set(false);
    } catch (error) {
      this.loadError.set(errorText(error) ?? '');
      this.loadFailed.set(true);
    }
  }

  /** The reload of the server-error state. */
  retry(): void {
    this.loadFailed.set(false);
    // Repeats both requests, the media list included, whichever of them failed. A successful
    // reload overwrites the form's values.
    void this.ngOnInit();
  }

  get applyDateText(): string {
    // Only the display form; the stored `applyDate` keeps its own format and is what gets saved.
    return formatDate(fieldText(this.applyDate()), 'DD MMM YYYY');
  }

  get applyDateValue(): string | undefined {
    // Takes just the leading year-month-day part, dropping any time after it. Text that doesn't
    // start that way gives undefined, so the picker gets no value instead of a malformed one.
    return /^\d{4}-\d{2}-\d{2}/.exec(fieldText(this.applyDate()))?.[0];
  }

  pickDate(value: unknown): void {
    // A date picker may report an array of values; only the first one counts.
    const text = Array.isArray(value) ? value[0] : value;
    // '2024-05-17T08:30:00' becomes '2024-05-17'. A null, an empty array or text without a leading
    // date gives undefined, and the date chosen earlier stays.
    const date = typeof text === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] : undefined;
    if (date) {
      this.applyDate.set(date);
    }
  }

  checkValid(): boolean {
    // The rule looks at the status and the reason together. When it fails, the toast says so here,
    // and the caller only has to stop.
    if (!jobApplicationValid({ applicantStatus: this.applicantStatus, inactiveReason: this.inactiveReason })) {
      void this.toastService.create(INACTIVE_REASON_MISSING, 5000, 'bottom');
      return false;
    }
    return true;
  }

  async saveForm(): Promise<void> {
    // The busy check comes first, so a second tap during a save neither validates again nor shows
    // another toast.
    if (this.guard.busy() || !this.checkValid()) {
      return;
    }
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Collects the values as they stand when the save starts; later edits don't reach this
    // request.
    const body = jobApplicationBody(
      { apphistoryCode: this.apphistoryCode(), applicantId: this.applicantId() },
      {
        applyDate: this.applyDate(),
        expJdate: this.expJdate,
        mediaCode: this.mediaCode,
        remark: this.remark,
        applicantStatus: this.applicantStatus,
        appStatus: this.appStatus,
        inactiveReason: this.inactiveReason,
      },
      this.mediaList(),
    );
    try {
      const answer = await firstValueFrom(this.applicantBloc.saveJobApp(body));
      // The server can answer normally and still refuse the save, so the answer is checked before
      // the page closes.
      if (saveSucceeded(answer)) {
        void this.toastService.create(saveMessage(answer), 5000, 'bottom');
        // The toast is started first and not awaited, so leaving the page doesn't wait for it to
        // finish.
        await this.navigationService.pop();
      } else {
        // A refusal is shown as an alert and the page stays open, so the user can correct the
        // values and save again.
        void this.alertService.createVexa(saveMessage(answer));
      }
    } catch (error) {
      // Reached when the request itself fails; the form isn't touched, so the same values can be
      // sent again.
      void this.toastService.create(errorText(error) ?? '', 5000, 'bottom');
    }
  }
}
