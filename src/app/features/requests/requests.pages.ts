import { PageEntry } from '../../core/navigation/page-entry';

export const REQUESTS_PAGES: PageEntry[] = [
  { name: 'GoodsWithdrawalRequestPage', load: () => import('./erp/goods-withdrawal-request.page').then((m) => m.GoodsWithdrawalRequestPage) },
  { name: 'InvoiceRequestPage', load: () => import('./erp/invoice-request.page').then((m) => m.InvoiceRequestPage) },
  // work orders, dispatches, deposits and asset transfers, by the `model` parameter
  { name: 'ErpRequestDetailPage', load: () => import('./erp/erp-request-detail.page').then((m) => m.ErpRequestDetailPage) },
  { name: 'ErpRequestInboxPage', load: () => import('./inbox/erp-request-inbox.page').then((m) => m.ErpRequestInboxPage) },
  // the feed's name of the inbox
  { name: 'request2Page', load: () => import('./inbox/request-inbox-list.page').then((m) => m.RequestInboxListPage) },
];
