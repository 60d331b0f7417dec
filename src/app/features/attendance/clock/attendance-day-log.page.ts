/*
 * Lists one day's attendance times in a modal. The opener passes the day record and a flag for
 * today or yesterday; two computed signals turn them into the heading and the rows, and the
 * template shows the rows or, when there are none, the no-record component. The rows are built by
 * a plain function outside the class, which needs only the record and touches no page state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { AttendanceDayRecord, breaksOf, clockTime, dayHeading } from './attendance-board.rules';

/**
 * The label is a translation key that the template translates; the time is finished text that is
 * shown as it is.
 */
interface LogRow {
  label: string;
  time: string;
}

/** The records of one board day, in the order they were made. */
@Component({
  selector: 'page-attendance-day-log',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonNote, TranslatePipe, PageNoRecordComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Attendance Log' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" [attr.aria-label]="'Close' | translate"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="day">{{ (flag() === 'yesterday' ? 'Yesterday' : 'Today') | translate }} ({{ heading() }})</p>
      @if (rows().length) {
        <ion-list lines="full" data-testid="day-log">
          @for (row of rows(); track $index) {
            <ion-item>
              <ion-label>{{ row.label | translate }}</ion-label>
              <ion-note slot="end">{{ row.time }}</ion-note>
            </ion-item>
          }
        </ion-list>
      } @else {
        <page-no-record></page-no-record>
      }
    </ion-content>
  `,
  styles: `.day { margin: 16px 16px 4px; color: var(--ion-color-medium); font-size: 0.9rem; } ion-note { font-weight: 600; color: var(--ion-text-color); }`,
})
export class AttendanceDayLogPage {
  private modalController = inject(ModalController);

  readonly data = input<AttendanceDayRecord | null | undefined>();
  readonly flag = input<'today' | 'yesterday'>('today');

  /**
   * The second argument is 1 for yesterday and 0 for today. A missing record passes undefined as
   * the time, so dayHeading has to cope without one.
   */
  readonly heading = computed(() => dayHeading(this.data()?.time, this.flag() === 'yesterday' ? 1 : 0));
  /**
   * Worked out again only when the data input changes, as flag plays no part in it.
   */
  readonly rows = computed(() => logRows(this.data()));

  close(): void {
    // Dismissed without a value, because the log is only read and has no result to hand back.
    void this.modalController.dismiss();
  }
}

/** The day's records in the order they were made: start, each break, end. */
function logRows(data: AttendanceDayRecord | null | undefined): LogRow[] {
  const rows: LogRow[] = [];
  // A time that is missing or empty gives no row at all. The '--:--' text is only the fallback
  // handed to clockTime for a value that is present.
  if (data?.starttime) {
    rows.push({ label: 'Start Time', time: clockTime(data.starttime, '--:--') });
  }
  // The two halves of a break are tested separately, so a break still running gives a 'Start
  // Break' row alone. A day with a start, one open break and no end therefore yields two rows.
  for (const item of breaksOf(data)) {
    if (item.breakStart) {
      rows.push({ label: 'Start Break', time: clockTime(item.breakStart, '--:--') });
    }
    if (item.breakEnd) {
      rows.push({ label: 'End Break', time: clockTime(item.breakEnd, '--:--') });
    }
  }
  if (data?.endtime) {
    rows.push({ label: 'End Time', time: clockTime(data.endtime, '--:--') });
  }
  // The order comes from the sequence of pushes, not from comparing times. An empty array is what
  // makes the template show the no-record component.
  return rows;
}
