/*
 * Shows a menu of shortcuts into claim, loan, ERP, budget and leave pages, many of them opened
 * with a prepared record. A fixed table of groups holds the entries; the template draws one list
 * per group and one item per entry, and a click hands the entry to `open`, which pushes the named
 * page with its parameters. This component fetches nothing and never reassigns the table, so
 * OnPush change detection has no later update to miss. A new shortcut needs only a new entry, as
 * long as its label is unique within its group.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';

/**
 * One row of the menu, split between display and navigation: the template shows `label` and
 * `note`, while `open` passes `page` and `params` to the navigation service. The parameters are
 * loosely typed because each page expects different ones, so the compiler cannot catch a misspelt
 * key.
 */
interface Entry {
  /**
   * Doubles as the template's `track` key, so it must differ from the other labels in the same
   * group. Another group may reuse it, since each group runs its own loop.
   */
  label: string;
  /**
   * Display text that no code reads for a decision. It has to be kept in step by hand with the
   * parameters it describes, such as the 90-minute break and `rmBreak1: 90`.
   */
  note: string;
  /**
   * The page's name as `push` receives it. The type accepts any text, so a typo compiles and can
   * only show once the entry is opened. Capitals vary between names (`claimCancelationDetailPage`,
   * `request2Page`), so copy them exactly.
   */
  page: string;
  /**
   * Left out when the page opens without a record, as for 'My claims'. A zero inside still counts
   * as given: `{ id: 0 }` is the customer form's entry for add mode and `{ id: 15 }` the one for
   * edit mode.
   */
  params?: Record<string, unknown>;
}

