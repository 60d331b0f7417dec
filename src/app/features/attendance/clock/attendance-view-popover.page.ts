/*
 * Offers two views for one box of the attendance board and hands the choice back through the
 * popover's dismissal. It opens neither view itself: the opener passes the box number in, then
 * reads the chosen view and that number from the result.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { TranslatePipe } from '@ngx-translate/core';
import { PopoverController } from '../../../core/ionic/popover.controller';

/** The day menu of the attendance board: dismissed with {view, num}. */
@Component({
  selector: 'page-attendance-view-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-list lines="none" class="menu">
      <ion-item button [detail]="false" (click)="choose('log')" data-testid="board-menu-log">
        <ion-icon slot="start" name="list-outline"></ion-icon>
        <ion-label>{{ 'Attendance Log' | translate }}</ion-label>
      </ion-item>
      <ion-item button [detail]="false" (click)="choose('breaktime')" data-testid="board-menu-breaktime">
        <ion-icon slot="start" name="cafe-outline"></ion-icon>
        <ion-label>{{ 'Break Time' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `.menu { padding: 4px 0; } ion-icon { color: var(--ion-color-primary); }`,
})
export class AttendanceViewPopoverPage {
  private popoverController = inject(PopoverController);

  /** The box number ("1" today, "2" yesterday). */
  readonly data = input<unknown>('1');

  choose(view: 'log' | 'breaktime'): void {
    // Number() turns "2" into 2, so the opener gets a number whichever form it passed. Text that
    // is not numeric would come back as NaN. Closing the popover in another way does not pass
    // through here, so the opener then gets no such object.
    void this.popoverController.dismiss({ view, num: Number(this.data()) });
  }
}
