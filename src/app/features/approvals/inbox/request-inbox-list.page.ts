import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonRefresher } from '../../../core/ionic/components/refresher';
import { IonRefresherContent } from '../../../core/ionic/components/refresher-content';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../core/events/events.service';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { SessionStore } from '../../../core/session/session.store';
import { FeedItem, feedRouteFor, FeedRoutingService, readFeedLogin } from '../../home';
import { RELOAD_REQUESTS_TOPIC } from '../approval-flow.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { requestTimeText, statusName } from '../approval-rules';
import { ErpApi } from '../data/erp-inbox.api';

type Rec = Record<string, unknown>;
type ScrollEvent = { target?: { complete?: () => Promise<void> | void } | null } | null | undefined;
export const SEARCH_DEBOUNCE_MS = 1500;
const PAGE_SIZE = 10;

/** The request inbox: what waits for my decision (`flag` 1) or my own requests (0), searched and paged. */
@Component({
  selector: 'page-request-inbox-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonSearchbar, IonList, IonItem, IonLabel, IonNote,
    IonSegment, IonSegmentButton, IonRefresher, IonRefresherContent, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent,
    BvEmptyStateComponent,
  ],
  templateUrl: './request-inbox-list.page.html',
  styleUrl: '../../requests/erp/erp.scss',
})
export class RequestInboxListPage implements OnInit, OnDestroy {
  private erpAPI = inject(ErpApi);
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  private feedRouting = inject(FeedRoutingService);
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private cdr = inject(ChangeDetectorRef);

  readonly flag = input<unknown>();
  readonly fromFeed = input<unknown>();
  /** The list shown: opened by `flag`, switched by the segment. */
  private readonly listFlag = linkedSignal<unknown>(() => this.flag());

  readonly textSearch = signal('');
  readonly srcToggle = signal(false);
  readonly arrHistories = signal<Rec[]>([]);
  readonly stop = signal(false);
  readonly isDisabled = signal(false);
  readonly loading = signal(true);
  /** Why the list could not be read (the server's words, or '' for the plain sentence); null when it was. */
  readonly failure = signal<string | null>(null);
  skip = 0;
  private run = 0;
  private entered = false;
  private searchTimer?: ReturnType<typeof setTimeout>;
  /** Set by a decision heard while the page lay under another; the next entry then loads nothing twice. */
  private reloadedSinceLeave = false;
  /** A decision on any request page: the list shows the request's new status at once. */
  private readonly onDecision = () => {
    this.reloadedSinceLeave = true;
    void this.reload();
  };

  readonly placeholders = [0, 1, 2, 3];
  readonly statusName = statusName;
  readonly requestTime = requestTimeText;


  readonly isApproval = computed(() => Number(this.listFlag()) === 1);

  async ngOnInit(): Promise<void> {
    // Heard for the page's whole life: the page may sit in a phone tab, which is never left the stack's way.
    this.events.subscribe(RELOAD_REQUESTS_TOPIC, this.onDecision);
    await this.reload();
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
    this.events.unsubscribe(RELOAD_REQUESTS_TOPIC, this.onDecision);
  }

  /** Back on the list (a detail page closed without a decision, e.g. a cancel): it is read again. */
  ionViewWillEnter(): void {
    if (this.entered && !this.reloadedSinceLeave) {
      void this.reload();
    }
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.reloadedSinceLeave = false;
  }

  /** The Request / Approval switch: the other list from its first page, the search kept. */
  selectList(value: unknown): Promise<void> {
    const flag = value === 'approval' || value === 1 || value === '1' ? 1 : 0;
    if (flag === (this.isApproval() ? 1 : 0)) {
      return Promise.resolve();
    }
    this.listFlag.set(flag);
    return this.reload();
  }

  /** Pull-to-refresh: the list from its first page. */
  async doRefresh(event: ScrollEvent): Promise<void> {
    await this.reload();
    await event?.target?.complete?.();
  }

  private async fetch(skip: number): Promise<Rec[] | { failed: string }> {
    try {
      return await firstValueFrom(this.erpAPI.list({ flag: this.isApproval() ? 1 : 0, skip, limit: PAGE_SIZE, textSearch: this.textSearch() ?? '' }));
    } catch (error) {
      return { failed: failureText(error) };
    }
  }

  /** A new search starts the list again; an answer overtaken by a newer search is dropped. */
  async reload(): Promise<void> {
    const run = ++this.run;
    this.loading.set(true);
    this.skip = 0;
    const answer = await this.fetch(0);
    if (run !== this.run) {
      return;
    }
    const rows = Array.isArray(answer) ? answer : [];
    this.failure.set(Array.isArray(answer) ? null : answer.failed);
    this.arrHistories.set(rows);
    this.stop.set(rows.length < PAGE_SIZE);
    this.loading.set(false);
  }

  search(_event?: unknown): Promise<void> {
    return this.reload();
  }

  /** Each key restarts the wait: the search runs once, 1500 ms after the last one. */
  onSearchInput(event?: unknown): void {
    const value = (event as CustomEvent<{ value?: string | null }> | undefined)?.detail?.value;
    if (value !== undefined) {
      this.textSearch.set(value ?? '');
    }
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.search(event), SEARCH_DEBOUNCE_MS);
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    if (!this.stop()) {
      const run = this.run;
      const answer = await this.fetch(this.skip + PAGE_SIZE);
      if (run === this.run) {
        // a failed later page stops the scroll; the rows shown stay
        const rows = Array.isArray(answer) ? answer : [];
        this.skip += PAGE_SIZE;
        this.arrHistories.update((shown) => [...shown, ...rows]);
        this.stop.set(!Array.isArray(answer) || rows.length < PAGE_SIZE);
      }
    }
    await completeWhenDrawn(event, this.cdr);
  }

  toggleSearch(): void {
    this.srcToggle.update((open) => !open);
  }

  /** A request of a kind the feed knows opens its own page by the feed's routing; an ERP request its inbox record. */
  async open(row: Rec): Promise<void> {
    if (!feedRouteFor(row['type'])) {
      await this.navigationService.push('ErpRequestInboxPage', { requestNo: row['requestNo'] });
      return;
    }
    const item: FeedItem = { content: String(row['type']), flag: 'INBOX', request: { requestNo: row['requestNo'], contentDetail: row['title'] } };
    await this.session.ready();
    const login = readFeedLogin(this.session.user());
    await this.feedRouting.showReqDetail(item, [], 0, {
      login,
      language: (await this.appPreferences.getLanguageData()) || 'en',
      popBack: 'request2Page',
    });
  }
}
