import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ProfilePost } from '../social-profile/profile-rules';

const ACTIONS = {
  getPost: { action: 'getPost', http: 'GET', query: 'all' },
  achievementInProfile: { action: 'achievementInProfile', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** An employee's posts and achievements on the social profile. */
@Injectable({ providedIn: 'root' })
export class SocialProfilePostApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'social-profile';
  readonly service = '';

  getPost(query: Record<string, unknown>): Observable<ApiEnvelope<ProfilePost[]>> {
    return this.send(ACTIONS.getPost, query);
  }

  achievementInProfile(query: { empId: unknown }): Observable<ApiEnvelope & { total?: unknown }> {
    return this.send(ACTIONS.achievementInProfile, query);
  }
}
