/*
 * Shows one payslip and lets the user save it as a PDF. On init the page requests the payslip
 * named by payslipId and copies the answer into signals that the template reads; a failed or
 * missing answer ends in loadFailed instead. Downloading is a separate path that reads the same
 * payslipId, fetches a blob, hands it to the file downloader and passes the outcome on to the
 * notice.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCol } from '../../../core/ionic/components/col';
import { IonContent } from '../../../core/ionic/components/content';
import { IonGrid } from '../../../core/ionic/components/grid';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonRow } from '../../../core/ionic/components/row';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PayslipNestApi } from '../data/payslip.nest-api';
import { NotFoundError } from '../../../core/errors/app-errors';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { AlertService } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PayDocumentApi } from '../data/payroll.api';
import { PayDocumentNotice } from './pay-document-notice';
import { BankAccount, Row, payAmount } from './payslip-rules';

/**
 * Turns an untyped value into display or request text: 42 gives '42', while null, undefined,
 * booleans and objects give ''.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One payslip: contributions, overtime rates, amounts per partner and where the pay went. */
@Component({
  selector: 'page-payslip-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonGrid, IonRow, IonCol, IonSpinner, TranslatePipe, NgTemplateOutlet,
    BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, BvEmptyStateComponent,
  ],
  templateUrl: './payslip-detail.page.html',
  styleUrl: './payslip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayslipDetailPage implements OnInit {
  private payslipApi = inject(PayslipNestApi);
  private documents = inject(PayDocumentApi);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private alertService = inject(AlertService);
  private notice = inject(PayDocumentNotice);

  /**
   * A plain field, not a signal: it must be set before the first change detection, because
   * ngOnInit reads it then and a later change does not reload the page.
   */
  payslipId: unknown;

  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly period = signal('');
  readonly contribution = signal<Row[]>([]);
  readonly totalNetral = signal(0);
  readonly overtime = signal<Row[]>([]);
  readonly totalOvt = signal(0);
  readonly currencyCode = signal('');
  /** What the employee was paid; null when the payslip gives no figure. */
  readonly netPay = signal<number | null>(null);
  readonly partners = signal<Row[]>([]);
  readonly bankTransfer = signal<BankAccount[]>([]);
  readonly bankCode = signal('');
  readonly accName = signal('');
  readonly accNum = signal('');

  async ngOnInit(): Promise<void> {
    await this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      // An observable that completes without a value makes firstValueFrom reject, so that case
      // ends in the catch below like a failed request.
      const slip = await firstValueFrom(this.payslipApi.payslip(text(this.payslipId)));
      // The throw leads an empty answer into the same catch as a request error; the error object
      // itself is dropped there.
      if (!slip) {
        throw new NotFoundError('No such payslip');
      }
      // No await stands between these sets, so no render sees a half-filled payslip. When the
      // request fails they are skipped, and the values of an earlier load stay beside loadFailed.
      this.period.set(slip.period);
      this.contribution.set(slip.contribution);
      this.totalNetral.set(slip.totalNetral);
      this.overtime.set(slip.overtime);
      this.totalOvt.set(slip.totalOvt);
      this.currencyCode.set(slip.currencyCode);
      this.netPay.set(slip.netPay);
      this.partners.set(slip.partners);
      this.bankTransfer.set(slip.bankTransfer);
      this.bankCode.set(slip.bankCode);
      this.accName.set(slip.accName);
      this.accNum.set(slip.accNum);
    } catch {
      this.loadFailed.set(true);
    }
    // Reached on both paths, since the catch swallows the error; load() therefore also resolves
    // after a failure.
    this.loading.set(false);
  }

  amount(value: unknown): string {
    return payAmount(value);
  }

  /**
   * Templates reach class members only, hence this wrapper. Inside it the bare name means the
   * module's constant, not this method, so it does not call itself.
   */
  text(value: unknown): string {
    return text(value);
  }

  /** The single-account block stands when there is no list of transfers but an account. */
  get singleAccount(): boolean {
    // With no transfers and accNum '123' this is true; with one transfer it is false, whatever the
    // three account fields hold.
    return this.bankTransfer().length === 0 && !!(this.bankCode() || this.accName() || this.accNum());
  }

  /** The payslip's PDF, fetched with the session's header; the user is told where it went or that it did not. */
  async download(): Promise<void> {
    const id = text(this.payslipId);
    let blob: Blob;
    try {
      blob = await firstValueFrom(this.documents.printPayslip({ payslipId: id }));
    } catch (error) {
      // The return matters as much as the alert: without it the code below would run with no blob
      // assigned.
      await this.alertService.presentError(error);
      return;
    }
    // The name carries no extension, which is passed separately below: 'PS-2024-03' gives
    // 'payslip-PS-2024-03', and an id without text gives 'payslip-document'.
    const name = `payslip-${id || 'document'}`;
    await this.notice.tell(await this.fileDownloaderProvider.downloadPdfBlob(blob, name), name, '.pdf');
  }
}
