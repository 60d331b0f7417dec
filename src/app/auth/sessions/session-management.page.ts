/*
 * Lists the signed-in user's other sessions page by page and ends them singly, by typed token or
 * all together. Opening waits for the session store, since its token decides which row is this
 * device's own, and then loads the first page; scrolling raises `page` and appends the next one.
 * Each ending request goes through `send`, which shows the outcome and returns null on failure, so
 * callers sign out, leave or drop a row only after success. A subclass replaces `listRequest` and
 * `logoutOtherUser` to work on another user's sessions and shares the remaining state and loading.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../core/ionic/components/item';
import { IonLabel } from '../../core/ionic/components/label';
import { IonList } from '../../core/ionic/components/list';
import { IonListHeader } from '../../core/ionic/components/list-header';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { Events } from '../../core/events/events.service';
import { completeWhenDrawn } from '../../core/ionic/infinite-scroll';
import { NavigationService } from '../../core/navigation/navigation.service';
import { DeviceInfoService, DeviceRecord } from '../../core/platform/device-info.service';
import { AlertService, errorText } from '../../core/services/alert.service';
import { RxgoAuthService } from '../../core/services/rxgo-auth.service';
import { BvxContentComponent } from '../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../design/page-no-record/page-no-record.component';
import { BvxSkeletonComponent } from '../../design/bvx-skeleton/bvx-skeleton.component';
import { BvEmptyStateComponent } from '../../design/bv-empty-state/bv-empty-state.component';
import { failureText } from '../../core/errors/failure-text';
import { ApiEnvelope } from '../../core/http/nest-api.provider';
import { LogoutAnswer, SessionApi, SessionRecord } from './session.api';
import { isLastPage, lastActiveText, rowsToList, sessionIcon } from './session-list';
import { SessionStore } from '../../core/session/session.store';

interface CurrentSession {
  conf?: DeviceRecord;
  created?: string;
  id: string;
  ttl: number;
}

/**
 * The detail page uses the same template, and a component does not inherit the `imports` of its
 * base class, so both name this list. Whatever the shared template uses has to be added here.
 */
export const SESSION_PAGE_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel,
  IonButton, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent,
  PageNoRecordComponent, BvxSkeletonComponent, BvEmptyStateComponent,
];

/** The user's other active sign-ins, and ending them. */
@Component({
  selector: 'page-session-management',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SESSION_PAGE_IMPORTS,
  templateUrl: './session-management.page.html',
  styleUrl: './session-management.page.scss',
})
export class SessionManagementPage implements OnInit, OnDestroy {
  protected sessionApi = inject(SessionApi);
  protected alertService = inject(AlertService);
  protected events = inject(Events);
  protected rxgoAuth = inject(RxgoAuthService);
  /** The signed-in session: its token is the id of this device's own row. */
  protected session = inject(SessionStore);
  protected navigation = inject(NavigationService);
  protected deviceInfo = inject(DeviceInfoService);
  /** The infinite scroll is completed once the new rows are in the DOM. */
  protected cdr = inject(ChangeDetectorRef);
  protected translate = inject(TranslateService);

  /**
   * Rows gathered from the pages read so far, without this device's own. Loads append, so a caller
   * that wants a fresh list empties it and sets `page` back to 1 first.
   */
  readonly listToken = signal<SessionRecord[]>([]);
  /**
   * One-based number of the page that `listRequest` asks for; change it before calling
   * `tokenLists`, not after.
   */
  page = 1;
  /**
   * Used both as the requested page size and as the length below which a page counts as the last,
   * so the two cannot drift apart.
   */
  limit = 10;
  /**
   * Set once a short page has come in; from then on scrolling sends no more requests.
   */
  readonly stop = signal(false);
  /**
   * Turns true after the first answer, whether it succeeded or failed, and is not reset here.
   */
  readonly loaded = signal(false);
  /** Why the last page could not be read; a failed read is not an empty list. */
  readonly failure = signal<string | null>(null);
  readonly currentSession = signal<CurrentSession>({ conf: undefined, created: undefined, id: '', ttl: 0 });
  subscriptions: Subscription[] = [];
  readonly sessionIcon = sessionIcon;
  readonly lastActive = lastActiveText;

  /** The detail page shows another user's sessions. */
  get showOwnActions(): boolean {
    return true;
  }

  async ngOnInit(): Promise<void> {
    // The token is read just below and again when rows are filtered. Read before the store is
    // ready, it could not be relied on to recognise this device's own row.
    await this.session.ready();
    const auth = this.session.user();
    // Spreading the old value keeps `conf` and `ttl`. A `created` that is not a string is dropped
    // rather than shown.
    this.currentSession.update((c) => ({ ...c, id: this.session.token(), created: typeof auth?.created === 'string' ? auth?.created : undefined }));
    try {
      const conf = await this.deviceInfo.getPlatform();
      this.currentSession.update((c) => ({ ...c, conf }));
    } catch {
      // empty: optional feature — no device plugin: the current session shows without its device record
    }
    await this.tokenLists();
  }

  ngOnDestroy(): void {
    for (const s of this.subscriptions) {
      s.unsubscribe();
    }
    // A load cut off by the unsubscribe never settles its promise, so code waiting on `tokenLists`
    // does not run on after the page is gone.
    this.subscriptions = [];
  }

  /**
   * The one point where the listing differs between the two pages: the detail page overrides it
   * with a request for another user. It reads `limit` and `page` at the moment of the call.
   */
  protected listRequest(): Observable<ApiEnvelope<SessionRecord[]>> {
    return this.sessionApi.tokenLists(this.limit, this.page);
  }

