import { Injectable, OnDestroy, inject } from '@angular/core';
import { useDateLanguage } from '../dates/app-locale';
import { Subscription, firstValueFrom } from 'rxjs';
import { looseEquals } from '../../shared/rules/conditions';
import { FeedServiceNestApi } from '../api/feed-service.nest-api';
import { IntegrationApi } from '../api/integration.api';
import { FeedServiceApi } from '../api/legacy/feed-service.api';
import { PostServiceApi } from '../api/legacy/post-service.api';
import { PostServiceNestApi } from '../api/post-service.nest-api';
import { SocialProfileNestApi } from '../api/social-profile.nest-api';
import { AnswerRecord } from '../api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../api/save-answer.reader';
import { readAvatarBadge, readFeedPage, readFeedStatuses, readLikeStored } from './feed.reader';
import { FollowCounts, readFollowCounts } from './follow-counts.reader';
import { NestApiProvider } from '../http/nest-api.provider';
import { PAGE_NAME_PARAM } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';
import { AlertService } from './alert.service';
import { AnalyticsProvider } from './analytics.provider';
import { PendingPollStore } from './pending-poll-store.service';
import { SafeLinkService } from './safe-link.service';
import { STORAGE_KEYS } from './storage-keys';

export const GLOBAL_ANNOUNCEMENT_KEY = STORAGE_KEYS.globalAnnouncement;

export const FeedAnalytics = {
  ADD_POST: 'BREVANTA_FEEDS_ADD_POST',
  ADD_POST_FAILED: 'BREVANTA_FEEDS_ADD_POST_FAILED',
  COMMENT_POST: 'BREVANTA_FEEDS_COMMENT_POST',
  COMMENT_POST_FAILED: 'BREVANTA_FEEDS_COMMENT_POST_FAILED',
} as const;

export interface FeedPost {
  postId?: unknown;
  content?: string;
  isAchievement?: unknown;
  isGopathNew?: boolean;
}

export interface FeedItem {
  id: unknown;
  flag: unknown;
  isGopathNew?: boolean;
  pbCustom?: unknown;
}

export interface FeedStatusResult {
  flag: boolean;
  pbCustom: boolean;
}

/** The service behind the home page and the feed. */
@Injectable({ providedIn: 'root' })
export class HomeBloc implements OnDestroy {
  readonly nestApiProvider = inject(NestApiProvider);
  private postServiceNestApi = inject(PostServiceNestApi);
  private postServiceApi = inject(PostServiceApi);
  private feedServiceNestApi = inject(FeedServiceNestApi);
  private feedServiceApi = inject(FeedServiceApi);
  private socialProfileNestApi = inject(SocialProfileNestApi);
  private integrationApi = inject(IntegrationApi);
  private analyticsProvider = inject(AnalyticsProvider);
  private alertService = inject(AlertService);
  private storage = inject(StorageService);
  private pollingBloc = inject(PendingPollStore);
  private safeLink = inject(SafeLinkService);

  showNotif = false;
  emergencyAnnoucement: Record<string, unknown> | null = null;
  myBadge: unknown = null;
  subscriptions: Subscription[] = [];

  /** One page of feed cards; a failure or a malformed answer rejects. */
  async getFeed(params?: Record<string, unknown>): Promise<AnswerRecord[]> {
    return readFeedPage(await firstValueFrom(this.feedServiceNestApi.getFeed(params)));
  }

  async savePost(post: FeedPost, attachment: unknown): Promise<boolean> {
    const body = {
      content: post.content,
      picture: '',
      flagAchievement: post.isAchievement,
      sharedEmp: null,
      attachment,
      taskCode: null,
    };
    try {
      const answer = await firstValueFrom(this.postServiceNestApi.setPost(body));
      void this.analyticsProvider.trackEvent(FeedAnalytics.ADD_POST, answer);
      return true;
    } catch (err) {
      void this.nestApiProvider.responseError(err);
      void this.analyticsProvider.trackEvent(FeedAnalytics.ADD_POST_FAILED, err);
      return false;
    }
  }

  async updatePost(post: FeedPost, attachment: unknown): Promise<boolean> {
    const body = { postId: post.postId, content: post.content, flag: post.isAchievement, attachment };
    try {
      await firstValueFrom<unknown>(post.isGopathNew ? this.feedServiceNestApi.editStatusFeed(body) : this.feedServiceApi.editStatusFeed(body));
      return true;
    } catch (err) {
      void this.nestApiProvider.responseError(err);
      return false;
    }
  }

  /** Whether a feed item still has the status it was shown with; never rejects. */
  async getStatusFeed(item: FeedItem): Promise<FeedStatusResult> {
    const result: FeedStatusResult = { pbCustom: false, flag: true };
    try {
      const list = item.isGopathNew
        ? readFeedStatuses(await firstValueFrom(this.feedServiceNestApi.getStatusFeed({ feedId: item.id })))
        : await firstValueFrom(this.feedServiceApi.getStatusFeed(item.id));
      if (list.length > 0 && looseEquals(list[0]['flag'], item.flag)) {
        result.pbCustom = Object.prototype.hasOwnProperty.call(item, 'pbCustom');
        return result;
      }
    } catch {
      // empty: optional lookup — a failed ask counts as a changed status
    }
    result.flag = false;
    return result;
  }

