// What other areas may use from profile. Each name is re-exported on its own (never `export *`), so a page
// elsewhere pulls in only what it names, not the whole area.
export { PersonalNestApi } from './api/personal.nest-api';
export { PersonalRx6Provider } from './api/personal.rx6-provider';
export type { IdCardRecord } from './idcard/id-card.component';
export { IdCardComponent } from './idcard/id-card.component';
export { refusedText } from './page/profile-section';
