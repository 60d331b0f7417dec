/*
 * Checks the toggle and the range slider against a plain values object, together with the pure
 * functions that place the slider's knobs. Each widget test mounts a component with a schema and
 * values, runs change detection so that its effects take hold, then compares the stored values
 * with the reports emitted. The two are checked separately because a widget may rewrite an entry
 * without reporting it. Tests that mount twice reset the test module in between.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvRangeComponent } from './bv-range.component';
import { BvToggleComponent } from './bv-toggle.component';
import { followedKnob, sliderStep, startingKnob } from './range-knobs';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * The name differs from the value key on purpose, so that a state stored under the wrong key shows
 * up as an 'ignored' entry.
 */
const toggle: WidgetSchema = { widget: 'bv-toggle', name: 'ignored', value: 'remote', title: 'Remote work' };
/**
 * Two knobs are the default here; tests spread this object and override single keys, which leaves
 * the shared constant unchanged.
 */
const range: WidgetSchema = { widget: 'bv-range', nameStart: 'minAge', nameEnd: 'maxAge', minRangeStatic: 0, maxRangeStatic: 100, dualKnobs: true, labelRange: 'yrs' };

describe('bv-toggle', () => {
  it('switches itself off at its first showing, under the schema value key, once', () => {
    const { detect, values, reports, fixture } = mountWidget(BvToggleComponent, { ...toggle }, { remote: true });
    detect();
    // The second pass proves that the reset belongs to the first showing: a repeat would add
    // another report.
    detect();
    expect(values).toEqual({ remote: false });
    expect(reports).toEqual([{ remote: false }]);
    expect(fixture.nativeElement.querySelector('ion-toggle')).not.toBeNull();
  });

  it('keeps the stored state with dontSetDefault until the user flips it', () => {
    const { detect, values, reports, widget } = mountWidget(BvToggleComponent, { ...toggle, dontSetDefault: true }, { remote: true });
    detect();
    expect(values['remote']).toBe(true);
    expect(reports).toEqual([]);
    // Called directly, as the template does on ionChange, so the one report comes from the flip
    // and not from the showing.
    widget.onChange(false);
    expect(reports).toEqual([{ remote: false }]);
    expect(values['ignored']).toBeUndefined();
  });

  it('switches off again when a failed first level holds again, but not after a failed second level', () => {
    // Two condition levels: mode must be 'on' and extra must be 'yes'. The values start with both
    // met, so the switch shows at once.
    const schema = { ...toggle, showByObjectCondition: true, showByObjectConditionKey: 'mode', showByObjectConditionValue: 'on', showByObjectCondition2Key: 'extra', showByObjectCondition2Value: 'yes' };
    const values: PageValues = { mode: 'on', extra: 'yes', remote: true };
    const { detect, reports, widget } = mountWidget(BvToggleComponent, schema, values);
    detect();
    expect(reports).toHaveLength(1);
    widget.onChange(true);
    // Written through trackedValues so that the memoized chain outcome is worked out anew; shown()
    // could not turn false otherwise.
    trackedValues(values)['mode'] = 'off';
    detect();
    expect(widget.shown()).toBe(false);
    trackedValues(values)['mode'] = 'on';
    detect();
    expect(values['remote']).toBe(false);
    // Three reports by now: the first showing, the user's switch on, and the reset when the first
    // level holds again.
    expect(reports).toHaveLength(3);

    widget.onChange(true);
    trackedValues(values)['extra'] = 'no';
    detect();
    expect(widget.shown()).toBe(false);
    trackedValues(values)['extra'] = 'yes';
    detect();
    expect(values['remote']).toBe(true);
    // Only the user's switch on was added. The second level failing and holding again hides and
    // shows the switch but leaves the state true.
    expect(reports).toHaveLength(4);
  });

  it('takes its title colour from the values only with titleColorBackend, also for a bound title', () => {
    // The title 'caption' and the colour 'shade' are keys into the values, giving 'Remote' and
    // 'red', while the span 'Now' is used as it stands. That makes the label 'Now Remote'.
    const bound = mountWidget(BvToggleComponent, { ...toggle, bindTitle: true, title: 'caption', spanTitle: 'Now', titleColor: 'shade', titleColorBackend: true, dontSetDefault: true }, { caption: 'Remote', shade: 'red' });
    bound.detect();
    // The title is translated in the view; the switch carries it as its label.
    expect(bound.fixture.nativeElement.querySelector('ion-toggle')?.getAttribute('aria-label')).toBe('Now Remote');
    expect(bound.widget.titleColor).toBe('red');
    TestBed.resetTestingModule();
    const plain = mountWidget(BvToggleComponent, { ...toggle, titleColor: 'shade' }, {});
    // The same text without the flag comes back unresolved, and no detection pass is needed
    // because the getter reads the schema directly.
    expect(plain.widget.titleColor).toBe('shade');
  });
});

