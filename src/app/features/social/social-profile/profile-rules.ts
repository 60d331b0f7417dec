export interface ProfilePost {
  id?: unknown;
  isLike?: unknown;
  totalLike?: unknown;
  createdDate?: unknown;
  type?: unknown;
  userId?: unknown;
  picture?: unknown;
  content?: unknown;
  [key: string]: unknown;
}

export type QuickActionKind = 'phone' | 'mail' | 'chat' | 'request' | 'attendance' | 'career' | 'orgchart' | 'calendar' | 'claim';

/** The operation each quick-action kind runs; any other kind runs nothing. */
export const QUICK_ACTIONS: Record<QuickActionKind, string> = {
  phone: 'goCall',
  mail: 'goMail',
  chat: 'chatPersonal',
  request: 'goRequest',
  attendance: 'gotimeAttendance',
  career: 'gocareerPage',
  orgchart: 'goorgChart',
  calendar: 'goCalendar',
  claim: 'goclaimRequest',
};

export function quickActionFor(kind: unknown): string | null {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(QUICK_ACTIONS, kind) ? QUICK_ACTIONS[kind as QuickActionKind] : null;
}

/** The tiles of the profile: label, icon and operation. */
export const QUICK_TILES: readonly { label: string; icon: string; operation: string }[] = [
  { label: 'Request', icon: 'assets/icon_new/profile/Request.svg', operation: 'goRequest' },
  { label: 'Claim', icon: 'assets/icon_new/profile/Claim.svg', operation: 'goclaimRequest' },
  { label: 'Task', icon: 'assets/icon_new/profile/Task.svg', operation: 'goTask' },
  { label: 'Attendance', icon: 'assets/icon_new/profile/Attendance.svg', operation: 'gotimeAttendance' },
  { label: 'Approvals', icon: 'assets/icon_new/profile/Approvals.svg', operation: 'goApprovals' },
  { label: 'Chat', icon: 'assets/icon_new/profile/Chat.svg', operation: 'chatPersonal' },
  { label: 'Event', icon: 'assets/icon_new/profile/Calendar.svg', operation: 'goCalendar' },
  { label: 'Career', icon: 'assets/icon_new/profile/Career.svg', operation: 'gocareerPage' },
];

/** A phone number as a "tel:" address: only "+" and digits stay; nothing for an empty number. */
export function telAddress(phone: unknown): string | null {
  const digits = (typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '').replace(/[^+0-9]/g, '');
  return digits ? `tel:${digits}` : null;
}

/** The post after a like answer: toggled only on a truthy answer. */
export function afterLike(post: ProfilePost, answer: unknown): ProfilePost {
  if (!answer) {
    return post;
  }
  const liked = post.isLike === true || post.isLike === 1 || post.isLike === '1';
  const total = Number(post.totalLike) || 0;
  return { ...post, isLike: !liked, totalLike: liked ? Math.max(0, total - 1) : total + 1 };
}

export function isLiked(post: ProfilePost): boolean {
  return post.isLike === true || post.isLike === 1 || post.isLike === '1';
}

/** Older posts go after the loaded ones, in the answer's order. */
export function mergeOlder(posts: readonly ProfilePost[], older: readonly ProfilePost[]): ProfilePost[] {
  return [...posts, ...older];
}

export function isVideoPost(post: ProfilePost): boolean {
  return post.type === 'YTB' || post.type === 'YTBNOCOOKIE';
}

/** Newer posts go on top, each put at the top from the last one, so the answer's order holds. */
export function mergeNewer(posts: readonly ProfilePost[], newer: readonly ProfilePost[]): ProfilePost[] {
  const list = [...posts];
  for (let i = newer.length - 1; i >= 0; i--) {
    list.unshift(newer[i]);
  }
  return list;
}

/** The stand-in shown when an employee has no posts (or they could not be loaded). */
export const EMPTY_POST: ProfilePost = { id: '', isEmpty: true };

export function isEmptyPost(post: ProfilePost): boolean {
  return post['isEmpty'] === true;
}

/** The legacy like answer: only `success` true counts. */
export function likeSucceeded(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { success?: unknown }).success === true;
}

/** The event that tells profile pages a picture post is being uploaded (a percentage) or finished (null). */
export const POST_UPLOAD_TOPIC = 'post:uploadProgress';

