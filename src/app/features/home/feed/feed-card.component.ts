import { ionIconSrc } from '../../../core/ionic/icon-src';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Injector, OnChanges, OnDestroy, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { initialsOf } from '../../../core/components/bv-avatar/initials';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { LegacyClientConfig } from '../../../core/models/legacy-client-config';
import { formatDate } from '../../../core/dates/local-date';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { safeFileName } from '../../../core/security/safe-file-name';
import { SafeHtmlPipe } from '../../../core/security/safe-html.pipe';
import { MASCOT_IMAGE } from '../../../core/services/alert.service';
import { FeedItem, FeedListEntry, FeedLogin, menuFlag, readFeedLogin } from './feed-item';
import { prepareFeedItem } from './feed-content';
import { Events } from '../../../core/events/events.service';
import { ToastController } from '../../../core/ionic/toast.controller';
import { RxgisServiceApi } from '../data/rxgis-service.api';
import type { NewEmployeeRecord } from '../data/rxgis-service.reader';
import { RESOURCE_BOOKING_TOPIC } from './feed-topics';
import { LazyImgDirective } from './lazy-img.directive';
import { FeedSmartChartComponent } from './feed-smart-chart.component';
import { SMART_ICONS, elrPage, withTeamTitle } from './smart-feed-rules';
import { bookingDetail, chatLook, chatRoom, dropChatNotice, writeCalendarCopies } from './notice-rules';
import { VideoEmbedUrlPipe, videoEmbedAddress } from '../../../core/pipes/video-embed-url.pipe';
import { FeedRoutingService, FeedTapContext } from './feed-routing.service';
import { BvThumbnailComponent } from './bv-thumbnail.component';
import { FeedMenuState } from './feed-menu.state';
import { LinkifyPipe } from '../../../core/pipes/linkify.pipe';
import { FeedPost, PostKind, applyLike, isLiked, isOwnPost, postKind, postOf, removeFeedEntry } from './post-rules';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { BackendError } from '../../../core/errors/app-errors';
import { MessageText } from '../../../core/services/message-text';

export { RESOURCE_BOOKING_TOPIC };
export const NEW_EMPLOYEE_VALIDATED_MS = 3000;

/** The card views by type code; any other code shows nothing. */
export const CARD_VIEWS: Record<string, string> = {
  REQ: 'request',
  ALR: 'alert',
  AI: 'notice',
  PST: 'post',
  YTB: 'video',
  YTBNOCOOKIE: 'video',
  CAL: 'calendar',
  CHT: 'chat',
  SMT: 'smart',
  BOK: 'booking',
  LDR: 'divider',
  NEM: 'new-employee',
};

/**
 * One item of the home feed. Picks its view by the item's type, prepares the
 * item's content on each input change, and sends taps where they lead.
 */
