/*
 * Checks when two display widgets draw their content. The receipt is mounted once for each kind of
 * page value, and the label is run with a show rule and an object condition together, to see both
 * what is drawn and whether the condition was asked at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { WidgetSchema } from '../../../schema/page-schema';
import { configureDisplayTests, settle } from '../datalist/datalist-testing';
import { BvLabelComponent } from '../label/bv-label.component';
import { BvReceiptComponent } from '../receipt/bv-receipt.component';

/** The values a gate may meet; only a value that holds opens it ("0" is a text, so it holds). */
const VALUES: [string, unknown, boolean][] = [
  ['0', 0, false],
  ['"0"', '0', true],
  ['false', false, false],
  ['the empty text', '', false],
  ['null', null, false],
  ['absent', undefined, false],
  ['a record', { a: 1 }, true],
];

beforeEach(() => {
  configureDisplayTests();
});

/**
 * Inputs are set before the first detection because the widget reads them there; the second
 * detection draws what changed while `settle` was awaited.
 */
async function mount<T>(type: new (...a: any[]) => T, schema: WidgetSchema, value: unknown) {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', value);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, widget: fixture.componentInstance };
}

describe('bv-receipt gate: the page values must hold', () => {
  it.each(VALUES)('values %s', async (_name, value, shown) => {
    const { el } = await mount(BvReceiptComponent, { widget: 'rx-receipt', name: 'groups' }, value);
    // The schema is the same in each case, so the page value alone decides whether the host
    // element has children.
    expect(el.children.length > 0).toBe(shown);
  });
});

describe('bv-label joined gate: the object condition is asked only while the show rule holds', () => {
  const chain = { showByObjectCondition: true, showByObjectConditionKey: 'mode', showByObjectConditionValue: 'on' };
  const rule = { showCondition: [{ paramKey: 'visible', paramValue: 'yes', paramCondition: 'eq' }], paramCondition: 'and' };
  // After the name come the page values, whether the condition is asked, and whether the label
  // shows. In the first row `mode` is 'on' and would match, but `visible` is 'no', so the
  // condition must stay unasked.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['rule fails', { visible: 'no', mode: 'on' }, false, false],
    ['rule holds, condition fails', { visible: 'yes', mode: 'off' }, true, false],
    ['both hold', { visible: 'yes', mode: 'on' }, true, true],
  ])('%s', async (_name, values, asked, shown) => {
    // Not done through `mount`: the spy has to be in place before the first detection, or early
    // calls would be missed.
    const fixture = TestBed.createComponent(BvLabelComponent);
    const ask = vi.spyOn(fixture.componentInstance, 'showByObjectCondition');
    fixture.componentRef.setInput('schema', { widget: 'rx-label', title: 'Shown', ...chain, ...rule } as WidgetSchema);
    fixture.componentRef.setInput('value', values);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // Tests for at least one call, not an exact number, since repeated detection may ask again.
    expect(ask.mock.calls.length > 0).toBe(asked);
    expect((fixture.nativeElement as HTMLElement).textContent?.includes('Shown')).toBe(shown);
  });
});
