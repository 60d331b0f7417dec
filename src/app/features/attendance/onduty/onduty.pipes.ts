import { Pipe, PipeTransform } from '@angular/core';
import { ShiftDaily } from '../data/shift-daily.api';
import { AllowanceEntry, DayType, OnDutyAttendance, allowanceEntries, allowanceSum, amountText, dayTypeOf } from './onduty-rules';

/**
 * The day type of a row's attendances. Pure: it runs again only when the row's
 * attendance list or the shift list is a new one, not on every check of the view.
 */
@Pipe({ name: 'onDutyDayType' })
export class OnDutyDayTypePipe implements PipeTransform {
  transform(attendances: readonly OnDutyAttendance[] | null | undefined = [], shiftdaily: readonly ShiftDaily[] | null | undefined = []): DayType | undefined {
    return dayTypeOf(attendances ?? [], shiftdaily ?? []);
  }
}

@Pipe({ name: 'allowanceEntries' })
export class AllowanceEntriesPipe implements PipeTransform {
  transform(list: readonly AllowanceEntry[] | null | undefined, itemCode: unknown): AllowanceEntry[] {
    return allowanceEntries(list ?? [], itemCode);
  }
}

@Pipe({ name: 'allowanceSum' })
export class AllowanceSumPipe implements PipeTransform {
  transform(list: readonly AllowanceEntry[] | null | undefined, itemCode: unknown): number {
    return allowanceSum(list ?? [], itemCode);
  }
}

/** An amount for the screen; "-" where it is not a number. */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown, decimals = 2): string {
    return amountText(value, decimals);
  }
}
