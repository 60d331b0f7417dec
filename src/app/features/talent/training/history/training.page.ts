/*
 * Runs the training page with its three tabs: calendar, own trainings and requests. The calendar
 * is read on opening and turned into dots per day, while each of the other lists is read when its
 * tab is first chosen. A range picked in the calendar travels through the modelChangedDetail
 * subject and comes back as detailEvent. Each list has its rows, a fetched flag and a failure
 * text, and both lists share one skeleton flag. Failures run through warnThenMaybeHome or
 * tellFailure, and running reads sit in one subscription array that is emptied when the page goes.
 */
import { failureText } from '../../../../core/errors/failure-text';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSegment } from '../../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../../core/ionic/components/segment-button';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, catchError, of, switchMap } from 'rxjs';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { ApprovalFlowService, NO_PERMISSION } from '../../../approvals/approval-flow.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxDatepickerComponent } from '../../../../design/bvx-datepicker/bvx-datepicker.component';
import type { EventDetail } from '../../../../design/bvx-datepicker/datepicker-types';
import { DateEvent } from '../../../../design/bvx-datepicker/calendar-weeks';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { TraininghistoryApi } from '../../data/training-history.api';
import type { MyTraining, TrainingEvent, TrainingRequestRow } from '../../data/training.reader';
import { DateRange, FilterInfo, StatusEntry, TRAINING_STATUS, rangeRequest, statusOf } from '../training-rules';

/**
 * The known tab names. changeTabs takes any string, so these are the expected values and not an
 * enforced set.
 */
export type TrainingTab = 'calendar' | 'mytraining' | 'request';

