/*
 * Gathers the page lists of the single areas into one array and hands it to the page registry. The
 * array is reached in two ways: registerAppPages passes it on directly, while the app config loads
 * this module through a dynamic import and reads PAGE_LISTS itself. The area lists are imported
 * statically, so a static import of this module from start-up code would draw them into the first
 * load.
 */
import { PageEntry } from './core/navigation/page-entry';
import { registerPageLists } from './core/navigation/page-registry';
import { PLACEHOLDER_PAGES } from './core/navigation/placeholder.pages';
import { CORE_PAGES } from './core/navigation/core.pages';
import { AUTH_PAGES } from './auth/auth.pages';
import { SETTINGS_PAGES } from './auth/settings.pages';
import { DESIGN_PAGES } from './design/design.pages';
import { PAGEBUILDER_PAGES } from './pagebuilder/pagebuilder.pages';
import { HOME_PAGES } from './features/home/home.pages';
import { ATTENDANCE_PAGES } from './features/attendance/attendance.pages';
import { LEAVE_PAGES } from './features/leave/leave.pages';
import { REQUESTS_PAGES } from './features/requests/requests.pages';
import { APPROVALS_PAGES } from './features/approvals/approvals.pages';
import { CLAIMS_PAGES } from './features/claims/claims.pages';
import { PROFILE_PAGES } from './features/profile/profile.pages';
import { ORGANIZATION_PAGES } from './features/organization/organization.pages';
import { SOCIAL_PAGES } from './features/social/social.pages';
import { TALENT_PAGES } from './features/talent/talent.pages';
import { RECRUITMENT_PAGES } from './features/recruitment/recruitment.pages';
import { REPORTS_PAGES } from './features/reports/reports.pages';

/** Every page the app can open by name. Each area keeps its own list. */
export const PAGE_LISTS: PageEntry[][] = [
  PLACEHOLDER_PAGES,
  CORE_PAGES,
  AUTH_PAGES,
  SETTINGS_PAGES,
  DESIGN_PAGES,
  PAGEBUILDER_PAGES,
  HOME_PAGES,
  ATTENDANCE_PAGES,
  LEAVE_PAGES,
  REQUESTS_PAGES,
  APPROVALS_PAGES,
  CLAIMS_PAGES,
  PROFILE_PAGES,
  ORGANIZATION_PAGES,
  SOCIAL_PAGES,
  TALENT_PAGES,
  RECRUITMENT_PAGES,
  REPORTS_PAGES,
];

/** Puts the app's pages into the registry; the app config and the unit tests call it at start. */
export function registerAppPages(): void {
  // Hands over the nested array as it is, one inner list per area. A new area needs its list in
  // PAGE_LISTS, as the import alone registers nothing.
  registerPageLists(PAGE_LISTS);
}
