/*
 * List pages built on one loading scheme, plus a picture page and a spinner page that stand apart
 * from it. In the scheme, ngOnInit calls fetch, fetch calls the page's read, and the rows go to
 * the page's take, which stores them in a signal. A failed read becomes an empty row list plus a
 * failure flag and text, so the pages need no error handling of their own. The two scrolling pages
 * override ngOnInit to request numbered pages and add rows as the user scrolls; the refresh line
 * calls the same ngOnInit, so it restarts them at page 1.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Directive, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToggle } from '../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { baseName, safeFileName } from '../../../core/security/safe-file-name';
import { failureText } from '../../../core/errors/failure-text';
import { formatAmount } from '../../../shared/rules/money';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvxSetupProgressComponent } from '../../../design/bvx-progress/bvx-setup-progress.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { WebcamComponent, WebcamSubmit } from '../../talent';
import { ScrollEnd, collectData, flaggedShown, progressShown } from '../fragments/fragment-rules';
import { SmallListKind, SmallListQuery, SmallPagesApi } from '../data/small-pages.api';
import { progressLabel } from './small-pages.rules';

const SHELL = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent];
/** A list page's shell with its failure state. */
const LIST_SHELL = [...SHELL, BvEmptyStateComponent];
/**
 * Does two jobs that must agree: it is the limit sent with paged requests and the length below
 * which a page counts as the last.
 */
const PAGE_SIZE = 10;

/** Loads one demo list; a failed load shows the server's reason with a refresh line, not an empty list. */
@Directive()
abstract class SmallListPage<T> implements OnInit {
  protected api = inject(SmallPagesApi);
  /**
   * Needed by the scrolling pages, which pass it to completeWhenDrawn after adding rows.
   */
  protected cdr = inject(ChangeDetectorRef);
  /**
   * Default list of the page. It is set by a subclass initialiser, so it must not be read while
   * this base class is being constructed.
   */
  protected abstract readonly kind: SmallListKind;
  /** `kind` the page was opened with, to show its empty state. */
  source: SmallListKind | '' = '';
  /**
   * Starts true so that an empty list is not reported as 'no record' before the first answer.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');

  /**
   * The template method of the plain lists. It needs no try block because fetch turns a failed
   * read into []; take is therefore also called after a failure, with no rows.
   */
  async ngOnInit(): Promise<void> {
    const rows = await this.fetch();
    this.take(rows);
    this.loading.set(false);
  }

  /** The failure state's refresh line. */
  async reload(): Promise<void> {
    // Raised again before the retry. The failure flag is left standing until a read succeeds, and
    // the templates test it first, so the error panel remains visible during the retry.
    this.loading.set(true);
    // Dispatches to the subclass's override where there is one, which is how the scrolling pages
    // get their page counter reset.
    await this.ngOnInit();
  }

  /**
   * Records the failure and returns the empty list in one step, so that fetch can return its
   * result directly. The type [] fits T[] for any row type.
   */
  protected failedWith(error: unknown): [] {
    this.failed.set(true);
    this.failure.set(failureText(error));
    return [];
  }

  /**
   * Reads one page of the list, or the whole list when no page is given. It resolves in either
   * case, so an empty result may mean 'no rows' or 'failed'; the failed signal tells them apart.
   */
  protected async fetch(page?: number): Promise<T[]> {
    try {
      // A source set from outside wins over the page's own kind, and the empty string means that
      // none was given.
      const kind = this.source || this.kind;
      // Paging fields are left out altogether for the plain lists. fetch() on the loans page asks
      // for { kind: 'loans' }, while fetch(2) on the endless list asks for { kind: 'endless',
      // page: 2, limit: 10 }.
      const query = page === undefined ? { kind } : { kind, page, limit: PAGE_SIZE };
      // read is called inside the try block, so an exception thrown while building the request is
      // handled like a failed response. A stream that completes without a value also rejects here.
      const rows = await firstValueFrom(this.read(query));
      // Cleared after the answer has arrived and not before the request, so the error panel gives
      // way directly to the rows.
      this.failed.set(false);
      return rows;
    } catch (error) {
      return this.failedWith(error);
    }
  }

  /**
   * Receives the rows of one fetch. Plain lists replace their signal with them, whereas the
   * endless list appends, so a reload there has to empty the list first.
   */
  protected abstract take(rows: T[]): void;

