import { PageEntry } from '../../core/navigation/page-entry';

export const REPORTS_PAGES: PageEntry[] = [];
