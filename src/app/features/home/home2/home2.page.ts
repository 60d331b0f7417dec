/*
 * Shows the signed-in user's dashboard and keeps it current, building on the feed, task and menu
 * logic of HomeDashboardBase. The start waits for the session, sends the first reads, then works
 * through the slower steps before it opens the socket channel for new posts. Values the template
 * draws are held in signals set up in the constructor, and methods replace them as answers arrive.
 * `subscriptions` holds the channel and count streams: leaving the page or switching account
 * empties it, and entering again reopens the streams when it is empty. Optional lookups swallow
 * their failures, while a refused token leads to a single sign-out prompt.
 */
import { ionIconSrc } from '../../../core/ionic/icon-src';
import { ChangeDetectionStrategy, Component, ElementRef, HostListener, OnDestroy, OnInit, ViewEncapsulation, inject, input, viewChild } from '@angular/core';
import { IonBadge } from '../../../core/ionic/components/badge';
import { IonButton } from '../../../core/ionic/components/button';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { AlertController } from '../../../core/ionic/alert.controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { SessionExpiredError } from '../../../core/errors/app-errors';
import { toAppError } from '../../../core/http/to-app-error';
import { failureText } from '../../../core/errors/failure-text';
import { MessageText } from '../../../core/services/message-text';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { Events } from '../../../core/events/events.service';
import { SWITCH_ACCOUNT_RELOAD_HOME } from '../../../core/events/topics';
import { PlatformService } from '../../../core/platform/platform.service';
import { SocketService } from '../../../core/platform/socket.service';
import { SupportChatService } from '../../../core/platform/support-chat.service';
import { GLOBAL_ANNOUNCEMENT_KEY } from '../../../core/services/feed.service';
import { LANGUAGE_LIST } from '../../../core/services/global.service';
import { PendingPollStore } from '../../../core/services/pending-poll-store.service';
import { STORAGE_KEYS } from '../../../core/services/storage-keys';
import { ToastService } from '../../../core/services/toast.service';
import { SignOutPromptService } from '../../../core/shell/sign-out-prompt.service';
import { RequestInboxApi } from '../data/request-inbox.api';
import { TspostserviceApi } from '../data/tspostservice.api';
import { HomeDashboardBase } from '../dashboard/home-dashboard-base';
import { HomeDashboardComponent } from '../dashboard/home-dashboard.component';
import { signalMembers } from '../dashboard/home-dashboard.host';
import {
  DropMenuEntry,
  LOADING_KINDS,
  LoadingFlag,
  dropMenuEntries,
  postChannelName,
  NO_PROFILE_PICTURE,
  profilePictureAddress,
} from '../home-rules';
import { GamificationProvider } from '../data/gamification.provider';
import { HomeOverlays } from '../services/home-overlays.service';

/** The home's first reads, started by the page registry through this file as the app moves here. */
export { startHomeReads } from '../data/home-reads-ahead';

/**
 * `fetchAnnouncements` writes or removes the text under this key and `getTempAnnouncement` reads
 * it back, so the start can show the last known announcement before the server has answered.
 */
export const ANNOUNCEMENT_KEY = STORAGE_KEYS.announcement;
export const LOGOUT_TOPIC = 'user:logout';
/**
 * Heard only between entering and leaving the page. Another part of the app publishes it to have
 * both request counts read again.
 */
export const RELOAD_REQUEST_TOPIC = 'home2:reloadreq';

/** The home outside Android and iOS. */
@Component({
  selector: 'page-home2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonBadge, IonIcon, IonSegment, IonSegmentButton, IonLabel, TranslatePipe, HomeDashboardComponent],
  templateUrl: './home2.page.html',
  styleUrl: './home2.page.scss',
  // Scoped by the page's own tag; the alert rule must reach the overlay.
  encapsulation: ViewEncapsulation.None,
})
export class Home2Page extends HomeDashboardBase implements OnInit, OnDestroy {
  /** Icons by address: the icon set is one module, shared by every page that takes an icon from it. */
  readonly iconSrc = ionIconSrc;

