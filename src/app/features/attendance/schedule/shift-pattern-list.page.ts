/*
 * Lists shift patterns page by page and shows the shift of each weekday in a panel that opens.
 * Opening reads the shift dailies first, because the day lines are worked out from them, then the
 * first page of patterns, and last sets up the coach mark. One private method does the pattern
 * reads and moves the rows, page number, total and failure together; the end of the list and the
 * error state's refresh both go through it. A first page that fails replaces the list with an
 * error, while a later one keeps the rows and raises a warning.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { PageExpandableComponent } from '../../../core/components/page-expandable/page-expandable.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { AppGuideProviders, GuideStep } from '../../../core/services/app-guide.service';
import { ShiftPatternApi } from '../data/shift-pattern.api';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ShiftDaily, ShiftDailyApi } from '../data/shift-daily.api';
import { DAYS_OF_WEEK, PATTERN_PAGE_SIZE, ShiftDayEntry, ShiftPattern, patternDays, pickShiftLine } from './shift-views.rules';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { failureText } from '../../../core/errors/failure-text';

/**
 * Counted from the call of openGuide, which does not itself wait for it.
 */
export const PATTERN_GUIDE_DELAY_MS = 500;

/** The weekly shift patterns, page by page, each in a panel that opens on its days. */
@Component({
  selector: 'page-shift-pattern-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, 
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, PageExpandableComponent, BvEmptyStateComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Shift Pattern' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button id="patternStep1" data-testid="pattern-add" [attr.aria-label]="'Add Shift Pattern' | translate" (click)="addPattern()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="list" data-testid="pattern-list">
          @if (loadingSkeleton()) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (failure() !== null) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="pattern-error" (reload)="retry()"></bv-empty-state>
          } @else {
            @for (pattern of arrShiftPatterns(); track pattern.shiftpatterncode; let i = $index) {
              <section class="card" data-testid="pattern-row">
                <div class="head">
                  <button type="button" class="toggle" [attr.aria-expanded]="expanded() === i" data-testid="pattern-toggle" (click)="toggle(i)">
                    <strong>{{ pattern.shiftpatternname }}</strong>
                    <small>{{ pattern.shiftpatterncode }}</small>
                  </button>
                  @if (pattern.shiftpatterncode) {
                    <ion-button class="app-btn-icon" fill="clear" data-testid="pattern-submit" [attr.aria-label]="'Edit Shift Pattern' | translate" (click)="submit(pattern)">
                      <ion-icon slot="icon-only" name="document"></ion-icon>
                    </ion-button>
                  }
                  <ion-icon class="chevron" [name]="expanded() === i ? 'chevron-up' : 'chevron-down'" (click)="toggle(i)"></ion-icon>
                </div>
                <page-expandable [isExpanded]="expanded() === i" [expandedHeight]="itemExpandHeight" expandedName="shiftpattern">
                  <div class="days">
                    @for (day of daysFor(pattern); track day.day) {
                      <div class="day" data-testid="pattern-day">
                        <span class="name">{{ day.day | translate }}</span>
                        <span class="shift">{{ line(day) ?? ('No Shift' | translate) }}</span>
                      </div>
                    }
                  </div>
                </page-expandable>
              </section>
            } @empty {
              <page-no-record></page-no-record>
            }
          }
        </div>
        @if (!loadingSkeleton() && hasMore) {
          <ion-infinite-scroll data-testid="pattern-infinite" (ionInfinite)="doInfinite($event, queryParams().page + 1)">
            <ion-infinite-scroll-content loadingSpinner="crescent"></ion-infinite-scroll-content>
          </ion-infinite-scroll>
        }
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .list { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 10px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 10px 14px; }
    .head { display: flex; align-items: center; gap: 4px; }
    .toggle { flex: 1; min-height: 44px; text-align: left; border: 0; background: none; padding: 4px 0; display: flex; flex-direction: column; gap: 2px; cursor: pointer; font: inherit; color: inherit; }
    .toggle small { color: var(--ion-color-medium, #6b7280); }
    .chevron { font-size: 18px; color: var(--ion-color-medium, #6b7280); cursor: pointer; }
    .days { display: flex; flex-direction: column; padding-top: 8px; }
    .day { display: flex; justify-content: space-between; gap: 12px; height: 64px; align-items: center; border-top: 1px solid #f1f3f5; font-size: 14px; }
    .day .name { font-weight: 600; width: 48px; }
    .day .shift { color: var(--ion-color-step-700, #374151); text-align: right; }
  `,
})
export class ShiftPatternListPage implements OnInit {
  private shiftPatternApi = inject(ShiftPatternApi);
  private shiftDailyApi = inject(ShiftDailyApi);
  private alertService = inject(AlertService);
  private appGuideProviders = inject(AppGuideProviders);
  private navigationService = inject(NavigationService);
  // drawNow before the spinner closes, so the new rows are there when it goes
  private cdr = inject(ChangeDetectorRef);

  readonly arrShiftPatterns = signal<ShiftPattern[]>([]);
  /**
   * Looked up when a pattern's days are worked out. Read once on opening; retry leaves it as it
   * is.
   */
  readonly arrShiftDailies = signal<ShiftDaily[]>([]);
  items: unknown[] = [];
  readonly daysOfWeek = DAYS_OF_WEEK;
  /**
   * Handed to each panel as its expanded height. The styles make a day row 64 px tall, so seven of
   * them take 448 px before padding; change the two together.
   */
  readonly itemExpandHeight = 490;
  /**
   * Starts true so that the first draw shows the placeholder and not the no-record state. It also
   * keeps the infinite scroll out of the page while page 1 is being read.
   */
  readonly loadingSkeleton = signal(true);
  /**
   * page is the last page read successfully, not the one being asked for, so a failed read leaves
   * it where it was.
   */
  readonly queryParams = signal({ page: 1, limit: PATTERN_PAGE_SIZE });
  /**
   * Equal to the starting page number, so hasMore is false until a read reports more pages.
   */
  readonly totalPage = signal(1);
  /**
   * Index of the open panel, or -1 when all are closed. Being a single number, it lets only one
   * panel be open at a time.
   */
  readonly expanded = signal(-1);
  /** Why the first page could not be read, shown in place of the list; null while it stands. */
  readonly failure = signal<string | null>(null);


  /**
   * Decides whether the infinite scroll exists at all. After page 2 of 3 it is true, and after
   * page 3 it is false, which takes the scroll element away.
   */
  get hasMore(): boolean {
    return this.queryParams().page < this.totalPage();
  }

  async ngOnInit(): Promise<void> {
    // A null listing becomes an empty list, so the day lookup always has an array to work on.
    this.arrShiftDailies.set((await this.shiftDailyApi.listing()) ?? []);
    await this.loadPage(1);
    // Reached after a refused first page too, because loadPage deals with that itself; the
    // placeholder then gives way to the error state.
    this.loadingSkeleton.set(false);
    await this.openGuide();
  }

  /** Comes back at once; the coach mark starts half a second later. */
  openGuide(): Promise<boolean> {
    // The element is the id of the add button in the header. Renaming it in the template would
    // leave the guide without its target.
    const steps: GuideStep[] = [{ element: '#patternStep1', intro: 'You can add new shift pattern here', position: 'bottom' }];
    const guide = this.appGuideProviders.singleOnboarding(steps, 'shift-patern');
    // The timeout is not awaited, so ngOnInit finishes without waiting for the guide.
    setTimeout(() => guide.start(), PATTERN_GUIDE_DELAY_MS);
    return Promise.resolve(true);
  }

  /** The failure state's refresh line: the first page read again, its placeholder shown meanwhile. */
  async retry(): Promise<void> {
    // The template checks the placeholder before the failure, so the old error disappears at once
    // although the failure is cleared only by a good read.
    this.loadingSkeleton.set(true);
    await this.loadPage(1);
    this.loadingSkeleton.set(false);
  }

  async doInfinite(event: Event, page: number): Promise<void> {
    await this.loadPage(page);
    // Runs after a failed page as well, since loadPage catches the read's error; otherwise the
    // scroll spinner would keep turning.
    await completeWhenDrawn(event, this.cdr);
  }

  toggle(index: number): void {
    // With panel 2 open, toggle(2) gives -1 and closes it, while toggle(4) gives 4, which closes
    // panel 2 and opens panel 4 in one step.
    this.expanded.update((open) => (open === index ? -1 : index));
  }

  /**
   * Called from the template, so it runs again whenever the page is redrawn and must stay free of
   * side effects.
   */
  daysFor(pattern: ShiftPattern): ShiftDayEntry[] {
    return patternDays(pattern, this.arrShiftDailies());
  }

  /**
   * Null means that there is no line for the day, and the template then writes the translated 'No
   * Shift'.
   */
  line(day: ShiftDayEntry): string | null {
    return pickShiftLine(day);
  }

  /** Opens the pattern's days for picking their shifts. */
  submit(pattern: ShiftPattern): void {
    void this.navigationService.push('ShiftPickListPage', { pattern, title: 'Edit Shift Pattern' });
  }

  addPattern(): void {
    // Goes to the same page as editing does; the null pattern and the title are what tell adding
    // apart.
    void this.navigationService.push('ShiftPickListPage', { pattern: null, title: 'Add Shift Pattern' });
  }

  /**
   * Reads one page and settles the paging state. Page 1 replaces the list and later pages add to
   * it, so pages have to be asked for in order, as the template does with the current page plus
   * one.
   */
  private async loadPage(page: number): Promise<void> {
    try {
      const { rows, totalPage } = await firstValueFrom(this.shiftPatternApi.list({ page, limit: this.queryParams().limit }));
      // Replacing on page 1 keeps a retry from doubling rows. With 20 rows shown, page 2 bringing
      // 5 more makes 25, in a new array so that the signal sees a change.
      this.arrShiftPatterns.update((shown) => (page === 1 ? rows : [...shown, ...rows]));
      this.queryParams.update((query) => ({ ...query, page }));
      // A total of 0 or none at all falls back to the page just read, which makes hasMore false
      // and ends the paging.
      this.totalPage.set(totalPage || page);
      this.failure.set(null);
    } catch (error) {
      // Lowers the total to the last page that was read. If page 2 of 3 fails, the page is still 1
      // and the total becomes 1, so hasMore turns false and the scroll does not keep asking a
      // failing service.
      this.totalPage.set(this.queryParams().page);
      if (page === 1) {
        // an empty first page would say the company has no patterns
        this.arrShiftPatterns.set([]);
        // Set only for page 1, because the template shows the error state in place of the whole
        // list. The return then skips the warning, so the failure is not told twice.
        this.failure.set(failureText(error));
        return;
      }
      // a later page keeps the rows shown and says why no more came
      await this.alertService.createWarnVexa(errorText(error));
    }
  }
}
