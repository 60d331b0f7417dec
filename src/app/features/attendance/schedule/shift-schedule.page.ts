/*
 * Shows a shift schedule read once from the server, either as a table or as a seven-column grid
 * that also carries leave badges. The read fills the column headings and the rows, or else a
 * failure text, and then ends the loading state. The template tests those signals in a fixed
 * order: loading, failure, no rows, and last the layout chosen by the view input. Retrying raises
 * the loading state and runs the same read again. Cell texts come from the shared rules, so both
 * layouts write times the same way.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { failureText } from '../../../core/errors/failure-text';
import { ShiftScheduleApi } from '../data/shift-schedule.api';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ScheduleCell, leaveBadge, timeLine } from './shift-views.rules';

/**
 * The shift schedule as a table ("ShiftScheduleTablePage") or as a grid that
 * also marks leave ("ShiftScheduleLeavePage"); one page, two layouts.
 */
@Component({
  selector: 'page-shift-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSkeletonText, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ (view() === 'leave' ? 'Shift Schedule and Leave' : 'Shift Schedule') | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="schedule">
          @if (loading()) {
            <ion-skeleton-text animated style="height: 200px"></ion-skeleton-text>
          } @else if (failure() !== null) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="schedule-error" (reload)="retry()"></bv-empty-state>
          } @else if (!rows().length) {
            <page-no-record></page-no-record>
          } @else if (view() === 'table') {
            <div class="card scroll">
              <table data-testid="schedule-table">
                <thead>
                  <tr>
                    @for (col of lengthColumn(); track $index) {
                      <th data-testid="schedule-head">{{ col | translate }}</th>
                    }
                  </tr>
                </thead>
                <tbody>
                  @for (row of rows(); track $index) {
                    <tr>
                      @for (cell of row; track $index) {
                        <td data-testid="schedule-cell">
                          <span class="date">{{ cell.date | dateDisplay: 'DD' }}</span>
                          @if (line(cell); as text) {
                            <span class="time">{{ text }}</span>
                          }
                        </td>
                      }
                    </tr>
                  }
                </tbody>
              </table>
            </div>
          } @else {
            <div class="card grid-wrap">
              <div class="grid head-row">
                @for (col of lengthColumn(); track $index) {
                  <span class="head">{{ col | translate }}</span>
                }
              </div>
              @for (row of rows(); track $index) {
                <div class="grid" data-testid="schedule-grid-row">
                  @for (cell of row; track $index) {
                    <div class="cell" data-testid="schedule-grid-cell" [class.off]="!line(cell)">
                      <span class="date">{{ cell.date | dateDisplay: 'DD' }}</span>
                      @if (line(cell); as text) {
                        <span class="time">{{ text }}</span>
                      }
                      @if (badge(cell); as code) {
                        <span class="badge" data-testid="schedule-badge">{{ code }}</span>
                      }
                    </div>
                  }
                </div>
              }
            </div>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .schedule { max-width: 960px; margin: 0 auto; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 8px; }
    .scroll { overflow-x: auto; }
    table { border-collapse: collapse; width: 100%; min-width: 560px; }
    th { font-size: 12px; color: var(--ion-color-medium, #6b7280); padding: 8px 4px; font-weight: 600; }
    td { border-top: 1px solid #f1f3f5; padding: 8px 4px; text-align: center; vertical-align: top; }
    .date { display: block; font-weight: 600; font-size: 14px; }
    .time { display: block; font-size: 11px; color: var(--ion-color-primary, #3b82f6); white-space: nowrap; }
    .grid { display: grid; grid-template-columns: repeat(7, minmax(0, 1fr)); gap: 4px; margin-bottom: 4px; }
    .head { text-align: center; font-size: 12px; font-weight: 600; color: var(--ion-color-medium, #6b7280); padding: 6px 0; }
    .cell { min-height: 72px; border-radius: 8px; background: #f5f8ff; padding: 6px 4px; display: flex; flex-direction: column; align-items: center; gap: 3px; overflow: hidden; }
    .cell.off { background: #f7f7f8; }
    .cell .time { font-size: 10px; white-space: normal; text-align: center; }
    .badge { font-size: 10px; font-weight: 700; padding: 2px 6px; border-radius: 999px; background: #fde68a; color: #92400e; }
  `,
})
export class ShiftSchedulePage implements OnInit {
  private scheduleApi = inject(ShiftScheduleApi);

  /**
   * Affects the title and the markup alone; the read takes no argument from it, so both layouts
   * draw the same rows.
   */
  readonly view = input<'table' | 'leave'>('table');
  /**
   * Heading texts in column order, used as translation keys by both layouts. They are set apart
   * from the rows, and nothing here checks that the two have the same length.
   */
  readonly lengthColumn = signal<string[]>([]);
  /**
   * The outer list holds the rows and the inner lists their day cells. The grid's style lays out
   * seven columns, so an eighth cell in a row would wrap onto a new line.
   */
  readonly rows = signal<ScheduleCell[][]>([]);
  /**
   * Starts true so that the first paint is the placeholder; with false, the empty rows would show
   * the "no record" page before the read had answered.
   */
  readonly loading = signal(true);
  /** What the last read's failure told, shown instead of the list; null while the list stands. */
  readonly failure = signal<string | null>(null);

  async ngOnInit(): Promise<void> {
    try {
      // firstValueFrom rejects when the stream fails and also when it completes without a value,
      // so both cases end in the catch below.
      const { lengthColumn, rows } = await firstValueFrom(this.scheduleApi.schedule());
      this.lengthColumn.set(lengthColumn);
      this.rows.set(rows);
      // Needed after a retry: the template tests the failure before the rows, so a leftover text
      // would keep hiding a schedule that has just been read.
      this.failure.set(null);
    } catch (error) {
      // Drops the rows of an earlier read, so rows and failure text never stand side by side. The
      // headings are left alone, as they are drawn only where there are rows.
      this.rows.set([]);
      // Even an empty text counts as a failure here, because the template compares with null and
      // not by truthiness.
      this.failure.set(failureText(error));
    }
    // Placed after the try block so that success and failure both reach it, and last so that the
    // placeholder gives way to signals already filled in.
    this.loading.set(false);
  }

  /** The failure state's refresh line: the read again, its placeholder shown meanwhile. */
  async retry(): Promise<void> {
    // The placeholder branch comes first in the template, so this alone hides the old failure
    // text, which stays stored until the new read has settled.
    this.loading.set(true);
    // Calls the lifecycle method as a plain function; it is fit for a second run because it sets
    // rows, failure and loading anew on either outcome.
    await this.ngOnInit();
  }

  line(cell: ScheduleCell): string {
    // An empty string is falsy, which the template uses twice: the time is left out and, in the
    // grid, the cell gets its "off" look. A cell with a start of 08:00 and no end therefore counts
    // as off.
    return timeLine(cell.shiftstarttime, cell.shiftendtime);
  }

  badge(cell: ScheduleCell): string | null {
    // Only the grid layout asks for this. Leaves AL and SL on one day give "AL"; a day without
    // leave gives null, and a first leave without a code gives '', both of which draw no badge.
    return leaveBadge(cell);
  }
}