  private events = inject(Events);
  private socket = inject(SocketService);
  private pollingBloc = inject(PendingPollStore);
  private requestInboxApi = inject(RequestInboxApi);
  private tspostserviceApi = inject(TspostserviceApi);
  private gamificationProvider = inject(GamificationProvider);
  private alertController = inject(AlertController);
  private overlays = inject(HomeOverlays);
  private translate = inject(TranslateService);
  private toastService = inject(ToastService);
  private signOutPrompt = inject(SignOutPromptService);
  private platform = inject(PlatformService);
  private supportChat = inject(SupportChatService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly fromLogin = input(false);
  private readonly modalArea = viewChild('modalArea', { read: ElementRef<HTMLElement> });

  /**
   * `declare` gives the type without emitting a field. The value comes from `signalMembers` in the
   * constructor, so a member added here also needs a starting value there, or it stays undefined
   * and is not held in a signal.
   */
  declare photoProfile: string;
  readonly noPicture = NO_PROFILE_PICTURE;
  declare dataAnnouncement: Record<string, any> | null;
  declare listDropmenu: DropMenuEntry[];
  declare isDropmenu: boolean;
  declare isTopMenu: boolean;
  modalWrapper: HTMLElement | null = null;
  declare currentTask: unknown;
  declare isFix: boolean;
  declare gamification: boolean;
  declare loadingRun: Record<LoadingFlag, boolean>;
  declare requestBadge: { request: number };
  declare approvalBadge: { approval: number };
  declare showNotif: boolean;
  declare emergencyAnnoucement: Record<string, any> | null;
  declare myBadge: string;
  declare myCompany: unknown;
  /**
   * These four place the post composer. `composerParams` reads them at the moment the composer
   * opens, so a change made later does not move one that is already open.
   */
  topPost = 0;
  leftPost = 0;
  widthPost = 600;
  aPwidth = 100;
  /**
   * Streams that must end when the page is left. An empty list also tells `ionViewWillEnter` that
   * they were dropped, so a stream meant to outlive a leave must not be added here.
   */
  subscriptions: Subscription[] = [];
  /**
   * Set with the first refused token and not reset, so this page instance asks at most once,
   * however many requests are refused.
   */
  private invalidTokenShown = false;
  /**
   * True once `ngOnInit` has run to its end. Without it, the first `ionViewWillEnter` could find
   * an empty list while the start is still waiting, and the channel would be opened twice.
   */
  private started = false;
  /**
   * Kept as a property so that `subscribe` and `unsubscribe` receive the same function. An arrow
   * function written at each call would be a new one, and the listener could not be removed.
   */
  private readonly reloadRequests = () => void this.loadRequestBadge();
  /** Another account became the current one: the page shows it (heard also while a page lies above). */
  private readonly reloadForAccount = () => void this.reloadAccount();

  constructor() {
    super();
    // held in signals, as the dashboard's members are: the OnPush page draws each answer
    signalMembers<Home2Page>(this, {
      photoProfile: NO_PROFILE_PICTURE,
      dataAnnouncement: null,
      listDropmenu: [],
      isDropmenu: false,
      isTopMenu: false,
      currentTask: null,
      isFix: false,
      gamification: false,
      loadingRun: { request: false, post: false, alert: false, chats: false, inbox: false, important: false, archived: false },
      requestBadge: { request: 0 },
      approvalBadge: { approval: 0 },
      showNotif: false,
      emergencyAnnoucement: null,
      myBadge: '',
      myCompany: null,
    });
  }

  async ngOnInit(): Promise<void> {
    // Removing the handler before adding it keeps it registered once even if this code runs again;
    // a second registration would reload the whole page twice for one switch.
    this.events.unsubscribe(SWITCH_ACCOUNT_RELOAD_HOME, this.reloadForAccount);
    this.events.subscribe(SWITCH_ACCOUNT_RELOAD_HOME, this.reloadForAccount);
    this.listenForBookings();
    this.listenForPunches();
    // The steps below read the session's user for ids, menu and picture, so they have to come
    // after this.
    await this.ensureAuth();
    // The first reads need only the session: they go out before the locale, menu and announcement steps.
    const firstReads = this.startFirstReads();
    // A missing user, menu or flag counts as off. `updateTask` reads this later to decide whether
    // a finished task is reported.
    this.gamification = !!this.session.user()?.menu?.['gamification'];
    await this.initLocaleMomentJS();
    this.initProfilePicture();
    await this.initDropDownMenu();
    await this.loadMultiCompany();
    // Shows what was stored last time. `getAnnouncement` in the batch below then asks the server
    // and replaces it.
    await this.getTempAnnouncement();
    await this.announcementEmergency();
    // Not awaited, so the post channel opens without waiting for these answers. Prefetching the
    // menu's pages comes after all of them, which keeps those downloads from competing with the
    // data the user is waiting for.
    void Promise.all([
      firstReads,
      this.ensureCompanyData(),
      this.loadRequestBadge(),
      this.getAnnouncement(),
      this.loadFavourites(),
      this.getBadgeOnAvatar(),
    ]).then(() => this.prefetchMenuPages());
    this.loadEmployeeUnix();
    this.started = true;
  }

  ionViewWillEnter(): void {
    // The same removal before adding as in `ngOnInit`, here because the page can be entered many
    // times during its life.
    this.events.unsubscribe(RELOAD_REQUEST_TOPIC, this.reloadRequests);
    this.events.subscribe(RELOAD_REQUEST_TOPIC, this.reloadRequests);
    this.listenForFeedReload();
    // Coming back to the page: the channel and the count were dropped when it was left.
    if (this.started && !this.subscriptions.length) {
      // Both calls add to `subscriptions` again, so entering a second time without a leave in
      // between finds the list filled and opens nothing twice.
      this.loadEmployeeUnix();
      void this.loadRequestBadge();
    }
  }

  ionViewWillLeave(): void {
    this.events.unsubscribe(RELOAD_REQUEST_TOPIC, this.reloadRequests);
    this.stopFeedReload();
    this.subscriptions.forEach((s) => s.unsubscribe());
    // The list must be emptied as well as unsubscribed: closed entries left in it would make
    // `ionViewWillEnter` believe that the streams are still running.
    this.subscriptions = [];
  }

  /**
   * The account, booking and punch listeners keep working while another page covers this one, so
   * they end here and not in `ionViewWillLeave`. The rest of the clean-up is shared with that
   * method.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe(SWITCH_ACCOUNT_RELOAD_HOME, this.reloadForAccount);
    this.stopBookings();
    this.stopPunches();
    this.ionViewWillLeave();
  }

  /** Everything the home shows is the new account's: the earlier one's is dropped and each part asked again. */
  async reloadAccount(): Promise<void> {
    // The open channel carries the earlier user's ids in its name. It is closed first, so that its
    // messages cannot reload the feed in the middle of the switch.
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    // Clears what the base class holds; the lines after it clear what this class adds. A new
    // member with account data has to be reset in one of the two places, or it stays visible under
    // the next account.
    this.resetAccountView();
    this.dataAnnouncement = null;
    this.showNotif = false;
    this.emergencyAnnoucement = null;
    this.myBadge = '';
    this.requestBadge = { request: 0 };
    this.approvalBadge = { approval: 0 };
    // From here on the session's user is the new one. The gamification flag, picture, menu and
    // channel name are derived again from it.
    await this.ensureAuth();
    const firstReads = this.startFirstReads();
    this.gamification = !!this.session.user()?.menu?.['gamification'];
    this.initProfilePicture();
    await this.initDropDownMenu();
    await this.loadMultiCompany();
    // Awaited here, unlike in `ngOnInit`, so the channel of the new account opens after its data
    // has arrived.
    await Promise.all([
      firstReads,
      this.ensureCompanyData(true),
      this.loadRequestBadge(),
      this.getAnnouncement(),
      this.loadFavourites(),
      this.getBadgeOnAvatar(),
    ]);
    this.loadEmployeeUnix();
  }

  initLocaleMomentJS(): Promise<boolean> {
    return this.homeBloc.initLocaleMomentJS();
  }

  initProfilePicture(address?: string): void {
    this.photoProfile = profilePictureAddress(this.session.user(), address, Date.now());
  }

  async getTempAnnouncement(): Promise<boolean> {
    try {
      await this.storage.ready();
      const raw = await this.storage.get<unknown>(ANNOUNCEMENT_KEY);
      // Values other than text, including nothing stored, leave the announcement as it is. This
      // method can therefore show one but not take one away; `fetchAnnouncements` and
      // `reloadAccount` set it to null themselves.
      if (typeof raw === 'string') {
        this.dataAnnouncement = JSON.parse(raw);
        // Reached only when the text could be parsed. Broken text throws on the line above, and
        // both the earlier announcement and the skeleton stay.
        this.skeletonCompany = false;
      }
    } catch {
      // empty: stored value — an unreadable announcement counts as none kept
    }
    return true;
  }

  async loadMultiCompany(): Promise<boolean> {
    this.readCompanyList();
    const user = this.session.user();
    // Uses `||`, so an `accId` of 0 or an empty one also falls back to the company id.
    this.companySelected = user?.accId || user?.companyId;
    const first = this.companyList[0];
    // Looks at the first company of the list alone, and an empty list passes through without a
    // request. The extra record is awaited, so a slow answer holds up the later steps of the start
    // but not the first reads.
    if (first && first.company_code === 'quendale') {
      await this.getMyCompany(first.company_id);
    }
    return true;
  }

  async getMyCompany(companyId: unknown): Promise<void> {
    try {
      this.myCompany = await firstValueFrom(this.homeApi.getMyCompany({ companyId }));
    } catch {
      // empty: optional lookup — the company block shows without its extra record
    }
  }

  async initDropDownMenu(): Promise<boolean> {
    const entries = dropMenuEntries(this.session.user());
    // Without entries the former list is kept, so the menu does not turn empty because the session
    // had nothing to give.
    if (entries) {
      this.listDropmenu = entries;
    }
    return true;
  }

  async updateTask(task: unknown, status: unknown, kind: unknown): Promise<void> {
    // Null means that the update was accepted. A refusal inside a successful answer and a thrown
    // error both end up as text here, so the code below has one failure path. An answer of `{
    // success: false, message: 'The task is closed' }` gives that message, and one without a
    // message gives the general server text.
    let refusal: string | null;
    try {
      refusal = saveRefusal(await firstValueFrom(this.homeApi.updateTask({ task, status, kind })), MessageText.SERVER_ERROR);
    } catch (error) {
      refusal = failureText(error);
    }
    if (refusal !== null) {
      // the card keeps its state, and the user hears why
      await this.toastService.create(refusal);
      return;
    }
    // The state changes only from here on, after the server has accepted. Moving any of this above
    // the refusal check would show a change that was not saved.
    this.currentTask = task;
    if (kind === 2) {
      this.isFix = true;
    }
    // Reported only for status 2 and not awaited, so the list below is refreshed without waiting
    // for the achievement check.
    if (status === 2 && this.gamification) {
      void this.gamificationProvider.checkAchievement('taskFinisher');
    }
    // Reads again whichever list is on show, so the user is not moved from their own tasks to the
    // other list by an update.
    if (this.ownTasksShown) {
      await this.getTodayOwnTask();
    } else {
      await this.getTodayTask();
    }
  }

  showMenu(): void {
    this.isTopMenu = !this.isTopMenu;
    // The view child is undefined until the template has rendered it, which becomes null here, and
    // the styling below is skipped.
    this.modalWrapper = this.modalArea()?.nativeElement ?? null;
    if (this.platform.platform() === 'ios' && this.modalWrapper) {
      this.modalWrapper.style.transition = 'transform 200ms';
      // The flag was flipped above, so this uses the new state: 225 px when the menu has just
      // opened, 110 px when it has just closed.
      this.modalWrapper.style.transform = `translateY(${this.isTopMenu ? 225 : 110}px)`;
    }
  }

  /** Opens the post channel; a message only reloads the feed, its content is never shown. */
  loadEmployeeUnix(): void {
    const sub = this.tspostserviceApi.getPostEmployee({ userId: this.session.user()?.userId }).subscribe({
      next: (unixId) => {
        // Without an id there is no channel name to build, so the feed gets no live updates.
        if (unixId === null) {
          return;
        }
        // With the id `x9`, user `u100`, company code `DEMOX` and company id 1 the name is
        // `NewPostx9u100DEMOX1`. It is fixed at this moment, which is why an account switch has to
        // come through here again.
        const channel = postChannelName(unixId, this.session.user());
        // The wait for the socket and the channel itself are two subscriptions, and both go on the
        // list. Keeping only the outer one would leave the channel running after the page was
        // left, because unsubscribing it does not end the inner one.
        this.subscriptions.push(
          this.socket.onReady().subscribe(() => {
            this.subscriptions.push(this.socket.IO.on(channel).subscribe(() => this.realTimeRefresh()));
          }),
        );
      },
      error: () => undefined, // empty: best effort — without its channel the feed still reloads when pulled
    });
    // The request is kept too, so an id that arrives after the page was left no longer opens a
    // channel.
    this.subscriptions.push(sub);
  }

  async realTimeRefresh(): Promise<void> {
    await this.loadFeed(false);
  }

  /**
   * Listens on the document because a click anywhere outside the list has to close it. A click
   * inside is ignored here, since `chooseDropmenu` closes the list itself. The optional call on
   * `closest` covers targets that are not elements, such as the document, which has no such
   * method.
   */
  @HostListener('document:click', ['$event'])
  onClick(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest?.('.dropmenu')) {
      return;
    }
    if (target?.closest?.('.box-toggle')) {
      // Must come before the closing step below: a click on the toggle while the list is open
      // closes it once, here, and returns.
      this.setDropmenu(!this.isDropmenu);
      return;
    }
    if (this.isDropmenu) {
      this.setDropmenu(false);
    }
  }

