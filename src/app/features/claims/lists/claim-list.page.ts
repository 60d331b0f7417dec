import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonRefresher } from '../../../core/ionic/components/refresher';
import { IonRefresherContent } from '../../../core/ionic/components/refresher-content';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionStore } from '../../../core/session/session.store';
import { completeWhenDrawn, refreshThenComplete } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { statusName } from '../../approvals/approval-rules';
import { formatAmount } from '../../../shared/rules/money';
import { ClaimRequests } from '../data/claim-requests';
import { ClaimLookups, Row } from '../claim-lookups.service';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { CLAIM_SAVED_TOPIC, Paging, nextPage, receiptOpening } from '../claim-rules';
import { Events } from '../../../core/events/events.service';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

const PAGE_SIZE = 10;

/** The choices a receipt page offers: claim types and currencies. */
export interface ReceiptOptionLists {
  types: Row[];
  currencies: Row[];
}
type ScrollEvent = { target?: { complete?: () => Promise<void> | void } | null } | null | undefined;

/** The employee's claim forms and claims, each paged on scroll, with their add buttons. */
@Component({
  selector: 'page-claim-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, IonNote,
    BvxSkeletonComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent, PageNoRecordComponent, BvEmptyStateComponent,
  ],
  templateUrl: './claim-list.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimListPage implements OnInit, OnDestroy {
  private claimRequests = inject(ClaimRequests);
  private lookups = inject(ClaimLookups);
  private nestApiProvider = inject(NestApiProvider);
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private cdr = inject(ChangeDetectorRef);
  private events = inject(Events);

  readonly segment = signal<'forms' | 'claims'>('claims');
  readonly claimForms = signal<Row[]>([]);
  readonly claims = signal<Row[]>([]);
  forms: Paging = { skip: 0, limit: PAGE_SIZE, stop: false };
  items: Paging = { skip: 0, limit: PAGE_SIZE, stop: false };
  readonly loading = signal(true);
  /** Why a list could not be read: the server's words, or '' for the plain sentence; null when it was read. */
  readonly formsError = signal<string | null>(null);
  readonly claimsError = signal<string | null>(null);
  // the employee's own lists: both add buttons, and receipts open for editing
  addClaimForm = true;
  addClaim = true;
  editClaim = true;

  readonly statusName = statusName;
  /** The claim types and currencies a tapped receipt opens with, read once. */
  private options: Promise<ReceiptOptionLists> | null = null;
  /** Bumped when the lists start over: a page asked for before that is dropped, not appended. */
  private run = 0;

  // heard while the list sits under the form that saved: it shows the saved claim when it comes back
  private readonly saved = () => void this.retry();

  async ngOnInit(): Promise<void> {
    this.events.subscribe(CLAIM_SAVED_TOPIC, this.saved);
    await Promise.all([this.loadForms(), this.loadClaims()]);
    this.loading.set(false);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(CLAIM_SAVED_TOPIC, this.saved);
  }

  amountText(row: Row): string {
    return typeof row['amountText'] === 'string' ? row['amountText'] : formatAmount(row['amount'], row['currencyCode']);
  }

  private async fetch(kind: 'forms' | 'claims', paging: Paging): Promise<Row[] | { failed: string }> {
    try {
      return await this.claimRequests.listPage(kind, { skip: paging.skip, limit: paging.limit });
    } catch (error) {
      return { failed: failureText(error) };
    }
  }

  private async loadForms(): Promise<void> {
    const run = this.run;
    const answer = await this.fetch('forms', this.forms);
    if (run !== this.run) {
      return;
    }
    // a failed page stops the scroll; rows already shown stay
    const rows = Array.isArray(answer) ? answer : [];
    this.formsError.set(Array.isArray(answer) ? null : answer.failed);
    this.claimForms.update((shown) => [...shown, ...rows]);
    this.forms = { ...this.forms, stop: rows.length < this.forms.limit };
  }

  private async loadClaims(): Promise<void> {
    const run = this.run;
    const answer = await this.fetch('claims', this.items);
    if (run !== this.run) {
      return;
    }
    const rows = Array.isArray(answer) ? answer : [];
    this.claimsError.set(Array.isArray(answer) ? null : answer.failed);
    this.claims.update((shown) => [...shown, ...rows]);
    this.items = { ...this.items, stop: rows.length < this.items.limit };
  }

  /** Pull-to-refresh: both lists from their first page; the refresher ends once they are drawn. */
  async doRefresh(event: ScrollEvent): Promise<void> {
    this.run++;
    this.forms = { skip: 0, limit: PAGE_SIZE, stop: false };
    this.items = { skip: 0, limit: PAGE_SIZE, stop: false };
    this.claimForms.set([]);
    this.claims.set([]);
    this.loading.set(false);
    await refreshThenComplete(event, this.cdr, () => Promise.all([this.loadForms(), this.loadClaims()]));
  }

  /** The empty/error state's refresh line: both lists read again from their first page. */
  async retry(): Promise<void> {
    this.run++;
    this.forms = { skip: 0, limit: PAGE_SIZE, stop: false };
    this.items = { skip: 0, limit: PAGE_SIZE, stop: false };
    this.claimForms.set([]);
    this.claims.set([]);
    this.loading.set(true);
    await Promise.all([this.loadForms(), this.loadClaims()]);
    this.loading.set(false);
  }

  async doInfiniteclaimform(event: ScrollEvent): Promise<void> {
    const next = nextPage(this.forms);
    if (next) {
      this.forms = next;
      await this.loadForms();
    }
    await completeWhenDrawn(event, this.cdr);
  }

  async doInfiniteclaim(event: ScrollEvent): Promise<void> {
    const next = nextPage(this.items);
    if (next) {
      this.items = next;
      await this.loadClaims();
    }
    await completeWhenDrawn(event, this.cdr);
  }

  async funcNewClaim(): Promise<void> {
    await this.navigationService.push('ClaimFormItemsPage', { popBack: 'ClaimListPage' });
  }

  /** The new back end works the item out on the server, so its receipt opens in the item form. */
  async funcNewReceipt(): Promise<void> {
    await this.session.ready();
    const newBackend = this.session.profile().kind === 'new';
    await this.navigationService.push(newBackend ? 'ClaimItemFormPage' : 'ClaimRequestReceiptFormPage', { popBack: 'ClaimListPage' });
  }

  /** The list's option lists for the receipt page; an empty list is asked again next time. */
  optionLists(): Promise<ReceiptOptionLists> {
    this.options ??= Promise.all([this.lookups.claimTypes(), this.lookups.currencies()])
      // empty: optional lookup — the receipt form reads lists it was not handed itself, and shows their failure
      .catch((): Row[][] => [[], []])
      .then(([types, currencies]) => {
        if (!types.length || !currencies.length) {
          this.options = null;
        }
        return { types, currencies };
      });
    return this.options;
  }

  async funcEditReceipt(_event: unknown, receipt: Row): Promise<void> {
    const opening = receiptOpening(this.editClaim, receipt['statAppr']);
    if (!opening) {
      return;
    }
    const [selectOptions, isGoPathNewExist] = await Promise.all([this.optionLists(), this.nestApiProvider.isGoPathNewExist()]);
    await this.navigationService.push('ClaimRequestReceiptFormEditRX6Page', {
      ...receipt, selectOptions, popBack: 'ClaimListPage', isGoPathNewExist, isFromItemList: true, saveButton: opening.saveButton,
    });
  }

  async openForm(form: Row): Promise<void> {
    await this.navigationService.push('ClaimFormDetailPage', { requestNo: form['requestNo'] });
  }
}
