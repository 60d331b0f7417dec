import { CancellableSet, FooterLook } from '../../approvals/approver-footer.component';

/** What one ERP detail page shows beyond the common frame; every page is the same component. */
export interface ErpDetailOptions {
  /** The document model; absent: the page's `model` parameter picks it. */
  model?: string;
  /** Per line, what is left on its journal entry. */
  available?: boolean;
  /** Per line, the three account segment columns under the document's captions. */
  segments?: boolean;
  /** Per line `base2` × `qty` in the second base currency, and their grand total. */
  base2?: boolean;
  /** The costing method of the document, "AVG" or "FIFO". */
  costing?: boolean;
  /** Per line its cost in the line's own currency. */
  lineCost?: boolean;
  /** Per line its item cost in the document currency. */
  itemCost?: boolean;
  /** Which list of the document holds its files. */
  attachments?: 'upload' | 'fileUpload';
  /** The reject prompt keeps "OK" and "Cancel" in English. */
  fixedRejectButtons?: boolean;
  /** Both reason prompts keep their title and buttons in English. */
  fixedWording?: boolean;
  /** The document's allocation rows, credit rows and debit rows in two groups. */
  allocation?: boolean;
  /** An information item with the document's reference document code. */
  referenceDocument?: boolean;
  /** Per line its reference code: the line's own, or that of the line's related document. */
  lineReference?: 'own' | 'docRel';
  /** Per line its quantity and unit. */
  quantity?: boolean;
  look?: FooterLook;
  cancellable?: CancellableSet;
}

export const ERP_DETAIL_PAGE = 'ErpRequestDetailPage';

/** The registered names of the ERP detail pages and what each adds. */
export const ERP_DETAIL_PAGES: Readonly<Record<string, ErpDetailOptions>> = {
  [ERP_DETAIL_PAGE]: {},
  ErpAvailableAmountRequestPage: { model: 'erp/wo', available: true },
  ErpDepositSegmentRequestPage: { model: 'erp/dep', segments: true },
  ErpTransferSegmentRequestPage: { model: 'erp/at', segments: true },
  ErpBaseCurrency2RequestPage: { model: 'erp/dis', base2: true, look: 'button', cancellable: 'unverified' },
  ErpCostingRequestPage: { model: 'erp/wo', costing: true },
  ErpLineCostRequestPage: { model: 'erp/wo', lineCost: true, look: 'button', cancellable: 'unverified' },
  ErpItemCostRequestPage: { model: 'erp/at', itemCost: true },
  ErpWorkOrderAttachmentRequestPage: { model: 'erp/wo', attachments: 'fileUpload' },
  ErpTransferAttachmentRequestPage: { model: 'erp/at', attachments: 'fileUpload' },
  ErpDepositRejectRequestPage: { model: 'erp/dep', fixedRejectButtons: true },
  ErpSegmentRequestPage: { segments: true },
  ErpAllocationRequestPage: { allocation: true },
  ErpUploadButtonsRequestPage: { attachments: 'upload', look: 'button', cancellable: 'unverified' },
  ErpAttachmentRequestPage: { attachments: 'fileUpload' },
  ErpReferenceDocumentRequestPage: { referenceDocument: true, look: 'list' },
  ErpRelatedReferenceRequestPage: { lineReference: 'docRel', fixedWording: true },
  ErpFooterRequestPage: { cancellable: 'unverified' },
  ErpFooterUnverifiedRequestPage: { cancellable: 'unverified' },
  ErpFooterListRequestPage: { look: 'list' },
  ErpQuantityRequestPage: { quantity: true, look: 'button' },
  ErpOpenStatusRequestPage: { look: 'button', cancellable: 'open' },
  ErpButtonLookRequestPage: { look: 'button' },
};
