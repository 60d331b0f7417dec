import { PageEntry } from '../../core/navigation/page-entry';

export const SOCIAL_PAGES: PageEntry[] = [];
