import { PageEntry } from '../core/navigation/page-entry';

export const PAGEBUILDER_PAGES: PageEntry[] = [
  { name: 'InitPageBuilder', load: () => import('./init-page-builder/init-page-builder.page').then((m) => m.InitPageBuilderPage) },
];
