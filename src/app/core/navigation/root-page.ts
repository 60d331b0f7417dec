/**
 * The page the app opens first: the sign-in page, which moves on to the home
 * pages by itself when a login record is stored.
 */
export const ROOT_PAGE = 'LoginPage';

/** The home page: the tab pages on a phone (installed or its browser), the web home elsewhere. */
export function homePageName(phone: boolean): 'TabsPage' | 'Home2Page' {
  return phone ? 'TabsPage' : 'Home2Page';
}

/**
 * How the page-builder entry page is pushed: at once, without its slide. It shows only while the page's
 * schema is read, then hands off to the page's host, which slides in; with two slides one after the other
 * the host waited for the first (on a slow phone about half a second) before it could start.
 */
export const ENTRY_PAGE_PUSH = { animated: false } as const;
