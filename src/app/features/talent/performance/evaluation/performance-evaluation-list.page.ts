/*
 * Shows evaluation requests as a searchable list in two views, read page by page, and opens the
 * tapped one. A change of view, a search, a retry and the first display restart at page 1 through
 * `load(true)`, while scrolling to the end appends through `load(false)`. These loads share the
 * page number, the row signals and a ticket that tells a current answer from an outdated one. The
 * template reads the signals in a fixed order: skeleton, failure, no record, rows. A tap reads the
 * full request first and goes to the form only when there is one.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSearchbar } from '../../../../core/ionic/components/searchbar';
import { IonSegment } from '../../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../../core/ionic/components/segment-button';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { completeWhenDrawn } from '../../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { failureText } from '../../../../core/errors/failure-text';
import { AlertService } from '../../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { PerformanceEvaluationApi } from '../../data/performance-evaluation.api';
import { PerformanceEvaluationBloc } from '../../data/performance-evaluation.bloc';
import type { EvaluationRequestRow } from '../../data/performance.reader';
import { EmptyState, EvaluationView, decisionCaption, evaluationEmpty, evaluationRowLines } from '../performance-rules';
import { BvxSkeletonComponent } from '../../../../design/bvx-skeleton/bvx-skeleton.component';

/**
 * Page size, and also the test for whether more rows may follow. With 20 matching rows, pages 1
 * and 2 are both full, so a third request is made; it returns nothing and ends the scrolling.
 */
const LIMIT = 10;

/** Performance evaluation requests: the user's own and those the user approves. */
@Component({
  selector: 'page-performance-evaluation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonSearchbar, IonList, IonItem,
    BvxSkeletonComponent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent,
  ],
  template: `
    @if (!webviewOpenDetail) {
      <bvx-header>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
            <ion-title>{{ 'Performance Evaluation' | translate }}</ion-title>
          </ion-toolbar>
        </ion-header>
      </bvx-header>
      <bvx-content size="mini">
        <ion-content>
          <div class="perf" data-testid="eval-list">
            <ion-segment class="tabs" [value]="view()" (ionChange)="setView($any($event).detail.value)" data-testid="eval-views">
              <ion-segment-button value="own" data-testid="eval-view-own"><ion-label>{{ 'My Request' | translate }}</ion-label></ion-segment-button>
              <ion-segment-button value="approve" data-testid="eval-view-approve"><ion-label>{{ 'To Approve' | translate }}</ion-label></ion-segment-button>
            </ion-segment>
            <ion-searchbar class="search" [placeholder]="'Search' | translate" [debounce]="400" [value]="search()" (ionInput)="setSearch($any($event).detail.value)" data-testid="eval-search"></ion-searchbar>
            @if (loading()) {
              <bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton>
            } @else if (failed()) {
              <bv-empty-state type="server-error" [message]="failure()" (reload)="load(true)" data-testid="list-failure"></bv-empty-state>
            } @else if (!rows().length) {
              <page-no-record [src]="empty().src" [label]="empty().label" [sublabel]="empty().sublabel"></page-no-record>
            } @else {
              <ion-list lines="full" class="card">
                @for (row of rows(); track $index; let i = $index) {
                  <ion-item button [detail]="true" (click)="open(row)" [attr.data-testid]="'eval-row-' + i">
                    <ion-label class="obj">
                      <strong>{{ 'Request No' | translate }} : {{ row.reqNo }}</strong>
                      <small data-testid="eval-position">{{ lines(row).position }}</small>
                      <small data-testid="eval-department">{{ lines(row).department }}</small>
                      @if (caption(row); as c) {
                        <span class="caption" [class.ok]="c.includes('Approved')" [class.no]="c.includes('Rejected')">{{ c | translate }}</span>
                      }
                    </ion-label>
                  </ion-item>
                }
              </ion-list>
            }
            <ion-infinite-scroll [disabled]="!more()" (ionInfinite)="doInfinite($event)">
              <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate"></ion-infinite-scroll-content>
            </ion-infinite-scroll>
          </div>
        </ion-content>
      </bvx-content>
    }
  `,
  styleUrl: '../performance.scss',
})
export class PerformanceEvaluationListPage implements OnInit {
  /**
   * Lists the rows of a view; the single request behind a tapped row comes from the bloc instead.
   */
  private api = inject(PerformanceEvaluationApi);
  private performanceEvaluationBloc = inject(PerformanceEvaluationBloc);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  /**
   * Handed to `completeWhenDrawn` together with the scroll event after a further page was loaded.
   */
  private cdr = inject(ChangeDetectorRef);

  /** Opened inside a web view for one request: nothing of the list is drawn. */
  webviewOpenDetail: unknown;
  /**
   * Passed on to the form as it is; `open` falls back to this list's own page name when it is null
   * or undefined.
   */
  popBack: unknown;

