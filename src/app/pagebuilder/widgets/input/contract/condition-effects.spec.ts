/*
 * Pins how often the object-condition effects of input widgets run. The first suite mounts a
 * toggle and a dynamic form under one shared condition on `mode`, refreshes them repeatedly and
 * counts `reports`, which the harness fills from every `callback`. The second suite mounts a range
 * widget that has a show rule as well, and watches whether its condition chain is asked at all.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WidgetSchema } from '../../../schema/page-schema';
import { BvDynamicFormComponent } from '../designer/bv-dynamic-form.component';
import { BvRangeComponent } from '../toggle/bv-range.component';
import { BvToggleComponent } from '../toggle/bv-toggle.component';
import { mountWidget } from './widget-harness.testing';
import { trackedValues } from '../../../runtime/page-values.store';

declare const ngDevMode: unknown;

/**
 * Configures step 1 alone, so the chain holds while `mode` is 'on' and any other value counts as a
 * failing step 1.
 */
const chain = { showByObjectCondition: true, showByObjectConditionKey: 'mode', showByObjectConditionValue: 'on' };

/**
 * The layouts ask the object condition at every refresh, and a dev build
 * checks every view a second time. An effect must follow the changes of the
 * condition, not the number of refreshes.
 */
describe('object-condition effects in a dev build', () => {
  it('runs in a dev build, so every refresh is checked twice', () => {
    // Angular sets `ngDevMode` to true or to an object of counters in a dev build. Without it the
    // second check of each view is skipped and the counts below prove less.
    expect(typeof ngDevMode === 'object' || ngDevMode === true).toBe(true);
  });

  // Each case is a factory, because the table is built while tests are collected and TestBed has
  // to be set up inside the running test.
  const cases: [string, () => ReturnType<typeof mountWidget<any>>][] = [
    ['bv-toggle sets its default', () => mountWidget(BvToggleComponent, { widget: 'bv-toggle', value: 'active', ...chain } as WidgetSchema, { mode: 'off' })],
    [
      'bv-dynamic-form hands on its defaults',
      () =>
        mountWidget(
          BvDynamicFormComponent,
          { widget: 'bv-dynamic-form', bindingArray: 'questions', objectFinalValue: 'answer', objectDefaultValue: 'preset', ...chain } as WidgetSchema,
          { mode: 'off' },
        ),
    ],
  ];

  it.each(cases)('%s once per change of the condition, whatever the refreshes', (_name, mount) => {
    const { detect, values, reports } = mount();
    const refresh = (times: number) => {
      for (let i = 0; i < times; i++) {
        // In a dev build `detectChanges` also throws when a binding changes between its two
        // checks, so this catches an effect that writes too late.
        expect(() => detect()).not.toThrow();
      }
    };
    refresh(3);
    expect(reports).toHaveLength(0);
    values['mode'] = 'on';
    refresh(4);
    // One write followed by four refreshes gives one report, not four.
    expect(reports).toHaveLength(1);
    // The refreshes after this write let the widget see the failing condition. Going straight back
    // to 'on' without them would leave no change to notice. The total of 2 also shows that the
    // failing leg reports nothing.
    values['mode'] = 'off';
    refresh(2);
    values['mode'] = 'on';
    refresh(3);
    expect(reports).toHaveLength(2);
  });

  it('bv-dynamic-form empties the answers once when its condition fails, not at every refresh', () => {
    // The row's `picked` field holds 'why', which is the page key expected to be emptied below.
    const values: Record<string, any> = { mode: 'on', picked: 'yes', questions: [{ picked: 'why', preset: 'x' }], why: 'because' };
    const { detect, reports } = mountWidget(
      BvDynamicFormComponent,
      { widget: 'bv-dynamic-form', bindingArray: 'questions', bindArray: 'questions', objectValue: 'picked', objectFinalValue: 'answer', objectDefaultValue: 'preset', ...chain } as WidgetSchema,
      values,
    );
    detect();
    // The first pass may report on its own, so only the difference from this baseline counts.
    const before = reports.length;
    // `values` is the raw record here, and a plain write to it would notify no signal. The tracked
    // view writes into the same record, which is why the raw read below sees the result.
    trackedValues(values)['mode'] = 'off';
    for (let i = 0; i < 4; i++) {
      detect();
    }
    expect(values['why']).toBeUndefined();
    expect(reports.length - before).toBe(1);
  });
});

describe('bv-range joined gate', () => {
  const rule = { showCondition: [{ paramKey: 'visible', paramValue: 'yes', paramCondition: 'eq' }], paramCondition: 'and' };
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['show rule fails: the condition is not asked', { visible: 'no', mode: 'on' }, false, false],
    ['show rule holds, condition fails', { visible: 'yes', mode: 'off' }, true, false],
    ['both hold', { visible: 'yes', mode: 'on' }, true, true],
  ])('%s', (_name, values, asked, shown) => {
    const m = mountWidget(BvRangeComponent, { widget: 'bv-range', nameStart: 'lo', nameEnd: 'hi', ...chain, ...rule } as WidgetSchema, values);
    // Mounting runs no change detection, so a spy placed here still catches the first evaluation.
    const ask = vi.spyOn((m.widget as any).chain, 'evaluate');
    m.fixture.detectChanges();
    // Only asked or not asked matters, since the number of calls depends on how many passes run.
    expect(ask.mock.calls.length > 0).toBe(asked);
    expect(m.widget.shown()).toBe(shown);
  });
});