  private setDropmenu(open: boolean): void {
    this.isDropmenu = open;
    // The class is set on the elements directly, beside the flag. Passing `open` makes `toggle`
    // set a state instead of flipping it, so the two cannot drift apart when the same value is set
    // twice.
    this.host.nativeElement.querySelectorAll('.dropmenu').forEach((el) => el.classList.toggle('drop-active', open));
  }

  async action(): Promise<void> {
    await this.overlays.actionSheet({
      header: this.t('Watch The Tutorial'),
      buttons: [
        { text: this.t('Tutorial Post Feed') },
        { text: this.t('Tutorial Write Comment') },
        { text: this.t('Tutorial Show Request') },
        { text: this.t('Cancel'), role: 'cancel' },
      ],
    });
  }

  loadingStart(kind: string): void {
    const flag = LOADING_KINDS[kind];
    if (flag) {
      // A new object is assigned because a signal compares references; changing a key inside the
      // old one would not redraw the page. Kinds missing from LOADING_KINDS are ignored.
      this.loadingRun = { ...this.loadingRun, [flag]: true };
    }
  }

  loadingStop(kind: string): void {
    const flag = LOADING_KINDS[kind];
    if (flag) {
      this.loadingRun = { ...this.loadingRun, [flag]: false };
    }
  }

