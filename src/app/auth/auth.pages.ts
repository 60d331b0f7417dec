import { PageEntry } from '../core/navigation/page-entry';

export const AUTH_PAGES: PageEntry[] = [];
