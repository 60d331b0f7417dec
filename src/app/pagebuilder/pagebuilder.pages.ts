import { PageEntry } from '../core/navigation/page-entry';

export const PAGEBUILDER_PAGES: PageEntry[] = [];
