/*
 * Declares a typed list of page entries that is empty.
 */
import { PageEntry } from './page-entry';

export const CORE_PAGES: PageEntry[] = [];
