import { PageEntry } from '../../core/navigation/page-entry';

export const CLAIMS_PAGES: PageEntry[] = [];
