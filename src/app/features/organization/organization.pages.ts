import { PageEntry } from '../../core/navigation/page-entry';

export const ORGANIZATION_PAGES: PageEntry[] = [];
