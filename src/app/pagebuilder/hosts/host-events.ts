import type { PageNotificationRecord } from './page-messages';

/** A submit item as widgets hand it up: the submit widget's own schema, or an action asking for the submit. */
export interface SubmitItem {
  widget?: string;
  action?: string;
  title?: unknown;
  confirmation?: { content?: unknown } | null;
  noteName?: unknown;
  noteLabel?: unknown;
  dataSubmitAsBody?: unknown;
  [option: string]: unknown;
}

/** What a header widget reports: a search carries its filter fields. */
export interface HeaderEvent {
  typeCallback?: string;
  [field: string]: unknown;
}

/** The callback record that follows a submit's answer. */
export interface SubmitCallback {
  type?: string;
  actionTarget?: string;
  pageId?: string | number;
  pageAsRoot?: unknown;
  notification?: PageNotificationRecord;
}

export interface InfiniteScrollEvent {
  target?: { complete?: () => void };
}
