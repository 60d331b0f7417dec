import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { InitialsPipe } from '../../../core/components/bv-avatar/initials';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCard } from '../../../core/ionic/components/card';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonPopover } from '../../../core/ionic/components/popover';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { Events } from '../../../core/events/events.service';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PhoneCallService } from '../../../core/platform/phone-call.service';
import { AlertService } from '../../../core/services/alert.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { SocialFollowApi } from '../data/social-follow.api';
import { GlobalService } from '../../../core/services/global.service';
import { SafeHtmlPipe } from '../../../core/security/safe-html.pipe';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { LinkifyPipe } from '../../../core/pipes/linkify.pipe';
import { GamificationProvider } from '../../home';
import { VideoEmbedUrlPipe } from '../../../core/pipes/video-embed-url.pipe';
import { POST_UPLOAD_TOPIC, ProfilePost, QUICK_TILES, afterLike, isLiked, isVideoPost, mergeOlder, quickActionFor, telAddress } from './profile-rules';
import { SocialProfilePostApi } from '../data/social-profile.api';
import { ChatServiceProvider } from '../data/chat-service.provider';
import type { Achievement } from '../data/social-profile.reader';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { BackendError } from '../../../core/errors/app-errors';
import { MessageText } from '../../../core/services/message-text';

interface ShownAchievement extends Achievement {
  imgBadge?: string;
  imgBadgeCircle?: string;
}

type Operation = (typeof QUICK_TILES)[number]['operation'] | 'goCall' | 'goMail' | 'goorgChart';

