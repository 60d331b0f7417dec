/*
 * Turns an avatar widget's schema and one record into plain text lines, leaving layout and styling
 * to the components. Schema entries such as `subtitle` are paths looked up in the record with
 * `filterData`, while their label partners are literal text. Values that `nonEmpty` rejects
 * produce no line of their own, and the functions keep no state between calls.
 */
import { filterData } from '../../../../shared/rules/values-lookup';
import type { WidgetSchema } from '../../../schema/page-schema';
import { nonEmpty } from '../shared/display-lookup';

export type LineKind = 'title' | 'heading' | 'line';

export interface AvatarLine {
  kind: LineKind;
  text: string;
}

/**
 * A missing label leaves just a leading space, which the trim removes: no label with Finance gives
 * `Finance`, the label Unit gives `Unit Finance`.
 */
function joined(label: unknown, value: unknown): string {
  return `${label === undefined || label === null ? '' : String(label)} ${String(value)}`.trim();
}

/** The avatar label's lines: label and value on one line, or (stacked) each label above its value. */
export function avatarLabelLines(schema: WidgetSchema, record: unknown): AvatarLine[] {
  const s = schema ?? {};
  const lines: AvatarLine[] = [];
  const pairs: [string, string][] = [
    ['labelSubtitle', 'subtitle'],
    ['labelMinititle', 'minititle'],
    ['labelMinititle2', 'minititle2'],
  ];
  if (!s['positionList']) {
    if (!s['bindTitle']) {
      // An unbound title is pushed even when unset, as empty text, so this layout then still
      // starts with a title line.
      lines.push({ kind: 'title', text: s['title'] === undefined || s['title'] === null ? '' : String(s['title']) });
    } else {
      const title = filterData(s['title'], record);
      if (nonEmpty(title)) {
        lines.push({ kind: 'title', text: joined(s['labelTitle'], title) });
      }
    }
    for (const [label, path] of pairs) {
      const found = filterData(s[path], record);
      if (nonEmpty(found)) {
        lines.push({ kind: 'line', text: joined(s[label], found) });
      }
    }
    return lines;
  }
  // Stacked with a literal title ends here: the subtitle and minititles are not drawn, whatever
  // the record holds.
  if (!s['bindTitle']) {
    return [{ kind: 'title', text: s['title'] === undefined || s['title'] === null ? '' : String(s['title']) }];
  }
  for (const [label, path] of [['labelTitle', 'title'], ...pairs] as [string, string][]) {
    // The heading depends on the label alone, so it stays when its value turns out empty.
    if (nonEmpty(s[label])) {
      lines.push({ kind: 'heading', text: String(s[label]) });
    }
    const found = filterData(s[path], record);
    if (nonEmpty(found)) {
      lines.push({ kind: 'line', text: String(found) });
    }
  }
  return lines;
}

export interface AvatarRowLines {
  title: string | null;
  subtitle: string | null;
  minititle: string | null;
  right: { kind: 'title' | 'line'; text: string }[];
}

/**
 * One avatar-list row. A row of a list draws its title only when the record
 * holds a value at `title`; a single record (the page values themselves)
 * draws a literal title whenever it is set.
 */
export function avatarRowLines(schema: WidgetSchema, record: unknown, single = false): AvatarRowLines {
  const s = schema ?? {};
  const found = filterData(s['title'], record);
  let title: string | null = null;
  // For an unbound title the lookup only decides whether to draw: with title `name`, a list row `{
  // name: 'x' }` shows the word `name`, not `x`.
  if (!s['bindTitle'] && (single ? nonEmpty(s['title']) : nonEmpty(found))) {
    title = String(s['title']);
  } else if (s['bindTitle'] && nonEmpty(found)) {
    title = String(found);
  }
  // Null tells the template to leave the line out; a label without a value is not drawn.
  const line = (label: string, path: string): string | null => {
    const v = filterData(s[path], record);
    return nonEmpty(v) ? joined(s[label], v) : null;
  };
  const right: AvatarRowLines['right'] = [];
  for (const [path, kind] of [['rightTitle', 'title'], ['rightSubtitle', 'line'], ['rightMinititle', 'line']] as const) {
    const v = filterData(s[path], record);
    if (nonEmpty(v)) {
      right.push({ kind, text: String(v) });
    }
  }
  return { title, subtitle: line('labelSubtitle', 'subtitle'), minititle: line('labelMinititle', 'minititle'), right };
}
