import { isSet } from '../../../../shared/rules/conditions';
import type { Lookup } from '../shared/display-lookup';

type Row = Record<string, any>;

/** A chart record: a plain object, neither a list nor a text nor a number. */
export function isRecord(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A suggested y bound: the page value at the key's path, or the key's own text
 * when that gives nothing; used when it reads as a number, else the fallback.
 */
export function suggestedBound(key: unknown, values: unknown, lookup: Lookup, fallback: number): number {
  if (!isSet(key)) {
    return fallback;
  }
  const found = lookup(key, values);
  const candidate = isSet(found) ? found : key;
  if (typeof candidate === 'number') {
    return Number.isFinite(candidate) ? candidate : fallback;
  }
  if (typeof candidate === 'string' && candidate.trim() !== '') {
    const n = Number(candidate);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** Options of line and bar charts: filled lines, one linear y axis at the left with whole-number tick labels. */
export function lineBarOptions(min: number, max: number): Row {
  return {
    responsive: true,
    elements: { line: { fill: true } },
    scales: {
      x: { display: true, grid: { display: true } },
      'y-axis-1': {
        type: 'linear',
        display: true,
        position: 'left',
        grid: { display: true },
        beginAtZero: true,
        suggestedMin: min,
        suggestedMax: max,
        ticks: { display: true, callback: (tick: number | string) => (Number.isInteger(Number(tick)) ? tick : null) },
      },
      // Data sets that name no axis also get chart.js's own "y" scale; listed after "y-axis-1" so the data keeps to that one.
      y: { display: false },
    },
  };
}

/**
 * The slice-label options of older schemas (`pieceLabel`: render, fontColor,
 * fontSize, precision) as the data-label plugin's options; without them the
 * plugin draws nothing.
 */
export function dataLabelOptions(pieceLabel: unknown): Row {
  if (!isRecord(pieceLabel)) {
    return { display: false };
  }
  const render = pieceLabel['render'] ?? 'percentage';
  const precision = Number.isInteger(pieceLabel['precision']) ? pieceLabel['precision'] : 0;
  const out: Row = {
    display: true,
    formatter: (value: number, context: { chart: { data: { labels?: unknown[] } }; dataIndex: number; dataset: { data: unknown[] } }) => {
      if (render === 'label') {
        return String(context.chart.data.labels?.[context.dataIndex] ?? '');
      }
      if (render === 'value') {
        return String(value);
      }
      const sum = context.dataset.data.reduce<number>((acc, v) => acc + (Number(v) || 0), 0);
      return sum ? `${((Number(value) / sum) * 100).toFixed(precision)}%` : '';
    },
  };
  if (typeof pieceLabel['fontColor'] === 'string') {
    out['color'] = pieceLabel['fontColor'];
  }
  if (typeof pieceLabel['fontSize'] === 'number') {
    out['font'] = { size: pieceLabel['fontSize'] };
  }
  return out;
}

/** The chart's options: built for "line" and "bar", the schema's own (with slice labels mapped) for the rest. */
export function chartOptions(schema: Row, values: unknown, lookup: Lookup): Row | undefined {
  const type = schema['typeChart'];
  if (type === 'line' || type === 'bar') {
    const options = lineBarOptions(suggestedBound(schema['suggestedMinY'], values, lookup, 0), suggestedBound(schema['suggestedMaxY'], values, lookup, 100));
    options['plugins'] = { datalabels: { display: false } };
    return options;
  }
  const given = schema['options'];
  if (!isRecord(given)) {
    return { plugins: { datalabels: { display: false } } };
  }
  const plugins = isRecord(given['plugins']) ? given['plugins'] : {};
  return { ...given, plugins: { ...plugins, datalabels: isRecord(plugins['datalabels']) ? plugins['datalabels'] : dataLabelOptions(given['pieceLabel']) } };
}

export const NO_DATA_TEXT = 'No data available in chart';
