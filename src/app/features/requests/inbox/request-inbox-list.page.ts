/*
 * Lists requests ten at a time, with a text search and infinite scrolling. Opening the page or
 * searching goes through reload(), which replaces the rows, while doInfinite() appends the next
 * page. Both get their rows from fetch() and compare the run counter before and after waiting, so
 * an answer from before the latest search cannot change the list. A page shorter than PAGE_SIZE
 * marks the end and stops further fetching.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonNote,
  IonSearchbar, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { statusName } from '../approval/approval-rules';
import { ErpApi } from './erp-inbox.api';

type Rec = Record<string, unknown>;
type ScrollEvent = { target?: { complete?: () => Promise<void> | void } | null } | null | undefined;
export const SEARCH_DEBOUNCE_MS = 1500;
/**
 * Serves as the limit, the step of skip and the test for the end. Ten rows mean there may be more,
 * nine mean the end; with exactly twenty records a third, empty page is fetched before scrolling
 * stops.
 */
const PAGE_SIZE = 10;

/** The request inbox: what waits for my decision (`flag` 1) or my own requests (0), searched and paged. */
@Component({
  selector: 'page-request-inbox-list',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonSearchbar, IonList, IonItem, IonLabel, IonNote,
    IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent,
  ],
  templateUrl: './request-inbox-list.page.html',
  styleUrl: '../erp/erp.scss',
})
export class RequestInboxListPage implements OnInit {
  private erpAPI = inject(ErpApi);
  private navigationService = inject(NavigationService);
  private cdr = inject(ChangeDetectorRef);

  @Input() flag: unknown;
  @Input() fromFeed: unknown;

  filterInfo = { textSearch: '' };
  srcToggle = false;
  arrHistories: Rec[] = [];
  stop = false;
  isDisabled = false;
  loading = true;
  skip = 0;
  /**
   * Number of the latest reload. It is raised only in reload(), so a changed value tells a waiting
   * call that its search is out of date.
   */
  private run = 0;

  readonly debounce = SEARCH_DEBOUNCE_MS;
  readonly placeholders = [0, 1, 2, 3];
  readonly statusName = statusName;

  constructor() {
    addIcons({ searchOutline, closeOutline });
  }

  /**
   * The flag is untyped, so it is converted first: 1 and '1' both select approvals. A missing or
   * non-numeric flag becomes NaN and falls to the user's own requests.
   */
  get isApproval(): boolean {
    return Number(this.flag) === 1;
  }

  async ngOnInit(): Promise<void> {
    await this.reload();
  }

  /**
   * Does not reject: a failed call, or an answer whose data is not an array, gives an empty page,
   * which the callers treat as the end of the list.
   */
  private async fetch(skip: number): Promise<Rec[]> {
    try {
      const answer = await firstValueFrom(this.erpAPI.list({ flag: this.isApproval ? 1 : 0, skip, limit: PAGE_SIZE, textSearch: this.filterInfo.textSearch ?? '' }));
      return Array.isArray(answer?.data) ? (answer.data as Rec[]) : [];
    } catch {
      return [];
    }
  }

  /** A new search starts the list again; an answer overtaken by a newer search is dropped. */
  async reload(): Promise<void> {
    // Taken before the wait, so that a later reload() makes this number differ from the counter.
    const run = ++this.run;
    this.loading = true;
    this.skip = 0;
    const rows = await this.fetch(0);
    // Leaves loading on, because the newer reload is still running and will clear it.
    if (run !== this.run) {
      return;
    }
    this.arrHistories = rows;
    this.stop = rows.length < PAGE_SIZE;
    this.loading = false;
    this.cdr.markForCheck();
  }

  search(_event?: unknown): Promise<void> {
    return this.reload();
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    if (!this.stop) {
      const run = this.run;
      // Asks for the next page without moving skip yet; skip advances only once the rows are
      // accepted. The first scroll therefore asks for skip 10, the second for 20.
      const rows = await this.fetch(this.skip + PAGE_SIZE);
      if (run === this.run) {
        this.skip += PAGE_SIZE;
        this.arrHistories = [...this.arrHistories, ...rows];
        this.stop = rows.length < PAGE_SIZE;
        this.cdr.markForCheck();
      }
    }
    // Runs on each path, also at the end of the list and after an overtaken answer, so the scroll
    // event is handed over for completion whether or not rows were added.
    await completeWhenDrawn(event, this.cdr);
  }

  toggleSearch(): void {
    this.srcToggle = !this.srcToggle;
  }

  async open(row: Rec): Promise<void> {
    await this.navigationService.push('ErpRequestInboxPage', { requestNo: row['requestNo'] });
  }
}
