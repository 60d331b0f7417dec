/*
 * Checks the chart widget without drawing real charts: a fake drawer records the canvas, type,
 * data and options it receives and counts destroyed charts. The option rules are tested as plain
 * functions, and the no-data text is tested on a real `ChartDrawer` with a stubbed canvas context.
 * Widget tests change the page values through `trackedValues` and then detect changes, since a
 * redraw depends on a different data object being found.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BvChartComponent } from './bv-chart.component';
import { ChartDrawer } from './chart-drawer.service';
import { chartOptions, dataLabelOptions, suggestedBound } from './chart-rules';
import { configureDisplayTests, settle } from '../datalist/datalist-testing';
import { filterData } from '../../../../shared/rules/values-lookup';
import { trackedValues } from '../../../runtime/page-values.store';

type Row = Record<string, any>;

/**
 * Keeps what the widget asked for instead of painting. The handle returned by `draw` has just
 * `destroy`, which raises a counter shared by the charts of one test.
 */
class FakeDrawer {
  drawn: { canvas: HTMLCanvasElement; type: string; data: unknown; options: any }[] = [];
  noDataOn: HTMLCanvasElement[] = [];
  destroyed = 0;
  draw(canvas: HTMLCanvasElement, type: string, data: unknown, options: unknown) {
    this.drawn.push({ canvas, type, data, options });
    return { destroy: () => this.destroyed++ };
  }
  noData(canvas: HTMLCanvasElement) {
    this.noDataOn.push(canvas);
  }
}

let drawer: FakeDrawer;
/**
 * A function, so that each call gives a new object with equal content; the widget tells charts
 * apart by object and not by content.
 */
const sales = () => ({ labels: ['Jan', 'Feb'], datasets: [{ label: 'Hires', data: [3, 5] }] });

/**
 * The spread comes last, so a test can replace the default line type.
 */
async function mount(schema: Row, value: Row) {
  const fixture = TestBed.createComponent(BvChartComponent);
  fixture.componentRef.setInput('schema', { widget: 'bv-chart', typeChart: 'line', ...schema });
  fixture.componentRef.setInput('value', trackedValues(value));
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

beforeEach(() => {
  configureDisplayTests();
  drawer = new FakeDrawer();
  const real = TestBed.inject(ChartDrawer);
  // The methods are replaced on the injected instance and not on the class, so a `ChartDrawer`
  // built with `new` in the text test keeps its real `noData`.
  real.draw = (...args) => drawer.draw(...args);
  real.noData = (canvas) => drawer.noData(canvas);
});

describe('the no-data text', () => {
  it('is written centred in 15 px Arial at the middle of the 300 by 150 canvas', () => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 150;
    const written: Record<string, unknown>[] = [];
    // The drawing settings are ordinary properties of this object, read inside `fillText`. They
    // therefore show what was in force when the text was written, and a setting made afterwards
    // would fail the test.
    const context: Row = {
      clearRect: () => undefined,
      fillText: (text: string, x: number, y: number) =>
        void written.push({ text, x, y, font: context['font'], align: context['textAlign'], baseline: context['textBaseline'] }),
    };
    canvas.getContext = (() => context) as never;
    new ChartDrawer().noData(canvas);
    expect(written).toEqual([{ text: 'No data available in chart', x: 150, y: 75, font: '15px Arial', align: 'center', baseline: 'middle' }]);
  });

  it('is asked for on a canvas sized 300 by 150 when the data is no record', async () => {
    // The path `hires` leads to an array, which is not chart data, so the widget asks for the text
    // instead of a chart.
    await mount({ name: 'hires' }, { hires: [1, 2] });
    expect(drawer.noDataOn.map((c) => [c.width, c.height])).toEqual([[300, 150]]);
  });
});