  /** Loads page `page`; a failed load leaves the list as it was. */
  tokenLists(): Promise<void> {
    // A failed request resolves the promise as well, so callers need no catch; they learn of the
    // failure from the `failure` signal.
    return new Promise<void>((resolve) => {
      const sub = this.listRequest().subscribe({
        next: async (answer) => {
          const rows = answer?.data;
          // Judged on the rows as answered, before this device's own is removed. With a limit of
          // 10, a full page holding the own row leaves 9, and counting those would end the
          // scrolling too early. An answer without an array counts as the last page too.
          if (isLastPage(rows, this.limit)) {
            this.stop.set(true);
          }
          const added = rowsToList(rows, this.session.token());
          // Builds a new array, because a signal given the same reference does not notify its
          // readers.
          this.listToken.update((list) => [...list, ...added]);
          this.failure.set(null);
          this.loaded.set(true);
          resolve();
        },
        error: (error: unknown) => {
          this.failure.set(failureText(error));
          this.loaded.set(true);
          resolve();
        },
      });
      this.subscriptions.push(sub);
    });
  }

  async doInfinite(event: { target?: { complete?: () => void } } | null): Promise<void> {
    if (!this.stop()) {
      // Raised before the load because `listRequest` reads it; the first page was already loaded
      // on opening.
      this.page += 1;
      await this.tokenLists();
    }
    // Runs even when nothing was requested: the infinite scroll stays in its loading state until
    // its event is completed.
    await completeWhenDrawn(event, this.cdr);
  }

  /**
   * Maps the menu codes: 1 ends this sign-in, 2 the others, 3 all of them and 4 one given by
   * token. The first three ask for confirmation here, the fourth after the token has been typed.
   * Any other code does nothing.
   */
  async action(code: number): Promise<void> {
    switch (code) {
      case 1:
        if (await this.alertService.confirmVexa('Are you sure you want to log out ?')) {
          await this.logout();
        }
        break;
      case 2:
        if (await this.alertService.confirmVexa('Are you sure you want to terminate all other sessions ?')) {
          await this.logoutOthers();
        }
        break;
      case 3:
        if (await this.alertService.confirmVexa('Are you sure you want to logout everyone ?')) {
          await this.logoutAll();
        }
        break;
      case 4:
        await this.askToken();
        break;
    }
  }

  private async askToken(): Promise<void> {
    const values = await this.alertService.prompt({
      header: 'Please input Token for Logout',
      inputs: [{ name: 'tokenId', type: 'text', value: '', placeholder: 'Token' }],
      confirmText: 'OK',
      cancelText: 'Cancel',
      // Refuses blank input, so a token of spaces does not pass the prompt.
      accept: (v) => !!String(v?.['tokenId'] ?? '').trim(),
    });
    // Trimmed again because the prompt hands back the raw text. A cancelled prompt gives no
    // values, which ends up as an empty string and stops here.
    const token = String(values?.['tokenId'] ?? '').trim();
    if (!token) {
      return;
    }
    // The fixed part is translated before the token is appended; with the token inside it, the
    // text would no longer match its translation key.
    const question = `${this.translate.instant('Are you sure you want to logout for token ')}${token}`;
    if (await this.alertService.confirmVexa(question)) {
      await this.logoutByToken(token);
    }
  }

  async deleteToken(session: SessionRecord, index: number): Promise<void> {
    if (await this.alertService.confirmVexa('Are you sure you want to logout this session ?')) {
      await this.logoutByToken(session.id, index);
    }
  }

  async logout(): Promise<void> {
    const answer = await this.send(this.sessionApi.logout());
    if (answer) {
      // Published only after a successful answer, so a refused logout leaves the user signed in on
      // this device.
      this.events.publish('user:logout', '');
    }
  }

  async logoutOthers(): Promise<void> {
    const answer = await this.send(this.sessionApi.logoutOthers());
    if (answer) {
      // This device stays signed in after the others have ended, so the page is left instead of
      // publishing a sign-out.
      await this.navigation.pop();
    }
  }

  async logoutAll(): Promise<void> {
    const answer = await this.send(this.sessionApi.logoutAll());
    if (answer) {
      this.events.publish('user:logout', '');
    }
  }

  async logoutByToken(token: string, index?: number): Promise<void> {
    const answer = await this.send(this.sessionApi.logoutByToken({ token }));
    if (!answer) {
      return;
    }
    // The list may have changed while the confirmation and the request were pending. The row is
    // removed only if the one at `index` still has the ended id; a stale index removes nothing.
    if (index !== undefined && this.listToken()[index]?.id === token) {
      this.listToken.update((list) => list.filter((_, i) => i !== index));
    }
    const own = this.session.token();
    // Either sign is enough: the answer's `current` flag, or the ended token being equal to the
    // session's own. The check on `own` keeps an empty session token from counting as a match.
    if (answer.data?.current === true || (own && token === own)) {
      this.events.publish('user:logout', '');
    }
  }

  /** Sends one end-of-sign-in request and shows its message; null when it failed. */
  protected async send(request: Observable<LogoutAnswer>): Promise<LogoutAnswer | null> {
    try {
      // Subscribing is what sends the request. An observable that completes without a value
      // rejects here and is handled as a failure.
      const answer = await firstValueFrom(request);
      await this.alertService.createVexa(answer?.message);
      // Callers take null for failure, so a request that succeeded with an empty answer is turned
      // into an object with null data.
      return answer ?? { data: null };
    } catch (error) {
      await this.alertService.createVexa(errorText(error) ?? '');
      return null;
    }
  }

  /** Only the detail page ends another user's sign-ins. */
  async logoutOtherUser(): Promise<void> {}
}