  async setComment(comment: unknown, isNewBackEnd: boolean): Promise<boolean> {
    try {
      await firstValueFrom<unknown>(isNewBackEnd ? this.postServiceNestApi.setComment(comment) : this.postServiceApi.setComment(comment));
      void this.analyticsProvider.trackEvent(FeedAnalytics.COMMENT_POST);
      return true;
    } catch (err) {
      void this.analyticsProvider.trackEvent(FeedAnalytics.COMMENT_POST_FAILED, err);
      return false;
    }
  }

  /** How many the employee follows; a failed read counts nobody, a malformed answer rejects. */
  async getFollowing(params: Record<string, unknown>, isNewBackEnd: boolean): Promise<FollowCounts> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(isNewBackEnd ? this.socialProfileNestApi.getFollowing(params) : this.postServiceApi.getFollowing(params));
    } catch {
      answer = undefined; // empty: optional lookup — the follow totals read as nobody
    }
    return readFollowCounts(answer);
  }

  /** How many follow the employee and whether the signed-in user does; a failed read counts nobody, a malformed answer rejects. */
  async getFollower(params: Record<string, unknown>, isNewBackEnd: boolean, auth: { empId?: unknown } | null | undefined): Promise<FollowCounts> {
    const query = { ...params, myEmpId: auth?.empId };
    let answer: unknown;
    try {
      answer = await firstValueFrom(isNewBackEnd ? this.socialProfileNestApi.getFollower(query) : this.postServiceApi.getFollower(query));
    } catch {
      answer = undefined; // empty: optional lookup — the follow totals read as nobody
    }
    return readFollowCounts(answer);
  }

  /** Likes (true) or takes a like back (false); answers whether it was stored, a failure rejects. */
  async setLike(like: { postId: unknown; status: boolean }): Promise<boolean> {
    return readLikeStored(await firstValueFrom(this.postServiceNestApi.setLike(like)));
  }

  async setStatusFeed(body: { feedId: unknown; flag: unknown }, isNewBackEnd: boolean): Promise<SaveAnswer> {
    return readSaveAnswer(await firstValueFrom<unknown>(isNewBackEnd ? this.feedServiceNestApi.setStatusFeed(body) : this.feedServiceApi.setStatusFeed(body)));
  }

  /** The name of the badge on the employee's avatar; undefined when there is none. */
  async getBadgeOnAvatar(empId: unknown): Promise<string | undefined> {
    try {
      return readAvatarBadge(await firstValueFrom(this.postServiceNestApi.getBadgeOnAvatar(empId)));
    } catch {
      // empty: optional lookup — the badge is decoration: none when the call fails
      return undefined;
    }
  }

  setMyBadge(picture: unknown): void {
    this.myBadge = picture;
  }

  async setPollingStorage(surveyCode: unknown): Promise<void> {
    const list = await this.pollingBloc.getPollingFromStorage();
    const index = list.findIndex((entry) => looseEquals(entry?.surveyCode, surveyCode));
    if (index < 0) {
      return;
    }
    list.splice(index, 1);
    await this.pollingBloc.setPollingToStorage(list);
  }

  async announcementEmergency(): Promise<void> {
    try {
      await this.storage.ready();
      const raw = await this.storage.get<unknown>(GLOBAL_ANNOUNCEMENT_KEY);
      const record = typeof raw === 'string' ? JSON.parse(raw) : raw;
      if (record && typeof record === 'object' && (record as { show?: unknown }).show) {
        this.showNotif = true;
        this.emergencyAnnoucement = record;
        return;
      }
    } catch {
      // empty: stored value — an unreadable record is no announcement
    }
    this.showNotif = false;
  }

  async initLocaleMomentJS(): Promise<boolean> {
    let language: unknown;
    try {
      await this.storage.ready();
      language = await this.storage.get(STORAGE_KEYS.language);
    } catch {
      // empty: stored value — an unreadable language reads as English
      language = undefined;
    }
    // the month names of every language, not Indonesian or English only
    await useDateLanguage(typeof language === 'string' ? language : 'en');
    return true;
  }

  /** Opens the partner link of a menu entry, only when `safeUrl` accepts it; resolves true in every case. */
  async goToAsaren(menuCode: unknown): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.integrationApi.asaren(menuCode));
      const data = answer?.data as { link?: unknown } | undefined;
      if (data) {
        if (!this.safeLink.open(String(data.link ?? ''), '_system')) {
          await this.alertService.createVexa('');
        }
      } else {
        await this.alertService.createVexa(answer?.message);
      }
    } catch (err) {
      await this.nestApiProvider.responseError(err);
    }
    return true;
  }

  /** Resolves with what the modal page of that name closed with (nothing when it closed without a value). */
  afterPageDismiss<T = unknown>(pageName: string): Promise<T | undefined> {
    const matches = (el: Element | null): el is HTMLIonModalElement =>
      !!el && (el as HTMLIonModalElement).componentProps?.[PAGE_NAME_PARAM] === pageName;
    const watch = (modal: HTMLIonModalElement) => modal.onDidDismiss<T>().then((r) => r?.data);
    const open = Array.from(document.querySelectorAll('ion-modal')).find(matches);
    if (open) {
      return watch(open);
    }
    return new Promise<T | undefined>((resolve) => {
      const listener = (event: Event) => {
        if (!matches(event.target as Element)) {
          return;
        }
        document.removeEventListener('ionModalDidPresent', listener);
        resolve(watch(event.target as HTMLIonModalElement));
      };
      document.addEventListener('ionModalDidPresent', listener);
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }
}