  async loadRequestBadge(): Promise<boolean> {
    // The two counts run one after the other. Neither rejects on a failed request, so a failure of
    // the approvals does not stop the user's own requests from being counted.
    await this.loadCountMyApprovalNew();
    await this.loadCountMyRequestNew();
    return true;
  }

  async loadCountMyApprovalNew(): Promise<boolean> {
    try {
      // Assigned only once the answer is there, so a failed request leaves the last known count on
      // show.
      this.approvalBadge = { approval: await firstValueFrom(this.requestInboxApi.countMyApproval({ userId: this.session.user()?.userId })) };
    } catch (error) {
      void this.checkInvalidToken(error);
    }
    return true;
  }

  loadCountMyRequestNew(): Promise<boolean> {
    // Wrapped by hand instead of using `firstValueFrom`, so that the subscription can go on the
    // list and end when the page is left. The promise resolves to true after an error as well.
    return new Promise<boolean>((resolve) => {
      const sub = this.requestInboxApi.countMyRequest({ userId: this.session.user()?.userId }).subscribe({
        next: (count) => {
          this.requestBadge = { request: count };
          resolve(true);
        },
        error: (error) => {
          void this.checkInvalidToken(error);
          resolve(true);
        },
        // Covers a stream that completes without a value. After a value or an error the promise is
        // already settled, and a further `resolve` has no effect.
        complete: () => resolve(true),
      });
      this.subscriptions.push(sub);
    });
  }