describe('chart options', () => {
  // The key may be a path into the values or a number written as text. A found 0, a text that is
  // no number and a missing key each end at the fallback of 100.
  it.each<[unknown, Row, number]>([
    ['limits.max', { limits: { max: 40 } }, 40],
    ['250', {}, 250],
    ['limits.zero', { limits: { zero: 0 } }, 100],
    ['limits.text', { limits: { text: 'many' } }, 100],
    [undefined, {}, 100],
  ])('suggestedMaxY %j gives %d', (key, values, expected) => {
    expect(suggestedBound(key, values, filterData, 100)).toBe(expected);
  });

  it('builds the y axis for line and bar, ignoring the schema options, and passes other types their own', () => {
    // `foo` must vanish because line and bar build their options themselves. The minimum comes
    // from the text `5`, and the maximum, not given, falls back to 100.
    const bar = chartOptions({ typeChart: 'bar', options: { foo: 1 }, suggestedMinY: '5' }, {}, filterData)!;
    expect(bar['foo']).toBeUndefined();
    const y = bar['scales']['y-axis-1'];
    // chart.js links data sets without an axis to the first y scale listed: it must be the visible one.
    expect(Object.keys(bar['scales'])).toEqual(['x', 'y-axis-1', 'y']);
    expect(bar['scales']['y'].display).toBe(false);
    expect([y.type, y.position, y.beginAtZero, y.suggestedMin, y.suggestedMax]).toEqual(['linear', 'left', true, 5, 100]);
    // Whole numbers keep their tick label; 1.5 gives null, which chart.js takes as no label.
    expect([0, 1.5, 2].map((t) => y.ticks.callback(t))).toEqual([0, null, 2]);
    const pie = chartOptions({ typeChart: 'pie', options: { cutout: '40%' } }, {}, filterData)!;
    expect(pie['cutout']).toBe('40%');
    expect(pie['plugins']['datalabels']).toEqual({ display: false });
  });

  it('maps the old slice-label options onto the data-label plugin', () => {
    const labels = dataLabelOptions({ render: 'percentage', fontColor: '#fff', fontSize: 12, precision: 1 });
    expect([labels['display'], labels['color'], labels['font']]).toEqual([true, '#fff', { size: 12 }]);
    // The share is taken of the data set's total: 1 of 1 + 3 is 25 percent, shown with one decimal
    // because `precision` is 1.
    expect(labels['formatter'](1, { chart: { data: { labels: ['A'] } }, dataIndex: 0, dataset: { data: [1, 3] } })).toBe('25.0%');
    const names = dataLabelOptions({ render: 'label' });
    // The label is found by `dataIndex`, so index 1 gives B although the value passed in is 1 for
    // both formatters.
    expect(names['formatter'](1, { chart: { data: { labels: ['A', 'B'] } }, dataIndex: 1, dataset: { data: [1, 3] } })).toBe('B');
  });
});

describe('chart widget', () => {
  it('shows the no-data text for a list, draws a record at the next check and redraws only for another object', async () => {
    // An array is no chart record, so the first check leads to the no-data text.
    const value: Row = { hires: [1, 2] };
    const { fixture } = await mount({ name: 'hires', title: 'Hires' }, value);
    expect(drawer.noDataOn.length).toBe(1);
    expect(drawer.drawn.length).toBe(0);
    trackedValues(value)['hires'] = sales();
    fixture.detectChanges();
    expect(drawer.drawn.length).toBe(1);
    // Pushed into the same data object, so the next check finds no different object and the count
    // stays at one.
    value['hires']['labels'].push('Mar');
    fixture.detectChanges();
    expect(drawer.drawn.length).toBe(1);
    // Equal in shape to the first record but a new object, which is enough for a redraw.
    trackedValues(value)['hires'] = sales();
    fixture.detectChanges();
    expect(drawer.drawn.length).toBe(2);
    // The chart before is destroyed before the next is drawn.
    expect(drawer.destroyed).toBe(1);
    // Destroying the widget must release the chart still on the canvas, which brings the count to
    // two.
    fixture.destroy();
    expect(drawer.destroyed).toBe(2);
  });

  it('two charts with one name each draw on their own canvas', async () => {
    const value: Row = { hires: sales() };
    const a = await mount({ name: 'hires' }, value);
    const b = await mount({ name: 'hires', typeChart: 'bar' }, value);
    expect(drawer.drawn.map((d) => d.type)).toEqual(['line', 'bar']);
    // Compared by identity: the shared name must not lead the second widget to the first one's
    // canvas.
    expect(drawer.drawn[0].canvas).toBe(a.el.querySelector('canvas'));
    expect(drawer.drawn[1].canvas).toBe(b.el.querySelector('canvas'));
  });

  it('reads the record at a path when `value` names one', async () => {
    // `value` takes precedence over `name` here: the values hold nothing at `c`, and the data
    // comes from `charts.hires`.
    await mount({ name: 'c', value: 'charts.hires', typeChart: 'pie', options: { cutout: 0 } }, { charts: { hires: sales() } });
    expect(drawer.drawn[0].data).toEqual(sales());
    // A cutout of 0 is falsy but meaningful, so it has to pass through unchanged.
    expect(drawer.drawn[0].options.cutout).toBe(0);
  });
});
