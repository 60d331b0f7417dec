import { PageEntry } from '../../core/navigation/page-entry';

export const HOME_PAGES: PageEntry[] = [
  { name: 'TabsPage', load: () => import('./tabs/tabs.page').then((m) => m.TabsPage) },
  { name: 'Home2Page', load: () => import('./home2/home2.page').then((m) => m.Home2Page) },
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
