import type { Injector } from '@angular/core';
import { PageEntry, loadOnce } from '../../core/navigation/page-entry';

const loadTabs = loadOnce(() => import('./tabs/tabs.page'));
const loadHome2 = loadOnce(() => import('./home2/home2.page'));

/**
 * The home's first reads go out as soon as the home's files have run, before its views are made. They are
 * started through the page's own file: a file of their own is found only once the start asks for it, a level
 * after the home's (which the start preloads), and bundled with the start it would grow the sign-in page.
 */
function prepareHome(load: () => Promise<{ startHomeReads: (injector: Injector) => void }>) {
  return (_params: unknown, injector: Injector): void => {
    void load()
      .then((m) => m.startHomeReads(injector))
      .catch(() => undefined); // empty: best effort — the home asks for its reads itself once it opens
  };
}

export const HOME_PAGES: PageEntry[] = [
  { name: 'TabsPage', load: () => loadTabs().then((m) => m.TabsPage), prepare: prepareHome(loadTabs) },
  { name: 'Home2Page', load: () => loadHome2().then((m) => m.Home2Page), prepare: prepareHome(loadHome2) },
  { name: 'HomeTabPage', load: () => import('./home-tab/home-tab.page').then((m) => m.HomeTabPage) },
  { name: 'HomeAttendancePage', load: () => import('./home-attendance/home-attendance.page').then((m) => m.HomeAttendancePage) },
  { name: 'HomeOnboardingModalPage', load: () => import('./onboarding/home-onboarding-modal.page').then((m) => m.HomeOnboardingModalPage) },
  { name: 'HomeTodayPage', load: () => import('./home-today/home-today.page').then((m) => m.HomeTodayPage) },
  { name: 'AllTeammatesPage', load: () => import('./teammates/all-teammates.page').then((m) => m.AllTeammatesPage) },
  { name: 'CompanyHubPage', load: () => import('./company-hub/company-hub.page').then((m) => m.CompanyHubPage) },
  { name: 'OnboardingProgressPage', load: () => import('./onboarding-progress/onboarding-progress.page').then((m) => m.OnboardingProgressPage) },
  { name: 'HomePiecesDemoPage', load: () => import('./pieces-demo/home-pieces-demo.page').then((m) => m.HomePiecesDemoPage) },
  { name: 'FeedCardsDemoPage', load: () => import('./feed-demo/feed-cards-demo.page').then((m) => m.FeedCardsDemoPage) },
];
