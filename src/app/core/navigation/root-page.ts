/**
 * The page the app opens first: the sign-in page, which moves on to the home
 * pages by itself when a login record is stored.
 */
export const ROOT_PAGE = 'LoginPage';

/** The home page: the tab pages on a phone (installed or its browser), the web home elsewhere. */
export function homePageName(phone: boolean): 'TabsPage' | 'Home2Page' {
  return phone ? 'TabsPage' : 'Home2Page';
}
