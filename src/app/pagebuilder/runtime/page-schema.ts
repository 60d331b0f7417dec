/** Shapes of page-builder schemas and the events widgets send up. Schemas are loose by nature. */

/** One item of a page schema. */
export interface WidgetSchema {
  widget: string;
  name?: string;
  title?: string;
  label?: string;
  value?: unknown;
  validation?: unknown;
  showCondition?: unknown;
  widgets?: WidgetSchema[];
  [option: string]: any;
}

export interface PageOption {
  pageType?: number | string;
  [option: string]: any;
}

/** A parsed page schema. */
export interface PageSchema {
  pageContent?: WidgetSchema[];
  pageHeader?: any;
  pageFooter?: any;
  pageOption?: PageOption;
  [option: string]: any;
}

export interface ParamEntry {
  paramKey: string;
  paramValue?: unknown;
  [option: string]: any;
}

/** What a widget emits through `callbackAction` for its page to perform. */
export interface PageActionEvent {
  action?: string;
  actionTarget?: string;
  pageId?: string | number;
  paramData?: ParamEntry[];
  paramAsBody?: unknown;
  callAPI?: unknown;
  [option: string]: any;
}

/** Navigation parameters of page-builder pages. */
export interface PageNavParams {
  pageId?: string | number;
  pageTitle?: string;
  pageType?: number | string;
  pageSchema?: PageSchema | string | null;
  pageParam?: any;
  pageIsSub?: boolean;
  [option: string]: any;
}

/** A page's values record: keyed by the items' value names, shared by reference down the renderer chain. */
export type PageValues = Record<string, any>;

export const PANE_SLOTS = [
  'parentLeft',
  'childLeft',
  'subChildLeft',
  'grandChildLeft',
  'parentRight',
  'childRight',
  'subChildRight',
  'grandChildRight',
] as const;
export type PaneSlotName = (typeof PANE_SLOTS)[number];