@Component({
  selector: 'feed-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonButton, ImageComponent, BvAvatarComponent, BvThumbnailComponent, DateDisplayPipe, SafeHtmlPipe, LinkifyPipe, TranslatePipe, VideoEmbedUrlPipe, LazyImgDirective, FeedSmartChartComponent],
  templateUrl: './feed-card.component.html',
  styleUrl: './feed-card.component.scss',
})
export class FeedCardComponent implements OnInit, OnChanges, OnDestroy {
  private injector = inject(Injector);
  private nestApiProvider = inject(NestApiProvider);
  private session = inject(SessionStore);
  private legacyConfig = inject(LegacyClientConfig);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);
  readonly menu = inject(FeedMenuState);

  readonly data = input<FeedItem | null>(null);
  readonly feedAll = input<FeedItem[]>([]);
  readonly index = input(0);
  readonly content = input<unknown>(null);
  readonly other = input<Record<string, unknown> | null>(null);
  readonly language = input<unknown>('en');
  readonly isDisabled = input<unknown>(false);
  readonly isEditPost = output<boolean>();

  /** Read when drawn: a field set from the imported constant can be read before the constant is in. */
  get mascot(): string {
    return MASCOT_IMAGE;
  }
  readonly login = signal<FeedLogin>(readFeedLogin(null));
  readonly showSettingFeed = computed(() => menuFlag(this.login().listMenu, 'setting-smartfeed'));
  /** The slide shift of a generic smart-feed card. */
  CustomLength: string | undefined;
  /** Pictures that failed to load, by address. */
  private readonly failed = signal<ReadonlySet<string>>(new Set());
  /** Like guard: false while a like request of this card runs. */
  isLike = true;

  /** Icons by address: the icon set is one module, shared by every page that takes an icon from it. */
  readonly iconSrc = ionIconSrc;

  constructor() {
    this.menu.attach();
  }

  ngOnDestroy(): void {
    this.menu.detach();
  }

  private get homeBloc(): HomeBloc {
    return this.injector.get(HomeBloc);
  }

  private get alertService(): AlertService {
    return this.injector.get(AlertService);
  }

  private get navigationService(): NavigationService {
    return this.injector.get(NavigationService);
  }

  /** Taken on the first tap: a feed that is only shown needs none of the page machinery. */
  private get routing(): FeedRoutingService {
    return this.injector.get(FeedRoutingService);
  }

  get view(): string | undefined {
    const data = this.data();
    const type = data?.type;
    if (data && (type === undefined || type === null || type === '')) {
      // An untyped entry still shows its text, as the feed did before types.
      return 'text';
    }
    return typeof type === 'string' ? CARD_VIEWS[type] : undefined;
  }

  get listMenu(): Record<string, unknown> {
    return this.login().listMenu;
  }

  // the item is prepared in place (parsed contents) before its view reads it, so this stays a change hook
  ngOnChanges(): void {
    this.CustomLength = prepareFeedItem(this.data(), (key) => this.translate.instant(key)).customLength;
  }

  async ngOnInit(): Promise<void> {
    try {
      await this.session.ready();
      this.login.set(readFeedLogin(this.session.user()));
    } catch {
      this.login.set(readFeedLogin(null));
    }
  }


  /** A gated tap: stops here (and goes no further) while the card is disabled. */
  private gate(event: Event | undefined): boolean {
    if (this.isDisabled()) {
      event?.stopPropagation();
      event?.preventDefault();
      return false;
    }
    return true;
  }

  private async tapContext(): Promise<FeedTapContext> {
    return {
      login: this.login(),
      language: this.language(),
      popBack: await this.routing.hostPage(),
    };
  }

  gotoProfile(userId: unknown, event?: Event): void {
    if (this.gate(event)) {
      void this.routing.gotoProfile(userId);
    }
  }

  /** The request card's name block: not gated, the server decides whether it still opens. */
  async checkFlagFeed(item: FeedItem, list: FeedItem[], index: number): Promise<void> {
    await this.routing.checkFlagFeed(item, list, index, await this.tapContext());
  }

  async showAiDetail(item: FeedItem, list: FeedItem[], index: number, event?: Event): Promise<void> {
    if (this.gate(event)) {
      await this.routing.showAiDetail(item, list, index, await this.tapContext());
    }
  }

  funcSettingSmartFeed(kind: string, event?: Event): void {
    if (this.gate(event)) {
      void this.routing.funcSettingSmartFeed(kind);
    }
  }

  setStatusFeed(item: FeedItem, feedId: unknown, folder: string, list: FeedItem[], index: number): void {
    this.routing.setStatusFeed(item, feedId, folder, list, index);
  }

  /** Adds a class to each target element unless it is already among its classes. */
  addClass(target: string | Element | ArrayLike<Element> | null | undefined, name: string): void {
    for (const el of elementsOf(target)) {
      const classes = (el.getAttribute('class') ?? '').split(' ');
      if (!classes.includes(name)) {
        el.setAttribute('class', `${el.getAttribute('class') ?? ''} ${name}`);
      }
    }
  }

  /** Replaces every whole-word occurrence of the class by a single space. */
  removeClass(target: string | Element | ArrayLike<Element> | null | undefined, name: string): void {
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const pattern = new RegExp(`(?:^|\\s)${escaped}(?=\\s|$)`, 'g');
    for (const el of elementsOf(target)) {
      el.setAttribute('class', (el.getAttribute('class') ?? '').replace(pattern, ' '));
    }
  }

  // ---- social posts ----

  post(item: FeedItem): FeedPost {
    return postOf(item);
  }

  kind(item: FeedItem): PostKind {
    return postKind(postOf(item).flagAchievement);
  }

  liked(item: FeedItem): boolean {
    return isLiked(postOf(item).isLike);
  }

  ownPost(item: FeedItem): boolean {
    return isOwnPost(item['owner'], this.login().empid);
  }

  /** The best-employee day, as "Mar, 5 2021" in the app's language. */
  bestDay(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? formatDate(value, 'MMM, D YYYY') : '';
  }

  menuOpen(): boolean {
    return this.menu.isOpen(this.index());
  }

  /** Likes or takes the like back; one request at a time, the post changes only on a true answer. */
  async setLike(item: FeedItem): Promise<void> {
    if (!this.isLike) {
      return;
    }
    this.isLike = false;
    const post = postOf(item);
    const status = !isLiked(post.isLike);
    try {
      const stored = await this.homeBloc.setLike({ postId: post.postId, status });
      if (stored === true) {
        applyLike(post, status);
      }
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    } finally {
      this.isLike = true;
      // the like is written into the host's item in place
      this.cdr.markForCheck();
    }
  }

  getLike(item: FeedItem, event?: Event): void {
    if (this.gate(event)) {
      void this.navigationService.push('LikePage', { postId: postOf(item).postId, data: item });
    }
  }

  getComment(item: FeedItem, event?: Event): void {
    if (this.gate(event)) {
      void this.navigationService.push('CommentPage', { postId: postOf(item).postId, data: item, index: this.index() });
    }
  }

  gotoPostDetailPage(item: FeedItem, event?: Event): void {
    if (this.gate(event)) {
      void this.navigationService.push('PostDetailPages', { data: item });
    }
  }

  editPost(): void {
    this.menu.close();
    this.isEditPost.emit(true);
  }

  funcDeletePost(item: FeedItem, list: FeedItem[], index: number): Promise<void> {
    this.menu.close();
    return this.deletePost(item, list, index);
  }

  /** Asks, archives the entry for the signed-in user, then takes that entry (by id) out of the host's list. */
  async deletePost(item: FeedItem, list: FeedItem[], _index: number): Promise<void> {
    if (!(await this.alertService.confirmVexa('Delete Post?'))) {
      return;
    }
    try {
      await this.session.ready();
      // a 200 with success false archived nothing: the post stays
      const refusal = saveRefusal(await this.homeBloc.setStatusFeed({ feedId: item.id, flag: 'ARCHIVED' }, this.session.profile().kind === 'new'), MessageText.SERVER_ERROR);
      if (refusal !== null) {
        throw new BackendError(200, refusal);
      }
      removeFeedEntry(list, item);
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    }
    // the entry leaves the host's list in place: the host redraws too
    this.cdr.markForCheck();
  }

  funcReportPost(item: FeedItem): void {
    this.menu.close();
    void this.navigationService.openModal('ReportPostModalPage', { postId: postOf(item).postId });
  }

  /** The person entries of a "LIST" alert. */
  listEntries(item: FeedItem): FeedListEntry[] {
    const entries = item.alert?.contentDetail;
    return Array.isArray(entries) ? entries.filter((e) => e && typeof e === 'object') : [];
  }

  /** A person's picture in the file store; the file name is reduced to a base name. */
  personPhoto(entry: FeedListEntry): string | null {
    const name = safeFileName(entry.photo);
    if (!name) {
      return null;
    }
    const base = this.other()?.['empphotopath'];
    if (typeof base === 'string' && base) {
      return `${base}${encodeURIComponent(name)}`;
    }
    const company = encodeURIComponent(String(this.other()?.['companyCode'] ?? ''));
    return `${this.legacyConfig.getPath()}/api/Storages/${company}/download/${encodeURIComponent(name)}`;
  }

  initials(name: unknown): string {
    return initialsOf(name);
  }

  pictureFailed(src: string): boolean {
    return this.failed().has(src);
  }

  onPictureError(src: string): void {
    this.failed.update((failed) => new Set(failed).add(src));
  }
  // ---- video, calendar and chat notices ----

  /** The checked embed address of a video item; null draws no frame. */
  videoAddress(item: FeedItem): string | null {
    return videoEmbedAddress(item.picture, item.type === 'YTBNOCOOKIE' ? 'YTBNOCOOKIE' : 'YTB');
  }

  chatLook(item: FeedItem): string {
    return chatLook(item);
  }

  groupTitle(item: FeedItem): string {
    const group = item['groupdata'] as { title?: unknown } | null | undefined;
    return typeof group?.title === 'string' ? group.title : '';
  }

  /** Writes the copies into the item and opens its calendar entry; an item without one opens nothing. */
  async showCalendarDetail(item: FeedItem, list: FeedItem[], index: number, event?: Event): Promise<void> {
    if (!this.gate(event) || !writeCalendarCopies(item)) {
      return;
    }
    if (item.flagMenu === 'INBOX') {
      this.setStatusFeed(item, item.id, 'ARCHIVED', list, index);
    }
    await this.navigationService.push('CalendarNewRequestDetailPage', { id: item['postingidunix'] });
  }

  /** Opens the room; once it has shown, the notice leaves the list. */
  async showChatDetail(item: FeedItem, index: number, list: FeedItem[], event?: Event): Promise<void> {
    if (!this.gate(event)) {
      return;
    }
    const room = chatRoom(item, index);
    const shown = await this.navigationService.push(room.page, room.params);
    if (shown) {
      dropChatNotice(list, item);
      // the notice leaves the host's list in place: the host redraws too
      this.cdr.markForCheck();
    }
  }

  // ---- booking and new-employee notices ----

  bookingDetail(item: FeedItem): string {
    return bookingDetail(item);
  }

  resouceBookDetail(item: FeedItem, event?: Event): void {
    if (this.gate(event)) {
      this.injector.get(Events).publish(RESOURCE_BOOKING_TOPIC, item);
    }
  }

  newEmployeeLine(item: FeedItem): string {
    const line = (item['newEmployee'] as { contentDetail?: unknown } | null | undefined)?.contentDetail;
    return typeof line === 'string' ? line : '';
  }

  /** Looks the applicant up: a pending record opens its validation form, a validated one says so. Failures stay silent. */
  async goToEmpValidation(item: FeedItem, event?: Event): Promise<void> {
    if (!this.gate(event)) {
      return;
    }
    const applicant = (item['newEmployee'] as { applicantId?: unknown } | null | undefined)?.applicantId;
    const applicantId = applicant === undefined || applicant === null ? '' : String(applicant);
    let record: NewEmployeeRecord | null = null;
    try {
      const user = this.session.user();
      record = await firstValueFrom(
        this.injector.get(RxgisServiceApi).getNewEmployeeByApplicantId({
          userId: user?.userId ?? this.login().userId,
          companyId: user?.companyId ?? this.login().companyid,
          companyCode: user?.companyCode,
          applicantId,
        }),
      );
    } catch {
      // empty: best effort — a failed new-employee look-up is silent by design: no message, no page
      return;
    }
    if (record?.status === 'pending') {
      await this.navigationService.push('RxgisNewEmployeeFormPage', { ...record, feedId: item.id });
    } else if (record?.status === 'updated') {
      const toast = await this.injector.get(ToastController).create({
        message: this.translate.instant('New employee already validated!'),
        duration: NEW_EMPLOYEE_VALIDATED_MS,
        position: 'bottom',
      });
      await toast.present();
    }
  }
  // ---- smart-feed notices ----

  smartIcon(item: FeedItem): string | null {
    return SMART_ICONS[item.smartFeed?.subType ?? ''] ?? null;
  }

  smartParsed(item: FeedItem): Record<string, any> {
    const parsed = item.smartFeed?.parsedContent;
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, any>) : {};
  }

  smartList(value: unknown): Record<string, any>[] {
    return Array.isArray(value) ? value.filter((e) => e && typeof e === 'object') : [];
  }

  AtdDetail(record: unknown, event?: Event): void {
    if (this.gate(event)) {
      void this.navigationService.push('YourAttendanceIssuePage', (record ?? {}) as Record<string, unknown>);
    }
  }

  AtdTeamDetail(members: unknown, title: unknown, event?: Event): void {
    if (this.gate(event)) {
      void this.navigationService.push('TeamAttendanceIssuePage', withTeamTitle(members, title) as unknown as Record<string, unknown>);
    }
  }

  OutstandingDetail(flag: number, event?: Event): void {
    if (this.gate(event)) {
      void this.navigationService.push('request2Page', { flag, fromFeed: true });
    }
  }

  expDetail(entries: unknown, kind: string, title: unknown, event?: Event): void {
    if (this.gate(event)) {
      void this.navigationService.push('ExpiredLeaveDetailPage', { arrData: entries, type: kind, title });
    }
  }

  ElrDetail(title: unknown, event?: Event): void {
    if (this.gate(event)) {
      void this.navigationService.push(elrPage(title), { fromFeed: true });
    }
  }

  chartClicked(_event: unknown): void {}

  chartHovered(_event: unknown): void {}
}

function elementsOf(target: string | Element | ArrayLike<Element> | null | undefined): Element[] {
  if (!target) {
    return [];
  }
  if (typeof target === 'string') {
    return Array.from(document.querySelectorAll(target));
  }
  if (target instanceof Element) {
    return [target];
  }
  return Array.from(target);
}
