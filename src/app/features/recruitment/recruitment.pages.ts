import { PageEntry } from '../../core/navigation/page-entry';

export const RECRUITMENT_PAGES: PageEntry[] = [];
