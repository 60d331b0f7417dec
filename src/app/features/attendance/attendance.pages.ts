import { PageEntry } from '../../core/navigation/page-entry';

export const ATTENDANCE_PAGES: PageEntry[] = [];
