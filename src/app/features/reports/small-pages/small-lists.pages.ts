/*
 * Shows work locations, a switchable list, a period form and two position views. The three pages
 * that read from the server do so in ngOnInit, turn the first emitted answer into a signal, and on
 * an error empty their rows and show a failure block whose reload runs ngOnInit again. The period
 * form checks its two dates and then hands them to the position filter page through navigation.
 * Both position pages request the same rows, but one collects several filters as chips while the
 * other narrows its own list to a single choice.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonAvatar } from '../../../core/ionic/components/avatar';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonChip } from '../../../core/ionic/components/chip';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ReportListsApi } from '../data/report-lists.api';
import { PositionRecord, positionListOption, positionMark } from '../fragments/fragment-rules';
import { SmallPagesApi } from '../data/small-pages.api';
import { PositionFilter, addPositionFilter, filterStepError, openPositionOptions } from './small-pages.rules';

/**
 * Common header and content parts, spread into the imports of the five pages below; each adds the
 * components that its own template needs.
 */
const SHELL = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent];

/** The company's work locations. */
@Component({
  selector: 'page-work-location-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, BvEmptyStateComponent, IonList, IonItem, IonLabel, IonNote, BvxSkeletonComponent, PageNoRecordComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Work Location' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="work-location-list">
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="ngOnInit()" data-testid="list-failure"></bv-empty-state>
        } @else {
        @if (loading()) {
          <div class="card"><bvx-skeleton [isLoading]="true" type="single-list 0-cta-small"></bvx-skeleton></div>
        } @else if (!worklocationList().length) {
          <page-no-record></page-no-record>
        } @else {
          <ion-list lines="full" class="card">
            @for (row of worklocationList(); track $index) {
              <ion-item data-testid="work-location-row">
                <ion-label>{{ row['worklocationName'] }}</ion-label>
                <ion-note slot="end">{{ row['worklocationCode'] }}</ion-note>
              </ion-item>
            }
          </ion-list>
        }
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class WorkLocationListPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(ReportListsApi);
  private auth = inject(RxgoAuthService);

  /**
   * Rows are untyped records: the template reads worklocationName and worklocationCode by key, and
   * a missing key renders as blank text.
   */
  readonly worklocationList = signal<Record<string, unknown>[]>([]);
  /**
   * Starts as true so that the first render shows the skeleton, not the "no record" page, before
   * any answer has come.
   */
  readonly loading = signal(true);
  /**
   * The template tests this before loading and before the row count, so while it is true neither
   * the loader nor the list can appear.
   */
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');

  /**
   * Also serves as the reload handler of the failure block, so it has to put the state back itself
   * and be able to run more than once. Angular does not wait for the promise; the signals bring
   * the view up to date as each step finishes.
   */
  async ngOnInit(): Promise<void> {
    this.failed.set(false);
    // a reload shows the loader again, not an empty list while it waits
    this.loading.set(true);
    // Waiting for the session belongs inside the try as well: if it rejects, the user gets the
    // failure block with its reload, not an endless loader.
    try {
      // The user is read only after this wait, since the companyId in the request comes from it.
      // Without a user the request still goes out, with companyId undefined.
      await this.session.ready();
      const login = this.session.user();
      // Takes the first emission and then unsubscribes. An observable that completes without
      // emitting makes firstValueFrom reject, which ends in the catch below. One request is made,
      // for page 1 with a limit of 100.
      this.worklocationList.set(await firstValueFrom(this.api.findWorkLocation({ page: 1, limit: 100, companyId: login?.companyId })));
    } catch (error) {
      // Drops rows from an earlier successful load, so that old data is not kept beside a failure.
      this.worklocationList.set([]);
      this.failed.set(true);
      this.failure.set(failureText(error));
    } finally {
      // Runs after success and failure alike. By then the rows or the failure flag are already
      // set, so the view goes from the skeleton straight to its final state without a brief "no
      // record" in between.
      this.loading.set(false);
    }
  }
}

/**
 * The three values are repeated in the template as segment button values and as switch cases. A
 * new box needs all three places changed together.
 */
export type ListBox = 'plain' | 'detail' | 'avatar';

/** One list in three boxes: plain names, names with a second line, or with a picture. */
@Component({
  selector: 'page-list-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, IonSegment, IonSegmentButton, IonList, IonItem, IonLabel, IonAvatar, IonNote],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="list-box-page">
        <ion-segment [value]="box" (ionChange)="box = $any($event).detail.value" data-testid="list-box-switch">
          <ion-segment-button value="plain"><ion-label>{{ 'Names' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="detail"><ion-label>{{ 'Details' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="avatar"><ion-label>{{ 'Pictures' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
        @switch (box) {
          @case ('plain') {
            <ion-list lines="full" class="card" data-testid="box-plain">
              @for (item of items; track $index) {
                <ion-item data-testid="box-row"><ion-label>{{ item['name'] }}</ion-label></ion-item>
              }
            </ion-list>
          }
          @case ('detail') {
            <ion-list lines="full" class="card" data-testid="box-detail">
              @for (item of items; track $index) {
                <ion-item data-testid="box-row">
                  <ion-label><h3>{{ item['name'] }}</h3><p>{{ item['position'] }}</p></ion-label>
                  <ion-note slot="end">{{ item['id'] }}</ion-note>
                </ion-item>
              }
            </ion-list>
          }
          @case ('avatar') {
            <ion-list lines="full" class="card" data-testid="box-avatar">
              @for (item of items; track $index) {
                <ion-item data-testid="box-row">
                  <ion-avatar slot="start"><img [src]="item['image']" alt="" /></ion-avatar>
                  <ion-label>{{ item['name'] }}</ion-label>
                </ion-item>
              }
            </ion-list>
          }
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class ListBoxPage {
  title = 'Team';
  /**
   * All three boxes draw from this one array and differ only in the keys they read: name
   * everywhere, position and id in the detail box, image in the avatar box. Rows are tracked by
   * index, so ids may be missing or repeated.
   */
  items: Record<string, unknown>[] = [];
  /**
   * Written straight from the segment's change event through $any, so the compiler does not check
   * the value; one outside the type would match no case and leave the space below the switch
   * empty. A plain field is enough under OnPush because a template event marks the view for
   * checking.
   */
  box: ListBox = 'plain';
}

/** First filter step: the period; the footer bar goes on to the position filter. */
@Component({
  selector: 'page-filter-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, ReactiveFormsModule, IonFooter, IonList, IonItem, IonInput, BvxButtonComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Filter' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="filter-step-page">
        <ion-list lines="full" class="card" [formGroup]="form">
          <ion-item><ion-input type="date" labelPlacement="stacked" [label]="'Start Date' | translate" formControlName="from" data-testid="step-from"></ion-input></ion-item>
          <ion-item><ion-input type="date" labelPlacement="stacked" [label]="'End Date' | translate" formControlName="to" data-testid="step-to"></ion-input></ion-item>
        </ion-list>
      </div>
    </ion-content></bvx-content>
    <ion-footer>
      <div class="btn-footer-action-page full-btn" data-testid="step-footer" (click)="nextFilter()">
        <bvx-button full data-testid="step-next">{{ 'Next' | translate }}</bvx-button>
      </div>
    </ion-footer>
  `,
  styleUrl: './small-pages.scss',
})
export class FilterStepPage {
  private navigationService = inject(NavigationService);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  /**
   * Both controls are non-nullable, so a reset returns them to '' and the accessors below can
   * promise a string. The control names have to match the formControlName values in the template.
   */
  readonly form = new FormGroup({
    from: new FormControl('', { nonNullable: true }),
    to: new FormControl('', { nonNullable: true }),
  });

  /**
   * The form control is the only place the value is kept; this pair of accessors lets other code
   * treat it as a plain property without a second copy that could drift apart.
   */
  get from(): string {
    return this.form.controls.from.value;
  }
  /**
   * Goes through setValue so that the date input on screen follows a value assigned from code.
   */
  set from(value: string) {
    this.form.controls.from.setValue(value);
  }
  get to(): string {
    return this.form.controls.to.value;
  }
  /**
   * Sets the control alone and does not compare the two dates; that check waits until nextFilter.
   */
  set to(value: string) {
    this.form.controls.to.setValue(value);
  }

  /**
   * Bound to the footer bar and not to the button inside it, so a tap on either runs it once, the
   * button's click reaching the bar by bubbling. It reads both dates at that moment, which means
   * an earlier error leaves nothing behind to clear.
   */
  async nextFilter(): Promise<void> {
    const error = filterStepError({ from: this.from, to: this.to });
    // The helper returns a text key when the period is not accepted and something falsy when it
    // is. After the toast the method returns, so the page stays open with its input intact and
    // nothing is pushed.
    if (error) {
      await this.toastService.create(String(this.translate.instant(error)), 2500, 'bottom');
      return;
    }
    // The parameter has the name and shape of the period field in PositionFilterPage. The object
    // is built fresh from two strings, so later edits in this form do not alter what was passed
    // on.
    await this.navigationService.push('PositionFilterPage', { period: { from: this.from, to: this.to } });
  }
}

/** Position filters: "Filter" opens the selector, "Add Filter" adds one more, "Clear Filter" drops them all. */
@Component({
  selector: 'page-position-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, BvEmptyStateComponent, IonList, IonItem, IonSelect, IonSelectOption, IonChip, IonLabel],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Position' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="position-filter-page">
        @if (period) {
          <p class="hint" data-testid="filter-period">{{ period.from }} – {{ period.to }}</p>
        }
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="ngOnInit()" data-testid="list-failure"></bv-empty-state>
        } @else {
        <div class="card card-pad">
          <div class="filter-controls">
            @if (!filters().length) {
              <p class="new-filter" data-testid="new-filter" (click)="toggleSelect()">{{ 'Filter' | translate }}</p>
            } @else {
              <p class="add-filter" data-testid="add-filter" (click)="toggleSelect()">{{ 'Add Filter' | translate }}</p>
              <p class="clear-filter" data-testid="clear-filter" (click)="clearAllFilter()">{{ 'Clear Filter' | translate }}</p>
            }
          </div>
          @if (showSelect()) {
            <ion-list lines="none">
              <ion-item>
                <ion-select interface="popover" [label]="'Position' | translate" labelPlacement="stacked" [placeholder]="'Choose' | translate"
                  data-testid="position-filter-select" (ionChange)="pick($event.detail.value)">
                  @for (option of options; track option.value) {
                    <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            </ion-list>
          }
          <div class="chips" data-testid="position-filters">
            @for (f of filters(); track f.positionId) {
              <ion-chip color="primary" data-testid="position-filter-chip"><ion-label>{{ f.posNameEn }}</ion-label></ion-chip>
            }
          </div>
        </div>
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class PositionFilterPage implements OnInit {
  private api = inject(SmallPagesApi);

  /**
   * Used for display only: null hides the period line, and the request for positions does not
   * include it.
   */
  period: { from: string; to: string } | null = null;
  readonly positions = signal<PositionRecord[]>([]);
  /**
   * The length decides which controls are offered: "Filter" at zero, "Add Filter" and "Clear
   * Filter" from one upwards. Chips are tracked by positionId, so each id should occur once in
   * this array.
   */
  readonly filters = signal<PositionFilter[]>([]);
  readonly showSelect = signal(false);
  readonly failed = signal(false);
  /** Why the positions could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');

  /**
   * Worked out anew each time the view is checked, from the loaded positions and the filters
   * already picked. Both signals are read during rendering, so a change in either refreshes the
   * selector. The template tracks options by value, which therefore has to be unique.
   */
  get options(): { value: string; text: string }[] {
    return openPositionOptions(this.positions(), this.filters());
  }

  /**
   * First load and reload in one. The failure flag is not cleared at the start, so during a retry
   * the failure block stays until the new answer arrives. Filters are left alone in both outcomes:
   * chips picked earlier are hidden with the card while failed is true and come back after a
   * successful reload.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.positions.set(await firstValueFrom(this.api.rows({ kind: 'positions' })));
      // Cleared only once the rows are in place, so the card returns with its options already
      // filled.
      this.failed.set(false);
    } catch (error) {
      this.positions.set([]);
      this.failed.set(true);
      this.failure.set(failureText(error));
    }
  }

  /**
   * Shared by "Filter" and "Add Filter". A second tap closes the selector without touching the
   * filters.
   */
  toggleSelect(): void {
    this.showSelect.update((shown) => !shown);
  }

  /**
   * Takes the raw value of the select event, hence unknown; addPositionFilter turns it into the
   * next list of filters.
   */
  pick(value: unknown): void {
    this.filters.update((filters) => addPositionFilter(filters, value));
    // Closing removes the select element from the page, so the next opening builds a new one with
    // no earlier choice still in it. It closes whatever the helper did with the value.
    this.showSelect.set(false);
  }

  /**
   * Empties the filters but keeps the loaded positions, so no new request is needed before picking
   * again. The selector is closed too, which leaves the page with just the "Filter" control.
   */
  clearAllFilter(): void {
    this.filters.set([]);
    this.showSelect.set(false);
  }
}

/** Positions with their "(P)"/"(D)" mark; the selector narrows the rows to one position. */
@Component({
  selector: 'page-position-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, BvEmptyStateComponent, IonList, IonItem, IonSelect, IonSelectOption, IonLabel],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ 'Positions' | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="position-list-page">
        <ion-list lines="full" class="card">
          <ion-item>
            <ion-select interface="popover" [label]="'Position' | translate" labelPlacement="stacked" [placeholder]="'All' | translate"
              data-testid="position-list-select" [value]="chosen()" (ionChange)="chosen.set($event.detail.value)">
              <ion-select-option value="">{{ 'All' | translate }}</ion-select-option>
              @for (row of positions(); track $index) {
                <ion-select-option [value]="option(row).value">{{ option(row).text }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          @for (row of shown; track $index) {
            <ion-item data-testid="position-list-row" [attr.data-value]="option(row).value">
              <ion-label>{{ row.posNameEn }}</ion-label>
              <span slot="end" class="mark" data-testid="position-mark">{{ mark(row) }}</span>
            </ion-item>
          }
        </ion-list>
        @if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="ngOnInit()" data-testid="list-failure"></bv-empty-state>
        }
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class PositionListPage implements OnInit {
  private api = inject(SmallPagesApi);

  readonly positions = signal<PositionRecord[]>([]);
  /**
   * The empty string is the value of the "All" option and the starting state, so an untouched
   * selector and a return to "All" behave the same.
   */
  readonly chosen = signal('');
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');

  /**
   * Compares the value made by positionListOption, the same one given to the select options, so a
   * choice matches exactly the rows that produced it. With row values A, B and B, choosing B shows
   * two rows and '' shows all three. A choice that no row has gives an empty list.
   */
  get shown(): PositionRecord[] {
    return this.chosen() ? this.positions().filter((p) => positionListOption(p).value === this.chosen()) : this.positions();
  }

  /**
   * Also run by the reload of the failure block, which here sits below the list card instead of
   * replacing it. The choice in the selector is not reset, so after a reload the new rows are
   * narrowed by it at once.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.positions.set(await firstValueFrom(this.api.rows({ kind: 'positions' })));
      // The flag goes down only on success; a retry that is still waiting keeps the failure block
      // in view.
      this.failed.set(false);
    } catch (error) {
      // Leaves the selector with just its "All" entry and the list without rows while the failure
      // is shown.
      this.positions.set([]);
      this.failed.set(true);
      // Read by the template only while failed is true, so the text does not have to be cleared
      // after a later success.
      this.failure.set(failureText(error));
    }
  }

  /**
   * Gives the template access to the imported helper. It is called for each option's value and
   * text and for each row's data-value, again on every check of the view, so it should stay cheap
   * and free of side effects.
   */
  option(row: PositionRecord) {
    return positionListOption(row);
  }

  /**
   * Passes the row to the shared rule, so the wording of the mark is decided there and not in this
   * page. Like option, it runs during rendering.
   */
  mark(row: PositionRecord): string {
    return positionMark(row);
  }
}
