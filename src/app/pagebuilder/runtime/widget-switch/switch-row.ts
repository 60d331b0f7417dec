/** Renderer operations a widget output is wired to. */
export type RelayName = 'contentCb' | 'contentActionCb' | 'contentUploadCb' | 'contentSchemaCb' | 'callbackHeader';

/** Renderer properties a row may bind. */
export type RendererSource = 'rendererValue' | 'pageValues' | 'pageOption' | 'pageParam' | 'pageHeader';

/** Where one widget input comes from: the item context, the renderer, or a fixed value. */
export type InputSource = 'item' | 'values' | 'valuesAll' | 'child' | RendererSource | { fixed: unknown };

/** One case of a widget switch: the key, the component's selector and its wiring. */
export interface SwitchRow {
  key: string;
  target: string;
  inputs: Readonly<Record<string, InputSource>>;
  outputs: Readonly<Record<string, RelayName>>;
  /** The host element's class follows the widget's `classList` on every refresh. */
  hostClass?: boolean;
}

/** What a renderer hands one drawn item: the item, the values it reads, and the frame's flags. */
export interface ItemContext {
  schema: any;
  values: any;
  valuesAll?: any;
  child?: boolean;
}

/** The renderer side of a switch: its bound properties and its relays. */
export interface SwitchHost {
  bindingValue(source: RendererSource): unknown;
  relay(name: RelayName, payload: unknown): void;
}

/** Keys are matched by exact text; any other value (a missing key, a number) matches nothing. */
export type SwitchTable = ReadonlyMap<unknown, SwitchRow>;

export function toSwitch(rows: readonly SwitchRow[]): SwitchTable {
  const map = new Map<unknown, SwitchRow>();
  for (const row of rows) {
    if (map.has(row.key)) {
      throw new Error(`Widget key "${row.key}" is listed twice`);
    }
    map.set(row.key, row);
  }
  return map;
}
