import type { CalendarDay, DateEvent } from './calendar-weeks';

/** One item of the detail panel. */
export interface EventDetailItem {
  noteImage?: string;
  noteType?: string;
  noteLabel?: string;
  statusLabel?: string;
  statusColor?: string;
  dayType?: string;
  [key: string]: unknown;
}

export interface EventDetailGroup {
  group: string;
  data: EventDetailItem[];
}

export interface EventDetail {
  event?: EventDetailGroup[];
}

/** The navigation parameters of the calendar page. */
export interface DatepickerPageParams {
  selectMode?: string;
  viewMode?: string;
  isModal?: unknown;
  isPopover?: unknown;
  singleDate?: string;
  startDate?: string;
  endDate?: string;
  state?: string;
  dateEvent?: DateEvent[];
  detailEvent?: EventDetail;
  onSelectDate?: (pair: { start: string; end: string }) => Promise<EventDetail | null | undefined> | unknown;
  onChangeMonth?: unknown;
}

export interface MonthEntry {
  month: string;
  year: string;
}

/** What the template draws of one cell; worked out when the data changes. */
export interface CellView {
  id: string;
  day: CalendarDay;
  wrapper: Record<string, boolean>;
  number: Record<string, boolean>;
  weekday: string;
  singleDot: string | null;
  dots: { color: string; right: number }[];
  eventDots: string[];
}

export interface RowView {
  id: string;
  cells: CellView[];
}

/** The groups of a detail record; an empty list for anything else. */
export function eventGroups(detail: unknown): EventDetailGroup[] | undefined {
  if (Array.isArray(detail)) {
    return [];
  }
  if (detail && typeof detail === 'object') {
    const groups = (detail as EventDetail).event;
    return Array.isArray(groups) ? groups : undefined;
  }
  return undefined;
}
