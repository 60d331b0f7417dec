import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectorRef, Directive, ElementRef, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../core/events/events.service';
import { ATTENDANCE_RECORDED_TOPIC, SWITCH_ACCOUNT_RELOAD_HOME } from '../../../core/events/topics';
import { ToastService } from '../../../core/services/toast.service';
import { InitializeBloc } from '../../../auth/start-page.service';
import { OFFLINE_SYNC_DONE_TOPIC } from '../../../core/shell/offline-sync.service';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { knownPage } from '../../../core/navigation/page-registry';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { FAVORITE_MENU_KEY, dropPageBuilderPosition } from '../../../core/services/storage-keys';
import { StorageService } from '../../../core/storage/storage.service';
import { SessionStore } from '../../../core/session/session.store';
import type { LoginRecord } from '../../../core/session/login-record';
import { HomeNestApi } from '../data/home.nest-api';
import { FEED_PAGE_SIZE, HomeReadsAhead } from '../data/home-reads-ahead';
import { ChoiceOption, HomeDashboardHost, HomeMenuEntry, signalMembers } from './home-dashboard.host';
import { RESOURCE_BOOKING_TOPIC } from '../feed/feed-topics';
import { resourceBooking } from '../home-rules';
import { parseFlag } from '../../../shared/rules/conditions';
import { PAGE_BUILDER_COMMON_WIDGETS, PAGE_BUILDER_ROAD } from '../../../pagebuilder/pagebuilder.pages';

export { FEED_PAGE_SIZE };

/** The pages a punch and the offline list pass through, by name (the attendance area is not imported here). */
export const OFFLINE_CLOCK_ROAD: readonly string[] = ['AttendancePage', 'AttendanceWebcamPage', 'AttendanceClockPage', 'OfflineModeListPage'];

/** Asks a shown home to load its feed again (a tapped item no longer stood where the feed showed it). */
export const HOME_FEED_RELOAD_TOPIC = 'post:loadhome';

/**
 * The members and operations the dashboard view binds, shared by the phone and
 * web homes. Loads swallow failures: a member keeps its value.
 */
@Directive()
export abstract class HomeDashboardBase implements HomeDashboardHost {
  protected appPreferences = inject(AppPreferences);
  protected session = inject(SessionStore);
  protected storage = inject(StorageService);
  protected navigationService = inject(NavigationService);
  protected homeApi = inject(HomeNestApi);
  readonly homeBloc = inject(HomeBloc);
  /** The first reads, asked for as the app moved here (handed on once). */
  private readonly readsAhead = inject(HomeReadsAhead);
  private readonly feedEvents = inject(Events);
  private readonly feedView = inject(ChangeDetectorRef);
  private readonly initializeBloc = inject(InitializeBloc);
  private readonly companyToast = inject(ToastService);
  private readonly reloadFeed = () =>
    void this.loadFeed();
  private readonly reloadTimes = () =>
    void this.getNewTodayAttendance();
  private readonly hostElement = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  /** A tapped booking card of the feed (heard also while a page lies above). */
  protected readonly showBooking = (item: { smartFeed?: { parsedContent?: { isFirst?: unknown } } } | null) => this.showTappedBooking(item);

