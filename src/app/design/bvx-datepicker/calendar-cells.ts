import type { CalendarSelection } from './calendar-selection';
import { CalendarDay, cellId } from './calendar-weeks';
import type { CellView } from './datepicker-types';

/** How the calendar draws now: the view, the active month, the row width, the selection. */
export interface CellContext {
  week: boolean;
  monthViews: boolean;
  /** Desktop rows stretched to the width show the whole weekday name. */
  longWeekday: boolean;
  activeMonthLabel: string;
  selection: CalendarSelection;
}

/** The marks of a day's wrapper: the selection's ends and span, today, the limits, the week strip. */
export function wrapperMarks(d: CalendarDay, ctx: CellContext): Record<string, boolean> {
  const { week, monthViews, selection: s } = ctx;
  return {
    startWrapper: d.start && !d.end && !!s.startDay && !!s.endFullDate,
    endWrapper: d.end && !!s.endFullDate && !d.start,
    startDate: d.start && monthViews,
    endDate: d.end && monthViews,
    betweenWrapper: d.between,
    today: d.today && monthViews,
    minmax: d.afterMax || d.beforeMin,
    'wrapper-week': week,
    'selectedDate-week': (d.start || d.end) && week,
  };
}

/** What the template draws of one day. */
export function cellView(d: CalendarDay, ctx: CellContext): CellView {
  const active = d.month === ctx.activeMonthLabel;
  const list = Array.isArray(d.status) ? d.status : null;
  return {
    id: cellId(d),
    day: d,
    wrapper: wrapperMarks(d, ctx),
    number: {
      'active-month': active,
      'inactive-month': !active,
      'active-off-day': d.sunday && active,
      'inactive-off-day': d.sunday && !active,
      'offDay-week': d.sunday && ctx.week,
    },
    weekday: ctx.longWeekday ? d.days : d.day3,
    singleDot: typeof d.status === 'string' && d.status ? d.status : null,
    dots: list ? list.map((color, i) => ({ color, right: 8 * i })) : [],
    eventDots: Array.isArray(d.event) ? d.event.slice(0, 3).map((e) => String(e?.color ?? '')) : [],
  };
}
