/*
 * Turns one table of widget keys into two switch tables, one for the root renderer and one for the
 * nested renderer. Each key is first made into a root row with its target component, inputs and
 * outputs; a nested row starts from that root row, loses the inputs the nested renderer cannot
 * supply and takes any nested override. Flags on the key decide which of the two tables it joins,
 * so a key is described once and both renderers stay in step.
 */
import { outputs } from './legacy-switch';
import { InputSource, SwitchRow, toSwitch } from './switch-row';

/**
 * One key of the current family. The component is the key's own selector, or
 * for a legacy key the current widget with the same suffix, unless `target`
 * names another. Inputs are `schema` (the item) and `value` (the item's values)
 * unless `value` says otherwise (null: no `value` at all), plus `extra`.
 * `nested` marks the keys the nested renderer knows too (with the inputs it
 * binds differently); `nestedOnly` a key that only the nested renderer knows.
 */
interface CurrentKey {
  key: string;
  out: string;
  target?: string;
  value?: InputSource | null;
  /**
   * Merged in after `schema` and `value`, so an entry with either of those names would replace the
   * usual source.
   */
  extra?: Record<string, InputSource>;
  hostClass?: true;
  /**
   * With true, the nested row keeps the root inputs apart from the root-only sources; an object is
   * merged over what is left and so replaces the source of `value`.
   */
  nested?: true | { value: InputSource };
  nestedOnly?: true;
}

/**
 * Shared by "rx-string" and "bv-input-multiple"; "rx-email" draws the same component as
 * "rx-string" and differs only in its fixed type.
 */
const text = { fixed: 'text' };
const PO: Record<string, InputSource> = { pageOption: 'pageOption' };
/**
 * The same source as PO, bound under the input name `option` for the widgets that take it by that
 * name.
 */
const OPT: Record<string, InputSource> = { option: 'pageOption' };

/**
 * A key with neither nested flag, such as "bv-search", is known to the root renderer only. The
 * names in `extra` are the component's inputs and the values are where they are read from, so one
 * source can feed differently named inputs.
 */
const CURRENT_KEYS: CurrentKey[] = [
  // input widgets
  { key: 'rx-string', out: 'cb', target: 'bv-input', extra: { type: text }, nested: true },
  { key: 'rx-email', out: 'cb', target: 'bv-input', extra: { type: { fixed: 'email' } }, nested: true },
  { key: 'bv-input-multiple', out: 'cb', extra: { type: text }, nested: true },
  { key: 'rx-select', out: 'cb', nested: true },
  { key: 'bv-selectable', out: 'cb' },
  { key: 'rx-hidden', out: 'cb', nested: true },
  { key: 'rx-daterange', out: 'cb act', nested: true },
  { key: 'rx-textarea', out: 'cb act', nested: true },
  { key: 'bv-select2', out: 'cb act', nested: true },
  { key: 'rx-select2', out: 'cb act', target: 'bv-select2', nestedOnly: true },
  { key: 'bv-select2-multiple', out: 'cb act', extra: PO, nested: true },
  { key: 'rx-datepicker', out: 'cb', nested: true },
  { key: 'bv-date-time', out: 'cb', nested: true },
  { key: 'bv-dateselect', out: 'cb', nested: true },
  { key: 'bv-next-datepicker', out: 'cb act', extra: PO, nested: true },
  { key: 'bv-datepicker-new', out: 'cb act', extra: PO },
  { key: 'bv-button-toggle', out: 'cb act', nested: true },
  { key: 'bv-radio', out: 'cb', nested: true },
  { key: 'bv-radio-custom', out: 'cb' },
  { key: 'bv-checkbox', out: 'cb', nested: true },
  { key: 'bv-checkbox-list', out: 'cb act', value: 'rendererValue' },
  { key: 'bv-toggle', out: 'cb act', hostClass: true },
  { key: 'bv-range', out: 'cb act', nested: true },
  { key: 'bv-search', out: 'cb act' },
  { key: 'bv-dropdown', out: 'cb act', extra: PO },
  { key: 'bv-dynamic-field', out: 'cb act header', extra: { pageOption: 'pageOption', pageHeader: 'pageHeader' } },
  { key: 'bv-dynamic-form', out: 'cb act', extra: PO, hostClass: true },
  // display and list widgets
  { key: 'bv-datalist', out: 'cb act', extra: { pageOption: 'pageOption', pageParam: 'pageParam' }, nested: true },
  { key: 'bv-labeledit', out: 'cb act', extra: PO, nested: true },
  { key: 'bv-table', out: 'cb act', extra: PO, nested: true },
  { key: 'bv-progress-bar', out: 'cb act', nested: true },
  { key: 'rx-avatarlabel', out: 'cb', nested: true },
  { key: 'rx-avatarlist', out: 'cb act', nested: true },
  { key: 'rx-separator', out: 'cb act', nested: true },
  { key: 'rx-2label', out: '', nested: true },
  { key: 'rx-label', out: 'cb act', extra: { valuesAll: 'valuesAll' }, hostClass: true, nested: true },
  { key: 'rx-label-icon', out: 'cb act', nested: true },
  { key: 'bv-info-box', out: 'cb', nested: true },
  { key: 'bv-multiplelist', out: 'cb act', nested: true },
  { key: 'bv-button-content', out: 'cb act', nested: true },
  { key: 'bv-component-static', out: 'cb act', extra: PO, nested: true },
  { key: 'rx-receipt', out: 'cb act', value: 'rendererValue', nested: { value: 'values' } },
  { key: 'bv-gauge-bar', out: '', extra: { pageValues: 'pageValues' } },
  { key: 'bv-inner-html', out: '' },
  { key: 'bv-report-preview', out: '' },
  { key: 'bv-chart', out: '' },
  { key: 'rx-label-list', out: 'cbAct', target: 'rx-label-list', value: 'pageValues' },
  // upload, media and action widgets
  { key: 'bv-image', out: 'cb act', extra: PO, nested: true },
  { key: 'bv-image-multiple', out: 'cb act', extra: PO },
  { key: 'bv-upload', out: 'cb up', extra: PO, nested: true },
  { key: 'bv-upload-multiple', out: 'cb up', extra: PO },
  { key: 'bv-upload2', out: 'cb up', extra: PO, nested: true },
  { key: 'bv-upload2-multiple', out: 'cb up', extra: PO, nested: { value: 'pageValues' } },
  { key: 'bv-label-attachment', out: '', extra: PO, nested: true },
  { key: 'bv-view-attachment', out: '', extra: PO, nested: true },
  { key: 'bv-list-button', out: 'cb act', extra: PO, nested: true },
  { key: 'rx-iconbutton', out: 'cb act' },
  { key: 'rx-button', out: 'cb act', value: null, extra: { pageValues: 'values', pageValuesAll: 'valuesAll', child: 'child' } },
  { key: 'rx-submit', out: 'cb act', value: null, extra: { pageValues: 'values', child: 'child' }, nested: true },
  { key: 'bv-callapi', out: 'cb act', hostClass: true, nested: true },
  { key: 'bv-video', out: 'cb act', extra: OPT, nested: true },
  { key: 'bv-maps', out: '', value: 'pageValues' },
  { key: 'bv-qrcode', out: '', extra: { pageValues: 'pageValues' } },
  { key: 'bv-social-sharing', out: 'cb act' },
  { key: 'bv-social-sharing-native', out: 'cb act' },
  { key: 'bv-in-app-browser', out: 'cb act' },
  { key: 'bv-geolocation', out: 'cb' },
  // containers
  { key: 'rx-segment', out: 'cb act', extra: OPT, nested: true },
  { key: 'bv-tab-stepper', out: 'cb act', extra: OPT, nested: true },
  { key: 'rx-frame', out: 'cb act' },
  { key: 'bv-container', out: 'cb act', extra: PO },
  { key: 'rx-card', out: 'cb act schema', value: 'rendererValue' },
];

