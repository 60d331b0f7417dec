/*
 * Edits the destination rows of an on-duty request in a list shared with the parent through a
 * two-way model. Each edit builds a new array and passes through emit, where countGrandTotal is
 * applied before the model is set, so rows and totals reach the parent together. Edits of a single
 * row go through patch, which replaces that row with a changed copy and leaves the other row
 * objects as they are. The choices and attendances come in as inputs and are read at the time of
 * the edit.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../../core/ionic/alert.controller';
import { SessionStore } from '../../../core/session/session.store';
import { ShiftDaily } from '../data/shift-daily.api';
import { AllowanceEntry, DestinationEntry, DestinationRow, OnDutyAttendance, countGrandTotal, newDestRow, totalDaysOf } from './onduty-rules';
import { AllowanceSumPipe, AmountPipe, OnDutyDayTypePipe } from './onduty.pipes';

/** The destination rows of an on-duty request: one card per destination, with its days, allowances and totals. */
@Component({
  selector: 'onduty-destinations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption, IonInput, IonIcon, IonButton, TranslatePipe, OnDutyDayTypePipe, AllowanceSumPipe, AmountPipe],
  templateUrl: './onduty-destinations.component.html',
  styleUrl: './onduty-destinations.component.scss',
})
export class OnDutyDestinationsComponent {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);
  private session = inject(SessionStore);

  readonly arrDetails = model<DestinationRow[]>([]);
  readonly arrDestination = input<DestinationEntry[]>([]);
  readonly arrAllowances = input<AllowanceEntry[]>([]);
  readonly arrAttendances = input<OnDutyAttendance[]>([]);
  readonly shiftdaily = input<ShiftDaily[]>([]);
  readonly searchDest = input<unknown>(0);

  totalDestination = 0;

  /**
   * The only place that writes arrDetails; a new kind of edit should end here too, or the totals
   * would lag behind the rows.
   */
  private emit(rows: DestinationRow[]): void {
    this.arrDetails.set(countGrandTotal(rows));
  }

  addNewDest(): void {
    if (this.session.profile().release6) {
      this.totalDestination += 1;
    }
    const row = newDestRow({ arrDestination: this.arrDestination(), searchDest: this.searchDest(), arrAllowances: this.arrAllowances(), arrAttendances: this.arrAttendances() });
    // newDestRow may give no row, in which case the list stays as it was and nothing is emitted.
    if (!row) {
      return;
    }
    this.emit([...this.arrDetails(), row]);
  }

  /**
   * Works by position, so the rows after the removed one move up and their indexes change.
   */
  removeDest(index: number): void {
    this.emit(this.arrDetails().filter((_, i) => i !== index));
  }

  /**
   * Stores the name beside the code; a code that is not among the entries keeps the code and gets
   * an empty name.
   */
  setDestination(index: number, code: string): void {
    const entry = this.arrDestination().find((d) => d.code === code);
    this.patch(index, { destination: code, destinationName: entry?.nameEn ?? '' });
  }

  setDate(index: number, edge: 'dateFrom' | 'dateTo', day: string): void {
    // A cleared or half-typed date is ignored and the row keeps its former date.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) {
      return;
    }
    // Works on a copy, so the row held in the model is not changed in place. The day is stored as
    // midnight UTC, for example 2026-03-12T00:00:00.000Z, and the total is then taken from the new
    // edge together with the row's other edge.
    const row = { ...this.arrDetails()[index], [edge]: `${day}T00:00:00.000Z` };
    row.totalDays = totalDaysOf(row.dateFrom, row.dateTo);
    // A new attendance list per changed range, so the day type is read again for this row only.
    row.attendances = this.arrAttendances().map((a) => ({ ...a }));
    this.patch(index, row);
  }

  /**
   * Copies both the allowance and the list around it, and keeps the value as the text that was
   * typed.
   */
  setAllowance(index: number, item: number, value: string): void {
    const row = this.arrDetails()[index];
    const allowances = row.allowances.map((a, i) => (i === item ? { ...a, compval: value } : a));
    this.patch(index, { allowances });
  }

  /** The destination list of a row: a choice among the destination entries. */
  async viewList(index: number): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('Destination'),
      inputs: this.arrDestination().map((d) => ({ type: 'radio' as const, label: d.nameEn, value: d.code, checked: d.code === this.arrDetails()[index]?.destination })),
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
    // A radio alert answers with the single chosen value, or undefined when nothing is marked. The
    // type check stops the latter, and the role check stops Cancel and a tap outside.
    if (role === 'confirm' && typeof data?.values === 'string') {
      this.setDestination(index, data.values);
    }
  }

  /**
   * Merges the change over a copy of the row at this position; an index outside the list changes
   * no row.
   */
  private patch(index: number, change: Partial<DestinationRow>): void {
    this.emit(this.arrDetails().map((r, i) => (i === index ? { ...r, ...change } : r)));
  }
}
