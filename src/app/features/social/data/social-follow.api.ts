import { Injectable, inject } from '@angular/core';
import { HomeBloc } from '../../../core/services/feed.service';
import { SessionStore } from '../../../core/session/session.store';

/** What the follow lists answer: the counts at the top or under `data`, as either back end sends them. */
export interface FollowAnswer {
  totalFollowing?: unknown;
  totalFollower?: unknown;
  statusFollow?: unknown;
  data?: { totalFollowing?: unknown; totalFollower?: unknown; statusFollow?: unknown };
}

/** Following, followers and archiving a post on the social profile, sent to the back end the account talks to. */
@Injectable({ providedIn: 'root' })
export class SocialFollowApi {
  private feed = inject(HomeBloc);
  private session = inject(SessionStore);

  private async newBackend(): Promise<boolean> {
    await this.session.ready();
    return this.session.profile().kind === 'new';
  }

  /** Who the employee follows; a failure answers `{}` (the counts stay 0). */
  async following(params: Record<string, unknown>): Promise<FollowAnswer> {
    return ((await this.feed.getFollowing(params, await this.newBackend())) ?? {}) as FollowAnswer;
  }

  /** Who follows the employee, and whether the signed-in user does; a failure answers `{}`. */
  async followers(params: Record<string, unknown>, me: { empId?: unknown } | null | undefined): Promise<FollowAnswer> {
    return ((await this.feed.getFollower(params, await this.newBackend(), me)) ?? {}) as FollowAnswer;
  }

  /** Sets a post's status (e.g. "ARCHIVED"); a failure rejects. */
  async setStatus(body: { feedId: unknown; flag: unknown }): Promise<unknown> {
    return this.feed.setStatusFeed(body, await this.newBackend());
  }
}
