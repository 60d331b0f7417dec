import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { resultLine } from '../performance-rules';

/** The result line under an evaluation entry (texts as the back office writes them). */
@Component({
  selector: 'evaluation-result-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="result-line" data-testid="eval-result-line">{{ line() }}</span>`,
  styles: `.result-line { font-size: 13px; color: var(--ion-color-primary, #0054e9); }`,
})
export class EvaluationResultLineComponent {
  readonly entry = input<unknown>();
  readonly line = computed(() => resultLine(this.entry()));
}