  declare toggleResourceBook: boolean;
  declare dataResourceBook: Record<string, any>;
  declare clockIn: unknown;
  declare clockOut: unknown;
  declare menuSections: HomeMenuEntry[];
  declare favouriteMenu: HomeMenuEntry[];
  declare totalMenu: number;
  declare moreFixed: boolean;
  declare isRecordTime: boolean;
  declare skeletonTeam: boolean;
  declare dummyLocked: boolean;
  declare teammates: Record<string, any>[];
  declare taskList: Record<string, any>[];
  declare taskForPeople: Record<string, any>[];
  /** The task tab in view is "Task for People". */
  declare ownTasksShown: boolean;
  declare skeletonTask: boolean;
  declare skeletonCompany: boolean;
  declare companyList: { company_id?: unknown; company_name?: string; company_code?: string }[];
  declare companySelected: unknown;
  declare companySwitching: boolean;
  declare choiceOptions: ChoiceOption[];
  declare uploadProgress: number | null;
  declare language: unknown;
  declare isHR: unknown;
  declare dataEmp: unknown;
  declare isDisabled: unknown;
  declare statusUser: string;
  declare empId: unknown;
  declare dataFeed: Record<string, any>[];
  declare feedLoading: boolean;
  declare feedFailure: string | null;
  declare feedRead: boolean;
  declare feedPage: number;
  declare feedEnded: boolean;
  declare sosPosition: { top: string };
  declare showSos: boolean;
  declare showOfflineShortcut: boolean;
  /** The banner starts once the company record is in place. */
  declare companyReady: boolean;
  /** Why the menus and teammates could not be read, while none are shown; null when they were. */
  declare dashboardFailure: string | null;
  /** Why today's clock times could not be read; null when they were. */
  declare timesFailure: string | null;
  /** Why the tasks could not be read, while none are shown; null when they were. */
  declare tasksFailure: string | null;

  constructor() {
    // Every member the dashboard and the pages draw holds a signal: the OnPush views follow each answer.
    signalMembers<HomeDashboardBase>(this, {
      toggleResourceBook: false,
      dataResourceBook: {},
      clockIn: '',
      clockOut: '',
      menuSections: [],
      favouriteMenu: [],
      totalMenu: 8,
      moreFixed: true,
      isRecordTime: false,
      skeletonTeam: true,
      dummyLocked: false,
      teammates: [],
      taskList: [],
      taskForPeople: [],
      ownTasksShown: false,
      skeletonTask: true,
      skeletonCompany: true,
      companyList: [],
      companySelected: '',
      companySwitching: false,
      choiceOptions: [],
      uploadProgress: null,
      language: 'en',
      isHR: false,
      dataEmp: null,
      isDisabled: false,
      statusUser: '',
      empId: '',
      dataFeed: [],
      feedLoading: false,
      feedFailure: null,
      feedRead: false,
      feedPage: 1,
      feedEnded: false,
      sosPosition: { top: '70%' },
      showSos: false,
      showOfflineShortcut: false,
      companyReady: false,
      dashboardFailure: null,
      timesFailure: null,
      tasksFailure: null,
    });
  }

  /** The tasks of the tab in view. */
  get selectedTabTask(): Record<string, any>[] {
    return this.ownTasksShown ? this.taskForPeople : this.taskList;
  }

  /** Waits for the signed-in person and takes the members the dashboard binds from the login record. */
  protected async ensureAuth(): Promise<LoginRecord | null> {
    await this.session.ready();
    const user = this.session.user();
    this.isHR = parseFlag(user?.isHRAdmin);
    this.empId = user?.empId ?? '';
    this.dataEmp = user;
    this.statusUser = user?.status_user ?? '';
    return user;
  }

  /**
   * The reads the home opens with (the same as those read ahead): each draws its part as it answers, the feed
   * included, whatever else the home still waits for.
   */
  protected startFirstReads(): Promise<unknown> {
    return Promise.all([this.loadDashboard(), this.getNewTodayAttendance(), this.getTodayTask(), this.loadFeed()]);
  }

  async loadDashboard(): Promise<boolean> {
    try {
      const data = await this.readsAhead.read('dashboard', this.empId);
      if (data.menuSections) {
        this.menuSections = data.menuSections;
      }
      if (data.teammates) {
        this.teammates = data.teammates;
      }
      if (!this.favouriteMenu.length && data.favouriteMenu) {
        this.favouriteMenu = data.favouriteMenu;
        this.moreFixed = this.favouriteMenu.length <= this.totalMenu;
      }
      this.dummyLocked = data.teammatesLocked;
      this.showSos = data.sos;
      this.dashboardFailure = null;
    } catch (error) {
      // keeps the menus it had; a home with none says why
      if (!this.menuSections.length) {
        this.dashboardFailure = failureText(error);
      }
    }
    this.skeletonTeam = false;
    return true;
  }

