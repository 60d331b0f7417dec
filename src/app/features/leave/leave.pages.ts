import { PageEntry } from '../../core/navigation/page-entry';

export const LEAVE_PAGES: PageEntry[] = [];
