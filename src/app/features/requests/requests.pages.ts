/*
 * Maps page names to functions that import the page class, so a page's code is fetched when its
 * load function is called and not when this table is read. Several names may lead to one class:
 * the ERP detail page and the item form with taxes are each registered more than once.
 */
import { PageEntry } from '../../core/navigation/page-entry';
import { ERP_DETAIL_PAGE, ERP_DETAIL_PAGES } from './erp/erp-detail-pages';

/**
 * Shared by all the names of the detail page, so each of them resolves to the same class from the
 * same module.
 */
const loadErpDetail = () => import('./erp/erp-request-detail.page').then((m) => m.ErpRequestDetailPage);

/**
 * The names are plain strings, so renaming a class does not rename its entry, and callers that
 * navigate by the old text would have to change with it. The generated entries leave out
 * ERP_DETAIL_PAGE because it is already listed just above them; without the filter that name would
 * appear twice if it is a key of ERP_DETAIL_PAGES.
 */
export const REQUESTS_PAGES: PageEntry[] = [
  { name: 'GoodsWithdrawalRequestPage', load: () => import('./erp/goods-withdrawal-request.page').then((m) => m.GoodsWithdrawalRequestPage) },
  { name: 'InvoiceRequestPage', load: () => import('./erp/invoice-request.page').then((m) => m.InvoiceRequestPage) },
  { name: 'MiscChargeRequestPage', load: () => import('./erp/misc-charge-request.page').then((m) => m.MiscChargeRequestPage) },
  // work orders, dispatches, deposits and asset transfers, by the `model` parameter
  { name: ERP_DETAIL_PAGE, load: loadErpDetail },
  // the same page under further names, each with its own model and added columns
  ...Object.keys(ERP_DETAIL_PAGES).filter((name) => name !== ERP_DETAIL_PAGE).map((name): PageEntry => ({ name, load: loadErpDetail })),
  { name: 'SalesOrderListPage', load: () => import('./erp-forms/erp-document-lists.page').then((m) => m.SalesOrderListPage) },
  { name: 'PurchaseRequisitionListPage', load: () => import('./erp-forms/erp-document-lists.page').then((m) => m.PurchaseRequisitionListPage) },
  { name: 'SalesOrderFormPage', load: () => import('./erp-forms/sales-order-form.page').then((m) => m.SalesOrderFormPage) },
  // one item form with taxes, for a new line and for an existing one
  { name: 'SoItemPage', load: () => import('./erp-forms/erp-item-forms.page').then((m) => m.SoItemPage) },
  { name: 'SoItemdetailPage', load: () => import('./erp-forms/erp-item-forms.page').then((m) => m.SoItemPage) },
  { name: 'PurchaseRequisitionFormPage', load: () => import('./erp-forms/purchase-requisition-form.page').then((m) => m.PurchaseRequisitionFormPage) },
  { name: 'PrItemPage', load: () => import('./erp-forms/erp-item-forms.page').then((m) => m.PrItemPage) },
  { name: 'LeaveRequestSheetPage', load: () => import('./leave-sheet/leave-request-sheet.page').then((m) => m.LeaveRequestSheetPage) },
  { name: 'ErpCustomerFormPage', load: () => import('./erp-forms/erp-customer-form.page').then((m) => m.ErpCustomerFormPage) },
];
