import { PageEntry } from '../../core/navigation/page-entry';

export const PROFILE_PAGES: PageEntry[] = [
  { name: 'ProfileSectionsPage', load: () => import('./page/profile-sections.page').then((m) => m.ProfileSectionsPage) },
  { name: 'ProfileHomePage', load: () => import('./page/profile-home.page').then((m) => m.ProfileHomePage) },
];