function targetOf(k: CurrentKey): string {
  // Only a leading "rx-" is swapped: "rx-select" draws "bv-select", while "bv-table" stays as it
  // is. "rx-label-list" names itself as target, since it would otherwise become "bv-label-list".
  return k.target ?? k.key.replace(/^rx-/, 'bv-');
}

function rootRow(k: CurrentKey): SwitchRow {
  const inputs: Record<string, InputSource> = { schema: 'item' };
  // Null and left out differ here: "rx-submit" has null and gets no `value` input, while a key
  // without the field falls back to the item's values.
  if (k.value !== null) {
    inputs['value'] = k.value ?? 'values';
  }
  Object.assign(inputs, k.extra);
  return { key: k.key, target: targetOf(k), inputs, outputs: outputs(k.out), hostClass: k.hostClass };
}

/** The nested renderer has no page option, parameters, header, loop-enclosing values or child flag. */
const ROOT_ONLY_SOURCES = new Set<unknown>(['pageOption', 'pageParam', 'pageHeader', 'valuesAll', 'child']);

/**
 * Building on the root row means a change to a key's target, outputs or usual inputs reaches both
 * renderers.
 */
function nestedRow(k: CurrentKey): SwitchRow {
  const root = rootRow(k);
  const inputs: Record<string, InputSource> = {};
  for (const [name, source] of Object.entries(root.inputs)) {
    // The test is on the source, not the input name, so "bv-video" loses `option` because it reads
    // the page option. "rx-submit" loses `child` but keeps `pageValues`, which reads the item's
    // values.
    if (!ROOT_ONLY_SOURCES.has(source)) {
      inputs[name] = source;
    }
  }
  // True and a missing flag are not objects and change nothing. For "rx-receipt" the override
  // turns the source of `value` from "rendererValue" into "values"; for "bv-upload2-multiple" it
  // turns "values" into "pageValues".
  if (typeof k.nested === 'object') {
    Object.assign(inputs, k.nested);
  }
  // The inputs must come after the spread, or the root row's own inputs would win; key, target,
  // outputs and host class carry over.
  return { ...root, inputs };
}

/**
 * The root renderer gets no row for "rx-select2", the one key marked `nestedOnly`.
 */
export const ROOT_CURRENT_SWITCH = toSwitch(CURRENT_KEYS.filter((k) => !k.nestedOnly).map(rootRow));
/**
 * Both flags are tested because "rx-select2" carries `nestedOnly` without `nested`, and would
 * otherwise be in neither table.
 */
export const NESTED_CURRENT_SWITCH = toSwitch(CURRENT_KEYS.filter((k) => k.nested || k.nestedOnly).map(nestedRow));
