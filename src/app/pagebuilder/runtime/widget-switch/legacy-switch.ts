/*
 * Expands one compact list of legacy widget keys into two lookup tables, one for the root renderer
 * and one for the nested renderer. Each entry's output codes go through `outputs()` and its value
 * code through `VALUE_SOURCE`; `toSwitch()` then indexes the finished rows by key. Both tables are
 * built once, while the module loads, so a repeated key or an unknown output code throws at import
 * and not when a widget is drawn.
 */
import { InputSource, RelayName, SwitchRow, toSwitch } from './switch-row';

/** Output codes of the tables: which widget output goes to which relay. */
const OUT: Record<string, [string, RelayName]> = {
  cb: ['callback', 'contentCb'],
  act: ['callbackAction', 'contentActionCb'],
  cbAct: ['callback', 'contentActionCb'],
  up: ['callbackUpload', 'contentUploadCb'],
  schema: ['callbackSchema', 'contentSchemaCb'],
  header: ['callbackHeaderAction', 'callbackHeader'],
};

/**
 * Splits on single spaces and drops empty pieces, so '' gives an empty record and the widget gets
 * no output wiring. For example 'cb up' becomes { callback: 'contentCb', callbackUpload:
 * 'contentUploadCb' }. A row may name an output its component doesn't declare:
 * `WidgetHostDirective` skips those when it creates the widget.
 */
export function outputs(codes: string): Record<string, RelayName> {
  const wired: Record<string, RelayName> = {};
  for (const code of codes.split(' ').filter(Boolean)) {
    // A code that is not in `OUT` gives undefined here, and destructuring undefined throws.
    const [output, relay] = OUT[code];
    // Keyed by output name, so of two codes for the same output the later one wins. `cb` and
    // `cbAct` both fill `callback`, which is why an entry lists one or the other.
    wired[output] = relay;
  }
  return wired;
}

/**
 * The legacy widget keys, one legacy component each (selector = key).
 * `root`: the `value` the root renderer binds (its merged record, or the host's
 * `pageValues`); `nested`: the `value` the nested renderer binds (the container's
 * `pageValues`, or its own record), absent for the containers that only the
 * root renderer draws; `nestedOut`: wiring that differs inside containers.
 */
interface LegacyKey {
  /**
   * Serves as both the lookup key and the `target` that the widget host looks up in its catalog.
   */
  key: string;
  /**
   * Codes from `OUT`, separated by spaces; '' for a widget with no wired output.
   */
  out: string;
  root: 'value' | 'pageValues';
  nested?: 'pageValues' | 'own';
  /**
   * Replaces `out` in the nested table, it does not add to it. `rx-avatarlabel` uses it: its
   * `callback` goes to `contentCb` in the root renderer and to `contentActionCb` inside
   * containers.
   */
  nestedOut?: string;
  /**
   * Read for the root table only; on an entry that also has `nested` it would not reach the nested
   * row.
   */
  option?: true;
}

const V = 'value' as const;
const PV = 'pageValues' as const;
const OWN = 'own' as const;

/**
 * The order of entries has no effect, since rows are found by key, but each key may stand here
 * only once. `rx-card`, `rx-frame` and `rx-segment` have no `nested` and so get no row in the
 * nested table.
 */
