/*
 * Lets the user edit one day of an attendance correction in a modal. The day comes in as an input
 * and is copied into the edit signal; choosing a shift or setting an actual time replaces that
 * copy with a changed one. save hands the copy back through the modal's dismissal, while close
 * returns nothing, so the opener decides what to do with the result. The remaining methods only
 * format values for display.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { DateDisplayPipe, dateDisplay } from '../../../core/pipes/date-display.pipe';
import { localTimeOn } from './correction-rules';
import { shiftOptionLabel, timeOrDash } from './correction-view.rules';
import type { EditDay, ShiftCodeOption } from './correction-edit-list.page';
import { BvxInputTimeComponent } from '../../../design/bvx-input-time/bvx-input-time.component';

interface BreakPair {
  start: unknown;
  end: unknown;
}

/** One day of a correction: its shift, scheduled and actual times and the breaks before and after. */
@Component({
  selector: 'page-correction-day',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxInputTimeComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonList, IonItem, IonSelect, IonSelectOption, TranslatePipe, DateDisplayPipe],
  templateUrl: './correction-day.page.html',
  styleUrl: './correction-day.page.scss',
})
export class CorrectionDayPage {
  private modalController = inject(ModalController);

  /**
   * A new day replaces edit as a whole, discarding changes made so far. Without a day, edit starts
   * with an empty dateobj.
   */
  readonly day = input<EditDay>();
  readonly arrShiftCodes = input<ShiftCodeOption[]>([]);

  /** A copy of the day: the list keeps its own until this one is saved. */
  readonly edit = linkedSignal<EditDay>(() => ({ ...(this.day() ?? { dateobj: '' }) }));
  /**
   * Puts the imported function on the instance, because a template can reach only members of its
   * component.
   */
  readonly label = shiftOptionLabel;

  /** "HH:mm | DD MMM YYYY" of the day, "--:--" when the time is missing. */
  onDay(value: unknown): string {
    // The time comes from the value but the date from the edited day, so a shift end after
    // midnight is still labelled with the day it belongs to.
    return timeOrDash(value, (v) => `${dateDisplay(v, 'HH:mm')} | ${dateDisplay(this.edit().dateobj, 'DAY')}`);
  }

  /** A scheduled time with the date of that same time. */
  ownDate(value: unknown): string {
    return timeOrDash(value, (v) => `${dateDisplay(v, 'HH:mm')} | ${dateDisplay(v, 'DAY')}`);
  }

  /**
   * Brings the three break lists, which name their fields differently, to one start/end shape. A
   * missing list gives an empty array.
   */
  pairs(key: 'breaks' | 'oldBreaks' | 'actualBreaks'): BreakPair[] {
    const list = this.edit()[key];
    if (!Array.isArray(list)) {
      return [];
    }
    const names: Record<typeof key, [string, string]> = {
      breaks: ['breakStart', 'breakEnd'],
      oldBreaks: ['oldBreakstarttime', 'oldBreakendtime'],
      actualBreaks: ['actualbreakstarttime', 'actualbreakendtime'],
    };
    const [s, e] = names[key];
    // Skips null and non-object entries, which would otherwise fail or give empty pairs. For key
    // "breaks", { breakStart: a, breakEnd: b } becomes { start: a, end: b }.
    return list.filter((b) => b && typeof b === 'object').map((b: Record<string, unknown>) => ({ start: b[s], end: b[e] }));
  }

  /** The scheduled times follow the chosen shift. */
  chooseShift(code: unknown): void {
    const shift = this.arrShiftCodes().find((s) => s.shiftcode === code);
    // An unknown code leaves the day untouched.
    if (!shift) {
      return;
    }
    // The shift's times are placed on the day's own date. Where localTimeOn gives null or
    // undefined, the previous time stays.
    this.edit.update((edit) => ({
      ...edit,
      shiftcode: shift.shiftcode,
      starttime: localTimeOn(edit.dateobj, shift.starttime) ?? edit['starttime'],
      endtime: localTimeOn(edit.dateobj, shift.endtime) ?? edit['endtime'],
    }));
  }

  /**
   * Gives the "HH:mm" of a stored time, or an empty string where nothing usable is stored.
   */
  timeValue(value: unknown): string {
    return typeof value === 'string' && value ? dateDisplay(value, 'HH:mm') : '';
  }

  /**
   * An emptied time is stored as null, so an actual time can be cleared; chooseShift, by contrast,
   * keeps the old value.
   */
  setActual(edge: 'actualstarttime' | 'actualendtime', time: unknown): void {
    this.edit.update((edit) => ({ ...edit, [edge]: typeof time === 'string' && time ? localTimeOn(edit.dateobj, time) : null }));
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  save(): Promise<boolean> {
    return this.modalController.dismiss(this.edit());
  }
}
