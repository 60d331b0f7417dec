import { looseEquals } from '../../../pagebuilder/runtime/conditions';
import { FeedItem } from './feed-item';

/** The post record of a "PST" feed item, as far as the card reads it. */
export interface FeedPost {
  postId?: unknown;
  isLike?: unknown;
  totalLike?: unknown;
  totalComment?: unknown;
  images?: { imagesName?: string }[];
  sharedEmp?: { userId?: unknown; photo?: string; fullName?: string };
  flagAchievement?: unknown;
  [key: string]: unknown;
}

export type PostKind = 'achievement' | 'shared' | 'best' | 'ordinary';

/** The kind by the exact number: the text "3" is an ordinary post. */
export function postKind(flagAchievement: unknown): PostKind {
  switch (flagAchievement) {
    case 1:
      return 'achievement';
    case 2:
      return 'shared';
    case 3:
      return 'best';
    default:
      return 'ordinary';
  }
}

export function postOf(item: FeedItem | null | undefined): FeedPost {
  const post = item?.['post'];
  return post && typeof post === 'object' ? (post as FeedPost) : {};
}

/** Liked by the signed-in user: true or 1. */
export function isLiked(value: unknown): boolean {
  return value === true || value === 1;
}

/** The signed-in employee wrote the post (text or number alike). */
export function isOwnPost(owner: unknown, empId: unknown): boolean {
  return owner !== undefined && owner !== null && owner !== '' && looseEquals(owner, empId);
}

/** A like (or its taking back) the server stored: the count and the mark move in place. */
export function applyLike(post: FeedPost, liked: boolean): void {
  const total = Number(post.totalLike) || 0;
  post.totalLike = liked ? total + 1 : Math.max(0, total - 1);
  post.isLike = liked ? 1 : 0;
}

/**
 * Takes the archived entry out of the host's list in place: the entry with the
 * item's id (the list may have changed since the card got its index), else the
 * item itself. False when neither is there.
 */
export function removeFeedEntry(list: FeedItem[] | null | undefined, item: FeedItem): boolean {
  if (!Array.isArray(list)) {
    return false;
  }
  const hasId = item.id !== undefined && item.id !== null && item.id !== '';
  const at = hasId ? list.findIndex((entry) => entry && looseEquals(entry.id, item.id)) : list.indexOf(item);
  if (at < 0) {
    return false;
  }
  list.splice(at, 1);
  return true;
}