const LEGACY_KEYS: LegacyKey[] = [
  { key: 'rx-span', out: 'cb act', root: V, nested: PV },
  { key: 'rx-label', out: 'cb act', root: V, nested: PV },
  { key: 'rx-separator', out: '', root: V, nested: PV },
  { key: 'rx-2label', out: '', root: V, nested: PV },
  { key: 'rx-hidden', out: 'cb', root: V, nested: PV },
  { key: 'rx-string', out: 'cb', root: V, nested: PV },
  { key: 'rx-integer', out: 'cb', root: V, nested: PV },
  { key: 'rx-password', out: 'cb', root: V, nested: PV },
  { key: 'rx-textarea', out: 'cb act', root: V, nested: PV },
  { key: 'rx-email', out: 'cb', root: V, nested: PV },
  { key: 'rx-checkbox', out: 'cb', root: V, nested: PV },
  { key: 'rx-checkbox-multiple', out: 'cb', root: V, nested: PV },
  { key: 'rx-radio', out: 'cb', root: V, nested: PV },
  { key: 'rx-select', out: 'cb', root: V, nested: PV },
  { key: 'rx-datalist', out: 'cb act', root: V, nested: PV },
  { key: 'rx-avatarlist', out: 'cbAct act', root: V, nested: PV },
  { key: 'rx-avatarlist-custom-1', out: 'cbAct act', root: V, nested: PV },
  { key: 'rx-avatarlabel', out: 'cb act', root: V, nested: PV, nestedOut: 'cbAct act' },
  { key: 'rx-datepicker', out: 'cb', root: V, nested: PV },
  { key: 'rx-daterange', out: 'cb act', root: V, nested: PV },
  { key: 'rx-select2', out: 'cb act', root: V, nested: PV },
  { key: 'rx-card', out: 'cb act schema', root: V },
  { key: 'rx-frame', out: 'cb act', root: V },
  { key: 'rx-receipt', out: 'cb act', root: V, nested: PV },
  { key: 'rx-link', out: 'cb act', root: V, nested: PV },
  { key: 'rx-shift', out: 'cb act', root: V, nested: PV },
  { key: 'rx-total', out: 'cb act', root: V, nested: PV },
  { key: 'rx-upload', out: 'cb up', root: V, nested: PV },
  { key: 'rx-segment', out: 'cb act', root: V, option: true },
  { key: 'rx-rating', out: 'cb', root: V, nested: PV },
  { key: 'rx-rating-mini', out: 'cb', root: V, nested: PV },
  { key: 'rx-chart-pie', out: 'cb', root: V, nested: PV },
  { key: 'rx-download', out: 'cb', root: V, nested: PV },
  { key: 'rx-label-date', out: 'cb act', root: V, nested: PV },
  { key: 'rx-avatar-rating-list', out: 'act', root: V, nested: PV },
  { key: 'rx-paragraph', out: 'cb act', root: V, nested: PV },
  { key: 'rx-header', out: 'cb act', root: V, nested: PV },
  { key: 'rx-chat', out: 'cb act', root: V, nested: PV },
  { key: 'rx-label-icon', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-datalist-custom-1', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-spanlist', out: 'cbAct', root: PV, nested: PV },
  { key: 'rx-label-list', out: 'cbAct', root: PV, nested: PV },
  { key: 'rx-label-array', out: 'cbAct', root: PV, nested: PV },
  { key: 'rx-datalist-custom-2', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-hidden-share', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-inner-html', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-image', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-datalist2', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-separator2', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-progress-bar', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-info-box', out: 'cb', root: V, nested: OWN },
  { key: 'rx-date-time', out: 'cb', root: V, nested: OWN },
  { key: 'rx-upload-image', out: 'cb up', root: V, nested: OWN },
  { key: 'rx-upload2', out: 'cb up', root: V, nested: OWN },
  { key: 'rx-upload-multiple', out: 'cb up', root: V, nested: OWN },
  { key: 'rx-download-multiple', out: 'cb', root: V, nested: OWN },
  { key: 'rx-datalist3', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-checkbox-list', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-preview-report', out: 'cb act', root: V, nested: OWN },
  { key: 'rx-checkbox-input', out: 'cb', root: V, nested: OWN },
  { key: 'rx-checkbox-input-total', out: 'cb', root: V, nested: OWN },
  { key: 'rx-history', out: 'cb act', root: V, nested: PV },
];

/** In the root renderer `value` is its merged record; in the nested one its own record is `value` too. */
const VALUE_SOURCE: Record<'value' | 'pageValues' | 'own', InputSource> = {
  value: 'rendererValue',
  own: 'rendererValue',
  pageValues: 'pageValues',
};

/**
 * Holds a row for every entry. `rx-spanlist`, for instance, becomes { schema: 'item', value:
 * 'pageValues' } with `callback` wired to `contentActionCb`, while `rx-span` takes its `value`
 * from 'rendererValue'.
 */
export const ROOT_LEGACY_SWITCH = toSwitch(
  LEGACY_KEYS.map((k) => {
    const inputs: Record<string, InputSource> = { schema: 'item', value: VALUE_SOURCE[k.root] };
    // The key is added only for flagged entries, so the other rows have no `option` input at all,
    // not one bound to undefined.
    if (k.option) {
      inputs['option'] = 'pageOption';
    }
    return { key: k.key, target: k.key, inputs, outputs: outputs(k.out) } satisfies SwitchRow;
  }),
);

/**
 * Entries without `nested` are filtered out first, which is what makes the `k.nested!` below hold;
 * looking up such a key here finds nothing. The same widget can read another record than at the
 * root: `rx-label` binds 'pageValues' here but 'rendererValue' there.
 */
export const NESTED_LEGACY_SWITCH = toSwitch(
  LEGACY_KEYS.filter((k) => k.nested).map(
    (k) =>
      ({
        key: k.key,
        target: k.key,
        inputs: { schema: 'item', value: VALUE_SOURCE[k.nested!] },
        outputs: outputs(k.nestedOut ?? k.out),
      }) satisfies SwitchRow,
  ),
);
