import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { InitialsPipe } from '../../../core/components/bv-avatar/initials';
import { failureText } from '../../../core/errors/failure-text';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { formatDate, readInstant } from '../../../core/dates/local-date';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { DateRangeEvent, LeaveDateRangeComponent } from '../../leave';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { CorrectionApi } from '../data/correction.api';
import { CorrectionDay, CorrectionSetting, actualTimes, correctionDateRefusal, correctionDays, localTimeOn } from './correction-rules';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { BvxInputTimeComponent } from '../../../design/bvx-input-time/bvx-input-time.component';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';

export type CorrectionKind = 'draft' | 'submit';

/** The attendance correction request form. */
@Component({
  selector: 'page-attendance-correction-form',
  imports: [InitialsPipe, BvxInputTimeComponent, 
    IonHeader, IonToolbar, IonButton, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonTextarea, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, LeaveDateRangeComponent,
  ],
  templateUrl: './attendance-correction-form.page.html',
  styleUrl: './attendance-correction-form.page.scss',
})
export class AttendanceCorrectionFormPage implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private correctionApi = inject(CorrectionApi);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);

  @Input() settingCorr: CorrectionSetting | null = null;

  /** Release 6 limits how far back a correction may begin (`attcorrection_max`). */
  get release6(): boolean {
    return this.session.profile().release6;
  }
  empphotopath: string | null = null;
  requestbyuserid = '';
  requestforname = '';
  startdate = '';
  enddate = '';
  remark = '';
  days: CorrectionDay[] = [];
  isValid = false;
  isDisabled = false;
  loadingDays = false;
  readonly actualTimes = actualTimes;

  async ngOnInit(): Promise<void> {
    await this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    // The login record comes through its service, never as raw stored text.
    void this.session.ready().then(() => this.session.user()).then((auth) => {
      // The photo folder alone is no picture: without the employee's own photo name nothing is asked for.
      const folder = auth?.['empphotopath'];
      const photo = auth?.['photo'];
      this.empphotopath = typeof folder === 'string' && folder && typeof photo === 'string' && photo.trim() ? `${folder}${photo}` : null;
      this.requestbyuserid = String(auth?.['userId'] ?? '');
      this.requestforname = String(auth?.['fullName'] ?? '');
      this.cdr.markForCheck();
    });
    await this.display();
  }

  /** Fills the form with the company's correction settings. */
  async display(): Promise<void> {
    await this.session.ready();
    if (!this.settingCorr) {
      let answer: unknown = null;
      try {
        answer = await firstValueFrom(this.correctionApi.setting());
      } catch (error) {
        void this.alertService.createWarnVexa(failureText(error));
      }
      const data: unknown = (answer as { data?: unknown } | null)?.data ?? answer;
      this.settingCorr = data && typeof data === 'object' ? (data as CorrectionSetting) : null;
    }
    this.cdr.markForCheck();
  }

  async onSelectDate(event: DateRangeEvent): Promise<void> {
    this.startdate = String(event.start ?? '').slice(0, 10);
    this.enddate = String(event.end ?? event.start ?? '').slice(0, 10);
    if (!(await this.checkValid())) {
      this.days = [];
      return;
    }
    this.loadingDays = true;
    this.cdr.markForCheck();
    let answer: unknown = null;
    try {
      answer = await firstValueFrom(this.correctionApi.days({ startDate: this.startdate, endDate: this.enddate }));
    } catch (error) {
      void this.alertService.createWarnVexa(failureText(error));
    }
    this.days = correctionDays(answer);
    this.loadingDays = false;
    this.cdr.markForCheck();
  }

  /** Not waited for: a send held for the toast's entrance would drop the next tap on Submit. */
  private refuse(message: string): void {
    void this.toastService.create(this.translate.instant(message), 3000, 'bottom');
  }

  /** The date rule; the age limit counts on release 6 only. */
  async checkValid(): Promise<boolean> {
    const refusal = correctionDateRefusal({ startdate: this.startdate, enddate: this.enddate, settingCorr: this.settingCorr, ageRule: this.release6 });
    const valid = refusal === null;
    this.isValid = valid;
    if (refusal) {
      this.refuse(refusal);
    }
    return valid;
  }

  /** Release 6: the same date rule, with its `attcorrection_max` age limit, and a range with days. */
  async checkValidRX6(): Promise<boolean> {
    const refusal = correctionDateRefusal({ startdate: this.startdate, enddate: this.enddate, settingCorr: this.settingCorr, ageRule: true });
    if (refusal) {
      this.refuse(refusal);
      return false;
    }
    return true;
  }

  setActual(day: CorrectionDay, edge: 'start' | 'end', time: string): void {
    const value = time ? localTimeOn(day.dateobj, time) : null;
    if (edge === 'start') {
      day.actualstarttime = value;
    } else {
      day.actualendtime = value;
    }
  }

  clock(value: unknown): string {
    const instant = readInstant(value);
    return instant ? formatDate(instant, 'HH:mm') : '';
  }

  /** A tap while a save is under way is dropped. */
  submit(kind: CorrectionKind): Promise<void> {
    return this.submitGuard.run(() => this.submitOnce(kind)).then(() => undefined);
  }

  private async submitOnce(kind: CorrectionKind): Promise<void> {
    if (this.isDisabled) {
      return;
    }
    this.isValid = this.release6 ? await this.checkValidRX6() : await this.checkValid();
    if (!this.isValid) {
      return;
    }
    if (!this.days.length) {
      await this.alertService.createWarnVexa('Please select the correction date');
      return;
    }
    this.isDisabled = true;
    this.cdr.markForCheck();
    await this.send(this.correctionApi.submit(this.record(kind)), kind);
  }

  private record(kind: CorrectionKind): Record<string, unknown> {
    return { kind, requestbyuserid: this.requestbyuserid, startdate: this.startdate, enddate: this.enddate, remark: this.remark, days: this.days };
  }

  /** A failed send leaves the form editable again; success only when the answer says so. */
  private async send(call: Observable<unknown>, kind: CorrectionKind): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(call);
    } catch (error) {
      this.isDisabled = false;
      this.cdr.markForCheck();
      await this.alertService.createWarnVexa(errorText(error) ?? '');
      return;
    }
    this.isDisabled = false;
    this.cdr.markForCheck();
    if (!saveSucceeded(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    await this.alertService.createVexa(kind === 'draft' ? 'Successfully Save As Draft' : 'Successfully Submit Request');
    await this.navigationService.pop();
  }
}