  /**
   * Part of each list request, and also decides the empty state and the row captions.
   */
  readonly view = signal<EvaluationView>('own');
  readonly search = signal('');
  readonly rows = signal<EvaluationRequestRow[]>([]);
  /**
   * Starts true so that the first drawing shows the skeleton and not the no-record page before an
   * answer is in.
   */
  readonly loading = signal(true);
  /**
   * Cleared only by a current successful answer. During a retry it is still true, but the template
   * tests `loading` first and so shows the skeleton.
   */
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');
  /**
   * Starts false, which keeps the infinite scroll disabled until a full page has arrived.
   */
  readonly more = signal(false);
  /**
   * One-based number of the page to request; it has to be set before `load` runs, because `load`
   * reads it.
   */
  private page = 1;
  /**
   * Number of the latest `load` call, counted up by each call and never reset.
   */
  private ticket = 0;

  /**
   * Inside a web view the list is not drawn, so no request is spent on it.
   */
  ngOnInit(): void {
    if (!this.webviewOpenDetail) {
      void this.load(true);
    }
  }

  /**
   * Recomputed when the view or the search text changes, since both signals are read here.
   */
  readonly empty = computed<EmptyState>(() => evaluationEmpty(this.view(), this.search()));

  lines(row: EvaluationRequestRow): { position: string; department: string } {
    return evaluationRowLines(row);
  }

  /**
   * Null draws no caption. The template picks the colour by looking for 'Approved' or 'Rejected'
   * in this text before translation, so a change to those words also changes the colours.
   */
  caption(row: EvaluationRequestRow): string | null {
    return decisionCaption(row, this.view());
  }

  /**
   * The segment's value arrives untyped, so anything but the two known views is ignored. Choosing
   * the view already shown sends no second request.
   */
  setView(value: unknown): void {
    if ((value === 'own' || value === 'approve') && value !== this.view()) {
      this.view.set(value);
      void this.load(true);
    }
  }

  /**
   * A value that is not a string counts as an empty search. The search bar waits for 400 ms
   * without typing before it reports, so a quickly typed word causes one load and not one per
   * letter.
   */
  setSearch(value: unknown): void {
    this.search.set(typeof value === 'string' ? value : '');
    void this.load(true);
  }

  /** Loads a page of rows; a newer view or search drops an older answer. */
  async load(reset: boolean): Promise<void> {
    // If a search takes ticket 4 and a view change takes ticket 5 before the first answers, the
    // first finds 4 against 5 on its return and leaves the signals alone.
    const ticket = ++this.ticket;
    // Only a restart brings up the skeleton; while a further page loads, the rows already shown
    // stay on screen.
    if (reset) {
      this.page = 1;
      this.loading.set(true);
    }
    let rows: EvaluationRequestRow[] = [];
    try {
      // View, page and search are read before the wait, so later changes do not alter a request
      // under way. `firstValueFrom` also rejects when the stream ends without a value, which then
      // counts as a failure below.
      rows = await firstValueFrom(this.api.requestList({ view: this.view(), page: this.page, limit: LIMIT, search: this.search() }));
    } catch (error) {
      // An outdated failure must neither hide the newer load's result nor take away its skeleton.
      if (ticket === this.ticket) {
        this.failed.set(true);
        this.failure.set(failureText(error));
        this.loading.set(false);
      }
      return;
    }
    // The same check for success: without it, a slow answer for 'own' could fill the list after
    // the user switched to 'approve'.
    if (ticket !== this.ticket) {
      return;
    }
    this.failed.set(false);
    // Builds a new array, because a signal compares by reference and would not notice rows pushed
    // into the old one. Ten rows shown and four received give fourteen.
    this.rows.update((shown) => (reset ? rows : [...shown, ...rows]));
    // Ten rows received keep the scroll enabled; four mean the end was reached and disable it.
    this.more.set(rows.length === LIMIT);
    this.loading.set(false);
  }

  /**
   * The page number goes up first because `load` reads it. `load` turns a failed request into
   * state and does not reject, so the scroll event is completed after a failure too.
   */
  async doInfinite(event: Event): Promise<void> {
    this.page += 1;
    await this.load(false);
    await completeWhenDrawn(event, this.cdr);
  }

  /**
   * Takes only the number from the row; the form receives the request as read anew, not the
   * shorter list row.
   */
  open(row: EvaluationRequestRow): Promise<void> {
    return this.getPerformanceEvaluation({ requestNo: row.reqNo, popBack: this.popBack ?? 'PerformanceEvaluationListPage' });
  }

  /** Opens the evaluation form with the loaded request itself, carrying the caller's `popBack`. */
  async getPerformanceEvaluation(record: { requestNo: unknown; popBack: unknown }): Promise<void> {
    let data: Record<string, unknown> | null;
    try {
      data = await this.performanceEvaluationBloc.performanceEvaluationRequest(record.requestNo);
    } catch (error) {
      // an evaluation that cannot be read opens no form and leaves the list as it was
      await this.alertService.createWarnVexa(failureText(error));
      return;
    }
    // Without a request there is nothing to open, and writing `popBack` to null would throw.
    if (!data) {
      return;
    }
    // Written onto the loaded object itself, replacing a `popBack` it may already carry, because
    // that same object becomes the form's parameters.
    data['popBack'] = record.popBack;
    await this.navigationService.push('PerformanceEvaluationFormPage', data);
  }
}