  retryDashboard(): void {
    this.dashboardFailure = null;
    this.skeletonTeam = true;
    void this.loadDashboard();
  }

  /** Loads the company record when none is stored yet, or afresh (another account became the current one). */
  async ensureCompanyData(fresh = false): Promise<boolean> {
    try {
      const stored = fresh ? null : await this.appPreferences.getCompanyData();
      if (!stored) {
        const company = await firstValueFrom(this.homeApi.getCompanyData());
        if (company) {
          await this.appPreferences.setCompanyData(company);
        }
      }
    } catch {
      // empty: optional lookup — without the company record the banner shows nothing
    }
    this.companyReady = true;
    return true;
  }

  /**
   * Another account became the current one: what the home showed belongs to the earlier one and goes before the
   * new account's data is asked for (a load that answers nothing would otherwise keep the earlier account's).
   */
  protected resetAccountView(): void {
    this.menuSections = [];
    this.favouriteMenu = [];
    this.moreFixed = true;
    this.teammates = [];
    this.skeletonTeam = true;
    this.dummyLocked = false;
    this.showSos = false;
    this.taskList = [];
    this.taskForPeople = [];
    this.skeletonTask = true;
    this.clockIn = '';
    this.clockOut = '';
    this.dataFeed = [];
    this.feedPage = 1;
    this.feedEnded = false;
    this.feedFailure = null;
    this.feedRead = false;
    this.dashboardFailure = null;
    this.timesFailure = null;
    this.tasksFailure = null;
    this.toggleResourceBook = false;
    this.dataResourceBook = {};
    this.companyReady = false;
  }

  /** The companies of the signed-in account, from the login record; the section stops loading either way. */
  protected readCompanyList(): void {
    const user = this.session.user();
    const list = user?.multiCompany?.company_list;
    this.companyList = Array.isArray(list) ? [...list] : [];
    this.companySelected = user?.accId || user?.companyId;
    this.skeletonCompany = false;
  }

  /** Another company of the account: the account switches to it and the homes reload; a failed switch keeps the company in use. */
  async changeCompany(companyId: unknown): Promise<void> {
    const wanted = companyId === null || companyId === undefined ? '' : String(companyId);
    if (!wanted || wanted === String(this.companySelected ?? '') || this.companySwitching) {
      return;
    }
    const before = this.companySelected;
    this.companySwitching = true;
    this.companySelected = wanted;
    try {
      await this.initializeBloc.switchCompany(wanted);
      this.feedEvents.publish(SWITCH_ACCOUNT_RELOAD_HOME);
    } catch (error) {
      this.companySelected = before;
      await this.companyToast.create(failureText(error));
    } finally {
      this.companySwitching = false;
    }
  }

  async loadFavourites(): Promise<boolean> {
    try {
      await this.storage.ready();
      const raw = await this.storage.get<unknown>(FAVORITE_MENU_KEY);
      const list = typeof raw === 'string' && raw ? JSON.parse(raw) : raw;
      if (Array.isArray(list)) {
        this.favouriteMenu = list;
        this.moreFixed = list.length <= this.totalMenu;
      }
    } catch {
      // empty: stored value — favourites that cannot be read count as none kept
    }
    return true;
  }

  async getNewTodayAttendance(): Promise<boolean> {
    try {
      const times = await this.readsAhead.read('attendance', this.empId);
      this.clockIn = times.clockIn;
      this.clockOut = times.clockOut;
      this.timesFailure = null;
    } catch (error) {
      // keeps the times it had, and says they may be out of date
      this.timesFailure = failureText(error);
    }
    return true;
  }

  retryTimes(): void {
    this.reloadTimes();
  }

  /** Each feed load takes a ticket; only the newest one's answer is kept. */
  private feedTicket = 0;

