/*
 * Loads and shows the company side of the home, limited to one section or all of them by the
 * `category` input. Once the session is ready, the login record's menu sets the section flags, and
 * then the loads run side by side, most of them first checking whether their section is wanted.
 * Results, loading states and failure texts are held in signals, while the task list and its
 * end-of-list mark live in a shared bloc that the page copies from after each request. Retries and
 * the infinite scroll go back through the same load methods, so the paging counter and the loading
 * signals have to be right before those are called.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBadge } from '../../../core/ionic/components/badge';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { dropPageBuilderPosition } from '../../../core/services/storage-keys';
import { StorageService } from '../../../core/storage/storage.service';
import { SessionStore } from '../../../core/session/session.store';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxLoadingComponent } from '../../../design/bvx-loading/bvx-loading.component';
import { BvxSetupProgressComponent } from '../../../design/bvx-progress/bvx-setup-progress.component';
import { HomeNestApi } from '../data/home.nest-api';
import { isRX7 } from '../home-rules';
import { OnBoardingBloc } from '../data/onboarding.bloc';
import { TeammatesBloc } from '../data/teammates.bloc';
import { TeammateRecord } from '../teammates/teammates-rules';
import { HubCategory, HubFlags, flagsFromMenu, sectionShown, taskBadge } from './hub-rules';
import { TaskAndFeedbackBloc, TodayTask } from '../data/task-and-feedback.bloc';

/**
 * Rows asked for per page. A page with fewer rows than this counts as the last, so 3 rows for a
 * limit of 8 end the list.
 */
export const HUB_TASK_PAGE_SIZE = 8;
/** The page-builder pages the hub's cards open. */
export const COMPANY_ONBOARDING_PAGE_ID = 'company-onboarding';
export const COMPANY_PROFILE_PAGE_ID = 'company-profile';

/** The company side of the home: onboarding, teammates, today's tasks and the company. */
@Component({
  selector: 'page-company-hub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    BvAvatarComponent,
    BvxLoadingComponent,
    BvxSetupProgressComponent,
    BvEmptyStateComponent,
  ],
  templateUrl: './company-hub.page.html',
  styleUrl: './company-hub.page.scss',
})
export class CompanyHubPage implements OnInit {
  private navigationService = inject(NavigationService);
  private storage = inject(StorageService);
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private homeApi = inject(HomeNestApi);
  private onBoardingBloc = inject(OnBoardingBloc);
  readonly teammatesBloc = inject(TeammatesBloc);
  readonly taskAndFeedbackBloc = inject(TaskAndFeedbackBloc);
  /** The infinite scroll draws the new rows before it ends. */
  private cdr = inject(ChangeDetectorRef);

  /**
   * Any string is accepted, but `shown` compares exactly: a value that is neither a section name
   * nor "all" makes it answer false for every section.
   */
  readonly category = input<HubCategory | string>('all');

  readonly spvDetail = signal<TeammateRecord | null>(null);
  readonly isRX7 = signal(false);
  /**
   * These defaults stand for menu keys that are absent from the login record. Company onboarding
   * is the one that starts off, as it needs both its menu key and an HR user.
   */
  readonly showTaskAndFeedback = signal(true);
  readonly showTeammates = signal(true);
  readonly showAnnoucement = signal(true);
  readonly showMyonboarding = signal(true);
  readonly showCompanyOnboarding = signal(false);
  readonly onBoardProgress = signal(0);
  /**
   * `page` is the last page that was loaded, not the next one to ask for. It is a plain field, so
   * changing it draws nothing by itself.
   */
  pagingTask = { page: 1, limit: HUB_TASK_PAGE_SIZE };

  /**
   * The loading signals start true so that placeholders are there on the first draw, before the
   * session is ready. Each load must therefore set its own to false on the path where it skips its
   * request too, or the placeholders would stay.
   */
  readonly loadingTeam = signal(true);
  readonly loadingTasks = signal(true);
  readonly loadingCompany = signal(true);
  /** Why a page of tasks could not be read; null when it was. */
  readonly tasksFailure = signal<string | null>(null);
  /** Why the company record could not be read; null when it was. */
  readonly companyFailure = signal<string | null>(null);
  readonly company = signal<Record<string, unknown> | null>(null);
  readonly announcement = signal<{ title?: string; content?: string } | null>(null);
  /** The blocs keep plain lists: the page holds what it last read from them. */
  readonly team = signal<TeammateRecord[]>(this.teammatesBloc.teammatesList);
  readonly tasks = signal<TodayTask[]>(this.taskAndFeedbackBloc.todayTasks);