  /** Moves the four sections into one container. */
  wrapping(): void {
    // This order becomes the order inside the new container, whatever order the sections had
    // before. Those not found are skipped, and with none found nothing is changed.
    const classes = ['holder-box', 'today-teammates-wrapper', 'right-sidebar', 'feed-wrapper'];
    const sections = classes.map((c) => this.host.nativeElement.querySelector<HTMLElement>(`.${c}`));
    const first = sections.find((s) => !!s);
    const parent = first?.parentElement;
    if (!parent) {
      return;
    }
    const wrapper = document.createElement('div');
    wrapper.className = 'content-section';
    // The wrapper goes in before the sections are moved: `insertBefore` needs `first` to be still
    // a child of `parent`, and it marks the place the wrapper takes.
    parent.insertBefore(wrapper, first);
    for (const section of sections) {
      if (section) {
        // Appending an element that is already in the document moves it, so it disappears from its
        // old place and keeps its listeners.
        wrapper.appendChild(section);
      }
    }
    this.modalWrapper = wrapper;
  }

  /** Loads the announcements and keeps them for the next start. */
  async getAnnouncement(): Promise<boolean> {
    await this.fetchAnnouncements();
    return true;
  }

  private async fetchAnnouncements(): Promise<void> {
    try {
      const { announcement, globalAnnouncement } = await firstValueFrom(this.homeApi.getAnnouncement());
      await this.storage.ready();
      if (announcement) {
        // Stored as text because `getTempAnnouncement` accepts nothing but a string.
        await this.storage.set(ANNOUNCEMENT_KEY, JSON.stringify(announcement));
      } else {
        // the account has none now: the stored one (maybe another account's) is not shown again
        await this.storage.remove(ANNOUNCEMENT_KEY);
        this.dataAnnouncement = null;
      }
      if (globalAnnouncement) {
        await this.storage.set(GLOBAL_ANNOUNCEMENT_KEY, JSON.stringify(globalAnnouncement));
      } else {
        await this.storage.remove(GLOBAL_ANNOUNCEMENT_KEY);
      }
      // Both keys are written by now, so the page is refreshed from the store through the same
      // readers the start uses. A failure earlier in this block skips them and what is on show
      // remains.
      await this.getTempAnnouncement();
      await this.announcementEmergency();
    } catch {
      // empty: optional lookup — the stored announcements stay on show
    }
  }

