/*
 * Renders a heading with the start of a career period and either its end date or the translated
 * word "Present". The choice rests on headingEnds, which the template reads through a computed
 * signal.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { headingEnds } from './career-forms';

/** The career period being handled: its effective date and its end, or "Present" while it runs. */
@Component({
  selector: 'bvr-career-period',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DateDisplayPipe],
  template: `
    <h2 class="career-period" data-testid="career-period-heading">
      @if (ends()) {
        {{ effdate() | dateDisplay: 'ddMMMyyyy' }} - {{ enddt() | dateDisplay: 'ddMMMyyyy' }}
      } @else {
        {{ effdate() | dateDisplay: 'ddMMMyyyy' }} - {{ 'Present' | translate }}
      }
    </h2>
  `,
  styles: `
    .career-period {
      margin: 0 0 12px;
      font-size: 16px;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
  `,
})
export class CareerPeriodComponent {
  readonly effdate = input<unknown>();
  readonly enddt = input<unknown>();
  /**
   * Undefined, null and '' all give false, so an end date that was never passed in reads as
   * "Present". Any other value is handed to the date pipe.
   */
  readonly ends = computed(() => headingEnds(this.enddt()));
}
