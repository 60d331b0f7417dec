/*
 * Checks the chart.js configurations that chartConfig builds, without a canvas or a drawn chart.
 * The cases cover pie colours and percentages, the bar and half-ring data, a type without a chart,
 * and legend settings that must stay local to each chart.
 */
import { Chart } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { CHART_PALETTE } from '../report-rules';
import { chartConfig } from './survey-charts';

describe('survey chart set-up', () => {
  it('colours eight pie slices with the palette and two random colours, and shows shares', () => {
    // Eight options exceed the six palette colours, so the last two must come from the random
    // source.
    const config = chartConfig({ type: 'SINGLE', options: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], values: [1, 1, 1, 1, 1, 1, 1, 1] })!;
    const colors = config.data.datasets[0].backgroundColor as string[];
    expect(colors.slice(0, 6)).toEqual(CHART_PALETTE);
    // Random colours are matched by form only: six upper-case hex digits, with leading zeros kept.
    expect(colors.slice(6).every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
    const yesNo = chartConfig({ type: 'YESNO', options: ['Yes', 'No'], values: [1, 3] })!;
    // The cast lets the test call the callback with just the two fields it reads, raw and the
    // dataset's data.
    const label = (yesNo.options?.plugins?.tooltip?.callbacks?.label as (item: unknown) => string);
    // The share is taken of the sum: 1 of 1 + 3 is 25%.
    expect(label({ raw: 1, dataset: { data: [1, 3] } })).toBe('25%');
    expect(label({ raw: 3, dataset: { data: [1, 3] } })).toBe('75%');
  });

  it('draws bars as "Values" in #F9AF58 and the half ring against 5', () => {
    const bar = chartConfig({ type: 'MULTIPLE', options: ['a'], values: [2] })!;
    expect(bar.data.datasets[0]).toMatchObject({ label: 'Values', backgroundColor: '#F9AF58', data: [2] });
    // The value comes as a bare number here, not as an array; the rest of the ring is 5 - 3.6,
    // compared loosely because of floating-point rounding.
    const ring = chartConfig({ type: '5OPT', options: [], values: 3.6 })!;
    expect(ring.data.datasets[0].data[0]).toBe(3.6);
    expect(ring.data.datasets[0].data[1]).toBeCloseTo(1.4);
    expect(ring.options).toMatchObject({ circumference: 180 });
    expect(chartConfig({ type: 'COMM' })).toBeNull();
  });

  it('sets the legend point style per chart and leaves chart.js defaults alone', () => {
    // Read before the configuration is built, so a write to the global defaults would show in the
    // last check.
    const before = Chart.defaults.plugins.legend.labels.usePointStyle;
    const config = chartConfig({ type: 'YESNO', options: ['Yes', 'No'], values: [1, 1] })!;
    expect(config.options?.plugins?.legend?.labels?.usePointStyle).toBe(true);
    expect(Chart.defaults.plugins.legend.labels.usePointStyle).toBe(before);
  });
});
