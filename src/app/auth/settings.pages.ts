/*
 * Maps page names to loader functions; the dynamic imports fetch a page's module when `load` is
 * called, not when this table is read, and resolve to the component class.
 */
import { PageEntry } from '../core/navigation/page-entry';

/** Settings, session management and the administrators' setting pages. */
export const SETTINGS_PAGES: PageEntry[] = [
  { name: 'SettingPage', load: () => import('./settings/setting.page').then((m) => m.SettingPage) },
  { name: 'SessionManagementPage', load: () => import('./sessions/session-management.page').then((m) => m.SessionManagementPage) },
  {
    name: 'SessionManagementDetailPage',
    load: () => import('./sessions/session-management-detail.page').then((m) => m.SessionManagementDetailPage),
  },
  { name: 'SessionListModal', load: () => import('./sessions/session-list.modal').then((m) => m.SessionListModal) },
];
