/*
 * Feeds the calendar, date input and amount input with made-up data for the current month. Month
 * notes are collected through callMonthAPI with the page itself as host, once at construction and
 * again whenever collectNotes is called. A date selection goes to showDetails, which filters the
 * sample events and puts the result in a signal for the view.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import dayjs from 'dayjs';
import { BvxDatepickerComponent } from '../bvx-datepicker/bvx-datepicker.component';
import type { EventDetail } from '../bvx-datepicker/datepicker-types';
import type { DateEvent, DateNote } from '../bvx-datepicker/calendar-weeks';
import { BvxInputCurrencyComponent } from '../bvx-input-currency/bvx-input-currency.component';
import { BvxInputDateComponent, DateInputValue } from '../bvx-input-date/bvx-input-date.component';
import { MonthNote, MonthNoteHost, callMonthAPI } from '../bvx-input-date/month-notes';

/** Days of the current month, for the sample notes and events. */
function day(n: number): string {
  // The sample days stop at 24, so they exist in every month; a number past the month's end would
  // roll over into the next month.
  return dayjs().date(n).format('YYYY-MM-DD');
}

/**
 * A page that shows the design system's calendar, date input and amount input
 * together, with sample notes and events, so they can be tried by hand.
 */
@Component({
  selector: 'page-calendar-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ReactiveFormsModule,
    BvxDatepickerComponent,
    BvxInputDateComponent,
    BvxInputCurrencyComponent,
  ],
  templateUrl: './calendar-demo.page.html',
  styleUrl: './calendar-demo.page.scss',
})
export class CalendarDemoPage implements MonthNoteHost {
  form = new FormGroup({
    single: new FormControl<DateInputValue | null>(null),
    range: new FormControl<DateInputValue | null>(null),
    amount: new FormControl<number | null>(null),
  });

  /**
   * Day 12 appears twice, once with a list of colours and once with a single one, so the sample
   * covers both shapes of status and a repeated date.
   */
  dataPoolColor: MonthNote[] = [
    { date: day(3), status: '#2da44e' },
    { date: day(12), status: ['#cf222e', '#bf8700', '#1f6feb'] },
    { date: day(12), status: '#8c959f' },
    { date: day(24), status: '#6e40c9' },
  ];
  /** The month's notes, collected after each month change. */
  private readonly notes = signal<MonthNote[]>([]);
  /**
   * Reads and writes of this property pass through the signal, so an assignment made later, after
   * an asynchronous step, still refreshes the OnPush view. A plain field would not do that by
   * itself.
   */
  get dateNoteColor(): MonthNote[] {
    return this.notes();
  }
  set dateNoteColor(notes: MonthNote[]) {
    this.notes.set(notes);
  }

  readonly dateEvent: DateEvent[] = [
    { date: day(8), event: [{ color: '#1f6feb' }, { color: '#2da44e' }] },
    { date: day(17), event: [{ color: '#cf222e' }, { color: '#bf8700' }, { color: '#6e40c9' }, { color: '#1f6feb' }, { color: '#2da44e' }] },
  ];
  readonly detailEvent = signal<EventDetail>({ event: [] });
  weekText = '';

  /**
   * The same notes under the calendar's own type; no copy is made.
   */
  get datesNote(): DateNote[] {
    return this.dateNoteColor;
  }

  /**
   * A constructor cannot await, so the page is built without waiting for the notes to be
   * collected.
   */
  constructor() {
    void this.collectNotes(new Date());
  }

  /**
   * Anything that is not a Date, such as null or a text, falls back to the current month.
   */
  async collectNotes(month: Date | unknown): Promise<void> {
    await callMonthAPI(this, month instanceof Date ? month : new Date());
  }

  /** The host's answer to a selection: the details of the chosen days. */
  showDetails(pair: { start: string; end: string }): void {
    const start = dayjs(pair.start);
    const end = dayjs(pair.end);
    // Both ends count and only the day is compared, not the time: a selection from day 8 to day 17
    // finds both sample events, while day 9 to day 16 finds none.
    const chosen = this.dateEvent.filter((e) => {
      const d = dayjs(e.date as string);
      return !d.isBefore(start, 'day') && !d.isAfter(end, 'day');
    });
    // All matches go into one group, with one entry per day; day 17 holds five events and reads "5
    // events". Without a match the list is emptied, which clears the details of an earlier
    // selection.
    this.detailEvent.set({
      event: chosen.length
        ? [
            {
              group: 'Schedule',
              data: chosen.map((e) => ({
                noteType: dayjs(e.date as string).format('D MMM YYYY'),
                noteLabel: `${e.event.length} events`,
                statusLabel: 'Office',
                statusColor: '#2da44e',
                dayType: 'Work day',
              })),
            },
          ]
        : [],
    });
  }

  /**
   * Only a value whose date is a list gives text, its parts joined by a dash; a single date, null
   * or undefined gives an empty text.
   */
  rangeText(value: DateInputValue | null | undefined): string {
    return value && Array.isArray(value.date) ? value.date.join(' – ') : '';
  }
}
