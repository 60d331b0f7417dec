// What other areas may use from profile, each name on its own (never `export *`). The bundler keeps every
// module named here in the chunk of a page that imports this file, so only what areas truly share belongs here.
export { PersonalNestApi } from './data/personal.nest-api';
export { PersonalRx6Provider } from './data/personal.rx6-provider';
export type { IdCardRecord } from './idcard/id-card.component';
export { IdCardComponent } from './idcard/id-card.component';
export { refusedText } from './page/profile-section';