  async loadFeed(more = false): Promise<boolean> {
    // A "more" while another load runs would build on a page count that load is about to change.
    if (more && (this.feedEnded || this.feedLoading)) {
      return true;
    }
    const ticket = ++this.feedTicket;
    this.feedLoading = true;
    const page = more ? this.feedPage + 1 : 1;
    try {
      const answer = page === 1 ? await this.readsAhead.read('feed', this.empId) : await this.homeBloc.getFeed({ page, limit: FEED_PAGE_SIZE });
      if (ticket !== this.feedTicket) {
        return true;
      }
      const rows = answer;
      this.dataFeed = more ? [...this.dataFeed, ...rows] : rows;
      this.feedPage = page;
      this.feedEnded = rows.length < FEED_PAGE_SIZE;
      this.feedFailure = null;
      this.feedRead = true;
      this.afterFeed(rows);
    } catch (error) {
      // keeps the cards it had; a feed with none says why
      if (ticket === this.feedTicket && !this.dataFeed.length) {
        this.feedFailure = failureText(error);
      }
    } finally {
      if (ticket === this.feedTicket) {
        this.feedLoading = false;
      }
    }
    return true;
  }

  retryFeed(): void {
    this.reloadFeed();
  }

  /** While the home is shown, "post:loadhome" loads its feed from the first page again. */
  protected listenForFeedReload(): void {
    this.stopFeedReload();
    this.feedEvents.subscribe(HOME_FEED_RELOAD_TOPIC, this.reloadFeed);
  }

  protected stopFeedReload(): void {
    this.feedEvents.unsubscribe(HOME_FEED_RELOAD_TOPIC, this.reloadFeed);
  }

  /**
   * The clock box follows the day's punches: a punch saved on the clock page or sent by the offline sync
   * loads today's times again, also while a page lies above the home.
   */
  protected listenForPunches(): void {
    this.stopPunches();
    this.feedEvents.subscribe(ATTENDANCE_RECORDED_TOPIC, this.reloadTimes);
    this.feedEvents.subscribe(OFFLINE_SYNC_DONE_TOPIC, this.reloadTimes);
  }

  protected stopPunches(): void {
    this.feedEvents.unsubscribe(ATTENDANCE_RECORDED_TOPIC, this.reloadTimes);
    this.feedEvents.unsubscribe(OFFLINE_SYNC_DONE_TOPIC, this.reloadTimes);
  }

  protected listenForBookings(): void {
    this.stopBookings();
    this.feedEvents.subscribe(RESOURCE_BOOKING_TOPIC, this.showBooking);
  }

  protected stopBookings(): void {
    this.feedEvents.unsubscribe(RESOURCE_BOOKING_TOPIC, this.showBooking);
  }

  initResouceBooking(items: unknown, isFirst: unknown): void {
    const booking = resourceBooking(items, isFirst);
    this.toggleResourceBook = !!booking;
    this.dataResourceBook = booking ?? {};
  }

  /** The tapped booking becomes the booking card, brought into view: the tap visibly lands somewhere. */
  private showTappedBooking(item: { smartFeed?: { parsedContent?: { isFirst?: unknown } } } | null): void {
    this.initResouceBooking([item], item?.smartFeed?.parsedContent?.isFirst);
    if (!this.toggleResourceBook) {
      return;
    }
    setTimeout(() => {
      const card = this.hostElement?.nativeElement.querySelector?.<HTMLElement>('[data-testid="resource-book"]');
      card?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    });
  }

  /** The page hears of every feed page loaded. */
  protected afterFeed(_rows: Record<string, any>[]): void {}

  async getTodayTask(): Promise<void> {
    await this.loadTasks(false);
  }

  async getTodayOwnTask(): Promise<void> {
    await this.loadTasks(true);
  }

  private async loadTasks(own: boolean): Promise<void> {
    try {
      const rows = own ? await firstValueFrom(this.homeApi.getTodayTask({ page: 1, limit: 10, own })) : await this.readsAhead.read('tasks', this.empId);
      if (own) {
        this.taskForPeople = rows;
      } else {
        this.taskList = rows;
      }
      this.tasksFailure = null;
    } catch (error) {
      // keeps the tasks it had; a list with none says why
      if (!(own ? this.taskForPeople : this.taskList).length) {
        this.tasksFailure = failureText(error);
      }
    }
    this.skeletonTask = false;
  }

