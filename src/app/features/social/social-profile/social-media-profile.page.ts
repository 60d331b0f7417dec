/*
 * Shows one employee's posts, follow counts and contact buttons, starting from values the opener
 * sets on the instance before the first draw. On start it waits for the session, loads one page of
 * posts, and then reads both counts side by side. The posts live in a signal that loading,
 * refreshing and liking replace with a new array, which is what redraws this OnPush component. A
 * pull to refresh sends the date of the top post and puts the answer above the loaded list. Post
 * reads run through subscriptions kept on the page, so leaving it cancels them.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { InitialsPipe } from '../../../core/components/bv-avatar/initials';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonRefresher } from '../../../core/ionic/components/refresher';
import { IonRefresherContent } from '../../../core/ionic/components/refresher-content';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { PostServiceApi } from '../../../core/api/legacy/post-service.api';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { AlertController } from '../../../core/ionic/alert.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PhoneCallService } from '../../../core/platform/phone-call.service';
import { LinkifyPipe } from '../../../core/pipes/linkify.pipe';
import { SafeHtmlPipe } from '../../../core/security/safe-html.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { AnalyticsEvent, AnalyticsProvider } from '../../../core/services/analytics.provider';
import { SocialFollowApi } from '../data/social-follow.api';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { VideoEmbedUrlPipe } from '../../../core/pipes/video-embed-url.pipe';
import { EMPTY_POST, ProfilePost, afterLike, isEmptyPost, isLiked, isVideoPost, likeSucceeded, mergeNewer, telAddress } from './profile-rules';
import { SocialProfilePostApi } from '../data/social-profile.api';

/**
 * One entry of the icon row under the header. The icon name is unchecked input, so the template
 * passes it through text() and a missing or non-text value becomes an empty string.
 */
export interface SocialPageEntry {
  iconPage?: unknown;
  [key: string]: unknown;
}

