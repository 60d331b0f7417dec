/*
 * Covers the checkbox both as a single box and as one box per record of a list. Tests mount one
 * widget over a plain values object, call its toggle methods or change the values, run a pass, and
 * then look at the state, the values and the reports sent out. Cases with two widgets place the
 * second over the same values object, which is how a leader reaches its follower and how one row
 * list sees another's tick. Order matters in them: a change shows in the second widget only after
 * its own detect().
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { WidgetSchema } from '../../../schema/page-schema';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvCheckboxComponent } from './bv-checkbox.component';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';

/**
 * Base schema of a box stored under 'agree'; `extra` is spread last and so can replace any field,
 * the name included.
 */
const box = (extra: Partial<WidgetSchema> = {}): WidgetSchema => ({ widget: 'bv-checkbox', name: 'agree', label: 'Agree', ...extra });

/**
 * Runs the first pass before returning, so the start value is already settled and reported when a
 * test begins.
 */
function mount(schema: WidgetSchema, values: Record<string, any> = {}) {
  const mounted = mountWidget(BvCheckboxComponent, schema, values);
  mounted.detect();
  return mounted;
}

/** A second checkbox on the same page (same test module, same values). */
function alongside(schema: WidgetSchema, values: Record<string, any>) {
  // Created straight from TestBed, because the harness has already set up the module for the first
  // widget. Call this after mount().
  const fixture = TestBed.createComponent(BvCheckboxComponent);
  // Subscribed before the inputs are set, so a report from the very first pass is merged into the
  // page values too. When the report is the values object itself there is nothing to merge.
  fixture.componentInstance.callback.subscribe((obj: Record<string, any>) => {
    if (obj !== values) {
      Object.assign(values, obj);
    }
  });
  fixture.componentRef.setInput('schema', schema);
  // Hands over the tracked view instead of the raw object, so the widget's reads can be followed
  // and its writes still land in `values`.
  fixture.componentRef.setInput('value', trackedValues(values));
  return { widget: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, detect: () => fixture.detectChanges() };
}

