/*
 * Runs a paged search for one kind of record, picked by the type value, and shows the rows with
 * controls for asking for more. Opening waits for the session, builds a fresh state from the
 * navigation parameters and sends a search with an empty text. Typing, the further-page controls
 * and the retry action lead into runSearch, which keeps a single request running and drops the
 * earlier one. Its answer fills the matching list and moves skip and stop in the state signal, and
 * from these the template decides whether further rows can be asked for.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { initialsOf } from '../../../core/components/bv-avatar/initials';
import { IonAvatar } from '../../../core/ionic/components/avatar';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { TextShortenPipe } from '../../../core/pipes/text-shorten.pipe';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { SearchCall, SearchState, emptySearch, isPictureMessage, listFor, readAdvanceFilter, resetSearch, searchCallFor } from './chat-list-rules';
import { ChatSearchApi } from '../data/chat-search.api';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';

/** Search over employees, chats, users or posts, by the type it was opened with. */
@Component({
  selector: 'page-chat-search-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BvEmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonNote,
    IonSpinner,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    DateDisplayPipe,
    TextShortenPipe,
    ImageComponent,
    PageNoRecordComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-searchbar [value]="state().textSearch" [debounce]="300" (ionInput)="search($event)" [placeholder]="'Search' | translate" data-testid="search-box"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="search">
        @if (state().startdate || state().enddate) {
          <div class="search__period" data-testid="search-period">{{ state().startdate | dateDisplay: 'ddMMMyyyy' }} - {{ state().enddate | dateDisplay: 'ddMMMyyyy' }}</div>
        }
        <ion-list lines="full">
          @for (emp of state().itemsemp; track $index) {
            <ion-item button detail="false" (click)="showProfile(emp['userId'])" data-testid="search-employee">
              <ion-avatar slot="start" class="search__avatar app-initials">
                @if (emp['photo']) {
                  <image-component type="PROFILE" [userid]="$any(emp['userId'])" [picture]="$any(emp['photo'])"></image-component>
                } @else {
                  <span>{{ initial(emp['fullName']) }}</span>
                }
              </ion-avatar>
              <ion-label>{{ emp['fullName'] }}</ion-label>
            </ion-item>
          }
          @for (chat of state().itemschat; track $index) {
            <ion-item data-testid="search-chat">
              <ion-label>
                <h3 class="search__name">{{ chat['name'] }}</h3>
                @if (picture(chat)) {
                  <p><i class="rxicon-camera" aria-hidden="true" data-testid="search-chat-photo"></i> {{ 'Photo' | translate }}</p>
                } @else {
                  <p data-testid="search-chat-message">{{ $any(detail(chat)['message']) | textShorten: 'chat' }}</p>
                }
              </ion-label>
              @if (chat['date']) {
                <ion-note slot="end">{{ chat['date'] | dateDisplay: 'ddMMMyyyy' }}</ion-note>
              }
            </ion-item>
          }
          @for (req of state().itemsreq; track $index) {
            <ion-item button detail="false" (click)="showProfile(req['userId'])" data-testid="search-user">
              <ion-label>{{ req['fullName'] ?? req['userId'] }}</ion-label>
              @if (req['date']) {
                <ion-note slot="end">{{ req['date'] | dateDisplay: 'ddMMMyyyy' }}</ion-note>
              }
            </ion-item>
          }
          @for (post of state().itemspost; track $index) {
            <ion-item data-testid="search-post">
              <ion-label class="ion-text-wrap">
                <h3 class="search__name">{{ post['fullName'] }}</h3>
                <p>{{ post['content'] }}</p>
              </ion-label>
              @if (post['date']) {
                <ion-note slot="end">{{ post['date'] | dateDisplay: 'ddMMMyyyy' }}</ion-note>
              }
            </ion-item>
          }
        </ion-list>
        @if (!state().stop && !busy() && hasResults()) {
          <!-- a short result list does not scroll, so more rows can also be asked for here -->
          <div class="search__more">
            <ion-button class="app-btn-secondary" (click)="loadMore()" data-testid="search-more">{{ 'Show more' | translate }}</ion-button>
          </div>
        }
        <ion-infinite-scroll [disabled]="state().stop || busy() || !hasResults()" (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
        @if (busy()) {
          <div class="search__busy"><ion-spinner name="dots"></ion-spinner></div>
        } @else if (failure() !== null) {
          <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="search-error" (reload)="retry()"></bv-empty-state>
        } @else if (state().showAdd && !hasResults()) {
          <page-no-record data-testid="search-empty"></page-no-record>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .search { max-width: 760px; margin: 0 auto; }
    .search__period { padding: 12px 16px 0; color: var(--ion-color-medium); font-size: 14px; }
    .search__name { font-weight: 600; }
    .search__more { display: flex; justify-content: center; padding: 8px 0 16px; }
    .search__busy { display: flex; justify-content: center; padding: 24px; }
    .rxicon-camera { vertical-align: middle; }
  `,
})
export class ChatSearchResultsPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private chatSearchApi = inject(ChatSearchApi);
  private navigationService = inject(NavigationService);
  /**
   * Handed to completeWhenDrawn together with the scroll event when a further page has ended.
   */
  private cdr = inject(ChangeDetectorRef);

  // navigation parameters, set by the opener before the first draw
  data: unknown = '';
  /**
   * Goes to searchCallFor, which names the request to send; a value it does not know leaves the
   * page without a search.
   */
  type: unknown = 0;
  /**
   * Read once, at opening, by readAdvanceFilter; changing it later has no effect on the searches
   * that follow.
   */
  filterAdvance: unknown;

  release6 = false;
  /** Replaced on every change, so the page redraws; the rules edit a copy. */
  readonly state = signal<SearchState>(emptySearch());
  /** Why the last search could not be read; null while its rows stand. */
  readonly failure = signal<string | null>(null);
  /**
   * True while the first page of a search is read. A further page leaves it false, because a true
   * value would hide the button and disable the scroll that is waiting for its rows.
   */
  readonly busy = signal(false);
  /** A further page is on its way: the button and the scroll asking at once must not send it twice. */
  private paging = false;
  /**
   * The one request that may still write to the state; it must be ended before another starts, or
   * a slow older answer could land in the newer list.
   */
  private searchSub: Subscription | null = null;
  /** The text the shown rows were asked with: every further page asks with it. */
  private pagedText = '';


  /**
   * Counts across the four lists although one search fills just one of them, so the template need
   * not know which type is open.
   */
  readonly hasResults = computed(() => {
    const state = this.state();
    return state.itemsemp.length + state.itemschat.length + state.itemsreq.length + state.itemspost.length > 0;
  });

  /**
   * The signal compares by reference, so a change made in place would not redraw the page. The
   * copy is shallow: its lists are still the arrays of the former state, so a change should assign
   * a new array and not push into the old one.
   */
  private edit(change: (state: SearchState) => void): void {
    const state = { ...this.state() };
    change(state);
    this.state.set(state);
  }

  ngOnInit(): Promise<void> {
    return this.ionViewDidLoad();
  }

  /**
   * Ends a running search, so that a late answer does not write to a page that is gone.
   */
  ngOnDestroy(): void {
    this.searchSub?.unsubscribe();
  }

  /**
   * The session has to be ready first, because the profile is read here and the company id in
   * runSearch. A data parameter that is not a string counts as an empty text.
   */
  async ionViewDidLoad(): Promise<void> {
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    const state = emptySearch(typeof this.data === 'string' ? this.data : '');
    readAdvanceFilter(state, this.filterAdvance);
    this.state.set(state);
    // the first search runs with an empty text, whatever was typed before
    this.runSearch('');
  }

  search(event: Event | { target?: { value?: unknown }; detail?: { value?: unknown } }): void {
    const e = event as { target?: { value?: unknown }; detail?: { value?: unknown } };
    // The value in the event's detail wins; the target's value is read when detail has none. An
    // empty string in detail still counts, since ?? passes over null and undefined alone.
    const value = e?.detail?.value ?? e?.target?.value;
    let again = false;
    // resetSearch edits the copy and its result tells whether to ask the server again. The edit
    // runs synchronously, so the flag is set before the test below.
    this.edit((state) => (again = resetSearch(state, value)));
    if (again) {
      this.runSearch(this.state().textSearch);
    } else {
      // an answer still on its way must not refill the emptied lists
      this.searchSub?.unsubscribe();
      // An unsubscribed request calls neither next nor error, so the flags these would have
      // cleared are cleared by hand.
      this.busy.set(false);
      this.paging = false;
      this.failure.set(null);
    }
  }

  /** The failure state's refresh line: the failed read asked again, after the rows already shown. */
  retry(): void {
    // The failure had set stop, which blocks loadMore and its controls. The failed read did not
    // move skip: with 40 rows shown and skip at 40, the retry asks from 40 again and appends. With
    // no rows shown it runs as a first page.
    this.edit((state) => (state.stop = false));
    this.runSearch(this.pagedText, this.hasResults());
  }

  /** The next rows of the same text, after the ones shown. */
  loadMore(event?: Event | { target?: { complete?: () => void } }): void {
    // The scroll passes its event and the button passes none; the same callback serves both.
    const complete = () => void completeWhenDrawn(event, this.cdr);
    if (this.state().stop || this.paging) {
      // The scroll has already begun its loading state, so it must be told to finish even when no
      // request goes out.
      complete();
      return;
    }
    // Uses the text of the shown rows and not the current text of the state, so that one list does
    // not mix the answers to two texts.
    this.runSearch(this.pagedText, true, complete);
  }

  /**
   * The one place that sends a request. With append false the answer replaces the list and its
   * text is remembered for the later pages; with append true the rows go after those shown. The
   * done callback runs after an answer, after an error, and when the type has no search.
   */
  private runSearch(text: string, append = false, done: () => void = () => undefined): void {
    const which = searchCallFor(this.type);
    if (!which) {
      done();
      return;
    }
    // Must come before the flags are set: from here on they describe the new request alone.
    this.searchSub?.unsubscribe();
    this.busy.set(!append);
    this.paging = append;
    this.failure.set(null);
    if (!append) {
      this.pagedText = text;
    }
    const call: SearchCall = which.call;
    // Taken before sending. Here skip is the count of rows received so far, so it is also the
    // position of the next row.
    const asked = this.state();
    // The type key is left out altogether when the call has no code, instead of being sent as
    // undefined. A session without a user sends an empty company id.
    const query = {
      text,
      ...(which.code !== undefined ? { type: which.code } : {}),
      limit: asked.limit,
      skip: asked.skip,
      companyId: this.session.user()?.companyId ?? '',
      orgunit: asked.orgunit,
      position: asked.position,
      startdate: asked.startdate,
      enddate: asked.enddate,
    };
    this.searchSub = this.chatSearchApi.run(call, query).subscribe({
      next: (answer) => {
        const rows = answer.data;
        const list = listFor(call);
        this.edit((state) => {
          state[list] = append ? [...state[list], ...rows] : rows;
          // With a limit of 20, a first answer of 20 rows gives skip 20 and leaves stop false; a
          // second of 7 gives skip 27 and sets stop. If the total is an exact multiple of the
          // limit, one more request returns no rows and ends the paging.
          state.skip = state.skip + rows.length;
          state.stop = rows.length < state.limit;
        });
        this.busy.set(false);
        this.paging = false;
        done();
      },
      error: (error: unknown) => {
        // "no results" would hide that the search failed
        this.failure.set(failureText(error));
        // Keeps the scroll from sending the failed page again by itself; retry clears the flag
        // when the user asks.
        this.edit((state) => (state.stop = true));
        this.busy.set(false);
        this.paging = false;
        done();
      },
    });
  }

  /**
   * Gives an empty object when the chat has no detail, so that the template can read the message
   * key without a check of its own.
   */
  detail(chat: Record<string, unknown>): Record<string, unknown> {
    const d = chat['detail'];
    // The truth test is needed beside typeof, because typeof null is also 'object'.
    return d && typeof d === 'object' ? (d as Record<string, unknown>) : {};
  }

  /**
   * Chooses between the photo line and the message text in a chat row.
   */
  picture(chat: Record<string, unknown>): boolean {
    return isPictureMessage(chat['detail']);
  }

  /**
   * A name without usable initials shows a question mark, so the avatar circle is not left blank.
   */
  initial(name: unknown): string {
    return initialsOf(name) || '?';
  }

  /**
   * The same id is passed under two parameter names, empId and userId. Employee rows and user rows
   * both open the profile this way.
   */
  showProfile(userId: unknown): void {
    void this.navigationService.push('EmployeeSocialProfilePage', { empId: userId, userId });
  }
}
