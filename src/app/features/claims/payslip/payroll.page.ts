/*
 * Loads the payslip listing and the tax forms side by side into one lists signal, which the two
 * getters read to decide between list blocks and the empty state. The two reads fail differently:
 * a tax form failure is recorded beside the payslips, while a payslip failure fails the whole
 * load. Opening a payslip navigates with its id; opening a tax form fetches a PDF, hands it to the
 * downloader and reports the result through the notice.
 */
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonNote } from '../../../core/ionic/components/note';
import { IonRefresher } from '../../../core/ionic/components/refresher';
import { IonRefresherContent } from '../../../core/ionic/components/refresher-content';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PayslipNestApi } from '../data/payslip.nest-api';
import { Spt1721a1Rx6Api } from '../data/spt1721a1.rx6-api';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { InfiniteScrollSource, refreshThenComplete } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService, NO_PERMISSION } from '../../approvals/approval-flow.service';
import { formatAmount } from '../../../shared/rules/money';
import { PayDocumentApi } from '../data/payroll.api';
import { PayDocumentNotice } from './pay-document-notice';
import { PayrollLists, hasListBlocks, isEmptyPayroll } from './payslip-rules';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';

/** The employee's payslips, tax forms and EA form entries. */
@Component({
  selector: 'page-payroll2',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonIcon,
    IonRefresher, IonRefresherContent, BvxSkeletonComponent, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent,
  ],
  templateUrl: './payroll.page.html',
  styleUrl: './payslip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Payroll2Page implements OnInit {
  private payslipApi = inject(PayslipNestApi);
  private taxFormApi = inject(Spt1721a1Rx6Api);
  private documents = inject(PayDocumentApi);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private notice = inject(PayDocumentNotice);
  private approvalFlow = inject(ApprovalFlowService);
  private cdr = inject(ChangeDetectorRef);

  data: unknown;
  flag: unknown;
  popBack: unknown;

  /**
   * Starts true so that the first render, before ngOnInit has read anything, counts as loading and
   * not as empty.
   */
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /** Why each list could not be read (the server's words, or '' for the plain sentence); null when it was. */
  readonly payslipFailure = signal<string | null>(null);
  /**
   * Kept apart from loadFailed, because a tax form failure alone does not fail the page.
   */
  readonly taxFormFailure = signal<string | null>(null);
  readonly lists = signal<PayrollLists>({ payslips: [], taxforms: [], eaForm: { result: [] } });


  /**
   * A tax form failure counts as something to show even when no list has entries; otherwise its
   * message would have no block to appear in.
   */
  get showLists(): boolean {
    return hasListBlocks(this.lists()) || this.taxFormFailure() !== null;
  }

  /**
   * Empty means that nothing was found, so a failed tax form read rules it out: the page cannot
   * claim there are no records when it could not read them.
   */
  get empty(): boolean {
    return isEmptyPayroll(this.lists()) && this.taxFormFailure() === null;
  }

  async ngOnInit(): Promise<void> {
    await this.load();
  }

  /** Pull-to-refresh: the page read again; the refresher ends once it is drawn, read or not. */
  async doRefresh(event: InfiniteScrollSource): Promise<void> {
    await refreshThenComplete(event, this.cdr, () => this.load());
  }

  async load(): Promise<void> {
    // The earlier failures are cleared before each read, so a successful refresh leaves no old
    // message behind. The lists are not cleared: if the payslip read fails, the signal keeps its
    // previous content.
    this.loading.set(true);
    this.loadFailed.set(false);
    this.payslipFailure.set(null);
    this.taxFormFailure.set(null);
    try {
      // Both requests start together. Promise.all rejects as soon as one does, so the tax form
      // promise catches its own error and resolves to null; the payslip listing then keeps
      // whatever taxforms it came with. An empty array is not null and still replaces them.
      const [slips, forms] = await Promise.all([
        firstValueFrom(this.payslipApi.getPayslip()),
        // the tax forms tell their own failure; the payslips still show
        firstValueFrom(this.taxFormApi.listingspt1721a1({})).catch((error: unknown) => {
          this.taxFormFailure.set(failureText(error));
          return null;
        }),
      ]);
      // the tax forms' own listing wins over any the payslip listing carries
      this.lists.set(forms ? { ...slips, taxforms: forms } : slips);
    } catch (error) {
      // Reached when the payslip read fails, whatever became of the tax forms; their request is
      // not cancelled and may still set its own failure afterwards.
      this.loadFailed.set(true);
      this.payslipFailure.set(failureText(error));
      // Without permission the user is warned first and then sent home, in that order because each
      // step is awaited. The early return leaves loading true on this path.
      if (errorText(error) === NO_PERMISSION) {
        await this.alertService.createWarnVexa(NO_PERMISSION);
        await this.approvalFlow.goHome();
        return;
      }
    }
    this.loading.set(false);
  }

  amount(value: unknown, currency: unknown): string {
    return formatAmount(value, currency);
  }

  async openPayslip(payslipId: unknown): Promise<void> {
    // A missing id becomes an empty string; String alone would send the text "null" or "undefined"
    // as the id.
    await this.navigationService.push('PayslipDetailPage', { payslipId: String(payslipId ?? '') });
  }

  /** The tax form's PDF, fetched with the session's header and saved under its number. */
  async openTaxForm(formNo: unknown): Promise<void> {
    const no = String(formNo ?? '');
    let blob: Blob;
    try {
      blob = await firstValueFrom(this.documents.printSpt1721A1({ formNo: no }));
    } catch (error) {
      // A failed fetch ends here with the error itself, so the saved or not saved notice is only
      // given once there is a blob to save.
      await this.alertService.presentError(error);
      return;
    }
    // The fallback name applies only to the file; the request above was sent with the empty
    // number.
    const name = no || 'form-1721a1';
    // The inner await runs first: the downloader's result decides which message is shown. The name
    // is passed without an ending, and the notice is given ".pdf" separately to build the name it
    // displays.
    await this.notice.tell(await this.fileDownloaderProvider.downloadPdfBlob(blob, name), name, '.pdf');
  }
}