describe('bv-checkbox', () => {
  // Having the key decides, not whether its value is truthy: a stored false wins over a schema
  // true. A stored 'Y' is kept as text, while a null schema value becomes false.
  it.each<[string, Partial<WidgetSchema>, Record<string, any>, unknown]>([
    ['the schema value when the values lack the key', { value: true }, {}, true],
    ['false for a null schema value', { value: null }, {}, false],
    ['the stored value over the schema value', { value: true }, { agree: false }, false],
    ['a stored text as it is', {}, { agree: 'Y' }, 'Y'],
  ])('starts with %s', (_case, extra, values, expected) => {
    const { widget, values: page } = mount(box(extra), values);
    expect(widget.state()).toBe(expected);
    // The start value is also written to the page, so other widgets can read it without a click.
    expect(page['agree']).toBe(expected);
  });

  it('reports on a pass only when its state changed', () => {
    const { detect, reports, values } = mount(box({ value: false }));
    // Reports from mounting are counted first; the later checks look only at what comes after
    // them.
    const after = reports.length;
    detect();
    detect();
    expect(reports).toHaveLength(after);
    // Changed from outside the widget: the next pass reports it once, and the pass after that adds
    // nothing.
    values['agree'] = true;
    detect();
    expect(reports.slice(after)).toEqual([{ agree: true }]);
    detect();
    expect(reports).toHaveLength(after + 1);
  });

  describe('leader and follower', () => {
    it('a follower shows its own value until the leader is changed, then the leader\'s slot', () => {
      const values: Record<string, any> = { agree: false, copy: true };
      const leader = mount(box(), values);
      const follower = alongside(box({ name: 'copy', changeValueFrom: true, changeValueFromKey: 'agree' }), values);
      follower.detect();
      // The leader's slot is its name followed by 'Temp'. After the follower's first pass it holds
      // the follower's own true, although the leader itself is false.
      expect(values['agreeTemp']).toBe(true);
      expect(follower.widget.state()).toBe(true);

      leader.widget.onToggle(true);
      expect(values).toMatchObject({ agree: true, agreeTemp: true });
      // Writes false to the slot; the follower's next pass takes it over into its state and its
      // own key 'copy'.
      leader.widget.onToggle(false);
      follower.detect();
      expect(follower.widget.state()).toBe(false);
      expect(values['copy']).toBe(false);

      // A click on the follower lasts only until its next pass.
      follower.widget.onToggle(true);
      follower.detect();
      expect(values['copy']).toBe(false);
    });

    it('a follower without a stored value shows the leader\'s entry from the start', () => {
      // The values lack 'copy', so the follower falls back to the entry of 'agree' and keeps its
      // text 'yes' unconverted. No leader widget needs to be on the page for that.
      const { widget } = mount(box({ name: 'copy', changeValueFrom: true, changeValueFromKey: 'agree' }), { agree: 'yes' });
      expect(widget.state()).toBe('yes');
    });

    it.each<[string, unknown, string[]]>([
      ['names the slots of "changeValueTo"', [{ componentName: 'a' }, { componentName: 'b' }], ['aTemp', 'bTemp']],
      ['an empty "changeValueTo" writes its own slot', [], ['agreeTemp']],
    ])('a leader change %s', (_case, changeValueTo, slots) => {
      const { widget, values, reports } = mount(box({ changeValueTo }));
      widget.onToggle(true);
      for (const slot of slots) {
        expect(values[slot]).toBe(true);
      }
      // Makes sure no other slot was written: with named targets the leader's own 'agreeTemp' must
      // not appear.
      expect(Object.keys(values).filter((k) => k.endsWith('Temp'))).toEqual(slots);
      expect(reports.at(-1)).toEqual(values);
    });
  });

  it('with "refreshValue" hands back its schema value once per visibility flip', () => {
    const values: Record<string, any> = { mode: 'a', agree: true };
    const { detect, reports } = mount(box({ value: false, refreshValue: true, showCondition: [{ paramKey: 'mode', paramValue: 'a' }], paramCondition: 'and' }), values);
    const after = reports.length;
    // Breaks the show condition, the first flip: the stored true gives way to the schema's false,
    // with one report.
    trackedValues(values)['mode'] = 'b';
    detect();
    expect(values['agree']).toBe(false);
    expect(reports.slice(after)).toEqual([{ agree: false }]);
    // Set back to true before the second flip; otherwise the value would already be false and the
    // second reset could not be told from no reset.
    trackedValues(values)['agree'] = true;
    trackedValues(values)['mode'] = 'a';
    detect();
    expect(values['agree']).toBe(false);
    // A pass without a flip must not reset or report again, so the total stays at two reports.
    detect();
    expect(reports.slice(after)).toEqual([{ agree: false }, { agree: false }]);
  });

  describe('rows', () => {
    // Schema for the list form: 'people' is the values key holding the records, 'name' the record
    // field used as label, and 'picked' the record field that keeps each tick.
    const rows = (extra: Partial<WidgetSchema> = {}) => box({ name: 'picked', label: 'name', bindLabel: true, bindArray: 'people', ...extra });

    it('ticks a record in place and hands the values on', () => {
      const values: Record<string, any> = { people: [{ name: 'Ayu' }, { name: 'Budi' }] };
      const { widget, reports } = mount(rows(), values);
      // The record itself is passed, not an index, and the tick is written into that same object.
      widget.onToggleRow(values['people'][1], true);
      expect(values['people'][1].picked).toBe(true);
      expect(reports.at(-1)!['people'][1].picked).toBe(true);
    });

    it('a tick in one row is drawn by a second checkbox over the same records', () => {
      const values: Record<string, any> = { people: [{ name: 'Ayu' }, { name: 'Budi' }] };
      // The page's own record, as the content renderer follows it.
      PageValuesStore.following(values, true);
      const { widget } = mount(rows(), values);
      const second = alongside(rows(), values);
      second.detect();
      // Reads the checked property of the elements, which is what the template binds, and not an
      // attribute.
      const ticks = () => Array.from(second.element.querySelectorAll<HTMLElement & { checked?: unknown }>('.bv-checkbox-row ion-checkbox')).map((c) => c.checked);
      // The second checkbox is drawn unticked first, so the later true can only come from
      // redrawing the shared record.
      expect(ticks()).toEqual([false, false]);
      widget.onToggleRow(values['people'][1], true);
      second.detect();
      expect(ticks()).toEqual([false, true]);
    });

    it.each<[string, Partial<WidgetSchema>, Record<string, any>, boolean]>([
      ['hidden when the key holds the value loosely', { hideByObjectActive: true, hideByObjectKey: 'state', hideByObjectValue: '2' }, { state: 2 }, false],
      ['shown when it holds another value', { hideByObjectActive: true, hideByObjectKey: 'state', hideByObjectValue: '2' }, { state: 3 }, true],
      ['shown when the rule is off', { hideByObjectKey: 'state', hideByObjectValue: '2' }, { state: 2 }, true],
    ])('rows are %s', (_case, extra, values, shown) => {
      const { widget, fixture } = mount(rows(extra), { people: [{ name: 'Ayu' }], ...values });
      // Despite its name, hideByObject() answers true when the rows are to be shown: '2' against 2
      // matches and gives false, 3 gives true, and without hideByObjectActive a match has no
      // effect.
      expect(widget.hideByObject()).toBe(shown);
      expect(fixture.nativeElement.querySelectorAll('.bv-checkbox-row').length).toBe(shown ? 1 : 0);
    });

    it('a single checkbox ignores the hide rule', () => {
      // Same rule and a matching value as in the hidden case above, but with no record list bound,
      // so the box is still drawn.
      const { fixture } = mount(box({ hideByObjectActive: true, hideByObjectKey: 'state', hideByObjectValue: '2' }), { state: 2 });
      expect(fixture.nativeElement.querySelector('.bv-checkbox-item')).not.toBeNull();
    });

    it('shows a date label as day, short month and year by default', () => {
      const { fixture } = mount(rows({ labelFormatDateActive: true }), { people: [{ name: '2024-03-05T00:00:00' }] });
      expect(fixture.nativeElement.querySelector('.bv-checkbox-rows').innerHTML).toContain(' 05 Mar 2024 ');
    });
  });

  it('"bindDisabled" without its entry leaves the box enabled whatever the read-only rule says', () => {
    const { widget } = mount(box({ bindDisabled: true, disabled: 'locked', validation: {} }), {});
    // The read-only rule does hold here, which makes the next check meaningful: with
    // "bindDisabled" the key named by `disabled` decides alone. Missing 'locked' means enabled,
    // and true means disabled.
    expect(widget.readonly).toBe(true);
    expect(widget.isDisabled({})).toBe(false);
    expect(widget.isDisabled({ locked: true })).toBe(true);
  });
});