  /** The page's list, read once by the data class. */
  protected abstract read(query: SmallListQuery): Observable<T[]>;
}

/** A list of records, each as sent. */
@Directive()
abstract class RecordListPage extends SmallListPage<Record<string, unknown>> {
  /**
   * Passes the query through unchanged, so kind, source and paging all take effect for the pages
   * that inherit it.
   */
  protected read(query: SmallListQuery): Observable<Record<string, unknown>[]> {
    return this.api.rows(query);
  }
}

/** The employee's loans, five placeholder rows while they load. */
@Component({
  selector: 'page-loan-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SHELL, PageNoRecordComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Loan' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="loan-list-page">
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="reload()" data-testid="list-failure"></bv-empty-state>
        } @else {
        @if (loading()) {
          <div class="skeleton-column" data-testid="loan-skeleton">
            @for (n of placeholders; track n) {
              <div class="skeleton-row card">
                <div class="left"><span class="m-skeleton" bvr-skeleton></span><span class="f-skeleton" bvr-skeleton></span><span class="f-skeleton" bvr-skeleton></span></div>
                <div class="right"><span class="s-skeleton" bvr-skeleton></span><span class="f-skeleton" bvr-skeleton></span></div>
                <div class="arrow"><span class="ss-skeleton" bvr-skeleton></span></div>
              </div>
            }
          </div>
        } @else if (!emploanList().length) {
          <page-no-record></page-no-record>
        } @else {
          <div class="container">
            @for (loan of emploanList(); track $index) {
              <div class="loan card" data-testid="loan-row">
                <div class="main"><p class="name">{{ loan['loanName'] }}</p><p class="sub">{{ loan['loanNo'] }} · {{ loan['status'] }}</p></div>
                <div class="amount"><div>{{ figure(loan['amount']) }}</div><div class="muted">{{ 'Remaining' | translate }} {{ figure(loan['remaining']) }}</div></div>
              </div>
            }
          </div>
        }
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class LoanListPage extends RecordListPage {
  protected readonly kind = 'loans';
  /**
   * Supplies the loop of five skeleton rows; the numbers serve as tracking keys and are not shown.
   */
  readonly placeholders = [0, 1, 2, 3, 4];
  /**
   * An empty array after loading shows the no-record panel. A failed load is empty too, but the
   * template checks the failure flag before it looks at the rows.
   */
  readonly emploanList = signal<Record<string, unknown>[]>([]);
  protected take(rows: Record<string, unknown>[]): void {
    this.emploanList.set(rows);
  }

  /** A number from the list shows as money; a text the server wrote (its own currency form) as it comes. */
  figure(value: unknown): string {
    // Decided by type and not by truthiness, so 0 is formatted as an amount. null, undefined and
    // other types become '', which leaves the cell blank.
    return typeof value === 'number' ? formatAmount(value) : typeof value === 'string' ? value : '';
  }
}

/** Rows whose texts show as coloured chips, untranslated. */
@Component({
  selector: 'page-chip-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SHELL],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Skills' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="chip-list-page">
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="reload()" data-testid="list-failure"></bv-empty-state>
        } @else {
        <div class="div-content card card-pad">
          @if (loading()) {
            @for (n of placeholders; track n) {
              <span class="label2-skeleton" bvr-skeleton data-testid="chip-skeleton"></span>
            }
          } @else {
            @for (row of arrData(); track $index) {
              <div data-testid="chip-row">
                <p class="card-title">{{ row['title'] }}</p>
                @for (text of texts(row); track $index) {
                  <div class="chip"><p class="div-bground" data-testid="chip">{{ text }}</p></div>
                }
              </div>
            }
          }
        </div>
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class ChipListPage extends RecordListPage {
  protected readonly kind = 'chips';
  /**
   * Twelve distinct numbers, 0 to 11, for the chip skeletons shown while loading.
   */
  readonly placeholders = Array.from({ length: 12 }, (_, i) => i);
  readonly arrData = signal<Record<string, unknown>[]>([]);

  /**
   * Uses its own API call in place of the general one and takes no query. The kind and source
   * chosen in fetch therefore have no effect on what this page requests, although kind must still
   * be declared for the base class.
   */
  protected override read(): Observable<Record<string, unknown>[]> {
    return this.api.chips();
  }

  protected take(rows: Record<string, unknown>[]): void {
    this.arrData.set(rows);
  }

  /**
   * Tolerates rows without a usable 'texts' array by giving no chips, so the row still shows its
   * title.
   */
  texts(row: Record<string, unknown>): string[] {
    // Each item is made a string, with null and undefined as '': ['Java', null, 3] becomes
    // ['Java', '', '3'], which still draws three chips.
    return Array.isArray(row['texts']) ? (row['texts'] as unknown[]).map((t) => String(t ?? '')) : [];
  }
}

/** One translated heading per entry. */
@Component({
  selector: 'page-heading-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SHELL, PageNoRecordComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Sections' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="heading-list-page">
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="reload()" data-testid="list-failure"></bv-empty-state>
        } @else {
        @if (!loading() && !headings().length) {
          <page-no-record></page-no-record>
        }
        @for (heading of headings(); track $index) {
          <div class="card card-pad"><h2 data-testid="heading">{{ heading | translate }}</h2></div>
        }
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class HeadingListPage extends SmallListPage<string> {
  protected readonly kind = 'headings';
  /**
   * This page's rows are strings and not records, so it extends SmallListPage directly and reads
   * through texts instead of rows.
   */
  protected read(query: SmallListQuery): Observable<string[]> {
    return this.api.texts(query);
  }
  readonly headings = signal<string[]>([]);
  protected take(rows: string[]): void {
    // Converts at run time even though the type already says string: a null entry becomes '' and a
    // number its digits, so the translate pipe gets a string in each case.
    this.headings.set(rows.map((r) => String(r ?? '')));
  }
}

/** A stored picture's file name, or nothing for an unsafe or empty path. */
export function conversationImage(path: unknown): string {
  // Reduces the path to its last part first, then checks that name; a rejected name becomes ''.
  // Checking the whole path instead would judge the folders as well as the file name.
  return safeFileName(baseName(path)) ?? '';
}

/** Conversations page by page, with a thumbnail where a picture is stored. */
@Component({
  selector: 'page-conversation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SHELL, IonList, IonItem, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, ImageComponent, PageNoRecordComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Conversations' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="conversation-list-page">
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="reload()" data-testid="list-failure"></bv-empty-state>
        } @else {
        @if (!loading() && !conversationList().length) {
          <page-no-record></page-no-record>
        }
        <ion-list lines="full" class="card">
          @for (row of conversationList(); track $index) {
            <ion-item data-testid="conversation-row">
              @if (row['path']) {
                <image-component slot="start" class="image-thumbnail" [picture]="getImageUrl(row['path'])" content="" type="" [viewable]="true" data-testid="conversation-thumb"></image-component>
              }
              <ion-label><h3>{{ row['title'] }}</h3><p>{{ row['last'] }}</p></ion-label>
            </ion-item>
          }
        </ion-list>
        <ion-infinite-scroll [disabled]="ended()" (ionInfinite)="doInfinite($event)">
          <ion-infinite-scroll-content loadingSpinner="dots" loadingText=""></ion-infinite-scroll-content>
        </ion-infinite-scroll>
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class ConversationListPage extends RecordListPage {
  protected readonly kind: SmallListKind = 'conversations';
  readonly conversationList = signal<Record<string, unknown>[]>([]);
  /**
   * Number of the page requested last, counted from 1. doInfinite raises it before each request.
   */
  page = 1;
  /**
   * Disables the infinite scroll once a short page has arrived.
   */
  readonly ended = signal(false);

  /**
   * Replaces the base version because the rows go through collectData here and not through take.
   * Page 1 is requested explicitly so that the page number and limit are sent; fetch() without an
   * argument would leave out both.
   */
  override async ngOnInit(): Promise<void> {
    this.page = 1;
    this.collectData(await this.fetch(1));
    this.loading.set(false);
  }

  /**
   * Fulfils the abstract member of the base class. The overridden ngOnInit and doInfinite of this
   * page do not call it.
   */
  protected take(): void {
    // filled by collectData
  }

  /**
   * Stores one page of rows and decides whether more may follow. The first load passes no scroll
   * event; later pages pass the one that triggered them.
   */
  collectData(loaded: Record<string, unknown>[], event?: ScrollEnd): void {
    // The bare name refers to the imported helper, not to this method, which is reached through
    // 'this'. Its result becomes the complete new list.
    this.conversationList.set(collectData(this.conversationList(), loaded, event));
    // A full page of 10 suggests more, and 7 rows mean the end. With exactly 20 conversations a
    // third request is made, returns none and ends the scrolling. A failed fetch also counts as 0
    // rows, but then the error panel replaces the list.
    this.ended.set(loaded.length < PAGE_SIZE);
  }

  /**
   * Fetches the next page when the user reaches the end. fetch does not reject, so the last step
   * is reached after a failed request as well.
   */
  async doInfinite(event: unknown): Promise<void> {
    this.page++;
    this.collectData(await this.fetch(this.page), event as ScrollEnd);
    // Comes after the rows are stored, because the scroll should finish with the new rows in
    // place. Without completion, an Ionic infinite scroll stays in its loading state and asks for
    // no further page.
    await completeWhenDrawn(event as ScrollEnd, this.cdr);
  }

  /**
   * Gives the image component the bare file name from conversationImage, not a full address. The
   * template calls it just for rows with a truthy path.
   */
  getImageUrl(path: unknown): string {
    return conversationImage(path);
  }
}

/** A plain list that asks for its next page at the end. */
@Component({
  selector: 'page-endless-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SHELL, IonList, IonItem, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'History' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="endless-list-page">
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="reload()" data-testid="list-failure"></bv-empty-state>
        } @else {
        <ion-list lines="full" class="card">
          @for (row of rows(); track $index) {
            <ion-item data-testid="endless-row"><ion-label>{{ row['title'] }}</ion-label></ion-item>
          }
        </ion-list>
        <ion-infinite-scroll [disabled]="ended()" (ionInfinite)="doInfinite($event)">
          <ion-infinite-scroll-content loadingSpinner="dots" loadingText=""></ion-infinite-scroll-content>
        </ion-infinite-scroll>
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class EndlessListPage extends RecordListPage {
  protected readonly kind: SmallListKind = 'endless';
  /**
   * Accumulates all pages read so far, unlike the signals of the plain lists, which hold the
   * result of a single read.
   */
  readonly rows = signal<Record<string, unknown>[]>([]);
  page = 1;
  readonly ended = signal(false);

  override async ngOnInit(): Promise<void> {
    // a refresh after a failed scroll starts the list again
    this.page = 1;
    // take appends, so without this step a refresh after 10 shown rows would put page 1 behind
    // them and show 20 rows with repeats.
    this.rows.set([]);
    this.take(await this.fetch(1));
    this.loading.set(false);
  }

  /**
   * Adds a page to the end and updates the end flag. With 10 rows shown, a page of 4 gives 14 rows
   * and turns further scrolling off.
   */
  protected take(rows: Record<string, unknown>[]): void {
    // Builds a new array because a signal compares by reference; pushing into the existing one
    // would not trigger a redraw.
    this.rows.set([...this.rows(), ...rows]);
    this.ended.set(rows.length < PAGE_SIZE);
  }

  /**
   * Same order as on the conversations page: raise the counter, store the rows, then complete the
   * scroll event. Completing earlier could let the next request start before these rows are in the
   * list.
   */
  async doInfinite(event: unknown): Promise<void> {
    this.page++;
    this.take(await this.fetch(this.page));
    await completeWhenDrawn(event as ScrollEnd, this.cdr);
  }
}

/** Set-up steps with their ring; hidden entries are left out. */
@Component({
  selector: 'page-progress-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SHELL, BvxSetupProgressComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Set-up progress' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="progress-list-page">
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="reload()" data-testid="list-failure"></bv-empty-state>
        } @else {
        @for (entry of shown; track $index) {
          <div class="progress-row card" data-testid="progress-row">
            <bvx-setup-progress [value]="percent(entry)"></bvx-setup-progress>
            <span class="title">{{ entry['title'] }}</span>
            @if (label(entry).complete) {
              <span class="complete" data-testid="progress-label">{{ 'Complete' | translate }}</span>
            } @else {
              <span class="percent" data-testid="progress-label">{{ label(entry).text }}</span>
            }
          </div>
        }
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class ProgressListPage extends RecordListPage {
  protected readonly kind = 'progress';
  /**
   * Keeps the full answer, including entries that are not displayed; the filtering happens on
   * reading.
   */
  readonly entries = signal<Record<string, unknown>[]>([]);

  /**
   * Filters afresh on each template check, so it holds no state that could fall out of step with
   * entries. It returns a new array each time, which the template tolerates by tracking on the
   * index.
   */
  get shown(): Record<string, unknown>[] {
    return this.entries().filter(progressShown);
  }

  protected take(rows: Record<string, unknown>[]): void {
    this.entries.set(rows);
  }

  /**
   * The template reads two parts of the result: complete selects the translated word 'Complete',
   * and otherwise text is printed as it is.
   */
  label(entry: Record<string, unknown>) {
    return progressLabel(entry);
  }

  /**
   * Value for the ring, kept within 0 to 100 whatever the server sends. It is worked out
   * separately from the label's text.
   */
  percent(entry: Record<string, unknown>): number {
    const value = Number(entry['totalPercentage']);
    // '45' gives 45, 130 gives 100 and -5 gives 0. A missing or non-numeric value turns into NaN
    // and is caught by the finite test; without it, NaN would pass through min and max unchanged.
    return Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
  }
}

/** Pictures being edited; the toggle turns the web camera on to add one. */
@Component({
  selector: 'page-picture-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, IonList, IonItem, IonToggle, WebcamComponent, PageNoRecordComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Pictures' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="picture-list-page">
        <ion-list lines="none" class="card">
          <ion-item>
            <ion-toggle [checked]="camera()" (ionChange)="camera.set($event.detail.checked)" data-testid="camera-toggle">{{ 'Use camera' | translate }}</ion-toggle>
          </ion-item>
        </ion-list>
        @if (camera()) {
          <div class="card"><webcam-component (submit)="add($event)" (cancel)="camera.set(false)"></webcam-component></div>
        }
        @if (!pictureEditList().length) {
          <page-no-record [label]="'No pictures yet' | translate"></page-no-record>
        }
        @for (picture of pictureEditList(); track $index) {
          <div class="picture card" data-testid="picture-entry">
            <img [src]="picture.url" alt="" />
            <span>{{ picture.name }}</span>
          </div>
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class PictureListPage {
  /**
   * Written from three places: the toggle, the webcam's cancel event and add. The webcam component
   * exists only while this is true, so setting it to false removes the component from the page.
   */
  readonly camera = signal(false);
  /**
   * Lives in memory for as long as the page does; the pictures are neither loaded from nor sent to
   * a server here.
   */
  readonly pictureEditList = signal<{ name: string; url: string }[]>([]);

  /**
   * Takes the webcam's result, appends it if it is an image, and closes the camera in either case.
   */
  add(shot: WebcamSubmit): void {
    // Anything other than a string, including a missing shot, is treated as '' and so fails the
    // prefix test below.
    const url = typeof shot?.base64Image === 'string' ? shot.base64Image : '';
    // Accepts image data URLs and silently skips the rest, since the value goes straight into an
    // img element's source.
    if (url.startsWith('data:image/')) {
      // The number comes from the list length before adding: with two pictures present the new one
      // is 'Picture 3'. Nothing on this page removes pictures, so the names stay distinct; adding
      // removal would break that.
      this.pictureEditList.set([...this.pictureEditList(), { name: `Picture ${this.pictureEditList().length + 1}`, url }]);
    }
    this.camera.set(false);
  }
}

/** A centred spinner while a page waits for its first answer. */
@Component({
  selector: 'page-loading-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, IonSpinner],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Loading' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="loading-block" data-testid="loading-block"><ion-spinner></ion-spinner></div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class LoadingBlockPage {}

/** Notes whose content shows only while their hide flag is 0. */
@Component({
  selector: 'page-flagged-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SHELL],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Notes' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="flagged-list-page">
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="reload()" data-testid="list-failure"></bv-empty-state>
        } @else {
        @for (entry of entries(); track $index) {
          <div class="flagged-entry" data-testid="flagged-entry">
            @if (shows(entry)) {
              <div class="card card-pad" data-testid="flagged-content">{{ entry['title'] }}</div>
            }
          </div>
        }
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class FlaggedListPage extends RecordListPage {
  protected readonly kind = 'flagged';
  /**
   * Holds all notes, hidden ones included. The template draws a wrapper for each entry and asks
   * shows whether to put the title inside, so a hidden note leaves an empty wrapper and is not
   * dropped from the list.
   */
  readonly entries = signal<Record<string, unknown>[]>([]);
  protected take(rows: Record<string, unknown>[]): void {
    this.entries.set(rows);
  }
  /**
   * Makes the imported rule callable from the template, which cannot reach module functions
   * directly.
   */
  shows(entry: Record<string, unknown>): boolean {
    return flaggedShown(entry);
  }
}
