/*
 * Shows one employee's activities for a single local day and lets the user step back a day or load
 * further pages. Each read goes through getActivityList, which turns the day into bounds, writes
 * them into payloadGetActivity and puts a copy of that query on modelChanged. The pipeline built
 * in ngOnInit takes the queued queries in turn and writes rows, failure state and loaders into
 * signals. An answer reaches the list only while its start date still equals the one in
 * payloadGetActivity. The subscription must exist before the first query is sent, because a
 * Subject keeps nothing for later subscribers.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { Subject, Subscription, catchError, concatMap, of } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SessionStore } from '../../../core/session/session.store';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ActivityApi, ActivityQuery } from '../data/activity.api';
import { getCategoryLabel, localDayBounds, locationPoint, previousDay, selectedDateText } from './activity-rules';

export const EMPTY_ACTIVITY_IMAGE = 'assets/images/activityrecording/empty-activity.svg';
/**
 * Compared with the number of rows received: fewer than ten means the day has no further page.
 */
export const ACTIVITY_PAGE_SIZE = 10;

/** One employee's recorded activities, day by day. */
@Component({
  selector: 'page-activity-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvxSkeletonComponent, PageNoRecordComponent, BvEmptyStateComponent,
  ],
  templateUrl: './activity-list.page.html',
  styleUrl: './activity-list.page.scss',
})
export class ActivityListPage implements OnInit, OnDestroy {
  private activityApi = inject(ActivityApi);
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);

  /** The employee whose activities are listed; the signed-in one without it. */
  data: Record<string, unknown> | null = null;

  readonly emptyImage = EMPTY_ACTIVITY_IMAGE;
  readonly activityList = signal<Record<string, unknown>[]>([]);
  readonly dateLabel = signal(getCategoryLabel(new Date()));
  readonly selectedDate = signal(selectedDateText(new Date()));
  readonly isLoading = signal(true);
  readonly loader = signal(true);
  readonly loadingViewMore = signal(false);
  readonly hasMore = signal(false);
  readonly animateLeft = signal(false);
  readonly isGrid = signal(false);
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');
  /**
   * Live state of the day in view. Callers set the page number before getActivityList fills in the
   * rest, and the pipeline compares queued queries with its startDate.
   */
  payloadGetActivity: ActivityQuery = { page: 1, empId: '', startDate: '', endDate: '' };
  readonly modelChanged = new Subject<{ query: ActivityQuery; append: boolean; done?: () => void }>();
  private sub: Subscription | null = null;


  /**
   * Subscribes first, then waits for the session, so that the employee fallback has a user to read
   * and the first query finds a listener.
   */
  async ngOnInit(): Promise<void> {
    // one query at a time, in order: a page never lands in another day's list
    this.sub = this.modelChanged
      .pipe(
        concatMap(({ query, append, done }) =>
          this.activityApi.list({ ...query }).pipe(
            catchError((error: unknown) => {
              // The day may have changed while the request was under way; a late failure of a day
              // already left must not mark the new one as failed.
              if (query.startDate === this.payloadGetActivity.startDate) {
                this.failed.set(true);
                this.failure.set(failureText(error));
              }
              // Caught inside the inner stream, so the outer subscription survives a failure and
              // later queries still run. The null passes through the next step, which also ends
              // the loaders.
              return of(null);
            }),
            concatMap((answer) => {
              // A failure counts as zero rows: an append leaves the list as it was, a first page
              // leaves it empty, and hasMore turns false in both cases.
              const rows = answer ?? [];
              if (answer && query.startDate === this.payloadGetActivity.startDate) {
                this.failed.set(false);
              }
              if (query.startDate === this.payloadGetActivity.startDate) {
                this.activityList.update((list) => (append ? [...list, ...rows] : rows));
                // With 20 rows in a day, pages 1 and 2 are both full, so a third read is offered;
                // it brings 0 rows and turns hasMore off.
                this.hasMore.set(rows.length >= ACTIVITY_PAGE_SIZE);
              }
              this.isLoading.set(false);
              this.loader.set(false);
              done?.();
              return of(null);
            }),
          ),
        ),
      )
      .subscribe();
    await this.session.ready();
    this.getActivityList(new Date(), this.employeeId(), false);
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  /**
   * The fallback applies only when empId is undefined; a null empId in data is passed on as it is.
   */
  private employeeId(): unknown {
    return this.data && this.data['empId'] !== undefined ? this.data['empId'] : this.session.user()?.empId;
  }

  /** The failure state's refresh line: the shown day read again from its first page. */
  reloadDay(): void {
    this.payloadGetActivity.page = 1;
    this.isLoading.set(true);
    this.loader.set(true);
    this.getActivityList(this.selectedDate(), this.employeeId(), false);
  }

  prevDay(): void {
    this.activityList.set([]);
    this.payloadGetActivity.page = 1;
    // The step starts from the label in view, not from selectedDate: '01 Mar 2024' leads to 29 Feb
    // 2024. The label must therefore stay in a form previousDay can read.
    const day = previousDay(this.dateLabel());
    this.selectedDate.set(selectedDateText(day));
    this.animateLeft.set(false);
    // restart the slide on the next frame
    setTimeout(() => this.animateLeft.set(true));
    this.dateLabel.set(getCategoryLabel(day));
    this.isLoading.set(true);
    this.loader.set(true);
    this.getActivityList(day, this.employeeId(), false);
  }

  /**
   * Queues one read and returns at once. Expects payloadGetActivity.page to be set already; done
   * runs once the answer or the failure has been handled.
   */
  getActivityList(date: Date | string, empId: unknown, append: boolean, done?: () => void): void {
    try {
      this.payloadGetActivity.empId = empId;
      const bounds = localDayBounds(date);
      this.payloadGetActivity.startDate = bounds.startDate;
      this.payloadGetActivity.endDate = bounds.endDate;
      if (!append) {
        this.activityList.set([]);
      }
      // The copy freezes page and dates for this query. Without it a later day change would alter
      // queued entries, and the start date check in the pipeline would match every time.
      this.modelChanged.next({ query: { ...this.payloadGetActivity }, append, done });
    } catch {
      // empty: stored value — a day that cannot be turned into bounds asks nothing; only the loaders end
      this.isLoading.set(false);
      this.loader.set(false);
    }
  }

  /**
   * Asks for the next page of the same day, so page 1 becomes 2 and the rows are added below those
   * already listed. The callback ends the spinner after a failed read as well.
   */
  viewMore(): void {
    this.payloadGetActivity.page += 1;
    this.loadingViewMore.set(true);
    this.getActivityList(this.selectedDate(), this.employeeId(), true, () => this.loadingViewMore.set(false));
  }

  hasPlace(activity: Record<string, unknown>): boolean {
    return locationPoint(activity['location']) !== null;
  }

  async openPlace(activity: Record<string, unknown>): Promise<void> {
    // Checked here too, so a call for an activity without a readable point opens nothing.
    if (!this.hasPlace(activity)) {
      return;
    }
    await this.navigationService.openModal('ActivityLocationPage', { activitydata: activity }, { cssClass: 'bvr-modal-calendar' });
  }
}
