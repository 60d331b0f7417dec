import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FeaturePageProvider } from '../../../auth/feature-page.provider';
import { Events } from '../../../core/events/events.service';
import { ApiService } from '../../../core/http/api.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { dropPageBuilderPosition } from '../../../core/services/storage-keys';
import { ToastService } from '../../../core/services/toast.service';
import { StorageService } from '../../../core/storage/storage.service';
import { SessionStore } from '../../../core/session/session.store';
import { HOME_FEED_RELOAD_TOPIC } from '../dashboard/home-dashboard-base';
import { FeedItem, FeedLogin, menuFlag } from './feed-item';
import { FeedLookup, FeedLookupsNestApi } from '../data/feed-lookups.nest-api';
import type { FeedLookupAnswer } from '../data/feed-lookups.reader';
import { NO_PERMISSION, PAGE_BUILDER_TYPES, RouteContext, RouteDecision, alertRoute, feedRouteFor } from './feed-routes';

export const RX6_CANNOT_OPEN = 'Cannot Open This Request, Please Check at Rivenox 6 !';

/** Who taps: the card's login record, language and host page. */
export interface FeedTapContext {
  login: FeedLogin;
  language: unknown;
  popBack: string;
}

/**
 * Sends a tapped feed item to the page that handles it: requests by the
 * routing table (after the server confirms the item still stands where the
 * feed showed it), page-builder requests by their notification page, alerts
 * to policies, announcements, payroll and polls.
 */