  /**
   * Just the length matters: one placeholder is drawn per entry, five for the team and three for
   * the company.
   */
  readonly teamPlaceholders = [0, 1, 2, 3, 4];
  readonly companyPlaceholders = [0, 1, 2];
  /**
   * A template can reach only members of its component, so the imported rule and the page ids are
   * repeated as fields.
   */
  readonly taskBadge = taskBadge;
  readonly companyOnboardingPageId = COMPANY_ONBOARDING_PAGE_ID;
  readonly companyProfilePageId = COMPANY_PROFILE_PAGE_ID;

  /**
   * The order matters. The flags come from the session's user, so they wait for `ready`, and the
   * loads check those flags as soon as they are called, so `getUserAccess` has to finish before
   * them. Angular doesn't wait for this promise: the page is first drawn while it is still
   * running.
   */
  async ngOnInit(): Promise<void> {
    await this.session.ready();
    this.getUserAccess();
    await Promise.all([this.onPageLoad(), this.loadOnBoarding(), this.loadTeam(), this.loadFirstTasks(), this.loadCompany()]);
  }

  shown(section: Exclude<HubCategory, 'all'>): boolean {
    return sectionShown(this.category(), section);
  }

  /** The supervisor (null when it failed) and the release flag. */
  async onPageLoad(): Promise<void> {
    this.spvDetail.set(await this.teammatesBloc.getSupervisor());
    // The bare `isRX7` is the imported rule; `this.isRX7` is the signal that keeps its answer.
    this.isRX7.set(isRX7(this.session.user()));
  }

  /** The ticket a task is filed under, '' for a task without one (it opens nothing). */
  ticketOf(task: TodayTask): string {
    // Task records are untyped, so a ticket id that isn't a string, such as a number, is treated
    // like a missing one.
    const ticket = task['ticketId'];
    return typeof ticket === 'string' ? ticket : '';
  }

  openTask(task: TodayTask): void {
    const ticketId = this.ticketOf(task);
    if (ticketId) {
      void this.navigationService.push('TaskDetailPage', { ticketId, popback: null });
    }
  }

  async openPageBuilder(pageId: string, pageParamAsBody: boolean): Promise<void> {
    // Comes before the push so that the page being opened doesn't find the position stored by an
    // earlier one.
    dropPageBuilderPosition(this.storage);
    // Only `pageId` and `pageParamAsBody` differ between callers; the other parameters are fixed.
    await this.navigationService.push('InitPageBuilder', {
      pageId,
      pageTitle: 'Loading...',
      pageType: null,
      pageSchema: null,
      pageFile: null,
      pageParam: [],
      pageIsSub: false,
      userId: null,
      static: null,
      cacheDuration: null,
      cacheStart: null,
      version: null,
      typeMenu: 'push',
      pageParamAsBody,
    });
  }

  async loadMoreTask(): Promise<void> {
    // Once the last page is in, a further call ends here without a request and without moving the
    // page number.
    if (this.taskAndFeedbackBloc.finishLoadMoreTodayTask) {
      return;
    }
    // Raised before the request and taken back if it throws: from page 1 this asks for 2, and a
    // failure returns to 1, so the next attempt asks for 2 again.
    this.pagingTask.page += 1;
    try {
      await this.taskAndFeedbackBloc.getTodayTask(this.pagingTask.page, this.pagingTask.limit, true);
      this.tasksFailure.set(null);
    } catch (error) {
      // the page is asked again by the next "more"
      this.pagingTask.page -= 1;
      this.tasksFailure.set(failureText(error));
    }
    // Runs after success and failure alike. An appended page arrives as a new array, which is what
    // makes the signal notify; after a failure the list is the one already held.
    this.tasks.set(this.taskAndFeedbackBloc.todayTasks);
  }

  /** The tasks' failure state asks again: the first page when none is shown, else the next one. */
  retryTasks(): void {
    this.tasksFailure.set(null);
    if (this.tasks().length) {
      void this.loadMoreTask();
    } else {
      // The first load only ever sets this to false, so the indicator has to be switched on again
      // here. When a later page is retried, the rows stay in view and it isn't touched.
      this.loadingTasks.set(true);
      void this.loadFirstTasks();
    }
  }

  /** The infinite scroll's end: the next page, then stop once every page is in. */
  async onInfinite(event: Event): Promise<void> {
    await this.loadMoreTask();
    const target = event.target as HTMLIonInfiniteScrollElement | null;
    await completeWhenDrawn(event, this.cdr);
    // Checked after the load, when the bloc knows whether that page was short. Disabling the
    // scroll element stops it from firing again once there is nothing more to fetch.
    if (target && this.taskAndFeedbackBloc.finishLoadMoreTodayTask) {
      target.disabled = true;
    }
  }

