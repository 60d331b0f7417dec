/*
 * Lists shift types with their working times and lets the user search them on the server. Opening
 * the page, typing, closing the search bar and retrying all end in one private load method, which
 * is the sole writer of the list and the failure text. Since several reads can be under way at
 * once, each takes a number and writes its outcome only while that number is still the newest. The
 * template then picks the placeholder, the failure, the empty page or the list, in that order.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../core/errors/failure-text';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ShiftDaily, ShiftDailyApi } from '../data/shift-daily.api';
import { timeLine } from './shift-views.rules';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

/**
 * Milliseconds without typing before the search bar emits its input event, so a word typed in one
 * go costs one request instead of one per letter.
 */
export const SEARCH_DEBOUNCE_MS = 1500;

/** The shift types with their working times, searched on the server once typing stops. */
@Component({
  selector: 'page-shift-type-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, 
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Shift Type' | translate }}</ion-title>
          <ion-buttons slot="end">
            @if (!srcToggle()) {
              <ion-button data-testid="shift-type-search-open" [attr.aria-label]="'Search' | translate" (click)="searchToggle(1)"><i slot="icon-only" class="rxicon-search2 head-glyph" aria-hidden="true"></i></ion-button>
            } @else {
              <ion-button data-testid="shift-type-search-close" [attr.aria-label]="'Close' | translate" (click)="searchToggle(2)"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
            }
          </ion-buttons>
        </ion-toolbar>
        @if (srcToggle()) {
          <ion-toolbar>
            <ion-searchbar [value]="textSearch()" [placeholder]="'Search Type' | translate" [debounce]="debounce" data-testid="shift-type-search" (ionInput)="search($event)"></ion-searchbar>
          </ion-toolbar>
        }
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="list" data-testid="shift-type-list">
          @if (loading()) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (failure() !== null) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="shift-type-error" (reload)="retry()"></bv-empty-state>
          } @else if (!arrShiftDailies().length) {
            <page-no-record></page-no-record>
          } @else {
            <ion-list lines="full" class="card">
              @for (daily of arrShiftDailies(); track $index) {
                <ion-item data-testid="shift-type-row">
                  <ion-label>
                    <h3>{{ daily.shiftdailyname }}</h3>
                    @if (line(daily); as text) {
                      <p class="time">{{ text }}</p>
                    }
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .list { max-width: 720px; margin: 0 auto; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .time { color: var(--ion-color-primary, #3b82f6) !important; font-weight: 600; }
    .head-glyph { font-size: 22px; }
  `,
})
export class ShiftTypeListPage implements OnInit {
  private shiftDailyApi = inject(ShiftDailyApi);

  /**
   * Repeated as a member because a template can read members of its class but not constants of the
   * module.
   */
  readonly debounce = SEARCH_DEBOUNCE_MS;
  readonly arrShiftDailies = signal<ShiftDaily[]>([]);
  /**
   * Holds the text as typed, blanks included; trimming happens where it is handed to the read.
   */
  readonly textSearch = signal('');
  readonly srcToggle = signal(false);
  readonly loading = signal(true);
  /** What the last read's failure told, shown instead of the list; null while the list stands. */
  readonly failure = signal<string | null>(null);
  /**
   * Number of the newest read; it only grows, and load compares against it.
   */
  private ticket = 0;


  async ngOnInit(): Promise<void> {
    // An empty text asks for the list without a search term.
    await this.load('');
  }

  /** 1 opens the search bar; 2 closes it and shows every type again. */
  searchToggle(mode: 1 | 2): void {
    this.srcToggle.set(mode === 1);
    // Closing a bar with no stored text skips the read, as the list on screen is already the
    // unsearched one.
    if (mode === 2 && this.textSearch()) {
      this.textSearch.set('');
      // Not awaited, so the bar closes at once. A failed read does not surface as a rejected
      // promise, because load catches it and turns it into the failure text.
      void this.load('');
    }
  }

  /** Called by the search bar once typing has stopped for the debounce time. */
  async search(event: Event): Promise<void> {
    // A cleared bar may report null or no value at all; both become '' and so bring back the full
    // list.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // Stored untrimmed because the signal is bound back to the bar: a trimmed copy would take away
    // the blank a user has just typed between two words.
    this.textSearch.set(value);
    await this.load(value.trim());
  }

  /** The failure state's refresh line: the read again, its placeholder shown meanwhile. */
  async retry(): Promise<void> {
    // A search does not raise this flag, so the former list stays visible until its answer comes;
    // here there is no list to keep.
    this.loading.set(true);
    // Repeats the last search and not the first read, so the result still matches the text in the
    // bar.
    await this.load(this.textSearch().trim());
  }

  line(daily: ShiftDaily): string {
    // Each end falls back by itself: a daily with starttime '08:00' and only shiftendtime
    // '17:00:00' still gives "08:00 - 17:00".
    return timeLine(daily.starttime ?? daily.shiftstarttime, daily.endtime ?? daily.shiftendtime);
  }

  /** An answer overtaken by a later search is dropped. */
  private async load(text: string): Promise<void> {
    // If "mor" takes number 2 and "morning" number 3, a late answer to "mor" finds 3 in the field
    // and leaves without touching the page.
    const ticket = ++this.ticket;
    // The outcome waits in locals, because it is not known until after the await whether this read
    // may still write.
    let dailies: ShiftDaily[] = [];
    let failure: string | null = null;
    try {
      dailies = await firstValueFrom(this.shiftDailyApi.searchType(text));
    } catch (error) {
      failure = failureText(error);
    }
    // Stands after the catch so that a late failure is dropped just like a late answer. It also
    // leaves the loading flag to the newest read.
    if (ticket !== this.ticket) {
      return;
    }
    this.failure.set(failure);
    // After a failure this is the empty list, so rows of an earlier search do not linger behind
    // the failure text.
    this.arrShiftDailies.set(dailies);
    this.loading.set(false);
  }
}
