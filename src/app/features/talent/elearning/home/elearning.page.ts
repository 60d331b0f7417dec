/*
 * Lists classes ten at a time and opens the one that is tapped. ngOnInit, retry() and
 * doInfiniteReq() all read through load(), which alone changes the rows and the page position. The
 * page number asked for decides how an answer is used: page 1 replaces the rows and its failure
 * becomes the error state, while a later page is appended and its failure is only announced.
 * hasMore follows from the position and stops further requests at the last page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSearchbar } from '../../../../core/ionic/components/searchbar';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { completeWhenDrawn } from '../../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { RXElearningRx6NestApi } from '../../data/elearning.api';
import type { ClassRow } from '../../data/elearning.reader';
import { BvxSkeletonComponent } from '../../../../design/bvx-skeleton/bvx-skeleton.component';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { failureText } from '../../../../core/errors/failure-text';
import { AlertService } from '../../../../core/services/alert.service';


/**
 * Rows asked for per page; the value has to stay the same between requests, or the pages would
 * overlap or leave gaps.
 */
const LIMIT = 10;

/** The e-learning home: the classes the user may follow, page by page. */
@Component({
  selector: 'page-elearning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, BvEmptyStateComponent, 
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonInfiniteScroll, IonInfiniteScrollContent,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent,
  ],
  templateUrl: './elearning.page.html',
  styleUrl: '../elearning.scss',
})
export class ELearningPage implements OnInit {
  private elearningApi = inject(RXElearningRx6NestApi);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private cdr = inject(ChangeDetectorRef);

  fromFeed: unknown;

  readonly rows = signal<ClassRow[]>([]);
  readonly loading = signal(true);
  readonly page = signal(1);
  /**
   * Equal to page at the start, so hasMore is false and scrolling asks for nothing until a first
   * answer has come.
   */
  readonly totalPage = signal(1);
  readonly search = signal('');
  /** Why the class list could not be read; null while it could. */
  readonly failure = signal<string | null>(null);
  readonly hasMore = computed(() => this.page() < this.totalPage());

  async ngOnInit(): Promise<void> {
    await this.load(1);
    this.loading.set(false);
  }

  /**
   * Errors are dealt with inside, so callers can clear loading on the next line without a try of
   * their own.
   */
  private async load(page: number): Promise<void> {
    try {
      const list = await firstValueFrom(this.elearningApi.classList({ page, limit: LIMIT }));
      this.rows.update((rows) => (page === 1 ? list.rows : [...rows, ...list.rows]));
      // Moves only after a successful read, so a failed page 3 leaves this at 2 and the next
      // scroll asks for page 3 again.
      this.page.set(page);
      // With a total of 0 or none, the page just read counts as the last: page 1 gives 1 < 1, so
      // hasMore is false.
      this.totalPage.set(list.totalPage || page);
      this.failure.set(null);
    } catch (error) {
      // the first page's failure is the page's error state; a later page's keeps the rows and says so
      if (page === 1) {
        this.failure.set(failureText(error));
      } else {
        // failure is left alone here, because setting it would put the error state in play while
        // good rows are on the page.
        await this.alertService.createVexa(failureText(error));
      }
    }
  }

  /** The error state's refresh line: the first page read again. */
  async retry(): Promise<void> {
    this.loading.set(true);
    // Cleared before the request, so the old message is gone while the new read is running.
    this.failure.set(null);
    await this.load(1);
    this.loading.set(false);
  }

  async doInfiniteReq(event: Event): Promise<void> {
    if (this.hasMore()) {
      await this.load(this.page() + 1);
    }
    // Runs also when there was nothing to load or the load failed; an infinite scroll that is
    // never completed stays in its loading state and fires no more.
    await completeWhenDrawn(event, this.cdr);
  }

  showClass(row: ClassRow): void {
    void this.navigationService.push('ElearningClassPage', { eclassCode: row.eclassCode });
  }
}
