/*
 * Shows which employees are moving from one shift group code to another, optionally narrowed to
 * one work location. Opening the page reads the work locations first and then the rows; a later
 * change of filter or location repeats just the row read. That read looks at the filter signals at
 * the moment it is called, so a handler has to set them before calling it. A failed read empties
 * the rows and sets the failure text, and the template draws the error state in place of the rows
 * while that text is not null. The error state's reload runs the whole opening sequence again with
 * the filter as it stands.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageExpandableComponent } from '../../../core/components/page-expandable/page-expandable.component';
import { failureText } from '../../../core/errors/failure-text';
import { ShiftGroupApi, ShiftGroupRow as GroupRow, WorkLocation } from '../data/shift-group.api';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { groupRowShown, workLocationOptions } from './shift-views.rules';

/** Employees moving to a new shift group, filtered by work location. */
@Component({
  selector: 'page-shift-group-change',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonIcon,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, PageExpandableComponent, BvEmptyStateComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Shift Group Change' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="groups" data-testid="shift-group">
          <ion-list lines="full" class="card">
            <ion-item>
              <ion-select interface="popover" labelPlacement="stacked" [label]="'Filter By' | translate" [value]="filterBy()" data-testid="group-filter" (ionChange)="setFilter($any($event).detail.value)">
                <ion-select-option value="all">{{ 'All Employee' | translate }}</ion-select-option>
                @if (locations().length) {
                  <ion-select-option value="worklocation">{{ 'Work Location' | translate }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            @if (filterBy() === 'worklocation') {
              <ion-item>
                <ion-select interface="popover" labelPlacement="stacked" [label]="'Work Location' | translate" [value]="location()" data-testid="group-location" (ionChange)="setLocation($any($event).detail.value)">
                  @for (o of locationOptions; track $index) {
                    <ion-select-option [value]="o.value">{{ o.text }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            }
          </ion-list>
          <section class="card panel">
            <button type="button" class="panel-head" [attr.aria-expanded]="open()" (click)="open.set(!open())">
              <span>{{ 'Employees' | translate }} ({{ rows().length }})</span>
              <ion-icon [name]="open() ? 'chevron-up' : 'chevron-down'"></ion-icon>
            </button>
            <page-expandable [isExpanded]="open()">
              @if (failure() !== null) {
                <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="group-error" (reload)="ngOnInit()"></bv-empty-state>
              } @else {
              @for (row of rows(); track $index) {
                <div class="row" data-testid="group-row">
                  @if (shown(row)) {
                    <div class="texts" data-testid="group-row-content">
                      <strong>{{ row.fullName }}</strong>
                      <small>{{ row.empNo }}</small>
                    </div>
                    <span class="codes">{{ row.shiftgroupcode }} <ion-icon name="arrow-forward"></ion-icon> <b>{{ row.newshiftgroupcode }}</b></span>
                  }
                </div>
              } @empty {
                <page-no-record></page-no-record>
              }
              }
            </page-expandable>
          </section>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .groups { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .panel { padding: 4px 14px; }
    .panel-head { width: 100%; min-height: 44px; border: 0; background: none; display: flex; justify-content: space-between; align-items: center; padding: 10px 0; font: 600 15px var(--ion-font-family, inherit); color: inherit; cursor: pointer; }
    .row { display: flex; justify-content: space-between; align-items: center; gap: 8px; border-top: 1px solid #f1f3f5; min-height: 8px; }
    .row:has(.texts) { padding: 10px 0; }
    .texts { display: flex; flex-direction: column; }
    .texts small { color: var(--ion-color-medium, #6b7280); }
    .codes { display: inline-flex; align-items: center; gap: 4px; font-size: 13px; }
    .codes b { color: var(--ion-color-primary, #3b82f6); }
  `,
})
export class ShiftGroupChangePage implements OnInit {
  private shiftGroupApi = inject(ShiftGroupApi);

  readonly filterBy = signal('all');
  /**
   * The work location sent with the row query. It counts only while filterBy is 'worklocation';
   * under 'all' the query leaves it out.
   */
  readonly location = signal('');
  /**
   * Besides feeding the second select, this decides whether the 'Work Location' filter is offered:
   * with no locations the template leaves that option out.
   */
  readonly locations = signal<WorkLocation[]>([]);
  /**
   * The panel heading counts these rows before the shown rule is applied, so the number can be
   * higher than the rows with visible text.
   */
  readonly rows = signal<GroupRow[]>([]);
  /** What the last read's failure told, shown instead of the list; null while the list stands. */
  readonly failure = signal<string | null>(null);
  readonly open = signal(true);
  /**
   * Held as a field so that the template can call the imported rule. It is asked inside the row's
   * own element, so a row it turns down still draws its thin, empty frame.
   */
  readonly shown = groupRowShown;


  /**
   * Computed, so the options are built again only when the locations change and the select
   * otherwise gets the same array on each redraw.
   */
  readonly locationOptionList = computed(() => workLocationOptions(this.locations()));

  get locationOptions(): { value: string; text: string }[] {
    return this.locationOptionList();
  }

  /**
   * Doubles as the reload handler of the error state, so it must stay fit to run more than once on
   * the same page.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.locations.set(await firstValueFrom(this.shiftGroupApi.workLocations()));
    } catch (error) {
      // Rows from an earlier good read are dropped, so the heading's count does not contradict the
      // error drawn below it.
      this.rows.set([]);
      this.failure.set(failureText(error));
      // Stops before the row read. If that read went ahead and succeeded, it would set the failure
      // back to null and hide that the locations never came.
      return;
    }
    await this.loadRows();
  }

  /**
   * Switches the filter and reads again. The location is cleared before the read, so coming back
   * to 'worklocation' later starts without the earlier choice.
   */
  async setFilter(value: string): Promise<void> {
    this.filterBy.set(value);
    this.location.set('');
    await this.loadRows();
  }

  async setLocation(value: string): Promise<void> {
    this.location.set(value);
    await this.loadRows();
  }

  /**
   * The row read shared by opening, filter and location changes. It handles a refused read itself,
   * so its callers need no catch of their own.
   */
  private async loadRows(): Promise<void> {
    // With filterBy 'worklocation' and location 'HQ' the query is { worklocation: 'HQ' }; with
    // 'all' it is an empty object, whatever the location holds.
    const query = this.filterBy() === 'worklocation' ? { worklocation: this.location() } : {};
    try {
      this.rows.set(await firstValueFrom(this.shiftGroupApi.rows(query)));
      // Cleared only after the rows have arrived, so an error on screen stays there while the new
      // read is under way.
      this.failure.set(null);
    } catch (error) {
      this.rows.set([]);
      this.failure.set(failureText(error));
    }
  }
}
