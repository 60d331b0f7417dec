/*
 * Builds chart.js configurations for survey questions and draws them into canvases already in the
 * DOM. drawSurveyCharts takes each question through chartConfig, finds its canvas by id, adds a
 * text description and creates the chart. Question fields are untyped, so small converters first
 * turn them into numbers and labels. Chart types are registered once, when the module loads, which
 * must happen before the first chart is created.
 */
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  DoughnutController,
  Legend,
  LinearScale,
  PieController,
  Tooltip,
  TooltipItem,
} from 'chart.js';
import { chartColors, chartKindOf, pieShareText } from '../report-rules';

// Chart.js throws for a controller, element or scale that is not registered, so a new chart kind
// needs its parts added here.
Chart.register(PieController, DoughnutController, BarController, ArcElement, BarElement, CategoryScale, LinearScale, Tooltip, Legend);

export interface SurveyQuestion {
  id?: string;
  type?: unknown;
  question?: unknown;
  options?: unknown;
  values?: unknown;
}

function numbers(values: unknown): number[] {
  // Unreadable values count as 0 instead of being removed, so each number stays under its label:
  // [2, "x", "3"] gives [2, 0, 3].
  return Array.isArray(values) ? values.map((v) => Number(v) || 0) : [];
}

function labels(options: unknown): string[] {
  return Array.isArray(options) ? options.map((o) => String(o ?? '')) : [];
}

/** The options every survey chart shares; the legend's point style is set per chart, not globally. */
function sharedOptions(): ChartConfiguration['options'] {
  // Builds a new object on every call, so changing one chart's options cannot leak into another.
  return {
    responsive: true,
    maintainAspectRatio: false,
    plugins: {
      legend: { position: 'bottom', labels: { usePointStyle: true } },
      tooltip: { displayColors: true },
    },
  };
}

const axes = {
  x: { stacked: true, grid: { display: false } },
  y: { stacked: true, type: 'linear' as const, beginAtZero: true },
};

/** The chart.js set-up of one question, or null for a question without a chart. */
export function chartConfig(question: SurveyQuestion, random: () => number = Math.random): ChartConfiguration | null {
  // Unknown kinds fall through every branch to null, which drawSurveyCharts skips.
  const kind = chartKindOf(question.type);
  const chartLabels = labels(question.options);
  if (kind === 'pie') {
    // Colours are counted by labels, not by values, so options and values are expected to have the
    // same length.
    const data = numbers(question.values);
    return {
      type: 'pie',
      data: { labels: chartLabels, datasets: [{ data, backgroundColor: chartColors(chartLabels.length, random) }] },
      options: {
        ...sharedOptions(),
        plugins: {
          ...sharedOptions()?.plugins,
          tooltip: {
            displayColors: true,
            callbacks: {
              // Shows the slice's share of the whole dataset instead of its raw value: 3 in [1, 3]
              // reads 75%.
              label: (item: TooltipItem<'pie'>) => pieShareText(Number(item.raw), (item.dataset.data as number[]) ?? []),
            },
          },
        },
      } as ChartConfiguration['options'],
    };
  }
  if (kind === 'bar') {
    return {
      type: 'bar',
      data: { labels: chartLabels, datasets: [{ label: 'Values', backgroundColor: '#F9AF58', data: numbers(question.values) }] },
      options: { ...sharedOptions(), scales: axes } as ChartConfiguration['options'],
    };
  }
  if (kind === 'halfRing') {
    // Accepts a bare number or an array whose first entry counts; an unreadable value becomes 0.
    // The ring is drawn out of 5, so 3.6 gives the segments 3.6 and 1.4.
    const value = Number(Array.isArray(question.values) ? question.values[0] : question.values) || 0;
    return {
      type: 'doughnut',
      data: {
        labels: chartLabels,
        datasets: [
          {
            label: '# of Votes',
            data: [value, 5 - value],
            backgroundColor: ['rgba(255, 99, 132, 1)', 'rgba(0,0,255, 1)'],
            borderColor: ['rgba(255,99,132,1)', 'rgba(0,0,255, 1)'],
            borderWidth: 1,
          },
        ],
      },
      // a half ring from the left through the top: chart.js 4 counts degrees from 12 o'clock
      options: { ...sharedOptions(), rotation: -90, circumference: 180 } as ChartConfiguration['options'],
    };
  }
  return null;
}

/** A text reading of the chart for screen readers, and the colours it drew with. */
function describeChart(canvas: HTMLCanvasElement, config: ChartConfiguration): void {
  const chartLabels = (config.data.labels ?? []).map(String);
  const dataset = config.data.datasets[0];
  const values = (dataset?.data ?? []) as number[];
  // Pies are read as shares and other charts as raw values, so Yes/No with [1, 3] becomes "Yes:
  // 25%, No: 75%".
  const parts = chartLabels.map((label, i) => `${label}: ${config.type === 'pie' ? pieShareText(values[i], values) : String(values[i] ?? '')}`);
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', parts.join(', '));
  const colors = dataset?.backgroundColor;
  // Exposes the colours as a data-colors attribute, since a canvas's drawn content cannot be read
  // from the DOM.
  canvas.dataset['colors'] = Array.isArray(colors) ? colors.join(' ') : String(colors ?? '');
}

/** Draws each question's chart into the canvas "chart-" + position; answers the drawn charts. */
export function drawSurveyCharts(questions: SurveyQuestion[], root: ParentNode = document): Chart[] {
  const charts: Chart[] = [];
  for (const question of questions) {
    const config = chartConfig(question);
    // The search stays inside root, so a canvas with the same id elsewhere in the document is not
    // touched when a host element is passed.
    const canvas = question.id ? root.querySelector<HTMLCanvasElement>(`canvas[id="${question.id}"]`) : null;
    if (!config || !canvas) {
      continue;
    }
    // Chart.js refuses a canvas that still has a chart, so a redraw must destroy the old one
    // first.
    Chart.getChart(canvas)?.destroy();
    describeChart(canvas, config);
    charts.push(new Chart(canvas, config));
  }
  // The caller owns these charts and has to destroy them; skipped questions leave no gap, so
  // indexes need not match the questions.
  return charts;
}
