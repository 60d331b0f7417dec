import { signal } from '@angular/core';

/** The years a former job may start or end in: this year and the thirty before it, newest first. */
export const YEARS_BACK = 30;

export interface MonthOption {
  code: number;
  name: string;
}

/** Year choices from the given year down to thirty years before it. */
export function yearOptions(currentYear: number): number[] {
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => currentYear - i);
}

/** Month choices 1 to 12 with the short month names, January first. */
export function monthOptions(monthShortNames: readonly string[]): MonthOption[] {
  return Array.from({ length: 12 }, (_, i) => ({ code: i + 1, name: monthShortNames[i] ?? '' }));
}

/**
 * The year and month lists of the work-experience form. They are built afresh
 * on every call: appending made a second call show every year and month twice.
 */
export class ExperienceDateLists {
  readonly yearList = signal<number[]>([]);
  readonly monthList = signal<MonthOption[]>([]);

  constructor(
    private readonly names: () => Promise<{ monthShortNames: string[] }>,
    private readonly today: () => Date = () => new Date(),
  ) {}

  async getDate(): Promise<void> {
    const { monthShortNames } = await this.names();
    this.yearList.set(yearOptions(this.today().getFullYear()));
    this.monthList.set(monthOptions(monthShortNames ?? []));
  }
}