/** One employee as the social feed knows them: posts with likes, follow counts, achievements and shortcuts. */
@Component({
  selector: 'page-employee-social-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BvEmptyStateComponent,
    InitialsPipe,
    IonCard,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonPopover,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    ImageComponent,
    PageNoRecordComponent,
    LinkifyPipe,
    SafeHtmlPipe,
    VideoEmbedUrlPipe,
  ],
  templateUrl: './employee-social-profile.page.html',
  styleUrl: './employee-social-profile.page.scss',
})
export class EmployeeSocialProfilePage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private postApi = inject(SocialProfilePostApi);
  private homeBloc = inject(HomeBloc);
  private follows = inject(SocialFollowApi);
  private nestApiProvider = inject(NestApiProvider);
  private gamificationProvider = inject(GamificationProvider);
  private alertService = inject(AlertService);
  private phoneCall = inject(PhoneCallService);
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  private globalService = inject(GlobalService);
  private chatServiceProvider = inject(ChatServiceProvider);
  private cdr = inject(ChangeDetectorRef);

  // navigation parameters, set by the opener before the first draw
  empId: unknown = '';
  name = '';
  phone = '';
  mail = '';
  funcTaskAdd: unknown = false;
  limit = 10;

  readonly posts = signal<ProfilePost[]>([]);
  readonly postsLoaded = signal(false);
  /** Why the first posts could not be read; null while they stand. */
  readonly postsFailure = signal<string | null>(null);
  paramsDate: unknown = '';
  skip = 0;
  skipDinamic = 0;
  readonly infiniteScrollStop = signal(false);
  readonly totalFollowing = signal(0);
  readonly totalFollowers = signal(0);
  readonly statusFollow = signal('Follow');
  readonly achievementTotal = signal(0);
  readonly achievementList = signal<ShownAchievement[]>([]);
  readonly achievementLoading = signal(true);
  readonly achievementBadge = signal('');
  readonly ownProfile = signal(false);
  /** Set while a picture post is being uploaded. */
  readonly uploading = signal(false);
  /** The upload's percentage as it stood at its last report. */
  readonly percentageProgress = signal(0);
  private onUpload = (progress: unknown) => {
    this.uploading.set(typeof progress === 'number' && progress >= 0 && progress < 100);
    this.percentageProgress.set(this.globalService.percentageProgress);
  };
  /** Posts whose like request is under way: one request per post at a time. */
  private liking = new Set<unknown>();

  readonly tiles = QUICK_TILES;
  readonly isLiked = isLiked;
  readonly isVideoPost = isVideoPost;

  constructor() {
    this.events.subscribe(POST_UPLOAD_TOPIC, this.onUpload);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(POST_UPLOAD_TOPIC, this.onUpload);
  }

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    this.ownProfile.set(this.empId !== '' && String(this.session.user()?.empId ?? '') === String(this.empId));
    await Promise.all([this.firstPosts(), this.getFollowing(), this.getFollower(), this.getProfileAchievement(), this.getBadgeOnAvatar()]);
  }

  async firstPosts(): Promise<void> {
    try {
      const list = await firstValueFrom(this.postApi.getPost({ empId: this.empId, limit: this.limit, skip: this.skip }));
      this.posts.set(list);
      this.paramsDate = list[0]?.createdDate ?? '';
      this.skipDinamic = this.skip;
      this.infiniteScrollStop.set(list.length === 0);
      this.postsFailure.set(null);
    } catch (error) {
      // "no posts" would hide that they could not be read
      this.postsFailure.set(failureText(error));
      this.infiniteScrollStop.set(true);
    }
    this.postsLoaded.set(true);
  }

  /** The failure state's refresh line: the first posts read again. */
  retryPosts(): Promise<void> {
    return this.firstPosts();
  }

  async doInfinite(event: { target?: { complete?: () => void } } | null): Promise<void> {
    if (this.infiniteScrollStop()) {
      await completeWhenDrawn(event, this.cdr);
      return;
    }
    this.skipDinamic += this.limit;
    try {
      const list = await firstValueFrom(
        this.postApi.getPost({ type: 'infinite', date: this.paramsDate, empId: this.empId, limit: this.limit, skip: this.skipDinamic }),
      );
      if (list.length) {
        this.posts.update((posts) => mergeOlder(posts, list));
      } else {
        this.skipDinamic -= this.limit;
        this.infiniteScrollStop.set(true);
      }
    } catch {
      this.skipDinamic -= this.limit;
      this.infiniteScrollStop.set(true);
    }
    await completeWhenDrawn(event, this.cdr);
  }

  /** The like follows the answer, never a second tap's guess. */
  async setLike(post: ProfilePost): Promise<void> {
    if (this.liking.has(post.id)) {
      return;
    }
    this.liking.add(post.id);
    try {
      const answer = await this.homeBloc.setLike({ postId: post.id, status: !isLiked(post) });
      const liked = afterLike(post, answer);
      this.posts.update((posts) => posts.map((p) => (p === post ? liked : p)));
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    } finally {
      this.liking.delete(post.id);
    }
  }

  async getFollowing(): Promise<boolean> {
    try {
      this.totalFollowing.set((await this.follows.following({ empId: this.empId, page: 1, limit: 20 })).totalFollowing);
    } catch {
      // empty: optional lookup — a count the answer does not give stays as it was; the profile works without it
    }
    return true;
  }

  async getFollower(): Promise<boolean> {
    try {
      const counts = await this.follows.followers({ empId: this.empId, page: 1, limit: 20 }, this.session.user());
      this.totalFollowers.set(counts.totalFollower);
      if (counts.statusFollow) {
        this.statusFollow.set(counts.statusFollow);
      }
    } catch {
      // empty: optional lookup — a count the answer does not give stays as it was; the profile works without it
    }
    return true;
  }

  async getProfileAchievement(): Promise<void> {
    try {
      const { achievements, total } = await firstValueFrom(this.postApi.achievementInProfile({ empId: this.empId }));
      this.achievementTotal.set(total);
      this.achievementList.set(achievements.map((a) => ({
        ...a,
        imgBadge: this.gamificationProvider.assignImage(a.tgospgmfmbadge?.name),
        imgBadgeCircle: this.gamificationProvider.assignImage(a.tgospgmfmbadge?.name, 'circle'),
      })));
    } catch {
      // empty: optional lookup — the profile and its posts work without it; the section shows no badges
    }
    this.achievementLoading.set(false);
  }

  async getBadgeOnAvatar(): Promise<void> {
    if (this.ownProfile()) {
      return;
    }
    const name = await this.homeBloc.getBadgeOnAvatar(this.empId);
    this.achievementBadge.set(name ? this.gamificationProvider.assignImage(name, 'circle') : '');
  }

  actionIcon(kind: unknown): void {
    const operation = quickActionFor(kind);
    if (operation) {
      void this.run(operation as Operation);
    }
  }

  async run(operation: Operation): Promise<void> {
    switch (operation) {
      case 'goCall':
        await this.confirmAlert(this.phone);
        return;
      case 'goMail':
        if (this.mail) {
          window.open(`mailto:${encodeURIComponent(this.mail)}`, '_system');
        }
        return;
      case 'chatPersonal':
        await this.chatPersonal(this.empId);
        return;
      default:
        await this.navigationService.push(PAGE_OF[operation] ?? '', { empId: this.empId });
    }
  }

  /** The personal room with the employee, found or made by the chat service, opened as a chat room. */
  async chatPersonal(empId: unknown): Promise<void> {
    let roomId: string;
    try {
      roomId = await firstValueFrom(this.chatServiceProvider.createRooms('personal', { employeeId: empId }));
    } catch (error) {
      void this.nestApiProvider.responseError(error);
      return;
    }
    if (!roomId) {
      return;
    }
    await this.navigationService.push('ChatPersonalPage', { roomId, employee: { empId, name: this.name, fullName: this.name }, chatType: 'personal' });
  }

  /** The follow state has no request of its own here; the counts are read again. */
  async follow(): Promise<void> {
    await this.getFollower().catch(() => false); // empty: best effort — the counts read again; the shown ones stay
  }

  /** The inactive badge pictures of the achievements that carry one. */
  readonly inactiveBadges = computed(() =>
    this.achievementList()
      .map((a) => a['iconInactive'])
      .filter((v): v is string => typeof v === 'string' && v !== ''),
  );

  goGiveTask(): void {
    void this.navigationService.push('NewTaskPage', { dataTask: true });
  }

  /** The call prompt: only "Yes" starts the call, with the number stripped to "+" and digits. */
  async confirmAlert(phone: unknown): Promise<void> {
    const address = telAddress(phone);
    if (!address) {
      return;
    }
    if (await this.alertService.confirmVexa(`Do you want to call ${String(phone)} ?`)) {
      this.phoneCall.call(address);
    }
  }

  /** Edit opens the composer with the post; the attachment argument is kept for the composer's callers. */
  gotoPost(_attachment: unknown, post: ProfilePost): void {
    void this.navigationService.push('PostPages', { paramsEdit: post });
  }

  /** Asks, archives the post, then takes it out of the list. */
  async funcDeletePost(post: ProfilePost, index: number): Promise<void> {
    if (!(await this.alertService.confirmVexa('Delete Post?'))) {
      return;
    }
    try {
      // a 200 with success false archived nothing: the post stays
      const refusal = saveRefusal(await this.follows.setStatus({ feedId: post['feedId'] ?? post.id, flag: 'ARCHIVED' }), MessageText.SERVER_ERROR);
      if (refusal !== null) {
        throw new BackendError(200, refusal);
      }
      const posts = this.posts();
      const at = posts[index] === post ? index : posts.indexOf(post);
      if (at >= 0) {
        this.posts.set([...posts.slice(0, at), ...posts.slice(at + 1)]);
      }
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    }
  }

  canEdit(post: ProfilePost): boolean {
    return this.ownProfile() || String(post.userId ?? '') === String(this.session.user()?.userId ?? '\u0000');
  }

  gotoPostDetailPage(post: ProfilePost): void {
    void this.navigationService.push('PostDetailPages', { data: post });
  }

  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}

/** The pages the shortcuts open. */
const PAGE_OF: Record<string, string> = {
  goRequest: 'RequestListPage',
  goclaimRequest: 'ClaimApprovalPage',
  goTask: 'TaskDetailPage',
  gotimeAttendance: 'AttendancePage',
  goApprovals: 'ProfileApprovalPage',
  goCalendar: 'TrainingPage',
  gocareerPage: 'EmpCareerPage',
  goorgChart: 'OrgStructPage',
};
