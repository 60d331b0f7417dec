/** Header icons of the smart-feed kinds; kinds outside the table show no icon. */
const ICON_DIR = 'assets/images/smartfeed-icons/';
export const SMART_ICONS: Record<string, string> = {
  EB: `${ICON_DIR}eb2.svg`,
  YA: `${ICON_DIR}ya2.svg`,
  MA: `${ICON_DIR}ma2.svg`,
  OP: `${ICON_DIR}ya2.svg`,
  OR: `${ICON_DIR}ya2.svg`,
  EL: `${ICON_DIR}ya2.svg`,
  GE: `${ICON_DIR}ya2.svg`,
  ELR: `${ICON_DIR}ya2.svg`,
};

export const PIE_COLOURS = ['#FF7360', '#6FC8CE', '#ACFF96', '#C079FF', '#F3B147'];

/** A category label of the team chart: longer than four characters, its first five and "..". */
export function barLabel(label: unknown): string {
  const text = String(label ?? '');
  return text.length > 4 ? `${text.slice(0, 5)}..` : text;
}

/** The e-learning page only for exactly this title; any other opens the training page. */
export const ELR_TITLE = 'Reminder to Join E-Learning';
export function elrPage(title: unknown): 'ELearningPage' | 'TrainingPage' {
  return title === ELR_TITLE ? 'ELearningPage' : 'TrainingPage';
}

/** The pie settings: legend at the left, values outside the slices. */
export function pieOptions(): Record<string, unknown> {
  return {
    responsive: true,
    plugins: {
      legend: { position: 'left', labels: { boxWidth: 10, font: { family: 'Arial', size: 12 } } },
      datalabels: { anchor: 'end', align: 'end', offset: 2, color: '#000', font: { family: 'Verdana', size: 12 } },
    },
    layout: { padding: 16 },
  };
}

/** The team bar settings: no grid, cut category labels, the whole label in the tooltip. */
export function barOptions(labels: unknown[]): Record<string, unknown> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    scales: {
      x: {
        grid: { display: false },
        ticks: { font: { family: 'Verdana', size: 11 }, minRotation: 40, maxRotation: 60, callback: (_v: unknown, i: number) => barLabel(labels[i]) },
      },
      y: { grid: { display: false }, ticks: { font: { family: 'Verdana' } } },
    },
    plugins: {
      legend: { position: 'bottom', labels: { boxWidth: 10, font: { family: 'Arial', size: 12 } } },
      tooltip: { callbacks: { title: (items: { dataIndex: number }[]) => String(labels[items[0]?.dataIndex ?? 0] ?? '') } },
      datalabels: { display: false },
    },
  };
}

/** The member list handed to the team page: the first member carries the notice's title. */
export function withTeamTitle(members: unknown, title: unknown): Record<string, unknown>[] {
  const list = Array.isArray(members) ? (members as Record<string, unknown>[]) : [];
  if (list[0] && typeof list[0] === 'object') {
    list[0]['dataContent'] = title;
  }
  return list;
}