  getUserAccess(): void {
    // The current values go in and a full set comes back, so a flag the menu doesn't mention is
    // written back unchanged.
    const flags: HubFlags = flagsFromMenu(
      {
        showTaskAndFeedback: this.showTaskAndFeedback(),
        showTeammates: this.showTeammates(),
        showAnnoucement: this.showAnnoucement(),
        showMyonboarding: this.showMyonboarding(),
        showCompanyOnboarding: this.showCompanyOnboarding(),
      },
      this.session.user(),
    );
    this.showTaskAndFeedback.set(flags.showTaskAndFeedback);
    this.showTeammates.set(flags.showTeammates);
    this.showAnnoucement.set(flags.showAnnoucement);
    this.showMyonboarding.set(flags.showMyonboarding);
    this.showCompanyOnboarding.set(flags.showCompanyOnboarding);
  }

  async loadOnBoarding(): Promise<void> {
    // Relies on `getUserAccess` having run; before that the flag still has its default of true and
    // the request would be made regardless of the menu.
    if (!this.showMyonboarding()) {
      return;
    }
    try {
      // The signal is set only once the answer has arrived, so a failed reload leaves the earlier
      // progress, say 25, instead of dropping to 0.
      this.onBoardProgress.set((await this.onBoardingBloc.getOnBoardingData()).totalAllPercentage);
    } catch {
      // empty: optional lookup — the onboarding card shows no progress; its own page says why
    }
  }

  openOnboardingProgress(): void {
    void this.navigationService.push('OnboardingProgressPage');
  }

  openTeammates(): void {
    void this.navigationService.push('AllTeammatesPage');
  }

  private async loadTeam(): Promise<void> {
    // The section needs both the user's flag and the page's category. With category "task", no
    // teammates are requested even when the flag is on.
    if (!this.showTeammates() || !this.shown('team')) {
      this.loadingTeam.set(false);
      return;
    }
    this.team.set(await this.teammatesBloc.loadTeammates());
    this.loadingTeam.set(false);
  }

  private async loadFirstTasks(): Promise<void> {
    if (!this.showTaskAndFeedback() || !this.shown('task')) {
      this.loadingTasks.set(false);
      return;
    }
    // Starts the count over, so the next "more" asks for page 2 whatever was loaded before.
    this.pagingTask = { page: 1, limit: HUB_TASK_PAGE_SIZE };
    try {
      // The last argument false replaces the shared list instead of appending to it, and clears
      // the end-of-list mark a previous visit may have left.
      await this.taskAndFeedbackBloc.getTodayTask(1, this.pagingTask.limit, false);
      this.tasksFailure.set(null);
    } catch (error) {
      this.tasksFailure.set(failureText(error));
    }
    // Copied after a failure as well, so the page shows whatever list the bloc still holds.
    this.tasks.set(this.taskAndFeedbackBloc.todayTasks);
    this.loadingTasks.set(false);
  }

  private async loadCompany(): Promise<void> {
    if (!this.shown('companyInfo')) {
      this.loadingCompany.set(false);
      return;
    }
    try {
      const stored = (await this.appPreferences.getCompanyData()) as Record<string, unknown> | null | undefined;
      // A company record kept in the preferences is used without a request. The truthiness check
      // is needed besides `typeof`, because `typeof null` is also "object"; null or a missing
      // record goes to the server.
      this.company.set(stored && typeof stored === 'object' ? stored : await firstValueFrom(this.homeApi.getCompanyData()));
      this.companyFailure.set(null);
    } catch (error) {
      this.companyFailure.set(failureText(error));
    }
    // Asked only when the company itself was read. The inner try keeps a failed announcement from
    // being reported as a company failure, which would replace a record that loaded well with an
    // error.
    if (this.showAnnoucement() && this.companyFailure() === null) {
      try {
        this.announcement.set((await firstValueFrom(this.homeApi.getAnnouncement({}))).announcement);
      } catch {
        // empty: optional lookup — the company card shows without its announcement
      }
    }
    // Comes last, so the placeholders stay until the announcement has been answered or has failed
    // as well.
    this.loadingCompany.set(false);
  }

  retryCompany(): void {
    // Clears the old reason and brings the placeholders back before the load starts, since
    // `loadCompany` does neither at its beginning.
    this.companyFailure.set(null);
    this.loadingCompany.set(true);
    void this.loadCompany();
  }
}