@Injectable({ providedIn: 'root' })
export class FeedRoutingService {
  private homeBloc = inject(HomeBloc);
  private events = inject(Events);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);
  private apiServiceProvider = inject(ApiService);
  private featurePageProvider = inject(FeaturePageProvider);
  private storage = inject(StorageService);
  private lookups = inject(FeedLookupsNestApi);
  private session = inject(SessionStore);

  /** The request card's tap. */
  async checkFlagFeed(item: FeedItem, list: FeedItem[], index: number, tap: FeedTapContext): Promise<void> {
    // the status check and the opened page follow the account's back end
    await this.session.ready();
    item.isGopathNew = this.session.profile().kind === 'new';
    const status = await this.homeBloc.getStatusFeed(item as Parameters<HomeBloc['getStatusFeed']>[0]);
    if (!status.flag) {
      this.events.publish(HOME_FEED_RELOAD_TOPIC);
      return;
    }
    if (status.pbCustom) {
      await this.gotoPageBuilder(item, list, index, tap);
    } else {
      await this.showReqDetail(item, list, index, tap);
    }
  }

  async showReqDetail(item: FeedItem, list: FeedItem[], index: number, tap: FeedTapContext): Promise<void> {
    if (!item.request || typeof item.request !== 'object') {
      return;
    }
    item.senderuser = item.empOwner?.userId;
    item.contentDet = item.request.contentDetail;
    item.createddate = item.createdDate;
    item.receiveruser = item.empReceiver?.userId;
    item.codename = item.companyCode;
    item.requestNo = item.request.requestNo;
    item.flagMenu = item.flag;
    item.ViewFeed = 1;
    this.archiveOpened(item, list, index);

    const kind = String(item.content ?? '');
    const row = feedRouteFor(kind);
    if (!row) {
      if (tap.login.isRX6) {
        await this.toastService.create(this.translate.instant(RX6_CANNOT_OPEN), 3000);
      }
      return;
    }
    if (row.menuFlag && !menuFlag(tap.login.listMenu, row.menuFlag)) {
      await this.alertService.createWarnVexa(NO_PERMISSION);
      return;
    }
    const ctx: RouteContext = { item, kind, requestNo: item.requestNo, login: tap.login, language: tap.language, popBack: tap.popBack };
    let answer: FeedLookupAnswer | undefined;
    if (row.lookup) {
      try {
        answer = await this.ask(row.lookup.name, row.lookup.arg(ctx));
      } catch (error) {
        if (row.lookup.failure === 'alert') {
          await this.alertService.presentError(error);
        }
        return;
      }
    }
    const decision = await row.decide(ctx, answer, (name, arg) => this.ask(name, arg));
    await this.follow(decision);
  }

  /** A request defined in the page builder: the server names the page that shows it. */
  async gotoPageBuilder(item: FeedItem, list: FeedItem[], index: number, tap: FeedTapContext): Promise<void> {
    item.flagMenu = item.flag;
    this.archiveOpened(item, list, index);
    const custom = item.pbCustom ?? {};
    let answer: unknown;
    try {
      answer = await this.apiServiceProvider.api(
        'POST',
        null,
        { reqType: custom.reqType, notifType: custom.notifType, companyCode: custom.companyCode },
        '/api/BuilderServices/getNotificationPageV2',
        '/builder/getNotificationPageV2',
        undefined,
        true,
      );
    } catch (error) {
      await this.alertService.presentError(error);
      return;
    }
    const page = notificationPage(answer);
    if (!page) {
      return;
    }
    const target = PAGE_BUILDER_TYPES[Number(page.pageTypeId)];
    if (!target) {
      return;
    }
    await this.navigationService.push(target, {
      pageId: page.id,
      pageTitle: page.title,
      pageType: page.pageTypeId,
      pageSchema: page.schema,
      pageFile: page.file,
      pageParam: [{ paramKey: 'requestNo', paramValue: item.request?.requestNo }],
      previousPage: 0,
      userId: tap.login.userId,
      static: false,
    });
  }

  /** Opens the page-builder page registered for a feature code, with the item as the page's body. */
  async openPageBuilder(code: string, item: FeedItem): Promise<boolean> {
    let pageId: unknown;
    try {
      pageId = (await this.featurePageProvider.getPageFeatureByCode(code))?.pageId;
    } catch (error) {
      // the tap opens nothing, and says why
      await this.alertService.presentError(error);
      return false;
    }
    if (pageId === undefined || pageId === null || pageId === '') {
      return false;
    }
    dropPageBuilderPosition(this.storage);
    return this.navigationService.push('InitPageBuilder', {
      pageId,
      pageTitle: 'Loading...',
      pageParam: [],
      pageIsSub: false,
      typeMenu: 'push',
      pageParamAsBody: item,
      pageType: undefined,
      pageSchema: undefined,
      pageFile: undefined,
      userId: undefined,
      static: undefined,
      cacheDuration: undefined,
      cacheStart: undefined,
      version: undefined,
    });
  }

  /** The alert card's tap. */
  async showAiDetail(item: FeedItem, list: FeedItem[], index: number, tap: FeedTapContext): Promise<void> {
    item.senderuser = item.empOwner?.userId;
    item.contentDet = item.alert?.contentDetail;
    item.createddate = item.createdDate;
    item.receiveruser = item.empReceiver?.userId;
    item.codename = item.companyCode;
    item.aiNo = item.alert?.alertNo;
    item.flagMenu = item.flag;
    this.archiveOpened(item, list, index);
    const decision = alertRoute(item, tap.login, tap.popBack);
    if (!decision) {
      return;
    }
    if ('feature' in decision) {
      await this.openPageBuilder(decision.feature, item);
    } else {
      await this.follow(decision);
    }
  }

  /** The name of the page on top of the stack: the one showing the feed when it is tapped. */
  async hostPage(): Promise<string> {
    const names = await this.navigationService.stackNames();
    return names[names.length - 1] ?? '';
  }

  /** Opens the sender's profile; the system users 0 and 99999 have none. */
  async gotoProfile(userId: unknown): Promise<void> {
    if (userId === undefined || userId === null || userId === '' || String(userId) === '0' || String(userId) === '99999') {
      return;
    }
    await this.navigationService.push('ProfileHomePage', { userId });
  }

  /** The smart-feed settings page of one kind ("R" from the request card). */
  async funcSettingSmartFeed(kind: unknown): Promise<void> {
    try {
      const first = (await this.ask('smartFeedType', { aiType: kind })).data;
      if (first) {
        await this.navigationService.push('SettingSmartfeedDetailPage', { data: first, isHR: true });
      }
    } catch (error) {
      // the tap opens nothing, and says why
      await this.alertService.presentError(error);
    }
  }

  /**
   * The folder hook for an opened inbox item. Moving it to "ARCHIVED" is left
   * to the server; the hook deliberately changes nothing.
   */
  setStatusFeed(_item: FeedItem, _feedId: unknown, _folder: string, _list: FeedItem[], _index: number): void {}

  private archiveOpened(item: FeedItem, list: FeedItem[], index: number): void {
    if (item.flagMenu === 'INBOX') {
      this.setStatusFeed(item, item.id, 'ARCHIVED', list, index);
    }
  }

  private ask(name: FeedLookup, arg: unknown): Promise<FeedLookupAnswer> {
    return firstValueFrom(this.lookups.lookup(name, arg));
  }

  private async follow(decision: RouteDecision): Promise<void> {
    if (!decision) {
      return;
    }
    if ('warn' in decision) {
      await this.alertService.createWarnVexa(decision.warn);
      return;
    }
    await this.navigationService.push(decision.page, decision.params);
  }
}

/** The `page` record of a notification-page answer; null for an answer the server marked `isError` or one without a page. */
function notificationPage(answer: unknown): Record<string, unknown> | null {
  if (!answer || typeof answer !== 'object' || (answer as { isError?: unknown }).isError) {
    return null;
  }
  const data = (answer as { data?: unknown }).data;
  const page = data && typeof data === 'object' ? (data as { page?: unknown }).page : null;
  return page && typeof page === 'object' && !Array.isArray(page) ? (page as Record<string, unknown>) : null;
}
