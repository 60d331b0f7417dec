/*
 * Lets the user edit period, status and employee name, and returns the result to the list that
 * opened the page. That list supplies its current filter and a callback. On start the filter fills
 * the form; on apply, the form values are laid over the given filter and passed to the callback
 * through `applyFilter`. Only when the callback resolves does the reload event go out and the page
 * close. A guard around the whole sequence keeps a second tap from starting it again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../../../core/events/events.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PERF_MON_REFRESH, applyFilter } from './monitoring-filter';

/**
 * The fields this page edits. The object handed back can hold more keys than these, because the
 * list's own are carried along.
 */
export interface MonitoringFilter {
  periodCode: string;
  status: string;
  search: string;
}

/**
 * The form starts on 'P2026', so that code needs an entry here for the select to have a name to
 * show.
 */
export const MONITORING_PERIODS = [
  { code: 'P2026', name: 'Performance 2026' },
  { code: 'P2025', name: 'Performance 2025' },
];

/**
 * The empty code is the form's starting status, which makes 'All' the choice when the list hands
 * in none. These names are translated in the template; the period names are shown as written.
 */
export const MONITORING_STATUSES = [
  { code: '', name: 'All' },
  { code: 'planning', name: 'Planning' },
  { code: 'evaluation', name: 'Evaluation' },
  { code: 'done', name: 'Done' },
];

/** Edits the monitoring list's filter and hands it back to the list. */
@Component({
  selector: 'page-performance-monitoring-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonButton, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Filter' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf" data-testid="monitoring-filter">
          <ion-list lines="full" class="card" [formGroup]="form">
            <ion-item>
              <ion-select [label]="'Period' | translate" labelPlacement="stacked" interface="popover" formControlName="periodCode" data-testid="filter-period">
                @for (p of periods; track p.code) {
                  <ion-select-option [value]="p.code">{{ p.name }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-select [label]="'Status' | translate" labelPlacement="stacked" interface="popover" formControlName="status" data-testid="filter-status">
                @for (s of statuses; track s.code) {
                  <ion-select-option [value]="s.code">{{ s.name | translate }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-input [label]="'Employee Name' | translate" labelPlacement="stacked" formControlName="search" data-testid="filter-search"></ion-input>
            </ion-item>
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
    <ion-footer>
      <div class="app-footer-actions">
        <ion-button class="app-btn-primary" expand="block" (click)="startFilter()" data-testid="filter-apply">{{ 'Apply Filter' | translate }}</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../performance.scss',
})
export class PerformanceMonitoringFilterPage implements OnInit {
  private events = inject(Events);
  private navigationService = inject(NavigationService);

  /**
   * Left untyped because `applyFilter` checks it at run time: anything but a function yields
   * false, and the page stays open without an event.
   */
  callBack: unknown;
  /**
   * Read once in `ngOnInit`; a later change to this field does not reach the form.
   */
  filterInfo: unknown;

  readonly periods = MONITORING_PERIODS;
  readonly statuses = MONITORING_STATUSES;
  /**
   * `nonNullable` types the raw values as plain strings, so they fit `MonitoringFilter` without
   * null checks.
   */
  readonly form = new FormGroup({
    periodCode: new FormControl('P2026', { nonNullable: true }),
    status: new FormControl('', { nonNullable: true }),
    search: new FormControl('', { nonNullable: true }),
  });
  /** What the list handed in, its own keys included: handed back with the edited fields. */
  private given: Partial<MonitoringFilter> = {};
  /**
   * One guard for the life of the page, since repeated taps can only be recognised by an instance
   * they share.
   */
  readonly guard = new SubmitGuard();

  ngOnInit(): void {
    // A missing filter becomes an empty object, which leaves the form at its defaults. The cast
    // checks nothing at run time.
    this.given = (this.filterInfo ?? {}) as Partial<MonitoringFilter>;
    // `patchValue` accepts missing keys and ignores unknown ones, where `setValue` would throw.
    // Given { status: 'done', page: 3 }, only the status changes and the period stays 'P2026';
    // `page` survives in `given` and is handed back on apply.
    this.form.patchValue(this.given);
  }

  /** The filter as the list takes it. */
  get filter(): MonitoringFilter {
    // the three fields lead, as the list wrote them, whatever else it handed in
    return Object.assign({ periodCode: '', status: '', search: '' }, this.given, this.form.getRawValue());
  }

  /** A second tap while the list takes the filter is dropped: one reload, one close, the list stays. */
  async startFilter(): Promise<boolean> {
    // The filter is read when the guard runs this function, so it holds the form's values at that
    // moment. Continuing the example with 'Ann' typed as the name, the callback receives
    // {"periodCode":"P2026","status":"done","search":"Ann","page":3}.
    const applied = await this.guard.run(() =>
      applyFilter(this.callBack, this.filter, () => this.events.publish(PERF_MON_REFRESH), () => this.navigationService.pop()),
    );
    // A dropped tap gives no result of its own and is reported as false, just like a refused
    // filter; true means the list took the filter and the page was closed.
    return applied ?? false;
  }
}
