import { PageEntry } from './page-entry';

export const CORE_PAGES: PageEntry[] = [
  { name: 'StartPage', load: () => import('../shell/start.page').then((m) => m.StartPage) },
];
