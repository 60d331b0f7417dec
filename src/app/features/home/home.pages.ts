import { PageEntry } from '../../core/navigation/page-entry';

export const HOME_PAGES: PageEntry[] = [];
