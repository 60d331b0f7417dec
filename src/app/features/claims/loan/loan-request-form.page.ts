import { formatAmount } from '../../../shared/rules/money';
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonAvatar } from '../../../core/ionic/components/avatar';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, debounceTime, firstValueFrom, map, of, switchMap } from 'rxjs';
import { saveMessage } from '../../../shared/rules/save-answer';
import { libraryPictureName } from '../../../core/files/attachment-name';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { attachmentNamePartsOf, requestPersonOf } from '../../../core/session/request-person';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { StorageApi } from '../../../core/services/storage-api.service';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { ReceiptAttachment } from '../receipts/receipt-attachment';
import { ReceiptPicks } from '../receipts/receipt-picks.service';
import { ToastService } from '../../../core/services/toast.service';
import { parseFlag } from '../../../shared/rules/conditions';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { LoanCalculationRequest, RxnestloanrequestRX6Api } from '../data/loan-request.api';
import { LoanRequests } from '../data/loan-requests';
import type { LoanTypeOption } from '../data/loan-type.reader';
import {
  DeviceLoanFigures, LoanProblem, ServerLoanFigures, decimal, deviceInstallment, installmentText, isPictureName, loanProblems, parseLoanTerms,
  readServerCalculation, roundHalfUp,
} from './loan-rules';

type SummaryRecord = (DeviceLoanFigures | ServerLoanFigures) & { source: 'device' | 'server' };

type Calculation = ({ ok: true; figures: ServerLoanFigures | null } | { ok: false; message: string }) & { request?: LoanCalculationRequest };

/** The back-office folder of loan attachments; the detail page reads them from there. */
export const LOAN_ATTACHMENT_FOLDER = 'loan';

