import { PageEntry } from '../../core/navigation/page-entry';

export const PROFILE_PAGES: PageEntry[] = [];