/** The employee's training: the events calendar, own trainings and training requests. */
@Component({
  selector: 'page-training',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, IonIcon, IonButton,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvxDatepickerComponent, PageNoRecordComponent,
    BvEmptyStateComponent,
  ],
  templateUrl: './training.page.html',
  styleUrl: './training.page.scss',
})
export class TrainingPage implements OnInit, OnDestroy {
  private traininghistoryApi = inject(TraininghistoryApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private navigationService = inject(NavigationService);

  /**
   * Starts in step with the three flags below. After changeTabs exactly one of them is true.
   */
  readonly tab = signal<TrainingTab | string>('calendar');
  readonly isCalendar = signal(true);
  readonly isMyTraining = signal(false);
  readonly isRequest = signal(false);
  readonly arrHistoryMyTraining = signal<MyTraining[]>([]);
  /**
   * Means "a read has ended", not "rows are there": a failure sets it too. It stops a change of
   * tab from repeating the read; retryList reads regardless of it.
   */
  myTrainingFetched = false;
  readonly arrHistoryRequestTraining = signal<TrainingRequestRow[]>([]);
  /**
   * Works like myTrainingFetched, and also decides whether ionViewWillEnter reads the requests
   * again.
   */
  trainReqFetched = false;
  /** Why a tab's list could not be read (the server's words, or '' for the plain sentence); null when it was. */
  readonly myTrainingFailure = signal<string | null>(null);
  /**
   * Cleared to null by the next good read, so an old failure does not outlive its cause.
   */
  readonly requestsFailure = signal<string | null>(null);
  readonly toggleSkeleton = signal(false);
  /**
   * Sent with the calendar read and with each range request, so both work under the same filter.
   */
  filterInfo: FilterInfo = { catCode: '', catName: '', filterjob: '' };
  calendarResult: TrainingEvent[] = [];
  readonly dateEvent = signal<DateEvent[]>([]);
  readonly detailEvent = signal<EventDetail>({ event: [] });
  doneRender = false;
  cancel = true;
  arrStatus: readonly StatusEntry[] = [];
  /**
   * A Subject keeps no past values: a range sent before ngOnInit has subscribed would be lost.
   */
  readonly modelChangedDetail = new Subject<Record<string, string>>();
  /**
   * Gathers the range stream and the list reads, so that leaving the page can end them together.
   */
  private subscriptions: Subscription[] = [];


  /**
   * The range stream is connected before the calendar is read, so a range chosen as soon as the
   * calendar appears already has a listener.
   */
  ngOnInit(): void {
    this.fetchTrainingHistory();
    // A later range wins over an earlier one still on its way.
    this.subscriptions.push(
      this.modelChangedDetail
        .pipe(
          switchMap((body) =>
            this.traininghistoryApi.listRange(body).pipe(
              catchError((error: unknown) => {
                // the calendar shows no events and the warning tells why
                void this.warnThenMaybeHome(failureText(error));
                // Caught inside the switchMap, so just this one request ends. An error that
                // reached the outer stream would finish the subscription, and later ranges would
                // get no answer.
                return of([]);
              }),
            ),
          ),
        )
        .subscribe((answer) => this.detailEvent.set({ event: eventDetail(answer) })),
    );
    void this.list();
  }

  /**
   * Ionic calls this each time the page comes into view, also on the way back from a pushed page.
   * The first time the flag is still false and nothing happens; later the requests are read again,
   * so a request changed meanwhile shows its new state.
   */
  ionViewWillEnter(): void {
    if (this.trainReqFetched) {
      void this.loadRequests();
    }
  }

  /**
   * Ends reads still under way, so a late answer neither writes to a page that is gone nor raises
   * a warning over the next one.
   */
  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  fetchTrainingHistory(): void {
    this.arrHistoryRequestTraining.set([]);
    this.arrStatus = TRAINING_STATUS;
    this.cancel = false;
  }

  status(code: unknown): StatusEntry {
    return statusOf(code);
  }

  /**
   * Any name other than 'calendar' and 'mytraining' counts as the request tab. The calendar branch
   * reads nothing, since ngOnInit has already done so.
   */
  changeTabs(tab: string): void {
    const calendar = tab === 'calendar';
    const mine = tab === 'mytraining';
    this.tab.set(tab);
    this.isCalendar.set(calendar);
    this.isMyTraining.set(mine);
    this.isRequest.set(!calendar && !mine);
    if (mine) {
      // The skeleton shows only when there are no rows and no read has ended. With an empty but
      // finished list it stays off and the empty state can appear.
      this.toggleSkeleton.set(!this.arrHistoryMyTraining().length && !this.myTrainingFetched);
      if (!this.myTrainingFetched) {
        void this.loadMyTraining();
      }
    } else if (!calendar) {
      this.toggleSkeleton.set(!this.arrHistoryRequestTraining().length && !this.trainReqFetched);
      if (!this.trainReqFetched) {
        void this.loadRequests();
      }
    }
  }

  /**
   * The promise resolves on success and on failure alike, so a caller learns that the read has
   * ended and not whether it worked; the error has been told by then.
   */
  list(): Promise<void> {
    return new Promise((resolve) => {
      this.subscriptions.push(
        this.traininghistoryApi.list(this.filterInfo).subscribe({
          next: (answer) => {
            this.doneRender = true;
            this.calendarResult = answer;
            this.dateEvent.set(calendarDots(answer));
            resolve();
          },
          error: (error: unknown) => {
            void this.warnThenMaybeHome(errorText(error) ?? '');
            resolve();
          },
        }),
      );
    });
  }

  /**
   * Only puts the request on the stream. The pipeline set up in ngOnInit sends it and drops the
   * answer to an earlier range.
   */
  callDateEventAPI(range: DateRange): void {
    this.modelChangedDetail.next(rangeRequest(range, this.filterInfo));
  }

  /**
   * Settles as soon as the read has been started, not when the rows arrive. Callers therefore use
   * void, and the outcome shows in the signals.
   */
  private async loadMyTraining(): Promise<void> {
    this.subscriptions.push(
      this.traininghistoryApi.myTraining().subscribe({
        next: (answer) => {
          this.arrHistoryMyTraining.set(answer);
          this.myTrainingFailure.set(null);
          this.myTrainingFetched = true;
          this.toggleSkeleton.set(false);
        },
        error: (error: unknown) => {
          // Counted as fetched despite the failure, so changing tabs does not ask a failing server
          // again and again; the refresh line does that on purpose.
          this.myTrainingFetched = true;
          this.toggleSkeleton.set(false);
          this.myTrainingFailure.set(this.tellFailure(failureText(error), this.arrHistoryMyTraining().length > 0));
        },
      }),
    );
  }

  /**
   * Reached from the first visit to the tab, from a return to the page and from the refresh line.
   * On a return the old rows stay on screen until the new answer replaces them.
   */
  private async loadRequests(): Promise<void> {
    this.subscriptions.push(
      this.traininghistoryApi.myRequest().subscribe({
        next: (answer) => {
          this.arrHistoryRequestTraining.set(answer);
          this.requestsFailure.set(null);
          this.trainReqFetched = true;
          this.toggleSkeleton.set(false);
        },
        error: (error: unknown) => {
          this.trainReqFetched = true;
          this.toggleSkeleton.set(false);
          // With five rows on screen a failed read leaves them, warns and stores null. With no
          // rows the message is stored, and the tab shows it in place of a list.
          this.requestsFailure.set(this.tellFailure(failureText(error), this.arrHistoryRequestTraining().length > 0));
        },
      }),
    );
  }

  /**
   * A tab's list that failed: with no rows its failure state tells why (answered for the tab to keep); rows
   * already shown stay and the warning tells it; no permission warns and leaves for the home either way.
   */
  private tellFailure(message: string, rowsShown: boolean): string | null {
    if (rowsShown || message === NO_PERMISSION) {
      void this.warnThenMaybeHome(message);
    }
    // An empty message is still a failure: only null means there is none to show, so the result
    // has to be compared with null and not tested for truth.
    return rowsShown ? null : message;
  }

  /** The failure state's refresh line: the tab's list read again, its placeholder shown meanwhile. */
  retryList(tab: 'mytraining' | 'request'): void {
    this.toggleSkeleton.set(true);
    void (tab === 'mytraining' ? this.loadMyTraining() : this.loadRequests());
  }

  /**
   * leaveIfRefused is asked first, and a true answer means it has dealt with the message.
   * Otherwise the page stays and the message is shown as a warning.
   */
  private async warnThenMaybeHome(message: string): Promise<void> {
    if (!(await this.approvalFlow.leaveIfRefused(message))) {
      await this.alertService.createWarnVexa(message);
    }
  }

  newRequest(): void {
    void this.navigationService.push('TrainingNewrequestPage', { popback: 'TrainingPage' });
  }

  /**
   * Number makes '4' and 4 equal. A row with status 4 opens in the edit form for someone who is
   * not its approver; the same row with isApprover set goes to the detail page, as do all other
   * statuses.
   */
  openRequest(item: TrainingRequestRow): void {
    if (Number(item.status) === 4 && !item.isApprover) {
      void this.navigationService.push('TrainingNewrequestEditPage', { requestNo: item.requestNo, popback: 'TrainingPage' });
      return;
    }
    void this.navigationService.push('TrainingHistoryDetailPage', {
      requestNo: item.requestNo,
      requestedby: item.requestedby,
      trneventCode: item.trnevent_code,
      trncourse_code: item.trncourse_code,
      status: item.status,
    });
  }

  /**
   * Hands over the whole row and repeats its two codes under the parameter names trncourseCode and
   * trneventCode.
   */
  openTraining(item: MyTraining): void {
    void this.navigationService.push('TrainingEvaluationStagePage', {
      trainingDetail: item,
      trncourseCode: item.trncourse_code,
      trneventCode: item.trnevent_code,
      title: 'Training Evaluation',
    });
  }
}

/** One dot per day of each training event. */
export function calendarDots(events: TrainingEvent[]): DateEvent[] {
  // Keyed by day, so events that overlap share one entry. An event on 3 to 4 May and another on 4
  // May give one dot on the 3rd and two on the 4th.
  const byDay = new Map<string, DateEvent>();
  for (const e of events) {
    // Keeps the date part alone: '2026-05-03T08:00:00' becomes '2026-05-03'. An event without an
    // end date counts as a single day.
    const start = e.trneventStartdate.slice(0, 10);
    const end = (e.trneventEnddate || start).slice(0, 10);
    // An event whose start is not in this form cannot be placed and is left out; the others still
    // get their dots.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start)) {
      continue;
    }
    // The time part makes this local midnight. A date alone would be parsed as UTC, and the local
    // getters below could then name the day before.
    const day = new Date(`${start}T00:00:00`);
    const last = new Date(`${/^\d{4}-\d{2}-\d{2}$/.test(end) ? end : start}T00:00:00`);
    // An end before the start gives no dots. The guard stops after 62 days: an event from 1
    // January to 31 December 2026 is marked up to 3 March, which also keeps a mistyped year from
    // producing thousands of entries.
    for (let guard = 0; day <= last && guard < 62; guard++) {
      // getMonth counts from 0, hence the + 1, and padStart keeps two digits: 3 May gives
      // '2026-05-03'.
      const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      const entry = byDay.get(key) ?? { date: key, event: [] };
      entry.event.push({ color: '#1f6feb' });
      byDay.set(key, entry);
      // setDate rolls over month ends by itself, so 31 May is followed by 1 June, and it stays on
      // local midnight where adding 24 hours would drift when the clocks change.
      day.setDate(day.getDate() + 1);
    }
  }
  // A Map keeps the order of insertion, so days come in the order the events first touched them,
  // not sorted by date.
  return [...byDay.values()];
}

/**
 * Turns the events of a range into one 'Training' group for the date picker. An empty list gives
 * no group at all, so no heading stands over nothing.
 */
function eventDetail(events: TrainingEvent[]): EventDetail['event'] {
  if (!events.length) {
    return [];
  }
  // The picker's general fields are filled with training data: the venue goes in as the status
  // label and the room as the day type. The dates are shown as they were received.
  return [
    {
      group: 'Training',
      data: events.map((e) => ({
        noteType: e.title,
        noteLabel: `${e.trneventStartdate} - ${e.trneventEnddate}`,
        statusLabel: e.venueName,
        statusColor: '#1f6feb',
        dayType: e.roomName,
      })),
    },
  ];
}
