/*
 * Mounts the radio tiles and the button toggle through the shared harness and checks what they
 * write and what they emit. The `values` object passed to mountWidget is the one the widget writes
 * into, so the tests read it back directly, while `reports` collects the emitted changes. One
 * table of stored values runs against both widgets for the first-option default; the later groups
 * cover where they differ, in timing, value type and markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetSchema } from '../../../schema/page-schema';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvButtonToggleComponent } from './bv-button-toggle.component';
import { BvRadioCustomComponent } from './bv-radio-custom.component';

/**
 * The choice is kept under `inputValue`, so tests seed and read `hours`; `name` adds a second key
 * to an emitted change, as in { hours: '1', hoursCode: '1' }.
 */
const tiles: WidgetSchema = {
  widget: 'bv-radio-custom',
  name: 'hoursCode',
  inputValue: 'hours',
  label: 'Overtime hours',
  data: [
    { data_label: '1', data_value: '1', data_type: 'text' },
    { data_label: 'assets/images/two.svg', data_value: '2' },
  ],
};

/**
 * The first value is 0, so the default must be written even though it is falsy. There is no
 * `inputValue`, so the value is kept under `name`.
 */
const toggle: WidgetSchema = {
  widget: 'bv-button-toggle',
  name: 'shift',
  label: 'Shift',
  button: [
    { label: 'Day', value: 0 },
    { label: 'Night', value: 1 },
  ],
};

// What is stored already: only nothing, null and "" count as no choice; 0 and false are answers.
const STORED: [string, unknown, boolean][] = [
  ['nothing', undefined, true],
  ['null', null, true],
  ['the empty text', '', true],
  ['zero', 0, false],
  ['false', false, false],
  ['another value', 'x', false],
];

describe('choices with a first-option default', () => {
  // Radio tiles emit on a timer; the fake clock lets a test stop 1 ms before an emission is due.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe.each<[string, WidgetSchema, string, unknown]>([
    ['bv-radio-custom', tiles, 'hours', '1'],
    ['bv-button-toggle', toggle, 'shift', 0],
  ])('%s', (_widget, schema, key, first) => {
    const component = schema.widget === 'bv-radio-custom' ? BvRadioCustomComponent : BvButtonToggleComponent;

    it.each(STORED)('with %s stored', (_case, stored, takesFirst) => {
      const values: Record<string, unknown> = stored === undefined ? {} : { [key]: stored };
      const { detect, reports } = mountWidget<any>(component, structuredClone(schema), values);
      detect();
      // toBe keeps 0, false and '' apart: with false stored the toggle must still hold false, not
      // its first value 0.
      expect(values[key]).toBe(takesFirst ? first : stored);
      expect(reports).toEqual([]);
    });

    it('writes nothing without options', () => {
      const values: Record<string, unknown> = {};
      // The tiles take their options from `data` and the toggle from `button`; emptying both lets
      // one case serve either widget.
      const { detect } = mountWidget<any>(component, { ...structuredClone(schema), data: [], button: [] }, values);
      detect();
      expect(values).toEqual({});
    });
  });

  describe('radio tiles', () => {
    it('marks the stored tile, shows text and pictures, and emits a tap on the next turn as text', async () => {
      const values: Record<string, unknown> = { hours: '2' };
      const { detect, fixture, widget, reports } = mountWidget(BvRadioCustomComponent, structuredClone(tiles), values);
      detect();
      const labels = fixture.nativeElement.querySelectorAll('.radio-label');
      expect([...labels].map((l: Element) => l.classList.contains('selected'))).toEqual([false, true]);
      expect(labels[0].textContent.trim()).toBe('1');
      expect(labels[1].querySelector('img').getAttribute('src')).toBe('assets/images/two.svg');
      // The tap passes the number 1, yet the text '1' is stored at once; only the emission waits
      // for the timer.
      widget.onTap(1);
      expect(values['hours']).toBe('1');
      expect(reports).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(reports).toEqual([{ hours: '1', hoursCode: '1' }]);
    });

    it('with "onChangeNull" two quick taps emit null, null, then each value in order', async () => {
      const { widget, reports } = mountWidget(BvRadioCustomComponent, { ...structuredClone(tiles), onChangeNull: true }, {});
      widget.onTap('1');
      widget.onTap('2');
      expect(reports).toEqual([{ hours: null }, { hours: null }]);
      // The values are due at 400 ms, so at 399 just the two nulls have gone out.
      await vi.advanceTimersByTimeAsync(399);
      expect(reports).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(reports.slice(2)).toEqual([
        { hours: '1', hoursCode: '1' },
        { hours: '2', hoursCode: '2' },
      ]);
    });
  });

  describe('button toggle', () => {
    it('emits the whole values at once with the value as the schema gives it', () => {
      const values: Record<string, unknown> = { other: 'kept' };
      const { detect, widget, reports } = mountWidget(BvButtonToggleComponent, structuredClone(toggle), values);
      detect();
      // Segments are addressed by position with a `b` prefix: 'b0' is the button with value 0,
      // 'b1' the one with value 1.
      expect(widget.chosenIndex).toBe('b0');
      widget.onSegment('b1');
      // No timer is advanced here, and the report holds the untouched key `other` beside the
      // number 1.
      expect(reports).toEqual([{ other: 'kept', shift: 1 }]);
      expect(widget.chosenIndex).toBe('b1');
    });

    it('writes under the name it was created with when the schema name changes', () => {
      const values: Record<string, unknown> = {};
      const { detect, widget } = mountWidget(BvButtonToggleComponent, structuredClone(toggle), values);
      detect();
      widget.schema().name = 'shift2';
      // The first detect wrote shift: 0 under the original name; the change has to reach that key
      // as well as the current `shift2`.
      widget.onChange(1);
      expect(values).toMatchObject({ shift: 1, shift2: 1 });
    });

    it('shows its label as the title above the toggle group', () => {
      const { detect, fixture } = mountWidget(BvButtonToggleComponent, structuredClone(toggle), {});
      detect();
      const title = fixture.nativeElement.querySelector('.bv-component-title') as HTMLElement;
      expect(title?.textContent?.trim()).toBe('Shift');
      expect(title.nextElementSibling?.matches('ion-segment[bvx-button-toggle]')).toBe(true);
    });

    it('shows no title without a label', () => {
      const { detect, fixture } = mountWidget(BvButtonToggleComponent, { ...structuredClone(toggle), label: '' }, {});
      detect();
      expect(fixture.nativeElement.querySelector('.bv-component-title')).toBeNull();
      expect(fixture.nativeElement.querySelector('ion-segment[bvx-button-toggle]')).not.toBeNull();
    });
  });
});
