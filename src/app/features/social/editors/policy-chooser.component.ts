import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

export interface PolicyRow {
  policyName?: unknown;
  select?: boolean;
  [key: string]: unknown;
}

/** A list of policies with the chosen one marked; a tap hands the row over. */
@Component({
  selector: 'policy-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rows" data-testid="policy-chooser">
      @for (row of policies; track $index) {
        <button type="button" class="row" [class.selected]="row.select === true" (click)="changePolicy.emit(row)" data-testid="policy-row">
          {{ text(row.policyName) }}
        </button>
      }
    </div>
  `,
  styles: `
    .rows { display: flex; flex-direction: column; }
    .row { text-align: left; padding: 12px 16px; border: 0; border-bottom: 1px solid var(--ion-color-light, #f0f1f3); background: transparent; font: inherit; color: var(--ion-text-color, #222); cursor: pointer; }
    .row.selected { color: var(--ion-color-primary, #3b7ddd); font-weight: 600; background: var(--ion-color-light, #f4f5f8); }
  `,
})
export class PolicyChooserComponent {
  @Input() policies: PolicyRow[] = [];
  @Output() changePolicy = new EventEmitter<PolicyRow>();

  text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }
}
