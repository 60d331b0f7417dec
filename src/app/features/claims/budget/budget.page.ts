/*
 * Lists one month's actuals grouped by category, with the month header on top. A pick in the
 * header arrives as an event and starts a query on the actuals service; the answer comes back as
 * another event, fills the list, and its summary is sent on for the header's balance. A failed
 * query shows up through the service's failure signal instead, and the template then puts an error
 * state with a reload in place of the list.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { MoneyPipe } from '../../../core/pipes/money.pipe';
import { TranslateModule } from '@ngx-translate/core';
import { IonAvatar } from '../../../core/ionic/components/avatar';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { Events } from '../../../core/events/events.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BudgetActualService, LOAD_BY_CATEGORY } from './budget-actual.service';
import { BudgetHeaderComponent, LOAD_ACTUALS, LOAD_BUDGET } from './budget-header.component';
import { categoryIconSrc } from './budget-rules';
import { ActualGroup, ActualGroups } from '../data/actuals.reader';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';

type Group = ActualGroup;

/** The month's actuals by category under the budget header. */
@Component({
  selector: 'page-budget',
  imports: [
    MoneyPipe, TranslateModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonAvatar,
    BvxHeaderComponent, BvxContentComponent, BudgetHeaderComponent, BvEmptyStateComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'My Budget' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <page-budget-header></page-budget-header>
        <div class="budget-page" data-testid="budget-page">
          @let failed = failure();
          @if (failed !== null) {
            <bv-empty-state type="server-error" [message]="failed" data-testid="budget-error" (reload)="retry()"></bv-empty-state>
          } @else {
          @for (g of groups(); track $index) {
            <ion-list lines="full" class="card">
              <ion-item data-testid="budget-category">
                <ion-avatar slot="start" class="icon"><img [src]="iconOf(g)" alt="" /></ion-avatar>
                <ion-label><h3>{{ g.category?.name }}</h3><p>{{ (g.type === 'income' ? 'Income' : 'Expense') | translate }}</p></ion-label>
                <b slot="end" [class.minus]="g.type !== 'income'">{{ g.total ?? 0 | money: 'IDR' }}</b>
              </ion-item>
              @for (a of g.actuals; track $index) {
                <ion-item [button]="!!a.image" [detail]="!!a.image" data-testid="budget-actual" (click)="openPhoto(a)">
                  <ion-label><p>{{ a.note }}</p></ion-label>
                  <span slot="end" class="muted">{{ a.amount ?? 0 | money: 'IDR' }}</span>
                </ion-item>
              }
            </ion-list>
          } @empty {
            @if (loaded()) {
              <p class="empty" data-testid="budget-empty">{{ 'No records to display' | translate }}</p>
            }
          }
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: './budget.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BudgetPage implements OnInit, OnDestroy {
  private events = inject(Events);
  private budgetActualService = inject(BudgetActualService);
  private navigationService = inject(NavigationService);

  readonly groups = signal<readonly Group[]>([]);
  /**
   * Stays false until the first answer, so the "No records" text doesn't show while the first
   * query is still running.
   */
  readonly loaded = signal(false);

  /**
   * Stores the pick in the service before querying, so that a later call without arguments, as in
   * `retry`, repeats this month. Month and year are stored only together; half a payload would
   * otherwise mix two picks.
   */
  private readonly onMonth = (payload: { month?: string; year?: string } | null) => {
    if (payload?.month && payload.year) {
      this.budgetActualService.month = payload.month;
      this.budgetActualService.year = payload.year;
    }
    void this.budgetActualService.getActualGroupByCategory(payload?.month ?? '', payload?.year ?? '');
  };
  /**
   * Runs for each by-category answer, whether it came from the first load, a pick or a retry. The
   * summary goes on under the header's topic, where income less expense becomes the balance shown.
   */
  private readonly onByCategory = (answer: ActualGroups) => {
    this.groups.set(answer.groups);
    this.loaded.set(true);
    this.events.publish(LOAD_ACTUALS, { summary: answer.summary });
  };

  ngOnInit(): void {
    // Both handlers are in place before the first query starts, because its result is delivered as
    // an event and not as a return value.
    this.events.subscribe(LOAD_BUDGET, this.onMonth);
    this.events.subscribe(LOAD_BY_CATEGORY, this.onByCategory);
    // the header publishes only on a pick: the first month is loaded here
    void this.budgetActualService.getActualGroupByCategory();
  }

  /**
   * Passes the same function fields as in `ngOnInit`; without this the event bus would keep
   * calling a destroyed page.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe(LOAD_BUDGET, this.onMonth);
    this.events.unsubscribe(LOAD_BY_CATEGORY, this.onByCategory);
  }

  /** Why the month's actuals did not come; null while they did. */
  readonly failure = computed(() => {
    // The service holds a single failure for more than one kind of query, so the topic is checked:
    // a failed by-budget query must not replace this page's list with an error.
    const failed = this.budgetActualService.failure();
    return failed?.topic === LOAD_BY_CATEGORY ? failed.text : null;
  });

  /**
   * Passes no arguments, so the service uses the month it holds: the last complete pick, or its
   * own month if nothing was picked.
   */
  retry(): void {
    void this.budgetActualService.getActualGroupByCategory();
  }

  /**
   * A group without a category or icon gets `Unassigned.svg` through `categoryIconSrc`.
   */
  iconOf(g: Group): string {
    return categoryIconSrc(g.category?.icon);
  }

  openPhoto(actual: { image?: string }): void {
    // The template binds the click on every actual's row and merely styles those with an image as
    // buttons, so rows without a photo have to be filtered out here.
    if (actual.image) {
      void this.navigationService.openModal('BudgetActualPhotoPage', { data: actual });
    }
  }
}
