// What other areas may use from home. Each name is re-exported on its own (never `export *`), so a page
// elsewhere pulls in only what it names, not the whole area.
export type { FeedItem } from './feed/feed-item';
export { readFeedLogin } from './feed/feed-item';
export { feedRouteFor } from './feed/feed-routes';
export { FeedRoutingService } from './feed/feed-routing.service';
export { VideoEmbedUrlPipe } from './feed/video-embed-url.pipe';
export { GamificationProvider } from './services/gamification.provider';
export type { TaskPickedFile } from './company-hub/task-and-feedback.bloc';
export { TaskAndFeedbackBloc } from './company-hub/task-and-feedback.bloc';
