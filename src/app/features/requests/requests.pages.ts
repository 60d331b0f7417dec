import { PageEntry } from '../../core/navigation/page-entry';

export const REQUESTS_PAGES: PageEntry[] = [];
