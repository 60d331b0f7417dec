/*
 * Lets the user tick claims for a claim form while a total per currency follows the ticks. Opening
 * the page reads the currencies and the first page of claims side by side; scrolling moves
 * `paging` on and appends further rows to `items`. Ticking recomputes `shown` from `arrCurrency`,
 * and finishing publishes the ticked rows with those totals on a topic before the page is popped.
 * `load` reads its position from `paging`, so callers must set that first.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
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
import { failureText } from '../../../core/errors/failure-text';
import { Events } from '../../../core/events/events.service';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { formatAmount } from '../../../shared/rules/money';
import { ClaimApi } from '../data/claim.api';
import { ClaimLookups, Row } from '../claim-lookups.service';
import { CurrencyTotal, FormItem, Paging, currencyTotals, nextPage, toggleFormItem } from '../claim-rules';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { AlertService } from '../../../core/services/alert.service';

/** Where the picked items of a claim form are handed back. */
export const FORM_ITEMS_TOPIC = 'claim:formItems';
/**
 * A server row plus the `check` flag that `done` filters on.
 */
type Item = FormItem & Row;
type ScrollEvent = { target?: { complete?: () => Promise<void> | void } | null } | null | undefined;

/** Picks the claims that go into a claim form, with a running total per currency. */
@Component({
  selector: 'page-claim-form-items',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, BvxSkeletonComponent, IonInfiniteScroll, IonInfiniteScrollContent,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent, PageNoRecordComponent, BvEmptyStateComponent,
  ],
  templateUrl: './claim-form-items.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimFormItemsPage implements OnInit {
  private claimApi = inject(ClaimApi);
  private lookups = inject(ClaimLookups);
  private alertService = inject(AlertService);
  private events = inject(Events);
  private navigationService = inject(NavigationService);
  private cdr = inject(ChangeDetectorRef);


  /** The claim form's current totals, {currencyCode, total}. */
  total: unknown;

  /**
   * Rows gathered from the pages read so far, already filtered by status, so there may be fewer of
   * them than the server sent.
   */
  readonly items = signal<Item[]>([]);
  /**
   * One entry per currency, zero totals included; `shown` holds just what the page displays of it.
   */
  arrCurrency: CurrencyTotal[] = [];
  readonly shown = signal<CurrencyTotal[]>([]);
  paging: Paging = { skip: 0, limit: 10, stop: false };
  readonly loading = signal(true);
  /** What the last page's failure told; shown in place of the list while nothing has been read. */
  readonly failure = signal<string | null>(null);

  readonly formatAmount = formatAmount;

  async ngOnInit(): Promise<void> {
    // Both calls catch their own failures, so a failed currency lookup does not hold back the
    // claims and `loading` still ends.
    await Promise.all([this.getCurrList(), this.load()]);
    this.loading.set(false);
  }

  async getCurrList(): Promise<void> {
    try {
      this.arrCurrency = currencyTotals(await this.lookups.currencies(), this.total);
    } catch (error) {
      // the items still show; their totals by currency are missing, and the user learns why
      void this.alertService.presentError(error);
      // `arrCurrency` and `shown` keep their earlier values, which are empty lists on first
      // opening.
      return;
    }
    // With totals of USD 25 and EUR 0, only USD is shown, while EUR stays in `arrCurrency` for a
    // later tick.
    this.shown.set(this.arrCurrency.filter((c) => c.total > 0));
  }

  /** The failure state's refresh line: the list read again from its first page. */
  async retry(): Promise<void> {
    // `load` appends, so the list must be emptied first or the first page would appear twice.
    // `failure` is left alone here: a successful read clears it, a failed one replaces it.
    this.items.set([]);
    this.paging = { ...this.paging, skip: 0, stop: false };
    this.loading.set(true);
    await this.load();
    this.loading.set(false);
  }

  private async load(): Promise<void> {
    // Stays empty when the read fails, so the steps after the catch add nothing and end the
    // paging.
    let rows: Row[] = [];
    try {
      rows = await firstValueFrom(this.claimApi.getListClaimNew({ skip: this.paging.skip, limit: this.paging.limit }));
      this.failure.set(null);
    } catch (error) {
      // a failed page stops the scroll; rows already shown stay
      this.failure.set(failureText(error));
    }
    // only claims without a request yet may join a form
    this.items.update((shown) => [...shown, ...rows.filter((r) => Number(r['statAppr']) === 10).map((r) => ({ ...r, check: false }))]);
    // Counts the rows as the server sent them, before the status filter. Ten rows of which three
    // have status 10 add three items and leave `stop` false; four rows, or none after a failure,
    // set it to true. A list of exactly ten claims therefore needs one more, empty read before it
    // stops.
    this.paging = { ...this.paging, stop: rows.length < this.paging.limit };
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    const next = nextPage(this.paging);
    if (next) {
      // Must be stored before `load` runs, since `load` takes `skip` and `limit` from it.
      this.paging = next;
      await this.load();
    }
    // Reached with or without a next page, so the scroll event is also finished when nothing was
    // left to read.
    await completeWhenDrawn(event, this.cdr);
  }

  selectItem(item: Item): void {
    // Works from the full `arrCurrency`, not from `shown`, so a currency whose total was zero can
    // come into view with its first ticked claim.
    this.shown.set(toggleFormItem(item, this.arrCurrency));
  }

  async done(): Promise<void> {
    // Only ticked rows are handed over, and `total` is the list of per-currency totals on display,
    // not a single sum. Publishing comes before the pop, so the result is sent while this page is
    // still open.
    this.events.publish(FORM_ITEMS_TOPIC, { items: this.items().filter((i) => i.check), total: this.shown() });
    await this.navigationService.pop();
  }
}
