/*
 * Shows policies as tappable rows and reports the tapped one to the parent. It keeps no selection
 * of its own: the mark comes from the rows passed in, so it moves only when the parent supplies
 * changed rows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '../../../core/ionic/components/item';

export interface PolicyRow {
  policyName?: unknown;
  /**
   * Only a strict true marks the row; a missing or merely truthy value leaves it plain.
   */
  select?: boolean;
  [key: string]: unknown;
}

/** A list of policies with the chosen one marked; a tap hands the row over. */
@Component({
  selector: 'policy-chooser',
  imports: [IonItem],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rows" data-testid="policy-chooser">
      @for (row of policies(); track $index) {
        <ion-item button detail="false" lines="none" class="row" [class.selected]="row.select === true" (click)="changePolicy.emit(row)" data-testid="policy-row">
          {{ text(row.policyName) }}
        </ion-item>
      }
    </div>
  `,
  styles: `
    .rows { display: flex; flex-direction: column; }
    .row { --padding-start: 16px; --inner-padding-end: 16px; --min-height: 44px; --border-width: 0 0 1px 0; --border-style: solid; --border-color: var(--ion-color-light, #f0f1f3); --background: transparent; --color: var(--ion-text-color, #222); }
    .row.selected { --color: var(--ion-color-primary, #3b7ddd); font-weight: 600; --background: var(--ion-color-light, #f4f5f8); }
  `,
})
export class PolicyChooserComponent {
  readonly policies = input<PolicyRow[]>([]);
  /**
   * Emits the very row object from the input, not a copy.
   */
  readonly changePolicy = output<PolicyRow>();

  /**
   * Anything but a string is drawn as an empty label, though its row can still be tapped.
   */
  text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }
}
