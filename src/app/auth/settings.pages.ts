import { PageEntry } from '../core/navigation/page-entry';

/** Settings, session management and the administrators' setting pages. */
export const SETTINGS_PAGES: PageEntry[] = [];