  /** The composer lies over the feed column it was opened from. */
  protected override composerParams(openAttachment: unknown, paramsEdit: unknown): Record<string, unknown> {
    // `paramsEdit` carries the post when an existing one is edited; the position and widths come
    // from the fields above.
    return { openAttachment, top: this.topPost, left: this.leftPost, width: this.widthPost, widthMobile: this.aPwidth, paramsEdit };
  }

  private async checkInvalidToken(error: unknown): Promise<void> {
    // Other failures, such as a lost connection, are ignored here. The flag is set before the
    // alert is awaited, so a second refusal that arrives while the dialog is open does not open
    // another.
    if (toAppError(error) instanceof SessionExpiredError && !this.invalidTokenShown) {
      this.invalidTokenShown = true;
      await this.alertpls();
    }
  }

  /**
   * The access token was refused. The only button ends this sign-in (the
   * sign-out subscriber opens the sign-in page), so the user signs in afresh.
   */
  async alertpls(): Promise<void> {
    // Set by the button's handler and read after the dismissal. If the alert goes away without the
    // button, it stays false and the user is not signed out.
    let refresh = false;
    try {
      const alert = await this.alertController.create({
        cssClass: 'invalidtkn',
        header: 'Access Token Invalid',
        message: 'Upssss, sorry looks like you have to refresh your session to keep using Brevanta',
        backdropDismiss: false,
        buttons: [{ text: 'Refresh Session', role: 'confirm', handler: () => (refresh = true) }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // empty: optional feature — no alert host here; the session stays as it is
      return;
    }
    if (refresh) {
      this.events.publish(LOGOUT_TOPIC);
    }
  }

  /** The stored global announcement, read by the home service; a hidden one keeps the last record. */
  async announcementEmergency(): Promise<void> {
    await this.homeBloc.announcementEmergency();
    // The service keeps the result in its own fields, so they can be copied only after the call
    // above has finished. Otherwise the page would take over the state of an earlier read.
    this.showNotif = this.homeBloc.showNotif;
    if (this.showNotif) {
      this.emergencyAnnoucement = this.homeBloc.emergencyAnnoucement;
    }
  }

  closeEmergency(): void {
    // Hides the notice on this page and leaves the stored record alone, so a later
    // `announcementEmergency` can bring it back.
    this.showNotif = false;
  }

  async setStorage(surveyCode: unknown): Promise<void> {
    try {
      await this.homeBloc.setPollingStorage(surveyCode);
    } catch {
      // empty: best effort — the survey shows again next time
    }
  }

  protected override afterFeed(): void {
    this.initResouceBooking(this.dataFeed, true);
  }

  async getBadgeOnAvatar(): Promise<void> {
    try {
      const name = await this.homeBloc.getBadgeOnAvatar(this.session.user()?.empId);
      // Without a badge name the address becomes empty. That empty value is passed to the service
      // as well, so a badge set earlier does not remain there.
      this.myBadge = name ? this.gamificationProvider.assignImage(name, 'circle') : '';
      this.homeBloc.setMyBadge(this.myBadge);
    } catch {
      // empty: optional lookup — the avatar shows without its badge
    }
  }

  /** What each drop-down entry opens. */
  async chooseDropmenu(entry: DropMenuEntry): Promise<void> {
    // Has to be done here because `onClick` ignores clicks inside the list. It comes first, so the
    // list is already closed while a page or dialog opens.
    this.setDropmenu(false);
    switch (entry.name) {
      case 'Profile':
        await this.navigationService.push('ProfileHomePage', {});
        break;
      case 'Language':
        await this.chooseLanguage();
        break;
      case 'Support':
        // The support chat reports whether it could open; if not, the problem page takes its
        // place, so the entry leads somewhere either way.
        if (!(await this.supportChat.showConversations())) {
          await this.navigationService.push('ProblemOptionsPage', {});
        }
        break;
      case 'Setting':
        await this.navigationService.push('SettingPage', {});
        break;
      case 'Logout':
        await this.confirmLogout();
        break;
    }
  }

  private async chooseLanguage(): Promise<void> {
    let chosen: string | null = null;
    try {
      // With no stored language the radio button for `en` is preselected.
      const current = (await this.appPreferences.getLanguageData()) || 'en';
      const alert = await this.alertController.create({
        header: this.t('Language'),
        inputs: LANGUAGE_LIST.map((l) => ({ type: 'radio' as const, label: l.text, value: l.value, checked: l.value === current })),
        buttons: [
          { text: this.t('Cancel'), role: 'cancel' },
          { text: this.t('OK'), role: 'confirm', handler: (value: string) => {
            // Only records the value. The work follows after the dismissal, so cancelling leaves
            // null and ends at the check below.
            chosen = value;
          },
        },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // empty: optional feature — no alert host here, so nothing is chosen
      return;
    }
    // Besides a cancelled dialog this stops a value that is not in LANGUAGE_LIST, so no unknown
    // code is stored or announced.
    if (!chosen || !LANGUAGE_LIST.some((l) => l.value === chosen)) {
      return;
    }
    // Stored first: a language that did not persist is neither switched nor announced.
    if ((await this.appPreferences.setLanguageData(chosen)) !== true) {
      await this.toastService.create(this.t('LANGUAGE_NOT_SAVED'));
      return;
    }
    this.translate.use(chosen);
    this.language = chosen;
    // Published last, so listeners are told only after the choice has been stored and handed to
    // the translation service.
    this.events.publish('language:change', chosen);
  }

  private async confirmLogout(): Promise<void> {
    await this.signOutPrompt.confirmSignOut();
  }

  /** The request badge opens the request inbox on the user's own requests; its switch shows what waits for their approval. */
  async openRequests(): Promise<void> {
    await this.navigationService.push('request2Page', { flag: 0 });
  }

  async toOfflineList(): Promise<void> {
    await this.navigationService.openModal('OfflineModeListPage', { mode: 'modal' }, { cssClass: 'bv-modal-radius' });
  }

  private t(key: string): string {
    const value = this.translate.instant(key);
    // For a key that names a group of texts `instant` returns an object, and a translation can be
    // empty. In both cases the key itself is shown, so a label is not blank.
    return typeof value === 'string' && value ? value : key;
  }
}
