/*
 * Draws a row of coloured check marks from two numbers. The colours are a computed list that
 * follows both inputs, and the template puts a line after each mark but the last, in the colour of
 * the mark before it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '../../core/ionic/components/icon';
import { stepMarks } from './company-setup-rules';

/** The wizard's progress: one check-circle per step, green up to the current one. */
@Component({
  selector: 'comp-set-step-marks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="marks" role="img" [attr.aria-label]="reached() + ' / ' + total()" data-testid="step-marks">
      @for (colour of marks(); track $index) {
        <ion-icon name="checkmark-circle" [style.color]="colour" data-testid="step-mark"></ion-icon>
        @if (!$last) {
          <span class="line" [style.background]="colour"></span>
        }
      }
    </div>
  `,
  styles: [
    `
      .marks { display: flex; align-items: center; justify-content: center; gap: 4px; padding: 12px 0 4px; }
      ion-icon { font-size: 26px; flex: none; }
      .line { height: 3px; width: 28px; border-radius: 2px; }
    `,
  ],
})
export class StepMarksComponent {
  readonly total = input(5);
  readonly reached = input(1);

  /**
   * With the defaults 5 and 1, one mark is green and four are grey. A reached value above the
   * total turns all of them green without adding marks.
   */
  readonly marks = computed(() => stepMarks(this.total(), this.reached()));
}
