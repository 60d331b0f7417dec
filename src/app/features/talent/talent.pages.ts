import { PageEntry } from '../../core/navigation/page-entry';

export const TALENT_PAGES: PageEntry[] = [];
