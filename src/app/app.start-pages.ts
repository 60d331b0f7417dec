import { PageEntry } from './core/navigation/page-entry';
import { CORE_PAGES } from './core/navigation/core.pages';
import { AUTH_PAGES } from './auth/auth.pages';
import { SETTINGS_PAGES } from './auth/settings.pages';
import { HOME_PAGES } from './features/home/home.pages';

/**
 * The pages the start may open before the rest of the app's lists are in: the sign-in pages and the home.
 * The other lists come as a file of their own (`app.pages`), asked for when a page of theirs is looked up.
 */
export const START_PAGE_LISTS: PageEntry[][] = [CORE_PAGES, AUTH_PAGES, SETTINGS_PAGES, HOME_PAGES];
