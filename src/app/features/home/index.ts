// What other areas may use from home, each name on its own (never `export *`). The bundler keeps every
// module named here in the chunk of a page that imports this file, so only what areas truly share belongs
// here; a general piece (a pipe, a rule) goes to core/ or shared/ instead.
export type { FeedItem } from './feed/feed-item';
export { readFeedLogin } from './feed/feed-item';
export { feedRouteFor } from './feed/feed-routes';
export { FeedRoutingService } from './feed/feed-routing.service';
export { GamificationProvider } from './data/gamification.provider';
export type { TaskPickedFile } from './data/task-and-feedback.bloc';
export { TaskAndFeedbackBloc } from './data/task-and-feedback.bloc';
