/*
 * Renders an employee's bank account above two lists, allowances/deductions and attendance
 * components. The parent supplies everything through inputs; nothing is loaded or changed here.
 * The account part depends on a shared rule, while both headings are shown even when their lists
 * are empty. Each row's name is turned into text before it reaches the translate pipe.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { showBankBlock } from './payroll-rules';

/** The employee's pay account with the allowance/deduction and attendance components. */
@Component({
  selector: 'profile-payroll-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (showBank) {
      <div class="bank-block" data-testid="payroll-bank">
        <div class="bank-code">{{ bankCodeRX }}</div>
        <div class="bank-line">{{ accNameRX }}</div>
        <div class="bank-line">{{ accNumRX }}</div>
      </div>
    }
    <div class="heading">{{ 'Allowance & Deduction' | translate }}</div>
    @for (row of allowDeduct; track $index) {
      <div class="component text-ellipsis" data-testid="payroll-allowdeduct">{{ textOf(row, 'allowDeductName') | translate }}</div>
    }
    <div class="heading">{{ 'Attendance Component' | translate }}</div>
    @for (row of attComponents; track $index) {
      <div class="component text-ellipsis" data-testid="payroll-attcomponent">{{ textOf(row, 'attcomponent') | translate }}</div>
    }
  `,
  styles: `
    :host { display: block; }
    .bank-block { padding: 12px 14px; margin-bottom: 12px; border-radius: 10px; background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.12); }
    .bank-code { font-weight: 600; color: var(--color-dark); }
    .bank-line { font-size: 14px; color: var(--color-medium); }
    .heading { margin: 12px 0 6px; font-weight: 600; font-size: 14px; color: var(--color-primary); }
    .component { font-size: 14px; color: var(--color-dark); padding: 4px 0; }
    /* one line per component: a long name is cut, never wrapped */
    .text-ellipsis { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  `,
})
export class PayrollInfoComponent {
  /**
   * The three account fields default to the empty text and not to undefined, because the rule
   * hides the block only for empty texts. A parent that sets none of them gets no block; one that
   * binds undefined does.
   */
  @Input() bankCodeRX: unknown = '';
  @Input() accNameRX: unknown = '';
  @Input() accNumRX: unknown = '';
  /**
   * With OnPush, a row pushed into the same array does not by itself cause a new render; pass a
   * new array instead.
   */
  @Input() allowDeduct: Record<string, unknown>[] = [];
  @Input() attComponents: Record<string, unknown>[] = [];

  get showBank(): boolean {
    return showBankBlock(this.bankCodeRX, this.accNameRX, this.accNumRX);
  }

  /** The translation lookup takes a text: a missing or non-text name shows as nothing. */
  textOf(row: Record<string, unknown>, key: string): string {
    // A number is kept as its digits, so 7 becomes '7', while null, an object or a missing row
    // gives the empty text.
    const value = row?.[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }
}
