/*
 * Shows one ERP document request and picks, by the name the page was opened with and the document
 * model, which lines, attachments and prompt wording apply. The inherited `ngOnInit` calls `load`,
 * which settles the cancel rule and then requests the document; the answer fills the signals and
 * plain fields, and `loaded` is set last. The getters work out their result from `options` and
 * that state on each read, so `model` and `__pageName` have to be set before the load. Sending a
 * decision is left to the frame, which takes its prompt options from the overrides here.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { ReasonPromptOptions } from '../../approvals/approval-flow.service';
import { ERP_DETAIL_PAGE, ERP_DETAIL_PAGES, ErpDetailOptions } from './erp-detail-pages';
import { ErpRecord, ErpRequestFrame, text } from './erp-request-frame';
import { base2Amount, base2Total, calcAvailAmount, calcTotal, costingLabel, erpQuantityText } from './erp-rules';

const TITLES: Record<string, string> = { 'erp/wo': 'Work Order', 'erp/dis': 'Dispatch', 'erp/dep': 'Deposit', 'erp/at': 'Asset Transfer' };
/** Category names of a deposit's `catS`; another code is shown as it is. */
const CATEGORIES: Record<string, string> = { C: 'Cash', B: 'Bank', G: 'Giro' };

/**
 * An ERP document request loaded by its model (work order, dispatch, deposit, asset transfer). Each
 * registered name of this page adds its own columns, rows or wording (`ERP_DETAIL_PAGES`).
 */
@Component({
  selector: 'page-erp-request-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './erp-request-detail.page.html',
  styleUrl: './erp.scss',
})
export class ErpRequestDetailPage extends ErpRequestFrame {
  /** One of the document models the detail calls allow; a page with a model of its own ignores it. */
  model: unknown;
  /** The name the page was opened by: it picks what the page adds. */
  __pageName: string | undefined;

  readonly reqNo = signal('');
  readonly reqDate = signal('');
  readonly details = signal<ErpRecord[]>([]);
  /** An asset transfer keeps its lines here. */
  readonly detailsData = signal<ErpRecord[]>([]);
  readonly upload = signal<ErpRecord[]>([]);
  readonly customer = signal('');
  readonly category = signal('');
  readonly notes = signal('');
  readonly total = signal(0);
  readonly fileUpload = signal<ErpRecord[]>([]);
  /**
   * Plain fields, unlike the signals around them: a write here does not mark the `OnPush` view for
   * checking. They are written in the load answer before `loaded` is set.
   */
  segment1 = '';
  segment2 = '';
  segment3 = '';
  baseCurrency2 = '';
  base2Sum = 0;
  readonly costing = signal('');
  readonly referenceCode = signal('');
  readonly allocation = signal<ErpRecord[]>([]);

  readonly calcAvailAmount = calcAvailAmount;
  /** Credit rows first, then debit rows. */
  readonly allocationSides = [{ dc: 'kredit', label: 'Credit' }, { dc: 'debet', label: 'Debit' }] as const;
  readonly base2Amount = base2Amount;

  get options(): ErpDetailOptions {
    // Without a page name the entry of `ERP_DETAIL_PAGE` is used; a name with no entry gives an
    // empty object, so every option reads as undefined and the defaults apply.
    return ERP_DETAIL_PAGES[this.__pageName ?? ERP_DETAIL_PAGE] ?? {};
  }

  get docModel(): string {
    // The page's own model wins over the navigation parameter. A parameter that is neither text
    // nor number becomes '', which matches none of the model checks below.
    return this.options.model ?? text(this.model);
  }

  get title(): string {
    return TITLES[this.docModel] ?? 'Request';
  }

  get lines(): ErpRecord[] {
    return this.docModel === 'erp/at' ? this.detailsData() : this.details();
  }

  get attachments(): ErpRecord[] {
    return this.options.attachments === 'fileUpload' ? this.fileUpload() : this.upload();
  }

  segName(line: ErpRecord, key: string): string {
    return text((line[key] as ErpRecord | undefined)?.['segName']);
  }

