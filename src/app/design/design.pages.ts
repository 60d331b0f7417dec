import { PageEntry } from '../core/navigation/page-entry';

export const DESIGN_PAGES: PageEntry[] = [];
