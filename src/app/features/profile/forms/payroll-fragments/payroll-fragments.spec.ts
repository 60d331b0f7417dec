/*
 * Checks when the bank-account block appears, first on the bare rule and then in the rendered
 * payroll component, and how the supported banks are listed. The rendered cases share a helper
 * that sets the inputs before the first change detection and returns the host element, which is
 * then searched by test id.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { PayrollInfoComponent } from './payroll-info.component';
import { showBankBlock } from './payroll-rules';
import { SupportedBankListComponent } from './supported-bank-list.component';

describe('the bank-account block', () => {
  // Only three empty strings hide the block. Undefined or null in one field counts as not empty,
  // so the last two cases expect it to show although there is no text in any field.
  it.each<[string, [unknown, unknown, unknown], boolean]>([
    ['all three empty texts', ['', '', ''], false],
    ['a bank code only', ['BCA', '', ''], true],
    ['an account name only', ['', 'Ana', ''], true],
    ['an account number only', ['', '', '0123'], true],
    ['a missing bank code', [undefined, '', ''], true],
    ['a missing account number', ['', '', null], true],
  ])('%s', (_label, [code, name, number], shown) => {
    expect(showBankBlock(code, name, number)).toBe(shown);
  });
});

describe('the payroll fragments', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  // Inputs go through setInput, which also marks an OnPush component for checking; they must be
  // set before detectChanges to appear in the first render.
  function mount<T>(type: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(type);
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the account only when something is there, and cuts long component names to one line', () => {
    const long = 'Transport allowance for employees working outside the head office on weekends';
    // The account name and number are left at their empty defaults, so the bank code alone brings
    // up the block.
    const el = mount(PayrollInfoComponent, {
      bankCodeRX: 'BCA',
      allowDeduct: [{ allowDeductName: long }, { allowDeductName: 'Meal' }],
      attComponents: [{ attcomponent: 'Late' }],
    });
    expect(el.querySelector('[data-testid="payroll-bank"]')).not.toBeNull();
    const rows = Array.from(el.querySelectorAll<HTMLElement>('[data-testid="payroll-allowdeduct"], [data-testid="payroll-attcomponent"]'));
    // Document order puts the allowances before the attendance row. The long name is expected in
    // full, because the cut is purely visual and leaves textContent whole.
    expect(rows.map((row) => row.textContent?.trim())).toEqual([long, 'Meal', 'Late']);
    for (const row of rows) {
      const style = getComputedStyle(row);
      // All three are needed together: nowrap keeps one line, hidden clips it, and ellipsis marks
      // the cut.
      expect([style.whiteSpace, style.overflow, style.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
    }

    const empty = mount(PayrollInfoComponent, { bankCodeRX: '', accNameRX: '', accNumRX: '' });
    expect(empty.querySelector('[data-testid="payroll-bank"]')).toBeNull();
  });

  it('lists the supported banks in their order, and none for an empty list', () => {
    const el = mount(SupportedBankListComponent, { bankSupport: [{ bankName: 'Mandiri' }, { bankName: 'BCA' }] });
    expect(Array.from(el.querySelectorAll('[data-testid="supported-bank"]')).map((row) => row.textContent?.trim())).toEqual(['Mandiri', 'BCA']);
    const none = mount(SupportedBankListComponent, { bankSupport: [] });
    // An empty list still renders its box, just without rows.
    expect(none.querySelector('[data-testid="supported-banks"]')).not.toBeNull();
    expect(none.querySelectorAll('[data-testid="supported-bank"]')).toHaveLength(0);
  });
});