  protected override rejectOptions(): ReasonPromptOptions {
    // `fixedWording` is tested first because it includes the fixed buttons and adds the fixed
    // title; `fixedRejectButtons` alone leaves the title as it is.
    if (this.options.fixedWording) {
      return this.fixedWording;
    }
    return this.options.fixedRejectButtons ? { ...this.reasonOptions, fixedButtons: true } : this.reasonOptions;
  }

  protected override reviseOptions(): ReasonPromptOptions {
    // `fixedRejectButtons` has no effect here: it concerns the reject prompt only.
    return this.options.fixedWording ? this.fixedWording : this.reasonOptions;
  }

  private get fixedWording(): ReasonPromptOptions {
    return { ...this.reasonOptions, fixedButtons: true, fixedTitle: true };
  }

  /** Rows of one side of the allocation: "debet" or "kredit"; any other side shows in neither group. */
  allocationRows(side: 'debet' | 'kredit'): ErpRecord[] {
    return this.allocation().filter((row) => row['allocateDC'] === side);
  }

  lineReference(line: ErpRecord): string {
    // With "docRel" the reference comes from the line's related document; a line without one gives
    // '' instead of throwing.
    const source = this.options.lineReference === 'docRel' ? (line['docRel'] as ErpRecord | undefined) : line;
    return text(source?.['referenceCode']);
  }

  quantityText(line: ErpRecord): string {
    // A quantity of "12.50" with unit "PCS" reads "12.5 PCS"; without a unit only the figure is
    // left, and a quantity that is no number reads "-".
    return erpQuantityText(line['qty'], text((line['uomD'] as ErpRecord | undefined)?.['unitName']));
  }

  getCategory(code: unknown): string {
    return CATEGORIES[text(code)] ?? text(code);
  }

  protected load(): void {
    // A page without this option keeps the value the frame starts with, so `??` must not be
    // replaced by a plain assignment.
    this.cancellable = this.options.cancellable ?? this.cancellable;
    this.getDetailRequest();
  }

  getDetailRequest(): void {
    // Read once, so the request and the handling of its answer use the same model.
    const model = this.docModel;
    this.watch(this.invApi.getRequestDetail({ requestNo: text(this.requestNo), model }), (r) => {
      // An empty answer leaves the fields at their initial values and `loaded` false, with no
      // message.
      if (!r) {
        return;
      }
      this.reqNo.set(r.requestNo);
      this.reqDate.set(r.requestDate);
      const lines = r.details;
      // One of the two lists is always emptied, and `lines` picks the other by the same model
      // test; change both together.
      this.details.set(model === 'erp/at' ? [] : lines);
      this.detailsData.set(model === 'erp/at' ? lines : []);
      this.upload.set(r.upload);
      this.setStatus(r.status);
      this.requestfor.set(r.requestfor);
      // `showCancel` compares this id with the session's user, so cancelling is not offered to the
      // requester before it is set.
      this.requestbyuserid.set(r.requester);
      this.requestbyname.set(r.requesterName);
      this.currencyCode.set(r.currencyCode);
      this.fileUpload.set(r.fileUpload);
      this.segment1 = r.segment1;
      this.segment2 = r.segment2;
      this.segment3 = r.segment3;
      this.baseCurrency2 = r.baseCurrency2;
      // Lines of 2.5 × 4 and 1 × 3 give 13. One line whose `base2` or `qty` is no number turns the
      // whole sum into NaN.
      this.base2Sum = base2Total(lines);
      this.costing.set(costingLabel(r.costingMethod));
      this.referenceCode.set(r.referenceCode);
      this.allocation.set(r.allocation);
      if (model === 'erp/dis') {
        this.customer.set(r.accountName);
        // Prices of 200 with a "-" tax of 20 and 30 without tax give 200 - 20 + 30 = 210.
        this.total.set(calcTotal(lines));
      } else if (model === 'erp/dep') {
        this.category.set(this.getCategory(r.catS));
      } else if (model === 'erp/at') {
        this.notes.set(r.notes);
      }
      this.loaded.set(true);
    });
  }
}
