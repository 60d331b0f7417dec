import { PageEntry, placeholderPage } from './page-entry';

export const CORE_PAGES: PageEntry[] = [
  { name: 'StartPage', load: () => import('../shell/start.page').then((m) => m.StartPage) },
  placeholderPage('ProblemOptionsPage', 'Problem report options'),
];
