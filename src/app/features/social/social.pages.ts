/*
 * Maps page names to loaders for the social feature. An entry's component is fetched through a
 * dynamic import, so its code loads when the loader is called and not when this list is read.
 * Navigation elsewhere refers to pages by these strings, for example a push of 'ChatPersonalPage'
 * from the employee profile.
 */
import { PageEntry } from '../../core/navigation/page-entry';

/**
 * The name is the contract with the callers and need not equal the class name: 'PollingDetail'
 * loads PollingDetailPage. Renaming an entry means changing the places that push it too, since a
 * plain string gives no compile error.
 */
export const SOCIAL_PAGES: PageEntry[] = [
  { name: 'ChatDynamicPage', load: () => import('./chat-dynamic/chat-dynamic.page').then((m) => m.ChatDynamicPage) },
  { name: 'PollingDetail', load: () => import('./polling/polling-detail.page').then((m) => m.PollingDetailPage) },
  { name: 'PollingListPage', load: () => import('./polling/polling-list.page').then((m) => m.PollingListPage) },
  { name: 'PollingEditPage', load: () => import('./polling/polling-edit.page').then((m) => m.PollingEditPage) },
  { name: 'CompanyMoodCategoryPage', load: () => import('./company-mood/company-mood-category.page').then((m) => m.CompanyMoodCategoryPage) },
  { name: 'PictureSlidesPage', load: () => import('./picture-slides/picture-slides.page').then((m) => m.PictureSlidesPage) },
  { name: 'SocialPiecesDemoPage', load: () => import('./social-demo/social-pieces-demo.page').then((m) => m.SocialPiecesDemoPage) },
  { name: 'AnnouncementEditorPage', load: () => import('./editors/announcement-editor.page').then((m) => m.AnnouncementEditorPage) },
  { name: 'PolicyEditorPage', load: () => import('./editors/policy-editor.page').then((m) => m.PolicyEditorPage) },
  { name: 'SurveyPeriodicAnswerPage', load: () => import('./survey-periodic/survey-periodic-answer.page').then((m) => m.SurveyPeriodicAnswerPage) },
  { name: 'SurveyPeriodicEditPage', load: () => import('./survey-periodic/survey-periodic-edit.page').then((m) => m.SurveyPeriodicEditPage) },
  { name: 'SocialMediaProfilePage', load: () => import('./social-profile/social-media-profile.page').then((m) => m.SocialMediaProfilePage) },
  { name: 'EmployeeSocialProfilePage', load: () => import('./social-profile/employee-social-profile.page').then((m) => m.EmployeeSocialProfilePage) },
  { name: 'ChatPersonalPage', load: () => import('./chat-rooms/chat-personal.page').then((m) => m.ChatPersonalPage) },
  { name: 'ChatGroupInfoPage', load: () => import('./chat-rooms/chat-group-info.page').then((m) => m.ChatGroupInfoPage) },
  { name: 'ChatListPage', load: () => import('./chat-lists/chat-list.page').then((m) => m.ChatListPage) },
  { name: 'ChatSearchResultsPage', load: () => import('./chat-lists/chat-search-results.page').then((m) => m.ChatSearchResultsPage) },
  { name: 'ChatPiecesDemoPage', load: () => import('./social-demo/chat-pieces-demo.page').then((m) => m.ChatPiecesDemoPage) },
  ...['RoomPersonalPage', 'RoomSupportPage', 'RoomHelpDeskPage', 'RoomGroupPage'].map((name) => ({
    name,
    // Four room names share one component, so a change to OlderRoomPage affects them all. The
    // names stay separate entries because callers can open a room under its own name.
    load: () => import('./chat-rooms/older-room.page').then((m) => m.OlderRoomPage),
  })),
];