describe('range knobs', () => {
  it.each([
    ['a number over its knob', 80, '60', 60],
    ['a numeric text equal to the knob', 80, '80', null],
    ['0 over the minimum', 10, 0, 0],
    ['null counts 0', 10, null, 0],
    ['a text that is no number', 10, 'many', null],
    ['a missing entry', 10, undefined, null],
  ])('%s', (_label, knob, entry, expected) => {
    // Null means the knob stays. A null entry is not the same as a missing one: it counts as 0, so
    // a knob at 10 moves to 0, whereas undefined leaves it at 10.
    expect(followedKnob(knob, entry)).toBe(expected);
  });

  it.each([
    [20, 0, 20],
    ['20', 0, 20],
    [0, 10, 10],
    [undefined, 90, 90],
    ['x', 90, 90],
  ])('starts at %s over the bound %s', (entry, bound, expected) => {
    // A stored 0 gives way to the bound of 10 at the start, although following the same 0 later
    // would move the knob there.
    expect(startingKnob(entry, bound)).toBe(expected);
  });

  it('steps by 1 without a step', () => {
    // A step of 0 falls back to 1 just like a missing one; only a number above 0 is used as given.
    expect([sliderStep(undefined), sliderStep(0), sliderStep(5)]).toEqual([1, 1, 5]);
  });
});

describe('bv-range', () => {
  it('stands at the values, emits nothing until moved, and follows a numeric text stored back as a number', () => {
    const { detect, widget, values, reports } = mountWidget(BvRangeComponent, { ...range }, { minAge: 20, maxAge: 80 });
    detect();
    expect(widget.knobs()).toEqual({ lower: 20, upper: 80 });
    expect(reports).toEqual([]);
    // Stands for a change made outside the slider. The upper knob at 80 reads '60', moves to 60
    // and stores the number, still without a report.
    values['maxAge'] = '60';
    detect();
    expect(widget.knobs()).toEqual({ lower: 20, upper: 60 });
    expect(values['maxAge']).toBe(60);
    expect(reports).toEqual([]);
  });

  it('keeps numeric texts equal to the knobs as texts, and leaves missing entries missing', () => {
    const texts = mountWidget(BvRangeComponent, { ...range }, { minAge: '20', maxAge: '80' });
    texts.detect();
    expect(texts.widget.knobs()).toEqual({ lower: 20, upper: 80 });
    // Types count in this comparison: '20' turned into 20 would fail it. The texts survive because
    // they loosely equal the knobs seeded from them.
    expect(texts.values).toEqual({ minAge: '20', maxAge: '80' });
    TestBed.resetTestingModule();
    const empty = mountWidget(BvRangeComponent, { ...range, minRangeStatic: 10, maxRangeStatic: 90 }, {});
    empty.detect();
    expect(empty.widget.knobs()).toEqual({ lower: 10, upper: 90 });
    // The knobs stand at 10 and 90 only on screen; the bounds do not enter the values until the
    // user moves a knob.
    expect(empty.values).toEqual({});
  });

  it('writes both entries for a two-knob move and only the start for one knob', () => {
    const dual = mountWidget(BvRangeComponent, { ...range }, {});
    dual.detect();
    dual.widget.moved({ lower: 30, upper: 60 });
    // One report carries both ends, not one report for each knob.
    expect(dual.reports).toEqual([{ minAge: 30, maxAge: 60 }]);
    TestBed.resetTestingModule();
    const single = mountWidget(BvRangeComponent, { ...range, dualKnobs: false }, {});
    single.detect();
    single.widget.moved(45);
    // The schema still names maxAge, so its absence here shows that a single knob never writes the
    // end entry.
    expect(single.reports).toEqual([{ minAge: 45 }]);
  });

  it('shows the bounds with their unit and no left title when it is bound', () => {
    const { detect, fixture } = mountWidget(BvRangeComponent, { ...range, leftTitle: 'From', bindLeftTitle: true, rightTitle: 'To' }, {});
    detect();
    const el: HTMLElement = fixture.nativeElement;
    // The titles are translated in the view.
    expect(el.querySelector('.title-left')?.textContent?.trim()).toBe('');
    // The unbound right title still shows, so the empty left side is due to its flag and not to a
    // header that failed to draw.
    expect(el.querySelector('.title-right')?.textContent?.trim()).toBe('To');
    // A minimum of 0 has to appear with its unit; a truthiness test on the bound would leave this
    // text empty.
    expect(el.querySelector('[data-testid="range-min"]')?.textContent).toBe('0 yrs');
    expect(el.querySelector('[data-testid="range-max"]')?.textContent).toBe('100 yrs');
  });
});