/** A loan request: who it is for, the loan type, the amount and the period or installment, with the installment preview. */
@Component({
  selector: 'page-loan-request-form',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect,
    IonSelectOption, IonAvatar, IonIcon, IonSpinner, IonTextarea, IonFooter, IonButton, TranslatePipe, BvxHeaderComponent, BvxContentComponent, FileUploadComponent,
  ],
  templateUrl: './loan-request-form.page.html',
  styleUrl: './loan-request-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoanRequestFormPage implements OnInit {
  private session = inject(SessionStore);
  private nestApi = inject(RxnestloanrequestRX6Api);
  private loans = inject(LoanRequests);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);
  private storageApi = inject(StorageApi);
  private toastService = inject(ToastService);
  private picks = inject(ReceiptPicks);
  private host = inject<ElementRef<HTMLElement> | null>(ElementRef, { optional: true });

  /** The typed part of the request; the page opens with any of its values as navigation parameters. */
  readonly form = new FormGroup({
    selectleave: new FormControl('', { nonNullable: true }),
    loan_amount: new FormControl<unknown>('', { nonNullable: true }),
    loan_period: new FormControl<unknown>('', { nonNullable: true }),
    loan_installment: new FormControl<unknown>('', { nonNullable: true }),
    remark: new FormControl('', { nonNullable: true }),
  });

  get loan_amount(): unknown {
    return this.form.controls.loan_amount.value;
  }
  set loan_amount(value: unknown) {
    this.form.controls.loan_amount.setValue(value);
  }
  get loan_installment(): unknown {
    return this.form.controls.loan_installment.value;
  }
  set loan_installment(value: unknown) {
    this.form.controls.loan_installment.setValue(value);
  }
  get loan_period(): unknown {
    return this.form.controls.loan_period.value;
  }
  set loan_period(value: unknown) {
    this.form.controls.loan_period.setValue(value);
  }
  /** The chosen loan type's number, as the select hands it. */
  get selectleave(): string {
    return this.form.controls.selectleave.value;
  }
  set selectleave(value: string) {
    this.form.controls.selectleave.setValue(value);
  }
  get remark(): string {
    return this.form.controls.remark.value;
  }
  set remark(value: string) {
    this.form.controls.remark.setValue(value);
  }

  // The other request values the form is opened with.
  allowance: unknown = '';
  requestfor: unknown = '';
  company_code: unknown = '';
  company_id: unknown = '';
  ot_type: unknown = '';

  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  readonly arrDetailLoanType = signal<LoanTypeOption[]>([]);
  loan_type = '';
  readonly tempDetailLoan = signal<SummaryRecord[]>([]);
  readonly formhide = signal(false);
  // Until the server has told the chosen type's basis, both the period and the installment can be typed.
  readonly formhidePeriode = signal(false);
  readonly formhideInstallment = signal(false);
  hasDone1 = false;
  hasDone3 = false;
  readonly calculating = signal(false);
  /** The company's remark rule, read after the form shows. */
  readonly settingCorr = signal<unknown>(undefined);
  decimals = 0;
  // attachment
  readonly url = signal('');
  readonly fileName = signal('');
  readonly isFile = signal(false);
  eventsWebview: Event | null = null;
  /** A file from the device's chooser or picker, read when it is sent. */
  deviceFile: ReceiptAttachment | null = null;
  /** The stored name the attachment is uploaded under (the shared picture name). */
  options = '';
  /** The rules the request broke when Send was tapped; nothing is sent while there are any. */
  readonly problems = signal<LoanProblem[]>([]);
  /** One send at a time; the send buttons are disabled meanwhile. */
  readonly sendGuard = new SubmitGuard();

  private startSubject = new Subject<LoanCalculationRequest>();

  constructor() {
    // Only the newest calculation counts: a new input drops the answer still on its way.
    const sub = this.startSubject
      .pipe(
        debounceTime(300),
        switchMap((request) => this.CalculateLoanReq(request).pipe(map((result): Calculation => ({ ...result, request })))),
      )
      .subscribe((result) => void this.calculated(result));
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    const person = requestPersonOf(this.session.user());
    if (!this.requestfor) {
      this.requestfor = person.empId;
      this.requestforname.set(person.fullName);
      this.requestforphoto.set(person.photo);
    }
    this.company_code ||= person.companyCode;
    this.company_id ||= person.companyId;
    void this.getCompSetting();
    await this.getLoanType(this.requestfor);
  }

  get chosen(): LoanTypeOption | undefined {
    // the select hands its value as text; the option's number may be a number
    return this.arrDetailLoanType().find((t) => String(t.number) === String(this.selectleave));
  }

  async getLoanType(empId: unknown): Promise<void> {
    try {
      this.arrDetailLoanType.set(await firstValueFrom(this.nestApi.getLoanType({ empId })));
    } catch (error) {
      this.arrDetailLoanType.set([]);
      await this.alertService.presentError(error);
    }
    this.selectleave = '';
    this.tempDetailLoan.set([]);
  }

  async showRequestFor(): Promise<void> {
    const datastype = this.session.profile().release6 ? 'LOAN' : 'REQFORRXGO';
    const result = await this.navigationService.openModalForResult<{ name?: string; empId?: unknown; photo?: string }>('RequestforLoanRX6Page', { datastype });
    const chosen = result?.data;
    if (!chosen || chosen.empId === undefined) {
      return;
    }
    this.requestfor = chosen.empId;
    this.requestforname.set(chosen.name ?? '');
    this.requestforphoto.set(chosen.photo ?? '');
    await this.getLoanType(chosen.empId);
  }

  typeChosen(): void {
    // the basis belongs to the type: both inputs show again, with what was typed, until the server tells it
    this.formhidePeriode.set(false);
    this.formhideInstallment.set(false);
    this.problems.set([]);
    this.getDetail();
    this.changeAmount();
  }

  /** The device's preview for the chosen type. */
  getDetail(): void {
    this.tempDetailLoan.set([]);
    const type = this.chosen;
    if (!type) {
      return;
    }
    const terms = parseLoanTerms(type.loanType);
    this.decimals = terms.decimal_round;
    const figures = deviceInstallment(terms, decimal(this.loan_amount), Number.parseInt(String(this.shownPeriod ?? ''), 10));
    this.formhide.set(terms.sub === 'Y');
    if (this.formhide()) {
      this.allowance = 0;
    }
    if (figures) {
      this.tempDetailLoan.set([{ ...figures, source: 'device' }]);
    }
  }

  /** Asks the server for the figures; answers arriving after a newer ask are dropped. */
  changeAmount(): void {
    const type = this.chosen;
    if (!type) {
      return;
    }
    this.loan_type = type.loanType;
    const terms = parseLoanTerms(type.loanType);
    this.formhide.set(terms.sub === 'Y');
    if (this.formhide()) {
      this.allowance = 0;
    }
    // nothing to calculate before an amount and a period or an installment are there
    const amount = decimal(this.loan_amount);
    const period = Number.parseInt(String(this.shownPeriod ?? ''), 10);
    const installment = decimal(this.shownInstallment);
    if (!(amount > 0) || !(period >= 1 || installment > 0)) {
      return;
    }
    this.hasDone1 = true;
    this.hasDone3 = false;
    this.calculating.set(true);
    this.startSubject.next({
      loanamount: this.loan_amount,
      empid: this.requestfor,
      lang: this.translate.getCurrentLang() || 'en',
      loan_type: type.loanType,
      company_code: this.company_code,
      company_id: this.company_id,
      // a hidden input's figure is the server's to work out, never a stale one typed for another basis
      installment: this.shownInstallment,
      period: this.shownPeriod,
      baseon: this.ot_type,
      formhide: this.formhide(),
    });
  }

  /** Inputs of the amount part: the preview again and a new server calculation. */
  inputChanged(): void {
    this.getDetail();
    this.changeAmount();
  }

  CalculateLoanReq(request: LoanCalculationRequest): Observable<Calculation> {
    const sub = parseLoanTerms(request.loan_type).sub;
    return this.loans.calculate(request).pipe(
      map((envelope): Calculation => ({ ok: true, figures: readServerCalculation(envelope, sub) })),
      catchError((error: unknown) => of<Calculation>({ ok: false, message: errorText(error) ?? MessageText.SERVER_ERROR })),
    );
  }

  /** A failed calculation is reported and the form keeps what was typed. */
  private async calculated(result: Calculation): Promise<void> {
    this.hasDone3 = true;
    this.calculating.set(false);
    if (!result.ok) {
      await this.alertService.createWarnVexa(result.message);
      return;
    }
    const f = result.figures;
    if (f) {
      const basisLearned = f.formhidePeriode !== this.formhidePeriode() || f.formhideInstallment !== this.formhideInstallment();
      this.formhidePeriode.set(f.formhidePeriode);
      this.formhideInstallment.set(f.formhideInstallment);
      if (basisLearned && this.carryOver(f, result.request)) {
        return;
      }
      this.formhide.set(f.formhide);
      if (f.formhide) {
        this.allowance = 0;
      }
      this.tempDetailLoan.update((rows) => [...rows.filter((r) => r.source === 'device'), { ...f, source: 'server' }]);
    }
  }

  /** The period as far as its input is shown; a hidden input counts as not typed. */
  get shownPeriod(): unknown {
    return this.formhidePeriode() ? null : this.loan_period;
  }

  get shownInstallment(): unknown {
    return this.formhideInstallment() ? null : this.loan_installment;
  }

  /**
   * The basis has just hidden one input. An empty input that now shows takes the server's figure for what was typed,
   * so nothing typed vanishes; one the user typed is calculated again without the hidden figure. Answers whether
   * a new calculation was started.
   */
  private carryOver(f: ServerLoanFigures, request: LoanCalculationRequest | undefined): boolean {
    if (f.formhidePeriode) {
      const typed = decimal(this.loan_installment);
      if (!(typed > 0)) {
        this.loan_installment = roundHalfUp(f.total, this.decimals);
        return false;
      }
      if (request && request.period !== null && request.period !== undefined && request.period !== '') {
        this.inputChanged();
        return true;
      }
      return false;
    }
    if (f.formhideInstallment && !(Number.parseInt(String(this.loan_period ?? ''), 10) >= 1)) {
      const period = Number.parseInt(String(f.totalperiode ?? ''), 10);
      if (period >= 1) {
        this.loan_period = period;
      }
    }
    return false;
  }

  /** The figures the request goes with: the typed ones, and the calculated ones where an input is hidden. */
  private entry() {
    const server = this.tempDetailLoan().find((r) => r.source === 'server') as (ServerLoanFigures & { source: 'server' }) | undefined;
    const device = this.tempDetailLoan().find((r) => r.source === 'device');
    const calculated = server?.total ?? device?.total ?? NaN;
    return {
      amount: decimal(this.loan_amount),
      period: this.formhidePeriode() ? Number.parseInt(String(server?.totalperiode ?? ''), 10) : decimal(this.loan_period),
      installment: this.formhideInstallment() ? decimal(calculated) : decimal(this.loan_installment),
      remark: typeof this.remark === 'string' ? this.remark : '',
      remarkRequired: parseFlag(this.settingCorr()),
    };
  }

  get remarkRequired(): boolean {
    return parseFlag(this.settingCorr());
  }

  problemText(problem: LoanProblem): string {
    const text = this.translate.instant(problem.key, problem.params);
    return typeof text === 'string' ? text : problem.key;
  }

  /** Checks the type's limits, uploads the attachment, then sends the request; a tap while one runs is dropped. */
  send(): Promise<void> {
    return this.sendGuard.run(() => this.sendOnce()).then(() => undefined);
  }

  private async sendOnce(): Promise<void> {
    const type = this.chosen;
    const entry = this.entry();
    this.problems.set(loanProblems(type ? parseLoanTerms(type.loanType) : null, entry));
    if (this.problems().length || !type || this.calculating()) {
      // on a phone the messages sit below the fold: bring them into sight once drawn
      setTimeout(() => this.host?.nativeElement.querySelector('[data-testid="loan-problems"]')?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }));
      return;
    }
    try {
      const attachment = await this.uploadAttachmentNest();
      const terms = parseLoanTerms(type.loanType);
      const body = {
        requestfor: this.requestfor,
        loan_type: type.loanType,
        loan_code: terms.loan_code,
        loanamount: terms.sub === 'Y' ? 0 : entry.amount,
        period: terms.sub === 'Y' ? 0 : entry.period,
        installment: terms.sub === 'Y' ? 0 : entry.installment,
        allowance: this.allowance,
        baseon: this.ot_type,
        remark: entry.remark.trim(),
        attachment,
        company_code: this.company_code,
        company_id: this.company_id,
      };
      const sent = await this.loans.send(body);
      // the legacy twin writes its success as 1
      if (!(sent['success'] === true || sent['success'] === 1)) {
        await this.alertService.createVexa(saveMessage(sent) || MessageText.SERVER_ERROR);
        return;
      }
      void this.toastService.create(this.translate.instant('LOAN_REQUEST_SENT'), 3000, 'bottom');
      // the sent form closes, so Back cannot send it again; the list shows the new request
      await this.navigationService.pop();
      await this.navigationService.push('LoanHistoryPage');
    } catch (error) {
      if (error instanceof UploadRefused) {
        await this.alertService.createVexa(error.message || MessageText.SERVER_ERROR);
      } else {
        await this.alertService.presentError(error);
      }
    }
  }

  /** Uploads the chosen file to the back-office store and answers its stored name; nothing chosen is ''. */
  async uploadAttachmentNest(): Promise<string> {
    const device = this.deviceFile;
    const file = device ? await this.picks.read(device) : (this.eventsWebview?.target as HTMLInputElement | null)?.files?.[0];
    if (!this.url() || !file) {
      return '';
    }
    // a phone sends the file under its upload name; a browser's file goes without one
    const answer = await firstValueFrom(this.storageApi.uploadToRX6(file, LOAN_ATTACHMENT_FOLDER, this.options.replace(/\.[^.]*$/, ''), device ? device.options.fileName : undefined));
    const stored = answer?.data?.SERVERFILE;
    if (!stored) {
      throw new UploadRefused(typeof answer?.data?.ERRMSG === 'string' ? answer.data.ERRMSG : '');
    }
    return stored;
  }

  async getCompSetting(): Promise<void> {
    try {
      const [first] = await this.loans.companySettings();
      if (first) {
        this.settingCorr.set(first['loanremarkisrequired']);
      }
    } catch {
      // empty: optional lookup — the form works without the company's remark rule; the remark is then optional here
    }
  }

  /** True where the attachment comes from the device's own file chooser. */
  get onDevice(): boolean {
    return this.picks.onDevice();
  }

  /** A file from the Android chooser or the iOS picker; a cancelled or failed pick, or one over 10 MB, attaches nothing. */
  async takeFile(): Promise<void> {
    const picked = await this.picks.file();
    if (!picked) {
      return;
    }
    this.detachFile();
    this.deviceFile = picked;
    this.isFile.set(true);
    this.url.set(picked.url);
    this.fileName.set(picked.fileName);
    this.options = picked.options.fileName;
  }

  /** A file chosen in the browser: a picture by its ending, any other file by its name. */
  async processWebImage(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    let url: string;
    try {
      url = await readDataUrl(file);
    } catch (error) {
      await this.alertService.presentError(error);
      return;
    }
    this.isFile.set(!isPictureName(file.name));
    this.fileName.set(this.isFile() ? file.name : '');
    this.url.set(url);
    this.eventsWebview = event;
    this.options = libraryPictureName(attachmentNamePartsOf(this.session.user()));
  }

  detachFile(): void {
    this.deviceFile = null;
    this.options = '';
    this.url.set('');
    this.fileName.set('');
    this.isFile.set(false);
    this.eventsWebview = null;
  }

  /** What a figure field holds, as money: a number field cannot group its own digits. */
  moneyHint(value: unknown): string {
    const n = typeof value === 'number' ? value : decimal(value);
    return Number.isFinite(n) && n > 0 ? formatAmount(n, this.chosen ? parseLoanTerms(this.chosen.loanType).currency_code : '') : '';
  }

  installmentText(total: unknown): string {
    return installmentText(typeof total === 'number' ? total : decimal(total));
  }

  /** Only data addresses of pictures read here reach the preview. */
  get previewUrl(): string {
    return !this.isFile() && this.url().startsWith('data:image/') ? this.url() : '';
  }
}

/** The file store kept the attachment back; its own words are shown. */
class UploadRefused extends Error {}
