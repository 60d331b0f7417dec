import { Injectable, inject } from '@angular/core';
import { HomeBloc } from '../../../core/services/feed.service';
import { SessionStore } from '../../../core/session/session.store';
import type { SaveAnswer } from '../../../core/api/save-answer.reader';
import type { FollowCounts } from '../../../core/services/follow-counts.reader';

/** Following, followers and archiving a post on the social profile, sent to the back end the account talks to. */
@Injectable({ providedIn: 'root' })
export class SocialFollowApi {
  private feed = inject(HomeBloc);
  private session = inject(SessionStore);

  private async newBackend(): Promise<boolean> {
    await this.session.ready();
    return this.session.profile().kind === 'new';
  }

  /** How many the employee follows; the feed counts nobody when it cannot read them. */
  async following(params: Record<string, unknown>): Promise<FollowCounts> {
    return this.feed.getFollowing(params, await this.newBackend());
  }

  /** How many follow the employee, and whether the signed-in user does. */
  async followers(params: Record<string, unknown>, me: { empId?: unknown } | null | undefined): Promise<FollowCounts> {
    return this.feed.getFollower(params, await this.newBackend(), me);
  }

  /** Sets a post's status (e.g. "ARCHIVED"); a failure rejects. */
  async setStatus(body: { feedId: unknown; flag: unknown }): Promise<SaveAnswer> {
    return this.feed.setStatusFeed(body, await this.newBackend());
  }
}
