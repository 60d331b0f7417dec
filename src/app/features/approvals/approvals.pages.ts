/*
 * Lists two inbox pages by name, each with a dynamic import that runs when `load` is called, which
 * keeps them out of the eager code.
 */
import { PageEntry } from '../../core/navigation/page-entry';

export const APPROVALS_PAGES: PageEntry[] = [
  { name: 'ErpRequestInboxPage', load: () => import('./inbox/erp-request-inbox.page').then((m) => m.ErpRequestInboxPage) },
  // the feed's name of the inbox
  { name: 'request2Page', load: () => import('./inbox/request-inbox-list.page').then((m) => m.RequestInboxListPage) },
];
