/*
 * Drives the entitlement page through its drawn inputs and buttons, against a stubbed back end
 * that records what is posted. Each test opens a fresh page with leave type and grade already
 * chosen, types into the rows, clicks Save, then compares the marked fields and the posted bodies.
 * The first table covers input that must be stopped, the second input that must arrive unchanged,
 * and the last one the removal of rows.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AlertService } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ToastService } from '../../../core/services/toast.service';
import { LeaveEntitlementPage } from './leave-entitlement.page';

/**
 * Yields to the event loop, so promise callbacks already queued run before the test goes on.
 */
const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('LeaveEntitlementPage, typed as a user types', () => {
  // Bodies of the POST calls, in order; shared by the tests and emptied before each.
  const sent: unknown[] = [];
  const toast = vi.fn(async () => null);

  beforeEach(() => {
    sent.length = 0;
    toast.mockClear();
    // Both list reads of the page get an empty answer, and a POST is recorded and answered as a
    // success.
    const nest = vi.fn((method: string, _area: string, _op: string, body?: unknown) => {
      if (method === 'POST') {
        sent.push(body);
        return of({ success: true, message: 'Saved' });
      }
      return of({ data: [] });
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: BackEndCallService, useValue: { nest } },
        { provide: ToastService, useValue: { create: toast } },
        { provide: AlertService, useValue: { createWarnVexa: vi.fn(async () => true) } },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(LeaveEntitlementPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await wait();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // Without both codes save() would stop at its first check and never look at the rows.
    page.form.setValue({ leaveCode: 'AL', gradeCode: 'G1' });
    // into the ion-input's own <input>, as a keyboard would
    const type = async (testid: string, text: string) => {
      const input = el.querySelector(`[data-testid="${testid}"] input`) as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await fixture.whenStable();
    };
    const save = async () => {
      (el.querySelector('[data-testid="ent-save"]') as HTMLElement).click();
      await wait();
      await fixture.whenStable();
    };
    return { el, page, type, save };
  }

  it.each([
    ['a three-digit length of service', '123', '12'],
    ['a length of service that is not a whole number', '1.5', '12'],
    ['a 21-digit entitlement', '1', '1'.repeat(21)],
    ['an entitlement with letters', '1', '12e3'],
  ])('%s is marked, told and not sent', async (_label, los, entitlement) => {
    const { el, type, save } = await open();
    await type('ent-los', los);
    await type('ent-value', entitlement);
    await save();
    // One bad value per case, so exactly one of the two inputs may be marked.
    expect(el.querySelectorAll('ion-input.invalid').length).toBe(1);
    expect(toast).toHaveBeenCalledWith('Please check the highlighted fields', 3000, 'bottom');
    expect(sent).toEqual([]);
  });

  // Twenty digits are more than a JavaScript number holds exactly; the value survives because it
  // stays text from input to body.
  it.each([
    ['two digits and twenty digits, kept exactly', '10', '12345678901234567890'],
    ['a fractional entitlement', '3', '1.5'],
    ['empty fields', '', ''],
  ])('%s: sent as typed', async (_label, los, entitlement) => {
    const { el, type, save } = await open();
    await type('ent-los', los);
    await type('ent-value', entitlement);
    await save();
    expect(el.querySelectorAll('ion-input.invalid').length).toBe(0);
    expect(sent).toEqual([{ leaveCode: 'AL', gradeCode: 'G1', gradeLos: [{ los, entitlement }] }]);
  });

  it.each([
    ['the first', 0, ['2', '20']],
    ['the second', 1, ['1', '10']],
  ])('with two rows both carry a close icon; removing %s leaves the other alone, without one', async (_which, index, kept) => {
    const { el, type, save } = await open();
    const icons = () => el.querySelectorAll<HTMLElement>('[data-testid="ent-remove"]');
    expect(icons().length).toBe(0);
    await type('ent-los', '1');
    await type('ent-value', '10');
    (el.querySelector('[data-testid="ent-add"]') as HTMLElement).click();
    await wait();
    const rows = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="ent-row"]'));
    expect(rows()).toHaveLength(2);
    // type() finds the first matching input in the page, so the second row needs its own lookup.
    const second = rows()[1];
    for (const [testid, text] of [['ent-los', '2'], ['ent-value', '20']]) {
      const input = second.querySelector(`[data-testid="${testid}"] input`) as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    // This first save posts both rows as well, which is why the last entry of sent is compared
    // below.
    await save();
    expect(icons().length).toBe(2);

    icons()[index].click();
    await save();
    expect(rows()).toHaveLength(1);
    expect(icons().length).toBe(0);
    // The kept row still has its own values: after removing index 0, 2 and 20 are left.
    expect(sent.at(-1)).toEqual({ leaveCode: 'AL', gradeCode: 'G1', gradeLos: [{ los: kept[0], entitlement: kept[1] }] });
  });
});