/** The demo company's ways into the claim and loan pages that open with a record. */
@Component({
  selector: 'page-claim-pages-demo',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>Claim, loan and ERP pages</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="claim-page" data-testid="claim-pages-demo">
          @for (group of groups; track group.title) {
            <ion-list lines="full" class="card">
              <ion-list-header>{{ group.title }}</ion-list-header>
              @for (e of group.entries; track e.label) {
                <ion-item button="true" detail="true" data-testid="claim-demo-entry" (click)="open(e)">
                  <ion-label><h3>{{ e.label }}</h3><p>{{ e.note }}</p></ion-label>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimPagesDemoPage {
  /**
   * Private, so the template cannot push a page itself and has to go through `open`.
   */
  private navigationService = inject(NavigationService);

  /**
   * Entries appear on screen in this order. One request number can sit behind several entries,
   * because the page decides what is shown: WO-2024-0001 opens six different pages.
   * `ErpRequestDetailPage` is used for three kinds of request, told apart here by `model`:
   * `erp/dis`, `erp/dep` and `erp/at`. Some records repeat a value that has to agree when edited:
   * R04 has 40000 as both `amount` and `cost`, the leave sheet's two `dates` match its 'Total
   * Days' of 2, and `approvedData` is keyed by the `userId` in `approvedName`, u103.
   */
  readonly groups: { title: string; entries: Entry[] }[] = [
    {
      title: 'Employee',
      entries: [
        { label: 'My claims', note: 'Claims and claim forms, paged by 10', page: 'ClaimListPage' },
        { label: 'New receipt', note: 'Receipt form with a picture or file', page: 'ClaimRequestReceiptFormPage' },
        { label: 'New calculated claim', note: 'Valid amount from the server, tagged place', page: 'ClaimItemFormPage' },
        {
          label: 'Calculated claim R04',
          note: 'Medical for the spouse: balance code and stored receipt',
          page: 'ClaimItemFormPage',
          params: {
            reimrequestId: 'R04', reimCode: 'MEDICAL', amount: 40000, currencyCode: 'IDR', requestfor: 'E100', empFamilyId: 7, claimpath: 'claim/',
            photodb: 'DEMOX_IMG_20240611_u100_M3D7K2Q9X1LP.pdf', trmdreimrequestdetail: { cost: 40000, typeofexpense: 'MEDICAL' },
          },
        },
        { label: 'Approved claim CR-2024-0003', note: 'Lines, totals, a cancellation request', page: 'ClaimRequestDetailPage', params: { requestNo: 'CR-2024-0003' } },
        { label: 'Paid claim CR-2024-0004', note: 'Cancellation refused', page: 'ClaimRequestDetailPage', params: { requestNo: 'CR-2024-0004' } },
        { label: 'Claim form CR-2024-0003', note: 'Title from the form history, cancellation offer', page: 'ClaimFormDetailPage', params: { requestNo: 'CR-2024-0003' } },
        { label: 'Draft claim form CR-2024-0005', note: 'Delete the draft', page: 'ClaimFormDetailPage', params: { requestNo: 'CR-2024-0005' } },
        { label: 'Waiting claim form CR-2024-0001', note: 'Cancel it with a reason', page: 'ClaimFormDetailPage', params: { requestNo: 'CR-2024-0001' } },
        { label: 'Loan history', note: 'Paged loan requests and their payments', page: 'LoanHistoryPage' },
      ],
    },
    {
      title: 'Approver',
      entries: [
        { label: 'Claim CR-2024-0001', note: 'Decided on the legacy claim interface', page: 'ClaimRequestDetailPage', params: { requestNo: 'CR-2024-0001' } },
        { label: 'Cancellation CC-2024-0001', note: 'Claim cancellation request', page: 'claimCancelationDetailPage', params: { requestNo: 'CC-2024-0001' } },
        { label: 'Loan LN-2024-0001', note: 'Loan figures, attachment, decision', page: 'LoanRequestHistoryPage', params: { requestNo: 'LN-2024-0001' } },
      ],
    },
    {
      title: 'ERP requests',
      entries: [
        { label: 'Goods withdrawal GI-2024-0001', note: 'Requested by one employee for another', page: 'GoodsWithdrawalRequestPage', params: { requestNo: 'GI-2024-0001' } },
        { label: 'Invoice IV-2024-0001', note: 'Misc charges with taxes, cancellable while open', page: 'InvoiceRequestPage', params: { requestNo: 'IV-2024-0001' } },
        { label: 'Misc charges MC-2024-0001', note: 'Charges with taxes and their total, cancellable while unverified', page: 'MiscChargeRequestPage', params: { requestNo: 'MC-2024-0001' } },
        { label: 'Misc charges MC-2024-0002', note: 'Partly approved: no longer cancellable', page: 'MiscChargeRequestPage', params: { requestNo: 'MC-2024-0002' } },
        { label: 'Dispatch DS-2024-0001', note: 'Customer and total with taxes', page: 'ErpRequestDetailPage', params: { requestNo: 'DS-2024-0001', model: 'erp/dis' } },
        { label: 'Work order WO-2024-0001', note: 'Available amount of the journal entry', page: 'ErpAvailableAmountRequestPage', params: { requestNo: 'WO-2024-0001' } },
        { label: 'WO-2024-0001 allocation', note: 'Credit and debit rows', page: 'ErpAllocationRequestPage', params: { requestNo: 'WO-2024-0001', model: 'erp/wo' } },
        { label: 'WO-2024-0001 reference', note: 'Reference document', page: 'ErpReferenceDocumentRequestPage', params: { requestNo: 'WO-2024-0001', model: 'erp/wo' } },
        { label: 'WO-2024-0001 related', note: 'Reference of each related document', page: 'ErpRelatedReferenceRequestPage', params: { requestNo: 'WO-2024-0001', model: 'erp/wo' } },
        { label: 'WO-2024-0001 quantities', note: 'Quantity and unit per line', page: 'ErpQuantityRequestPage', params: { requestNo: 'WO-2024-0001', model: 'erp/wo' } },
        { label: 'WO-2024-0001 open status', note: 'Cancellable while partly approved', page: 'ErpOpenStatusRequestPage', params: { requestNo: 'WO-2024-0001', model: 'erp/wo' } },
        { label: 'Deposit DP-2024-0001', note: 'Category', page: 'ErpRequestDetailPage', params: { requestNo: 'DP-2024-0001', model: 'erp/dep' } },
        { label: 'Asset transfer AT-2024-0001', note: 'Notes', page: 'ErpRequestDetailPage', params: { requestNo: 'AT-2024-0001', model: 'erp/at' } },
        { label: 'Dispatch DS-2024-0002', note: 'Amounts in base currency 2, partly approved', page: 'ErpBaseCurrency2RequestPage', params: { requestNo: 'DS-2024-0002' } },
        { label: 'Work order WO-2024-0002 costs', note: 'Line costs in their own currencies', page: 'ErpLineCostRequestPage', params: { requestNo: 'WO-2024-0002' } },
        { label: 'Work order WO-2024-0002 costing', note: 'Costing method', page: 'ErpCostingRequestPage', params: { requestNo: 'WO-2024-0002' } },
        { label: 'Work order WO-2024-0002 files', note: 'Attachments', page: 'ErpWorkOrderAttachmentRequestPage', params: { requestNo: 'WO-2024-0002' } },
        { label: 'Asset transfer AT-2024-0002 segments', note: 'Segment columns', page: 'ErpTransferSegmentRequestPage', params: { requestNo: 'AT-2024-0002' } },
        { label: 'Asset transfer AT-2024-0002 item cost', note: 'Item cost of each line', page: 'ErpItemCostRequestPage', params: { requestNo: 'AT-2024-0002' } },
        { label: 'Asset transfer AT-2024-0002 files', note: 'Attachments', page: 'ErpTransferAttachmentRequestPage', params: { requestNo: 'AT-2024-0002' } },
        { label: 'Deposit DP-2024-0002 segments', note: 'Segment columns', page: 'ErpDepositSegmentRequestPage', params: { requestNo: 'DP-2024-0002' } },
        { label: 'Deposit DP-2024-0002 reject', note: 'Reject reason with English buttons', page: 'ErpDepositRejectRequestPage', params: { requestNo: 'DP-2024-0002' } },
        { label: 'My request inbox', note: 'Searched and paged', page: 'request2Page', params: { flag: 0 } },
        { label: 'Inbox record GI-2024-0002', note: 'Decided and outstanding approvers', page: 'ErpRequestInboxPage', params: { requestNo: 'GI-2024-0002' } },
        { label: 'Inbox record GI-2024-0003', note: 'Unreadable decisions', page: 'ErpRequestInboxPage', params: { requestNo: 'GI-2024-0003' } },
      ],
    },
    {
      title: 'ERP forms and budget',
      entries: [
        { label: 'Sales orders', note: 'Drafts are deleted, others refused', page: 'SalesOrderListPage' },
        { label: 'Purchase requisitions', note: 'PR-7 draft, PR-8 partly approved', page: 'PurchaseRequisitionListPage' },
        { label: 'New customer', note: 'Add mode', page: 'ErpCustomerFormPage', params: { id: 0 } },
        { label: 'Customer 15', note: 'Edit mode with its bank', page: 'ErpCustomerFormPage', params: { id: 15 } },
        { label: 'My budget', note: 'Month by category, balance', page: 'BudgetPage' },
        {
          label: 'Leave request sheet LV-2024-0007',
          note: 'A 90-minute break, two decisions',
          page: 'LeaveRequestSheetPage',
          params: {
            values: { 'Request No': 'LV-2024-0007', 'Request for': 'Dina Demo', 'Requested By': 'Dina Demo', Name: 'Dina Demo', Remark: 'Family event', Reason: 'Wedding', 'Type Of Leave': 'Annual Leave', 'Date Of Leave Requested': '04 Mar 2024', To: '05 Mar 2024', 'Total Days': '2' },
            dates: [{ date: '2024-03-04', rmBreak1: 90 }, { date: '2024-03-05', rmBreak1: 0 }],
            trail: {
              status: 3,
              requestby: 'u100',
              requestdate: '2024-03-01T09:15:00+07:00',
              approvedName: [{ userId: 'u103', fullName: 'Arif Approver' }],
              outstandingName: [],
              cancellclosedName: [],
              approvedData: { u103: { DTIME: '2024-03-01T10:30:00+07:00' } },
            },
          },
        },
      ],
    },
  ];

  /**
   * Receives the very entry object held in `groups`, and its parameters are handed on without a
   * copy being made here. Treat them as read-only: a change to them would still be there at the
   * next click on the same entry, until a new component instance builds the table again.
   */
  async open(entry: Entry): Promise<void> {
    // `??` steps in only when `params` is missing, so `push` gets an object either way: 'Loan
    // history' passes `{}`, while 'My request inbox' passes `{ flag: 0 }` unchanged. Because the
    // push is awaited, a push that rejects makes this method's promise reject too.
    await this.navigationService.push(entry.page, entry.params ?? {});
  }
}
