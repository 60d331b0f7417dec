/*
 * Reads an employee's posts and achievements with two GET actions of the `social-profile` model,
 * each answer passing through its reader on the way to the subscriber.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ProfilePost } from '../social-profile/profile-rules';
import { Achievement, readAchievements, readProfilePosts } from './social-profile.reader';

/**
 * With `query: 'all'` a call hands over one object of parameters, not separate values matched to a
 * list of names.
 */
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

  getPost(query: Record<string, unknown>): Observable<ProfilePost[]> {
    return this.send(ACTIONS.getPost, query).pipe(map(readProfilePosts));
  }

  achievementInProfile(query: { empId: unknown }): Observable<{ achievements: Achievement[]; total: number }> {
    // `total` is a number even when the answer states none: the reader then uses the length of the
    // list it received.
    return this.send(ACTIONS.achievementInProfile, query).pipe(map(readAchievements));
  }
}