  retryTasks(): void {
    this.tasksFailure = null;
    this.skeletonTask = true;
    void this.loadTasks(this.ownTasksShown);
  }

  selectTaskTab(own: boolean): void {
    this.ownTasksShown = own;
  }

  /**
   * Once the home has its data: the files of the page-builder pages its menu entries open are fetched while
   * nothing else runs, and so are the clock's: a punch must still be possible, and kept, once the network is gone.
   */
  protected prefetchMenuPages(): void {
    this.navigationService.prefetchWhenIdle([...PAGE_BUILDER_ROAD, ...OFFLINE_CLOCK_ROAD], PAGE_BUILDER_COMMON_WIDGETS);
  }

  /** A menu entry with a page id opens its page-builder page; one with a known page name opens that page. */
  async openMenu(entry: HomeMenuEntry): Promise<void> {
    if (entry?.pageId !== undefined && entry.pageId !== null && entry.pageId !== '') {
      dropPageBuilderPosition(this.storage);
      await this.navigationService.push('InitPageBuilder', {
        pageId: entry.pageId,
        pageTitle: entry.name ?? entry.title ?? '',
        pageType: entry['pageType'],
        userId: this.session.user()?.userId,
      });
      return;
    }
    const page = await knownPage(entry?.['page']);
    if (page) {
      // an entry may name the page's starting parameters (a plain record)
      const params = entry['params'];
      await this.navigationService.push(page, params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {});
    }
  }

  async openPage(entry: HomeMenuEntry): Promise<void> {
    if (this.isRecordTime) {
      return;
    }
    this.isRecordTime = true;
    try {
      if (entry?.pageId) {
        await this.openMenu(entry);
      } else {
        await this.navigationService.push('AttendancePage', {});
      }
    } finally {
      this.isRecordTime = false;
    }
  }

  gotoPanicButton(): void {
    void this.navigationService.push('PanicButtonPage', {});
  }

  async doInfiniteNewVersion(event: Event): Promise<void> {
    await this.loadFeed(true);
    const target = event?.target as { complete?: () => Promise<void>; disabled?: boolean } | null;
    await completeWhenDrawn(event, this.feedView);
    if (target && this.feedEnded) {
      target.disabled = true;
    }
  }

  /** The card only says "Edit"; the post is the one the card is bound to. */
  onEditPost(post: Record<string, any>): void {
    void this.gotoPost(undefined, post);
  }

  /** The post composer; a new or edited post it closes with goes into the feed. */
  async gotoPost(openAttachment: unknown, paramsEdit?: unknown): Promise<void> {
    const result = await this.navigationService.openModalForResult('PostPages', this.composerParams(openAttachment, paramsEdit), {
      cssClass: 'bvr-modal-noanimation',
      showBackdrop: true,
      backdropDismiss: true,
      keyboardClose: false,
    });
    const data = result?.data;
    if (data !== undefined && data !== null && data !== 'close' && typeof data === 'object') {
      this.addPosting(data as Record<string, any>);
    }
  }

  protected composerParams(openAttachment: unknown, paramsEdit: unknown): Record<string, unknown> {
    return { openAttachment, paramsEdit };
  }

  /** An edited post takes its own place (by feed id); a new one goes on top. */
  addPosting(post: Record<string, any>): void {
    const id = post['id'];
    const at = id === undefined || id === null ? -1 : this.dataFeed.findIndex((p) => p?.['id'] === id);
    this.dataFeed = at < 0 ? [post, ...this.dataFeed] : this.dataFeed.map((p, i) => (i === at ? post : p));
  }

  /** Pictures are picked in the browser only by the post composer; the home takes none itself. */
  processWebImage(_event: Event): void {}

  abstract toOfflineList(): void;
}