/** An employee's social-media profile: posts with pull to refresh, the legacy like, page icons and the link prompt. */
@Component({
  selector: 'page-social-media-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InitialsPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    TranslatePipe,
    ImageComponent,
    PageNoRecordComponent,
    LinkifyPipe,
    SafeHtmlPipe,
    VideoEmbedUrlPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ name || ('Profile' | translate) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event))" data-testid="sm-refresher">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <div class="profile" data-testid="social-media-profile" [attr.data-loaded]="loaded()">
        <section class="head">
          <div class="avatar app-initials app-initials-large"><span>{{ name | initials }}</span></div>
          <div class="who">
            <h2>{{ name }}</h2>
            <div class="counts">
              <span data-testid="sm-posts"><b>{{ totalPost() }}</b> {{ 'Posts' | translate }}</span>
              <span data-testid="sm-following"><b>{{ totalFollowing() }}</b> {{ 'Following' | translate }}</span>
              <span data-testid="sm-followers"><b>{{ totalFollowers() }}</b> {{ 'Followers' | translate }}</span>
            </div>
            <div class="actions">
              @if (socialMedia) {
                <ion-button class="app-btn-primary" shape="round" (click)="follow()" data-testid="sm-follow">{{ statusFollow() | translate }}</ion-button>
              }
              @if (phone) {
                <ion-button class="app-btn-icon" shape="round" fill="clear" (click)="confirmAlert(phone)" data-testid="sm-call">
                  <ion-icon slot="icon-only" [attr.aria-label]="'Call' | translate" name="call-outline"></ion-icon>
                </ion-button>
              }
            </div>
          </div>
        </section>
        @if (pages.length) {
          <section class="page-icons" data-testid="sm-page-icons">
            @for (entry of pages; track $index) {
              <ion-button fill="clear" class="page-icon app-btn-icon" (click)="showPrompt()" [attr.aria-label]="text(entry.iconPage)" data-testid="sm-page-icon">
                <ion-icon slot="icon-only" [name]="text(entry.iconPage)"></ion-icon>
              </ion-button>
            }
          </section>
        }
        <section class="posts">
          @if (!loaded()) {
            <div class="skeletons">
              @for (s of skeletons; track s) {
                <div class="skeleton-box" data-testid="sm-skeleton"><ion-skeleton-text [animated]="true"></ion-skeleton-text></div>
              }
            </div>
          }
          @for (post of posts(); track $index) {
            @if (isEmptyPost(post)) {
              <page-no-record data-testid="sm-no-posts"></page-no-record>
            } @else {
              <article class="post" data-testid="sm-post" [attr.data-id]="text(post.id)">
                @if (text(post.content)) {
                  <div class="content" [innerHTML]="text(post.content) | linkify | safeHtml"></div>
                }
                @if (isVideoPost(post)) {
                  @if (post.picture | videoEmbedUrl: post.type; as src) {
                    <iframe class="video" [src]="src" allowfullscreen title="video"></iframe>
                  }
                } @else if (text(post.picture)) {
                  <div class="picture" role="button" tabindex="0" (click)="gotoPostDetailPage(post)" (keyup.enter)="gotoPostDetailPage(post)">
                    <image-component [content]="''" [data]="post" [type]="text(post.type)" [userid]="text(post.userId)" [picture]="text(post.picture)"></image-component>
                  </div>
                }
                <ion-button fill="clear" class="like tap-target" [class.liked]="isLiked(post)" (click)="setLike(post)" data-testid="sm-like">
                  <ion-icon slot="start" [name]="isLiked(post) ? 'heart' : 'heart-outline'"></ion-icon>
                  <span data-testid="sm-like-count">{{ text(post.totalLike) || '0' }}</span>
                </ion-button>
              </article>
            }
          }
        </section>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .profile { max-width: 760px; margin: 0 auto; padding: 16px; }
      .head { display: flex; gap: 16px; align-items: center; }
      .avatar { flex: 0 0 72px; height: 72px; }
      .who h2 { margin: 0 0 4px; font-size: 1.2rem; }
      .counts { display: flex; flex-wrap: wrap; gap: 14px; color: var(--ion-color-medium-shade, #4b5563); font-size: 0.9rem; }
      .actions { display: flex; align-items: center; gap: 4px; margin-top: 6px; }
      .actions ion-button { margin: 0; }
      .actions ion-button[shape='round'] { --border-radius: 999px; }
      .page-icons { display: flex; gap: 12px; margin: 16px 0 4px; }
      .page-icon { width: 44px; height: 44px; font-size: 22px; --padding-start: 0; --padding-end: 0; --border-radius: 50%; --border-width: 1px; --border-style: solid; --border-color: var(--ion-color-light-shade, #e2e4e8); --background: var(--ion-background-color, #fff); --color: var(--ion-color-primary, #3b7ddd); }
      .skeletons { display: flex; flex-wrap: wrap; margin-top: 12px; }
      .skeleton-box { flex: 0 0 25%; padding: 4px; box-sizing: border-box; }
      .skeleton-box ion-skeleton-text { height: 80px; border-radius: 8px; margin: 0; }
      .post { padding: 14px; margin: 12px 0; border: 1px solid var(--ion-color-light-shade, #e2e4e8); border-radius: 10px; background: var(--ion-background-color, #fff); }
      .content { white-space: pre-wrap; word-break: break-word; margin-bottom: 8px; }
      .picture { cursor: pointer; margin-bottom: 8px; }
      .video { width: 100%; aspect-ratio: 16 / 9; border: 0; border-radius: 8px; margin-bottom: 8px; }
      .like { margin: 0; --padding-start: 4px; --padding-end: 4px; --color: var(--ion-color-medium-shade, #4b5563); }
      .like ion-icon { font-size: 20px; margin-inline-end: 6px; }
      .like.liked { --color: var(--ion-color-danger, #eb445a); }
    `,
  ],
})
export class SocialMediaProfilePage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  /**
   * Reads the posts; likes are sent through postServiceApi instead.
   */
  private postApi = inject(SocialProfilePostApi);
  private postServiceApi = inject(PostServiceApi);
  private follows = inject(SocialFollowApi);
  private analyticsProvider = inject(AnalyticsProvider);
  private alertService = inject(AlertService);
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);
  private phoneCall = inject(PhoneCallService);
  private navigationService = inject(NavigationService);

  // navigation parameters, set by the opener before the first draw
  empId: unknown = '';
  /**
   * Feeds the title, the heading and the initials; while it is empty the title falls back to the
   * translated 'Profile'. Like the other parameters here it is a plain field, not a signal, so
   * changing it after the first draw does not by itself trigger a redraw.
   */
  name = '';
  /**
   * An empty value hides the call button.
   */
  phone = '';
  /**
   * Decides whether the follow button is drawn.
   */
  socialMedia = false;
  /**
   * An empty list leaves out the whole icon row.
   */
  pages: SocialPageEntry[] = [];
  /**
   * Page size, sent unchanged with the first load and with each refresh.
   */
  limit = 10;
  skip = 0;

  readonly posts = signal<ProfilePost[]>([]);
  /**
   * The createdDate of the post at the top of the list, sent with a refresh as the point to read
   * from. It stays an empty string until a loaded post supplies a date.
   */
  paramsDate: unknown = '';
  skipDinamic = 0;
  readonly totalPost = signal(0);
  readonly totalFollowing = signal(0);
  readonly totalFollowers = signal(0);
  /**
   * Used as a translation key for the follow button, and kept until a follower answer brings a
   * non-empty status.
   */
  readonly statusFollow = signal('Follow');
  /** True while no like request is in flight. */
  isLoading = true;
  /**
   * Turns true after the first page has succeeded or failed and is not reset, so the skeletons
   * appear once and a refresh keeps the posts visible.
   */
  readonly loaded = signal(false);
  /**
   * Collects the subscriptions made by request(); likes and counts are not tracked here. Finished
   * ones stay in the list until the page is destroyed, where unsubscribing them again does
   * nothing.
   */
  subscriptions: Subscription[] = [];

  /**
   * Eight boxes at a quarter of the width each, so two rows of four.
   */
  readonly skeletons = [0, 1, 2, 3, 4, 5, 6, 7];
  /**
   * A template can reach only members of its class, so the imported rule functions are exposed as
   * fields.
   */
  readonly isLiked = isLiked;
  readonly isVideoPost = isVideoPost;
  readonly isEmptyPost = isEmptyPost;


  async ngOnInit(): Promise<void> {
    // The session has to be ready first, because getFollower() passes the session user along with
    // its request.
    await this.session.ready();
    this.skipDinamic = this.skip;
    await this.getPost();
  }

  /**
   * Cancels post reads still under way. Their promises then never settle, so the code waiting in
   * getPost() or doRefresh() does not go on to touch a destroyed page.
   */
  ngOnDestroy(): void {
    for (const sub of this.subscriptions) {
      sub.unsubscribe();
    }
    this.subscriptions = [];
  }

  /**
   * Turns a post read into a promise while keeping its subscription, so that ngOnDestroy() can
   * cancel it; firstValueFrom would not hand the subscription over. The first emitted value
   * settles the promise and later ones have no effect.
   */
  private request(query: Record<string, unknown>): Promise<ProfilePost[]> {
    return new Promise((resolve, reject) => {
      const sub = this.postApi.getPost(query).subscribe({
        next: resolve,
        error: reject,
      });
      this.subscriptions.push(sub);
    });
  }

  /** First page, then the two counts; a failed page shows the empty stand-in and no counts. */
  async getPost(): Promise<void> {
    try {
      const list = await this.request({ empId: this.empId, limit: this.limit, skip: this.skip });
      if (list.length) {
        // The first entry is taken as the newest, so its date becomes the starting point of the
        // next refresh.
        this.paramsDate = list[0].createdDate ?? '';
        this.posts.set(list);
        this.totalPost.set(list.length);
      } else {
        this.posts.update((posts) => [...posts, EMPTY_POST]);
      }
      this.loaded.set(true);
      await Promise.all([this.getFollowing(), this.getFollower()]);
    } catch {
      this.posts.update((posts) => [...posts, EMPTY_POST]);
      this.loaded.set(true);
    }
  }

  /**
   * Asks for posts relative to paramsDate and merges them on top. With C and D loaded and an
   * answer of A, B, the list becomes A, B, C, D, and the next pull sends A's date. An empty answer
   * changes nothing.
   */
  async doRefresh(event: { target?: { complete?: () => void } } | null): Promise<void> {
    try {
      const list = await this.request({ type: 'refresher', date: this.paramsDate, empId: this.empId, limit: this.limit, skip: this.skip });
      if (list.length) {
        // Without a date on the first entry the previous one is kept, so the next pull still has a
        // point to read from.
        this.paramsDate = list[0].createdDate ?? this.paramsDate;
        this.posts.update((posts) => mergeNewer(posts.filter((p) => !isEmptyPost(p)), list));
        this.skipDinamic += list.length;
      }
    } catch (error) {
      // the posts stay as they were; the user learns why the pull brought nothing
      void this.alertService.createVexa(errorText(error) ?? '');
    }
    // Runs after success and failure alike, because the refresher keeps spinning until complete()
    // is called.
    event?.target?.complete?.();
  }

  /**
   * Reads the first page of the follow list just for its total. The result is true even on
   * failure, so callers cannot tell the two apart and need no error handling.
   */
  async getFollowing(): Promise<boolean> {
    try {
      this.totalFollowing.set((await this.follows.following({ empId: this.empId, page: 1, limit: 20 })).totalFollowing);
    } catch {
      // empty: optional lookup — a count the answer does not give stays as it was; the profile works without it
    }
    return true;
  }

  /**
   * Besides the follower total, the answer can carry the label for the follow button. Both
   * getPost() and follow() call this, so it must not reject when the lookup fails.
   */
  async getFollower(): Promise<boolean> {
    try {
      const counts = await this.follows.followers({ empId: this.empId, page: 1, limit: 20 }, this.session.user());
      this.totalFollowers.set(counts.totalFollower);
      // An answer without a status leaves the current label in place instead of blanking the
      // button.
      if (counts.statusFollow) {
        this.statusFollow.set(counts.statusFollow);
      }
    } catch {
      // empty: optional lookup — a count the answer does not give stays as it was; the profile works without it
    }
    return true;
  }

  /** One like at a time; the post changes only on `success` true. */
  async setLike(post: ProfilePost): Promise<void> {
    // The lock covers the whole page, not one post: a tap on any heart during a running request is
    // dropped, not queued.
    if (!this.isLoading) {
      return;
    }
    this.isLoading = false;
    try {
      // The status sent is the wanted state, the opposite of the current one. A post whose isLike
      // is '1' counts as liked, so false is sent. If the stream ends without a value,
      // firstValueFrom rejects and the alert below is shown.
      const answer = await firstValueFrom(this.postServiceApi.setLike({ postId: post.id, status: !isLiked(post) }));
      void this.analyticsProvider.trackEvent(AnalyticsEvent.BREVANTA_FEEDS_LIKE_POST);
      if (likeSucceeded(answer)) {
        // Builds a changed copy and leaves the original alone. An unliked post with totalLike '4'
        // becomes liked with 5; a liked one with 0 becomes unliked and stays at 0.
        const liked = afterLike(post, true);
        // The post is found by object identity, not by id. This still works if a refresh finishes
        // in the meantime, because merging keeps the same post objects.
        this.posts.update((posts) => posts.map((p) => (p === post ? liked : p)));
      }
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
    // Reached after a failure too, since the catch swallows the error; without this, one failed
    // like would block all later ones.
    this.isLoading = true;
  }

  /** The following state has no request of its own here; the counts are read again. */
  async follow(): Promise<void> {
    await this.getFollower().catch(() => false); // empty: best effort — the counts read again; the shown ones stay
  }

  /**
   * Dials only after the user confirms. The question shows the number as given, while the call
   * uses the cleaned address: '+1 (20) 30-4' becomes 'tel:+120304'. A value without digits or a
   * plus sign ends here with no question asked.
   */
  async confirmAlert(phone: unknown): Promise<void> {
    const address = telAddress(phone);
    if (!address) {
      return;
    }
    if (await this.alertService.confirmVexa(`Do you want to call ${String(phone)} ?`)) {
      this.phoneCall.call(address);
    }
  }

  /** The link prompt; neither button stores the link yet. */
  async showPrompt(): Promise<void> {
    // create() only builds the alert; it appears once present() is called below.
    const alert = await this.alertController.create({
      cssClass: 'social-link-prompt',
      header: this.instant('Test'),
      inputs: [{ name: 'facebook_url', type: 'url', placeholder: 'https://' }],
      buttons: [
        { text: this.instant('Cancel'), role: 'cancel' },
        { text: this.instant('Save'), role: 'confirm' },
      ],
    });
    await alert.present();
  }

  /**
   * Hands over the post object itself, so the detail page receives it as it currently stands in
   * the list.
   */
  gotoPostDetailPage(post: ProfilePost): void {
    void this.navigationService.push('PostDetailPages', { data: post });
  }

  /**
   * Makes unknown post fields printable: strings and numbers pass, everything else becomes ''. A
   * like total of 0 gives '0', and a missing one gives '', for which the template prints '0'.
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /**
   * The translation lookup can return something other than text, for example an object when the
   * key names a group; the key itself is then used as the label.
   */
  private instant(key: string): string {
    const t = this.translate.instant(key);
    return typeof t === 'string' ? t : key;
  }
}
