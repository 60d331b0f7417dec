/*
 * Feeds the small views with fixed sample data and reacts to their outputs, so taps have a visible
 * effect. `people` and `courses` hold the selection state: the lists emit a tapped row, `flip`
 * writes a changed copy into the right signal, and the new array flows back into the list.
 * Counters record taps on "Next" and on the attachment, and both infinite scrolls end in
 * `doInfinite`, which lengthens `people`. Arrays are replaced, not altered, since signals compare
 * by reference and the page uses OnPush.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { CheckRowsComponent } from './check-rows.component';
import { OptionSelectComponent } from './option-select.component';
import { PhotoPreviewComponent } from './photo-preview.component';
import { SentListComponent } from './sent-list.component';
import { TimeRangePipe } from './time-range.pipe';
import { TrainingGeneralInfoComponent } from './training-general-info.component';
import { expandIcon } from './view-rules';
import { WlListComponent } from './wl-list.component';
import { ActivityBulkEditResultComponent, ActivityOptionSelectComponent, ActivityReportBlockComponent } from '../activity/activity-views.component';

/** The small training, task, shift, activity and device views side by side, with sample rows. */
@Component({
  selector: 'page-talent-views-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, CheckRowsComponent, OptionSelectComponent, PhotoPreviewComponent, SentListComponent,
    TrainingGeneralInfoComponent, WlListComponent, TimeRangePipe, ActivityOptionSelectComponent, ActivityReportBlockComponent, ActivityBulkEditResultComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'List views' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="views" data-testid="talent-views">
          <section class="card" data-testid="view-paged">
            <h3>Paged selection list</h3>
            <page-check-rows [rows]="people()" mark="single" [loading]="pagedLoading()" [paged]="true" (toggle)="flip(people, $event)" (doInfinite)="doInfinite($event)"></page-check-rows>
          </section>
          <section class="card" data-testid="view-filter">
            <h3>Filter step</h3>
            <page-check-rows [rows]="courses()" [withNext]="true" (toggle)="flip(courses, $event)" (nextFilter)="nextCount.set(nextCount() + 1)"></page-check-rows>
            <small data-testid="view-next-count">Next taps: {{ nextCount() }}</small>
          </section>
          <section class="card"><h3>Training detail</h3>
            <page-training-general-info [generalInfoData]="generalInfoData" (downloadAttch)="downloads.set(downloads() + 1)"></page-training-general-info>
            <small data-testid="view-downloads">Downloads: {{ downloads() }}</small>
          </section>
          <section class="card"><h3>List with empty view</h3><page-wl-list [wlList]="[]"></page-wl-list></section>
          <section class="card"><h3>Sent list</h3><page-sent-list [items]="sent"></page-sent-list></section>
          <section class="card" data-testid="view-shift">
            <h3>Shift settings</h3>
            @for (row of shifts; track $index) {
              <div class="line" data-testid="view-time-range">{{ row | timeRange }}</div>
            }
            <page-option-select mode="labelled" label="Shift type" [items]="shiftTypes"></page-option-select>
            <ion-item button lines="none" (click)="expanded.set(!expanded())">
              <span>{{ 'Breaks' | translate }}</span>
              <ion-icon slot="end" [name]="arrow()" data-testid="view-expand-arrow"></ion-icon>
            </ion-item>
          </section>
          <section class="card"><h3>Activity recording</h3>
            <page-photo-preview></page-photo-preview>
            <page-option-select mode="named" label="Purpose" [items]="purposes"></page-option-select>
            <activity-option-select label="Activity type" [items]="shiftTypes"></activity-option-select>
            <activity-report-block [showReportActivityRecording]="true" [inputAktif]="false"><p>{{ 'Activity Recording Report' | translate }}</p></activity-report-block>
            <activity-bulk-edit-result [data]="bulkEdit"></activity-bulk-edit-result>
            <page-no-record></page-no-record>
          </section>
          <section class="card"><h3>Devices</h3>
            <p data-testid="view-device-message">{{ deviceMessage | translate }}</p>
            <ion-infinite-scroll (ionInfinite)="doInfinite($event)"><ion-infinite-scroll-content></ion-infinite-scroll-content></ion-infinite-scroll>
          </section>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .views { max-width: 720px; margin: 0 auto; padding: 12px 16px 24px; }
    .card { background: var(--color-white); border-radius: 14px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); padding: 4px 14px 12px; margin-bottom: 14px; }
    h3 { font-size: 15px; margin: 12px 0 4px; }
    .line { padding: 6px 0; }
  `,
})
export class TalentViewsDemoPage {
  /**
   * Handed to `completeWhenDrawn` together with the scroll event; `doInfinite` is the one place
   * that uses it.
   */
  private cdr = inject(ChangeDetectorRef);

  /**
   * One chosen and one open row, so the mark and its absence both show from the start;
   * `doInfinite` appends to this list up to six rows.
   */
  readonly people = signal<Record<string, unknown>[]>([
    { name: 'Dina Demo', isChecked: true },
    { name: 'Arif Approver', isChecked: false },
  ]);
  /**
   * Kept apart from `people`, so that a tap in the filter step does not touch the paged list.
   */
  readonly courses = signal<Record<string, unknown>[]>([
    { name: 'Angular Basics', isChecked: false },
    { name: 'Safety Induction', isChecked: true },
  ]);
  /**
   * The detail panel reads just these two keys; it starts open because `expanded` is not passed
   * and defaults to true.
   */
  readonly generalInfoData = { trncourseName: 'Angular Basics', attachment: 'syllabus.pdf' };
  readonly sent = [
    { text: 'Invitation to Dina Demo', isSent: true },
    { text: 'Invitation to Arif Approver', isSent: false },
  ];
  /**
   * The pipe drops the seconds, so this row reads "08:00 - 17:00".
   */
  readonly shifts = [{ starttime: '08:00:00', endtime: '17:00:00' }];
  /**
   * Serves two selects. In the labelled one the values stay the numbers 1 and 2, and the labels go
   * through translation.
   */
  readonly shiftTypes = [{ value: 1, label: 'Morning' }, { value: 2, label: 'Night' }];
  /**
   * The named select turns these values into text, so choosing Sales emits '1' and not 1; the
   * names are shown untranslated.
   */
  readonly purposes = [{ value: 1, name: 'Sales' }, { value: 2, name: 'Survey' }];
  readonly deviceMessage = 'No device found';
  readonly bulkEdit = { success_edit: [{ activityTypeName: 'Visit', description: 'Customer visit moved to Friday' }] };
  /**
   * Starts false, so the paged list shows its rows at once; true would put ten placeholder rows in
   * their place.
   */
  readonly pagedLoading = signal(false);
  readonly nextCount = signal(0);
  readonly downloads = signal(0);
  readonly expanded = signal(false);
  /**
   * Derived, so it cannot drift from `expanded`: false gives 'arrow-forward', and a first tap on
   * Breaks gives 'arrow-down'.
   */
  readonly arrow = computed(() => expandIcon(this.expanded()));

  /**
   * Takes the signal, not its value, so one method serves both lists; the template therefore
   * writes `people` without parentheses.
   */
  flip(list: typeof this.people, row: Record<string, unknown>): void {
    // Finds the row by identity, so two rows with the same name stay distinct. The tapped row is
    // copied with its flag reversed and the others keep their objects; a row no longer in the list
    // changes none. A missing flag counts as false and becomes true.
    list.update((rows) => rows.map((r) => (r === row ? { ...r, isChecked: !r['isChecked'] } : r)));
  }

  doInfinite(event: Event): void {
    const people = this.people();
    // Two sample rows grow one at a time: with length 2 the new name is "Employee 3", and the last
    // is "Employee 6". From six rows on nothing is added.
    if (people.length < 6) {
      this.people.set([...people, { name: `Employee ${people.length + 1}`, isChecked: false }]);
    }
    // Called also when no row was added, because an Ionic infinite scroll stays in its loading
    // state until it is completed. `void` discards the result, so the handler does not wait.
    void completeWhenDrawn(event, this.cdr);
  }
}
