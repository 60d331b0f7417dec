import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, inject, signal } from '@angular/core';
import { IonDatetime } from '../../../../core/ionic/components/datetime';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonModal } from '../../../../core/ionic/components/modal';
import { IonNote } from '../../../../core/ionic/components/note';
import { IonText } from '../../../../core/ionic/components/text';
import { DatetimeLocaleDirective } from '../../../../core/dates/datetime-locale.directive';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import {
  INVALID_DATE_TEXT,
  addLocal,
  addUtc,
  asWrittenUtcText,
  calendarUnit,
  formatUtc,
  instantUtcText,
  localDayMidnightUtcText,
  localIsoWithOffset,
  readInstant,
  shiftedUtcText,
} from '../../../../core/dates/local-date';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { boolText, isSet } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { laterSteps } from '../contract/object-condition';
import { languageCode } from '../choice/option-source';
import { DateSourceCall } from './date-source-call';

export const TIME_FORMAT = 'HH:mm';
const UTC_MODE_FORMAT = 'YYYY-MM-DDTHH:mm:ss[Z]';

/** A picker block: which limits its control gets. */
export interface PickerBlock {
  kind: 'range' | 'plain' | 'reset-time';
  min: string | null;
  max: string | null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The single date or time field: a first value, limits from the schema or the
 * page values, the chosen value written (optionally reformatted, with derived
 * keys) into the page values. The picker shows and edits the fields of its
 * texts as written, so local wall-clock time travels under the UTC marker.
 */
@Component({
  selector: 'bv-datepicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonText, IonIcon, IonModal, IonDatetime, DatetimeLocaleDirective, IonNote, TranslatePipe],
  providers: [DateSourceCall],
  templateUrl: './bv-datepicker.component.html',
  styleUrl: './bv-datepicker.component.scss',
})
export class BvDatepickerComponent extends InputWidgetBase implements OnChanges, OnInit {
  private session = inject(PageBuilderSession);
  private storage = inject(StorageService);
  readonly dateCall = inject(DateSourceCall);
  /**
   * Writes start the source call once creation has given the field its first
   * value: the value the field gives itself is not the user's choice, and its
   * answer must not overwrite what the page holds before anything was picked.
   */
  private callsArmed = false;

  readonly displayValue = signal('');
  readonly minDateNow = signal<string | null>(null);
  readonly maxDateNow = signal<string | null>(null);
  /** The last written value could not be read as a date: it was kept as it came. */
  private readonly unreadable = signal(false);
  /** The block whose picker is open. */
  readonly openBlock = signal<number | null>(null);
  private signedIn = false;
  /** Resolves when creation has finished (tests and callers may wait for it). */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    super();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['schema'] && !changes['value']) {
      return;
    }
    if (!this.schema()) {
      return;
    }
    const current = this.currentValue();
    if (present(current) && current !== '') {
      this.schema().value = current;
      this.onChange(current, false);
    }
    this.checkEnableCondition();
  }

  ngOnInit(): void {
    if (this.schema()) {
      this.ready = this.create();
    }
  }

  private async create(): Promise<void> {
    try {
      const [auth, lang] = await Promise.all([
        this.session.record(),
        this.storage
          .ready()
          .then(() => this.storage.get(STORAGE_KEYS.language))
          // empty: stored value — an unreadable language sends none
          .catch(() => undefined),
      ]);
      this.dateCall.auth = auth;
      this.dateCall.lang = languageCode(lang);
      this.signedIn = !!auth;
    } catch {
      // empty: stored value — an unreadable session sends no request
      this.signedIn = false;
    }
    if (!this.signedIn) {
      return;
    }
    this.checkEnableCondition();
    this.seed();
    this.applyFutureDate();
    this.handleMinMaxDate();
    this.callsArmed = true;
  }

  private seed(): void {
    const seedPath = this.schema().value;
    if (isSet(seedPath)) {
      const resolved = this.resolve(seedPath);
      const instant = present(resolved) && resolved !== '' ? readInstant(resolved) : null;
      if (instant) {
        this.onChange(standardDisplayFormatDate(instant), false);
      } else if (present(resolved) && resolved !== '') {
        this.onChange(resolved, false);
      } else {
        this.onChange(new Date().toISOString(), true);
      }
      return;
    }
    if (present(this.currentValue())) {
      if (!this.displayValue()) {
        this.displayValue.set(instantUtcText(new Date()));
      }
      return;
    }
    if (this.schema()['pickerFormat'] === TIME_FORMAT) {
      this.onChange(dayjs().format(TIME_FORMAT), true);
    } else {
      this.onChange(new Date().toISOString(), true);
    }
  }

  /** A page value `date` in the future starts the picker on that day at 00:00 (nothing is written). */
  private applyFutureDate(): void {
    const date = readInstant(this.value()?.['date']);
    if (!date || date.getTime() <= Date.now()) {
      return;
    }
    // The day the user's calendar shows: a UTC day would be the day before east of UTC.
    this.displayValue.set(localDayMidnightUtcText(date));
  }

  /** Writes a value: the first readable one fills an empty display; later calls write what the display shows. */
  onChange(value: unknown, shift: boolean): void {
    const instant = readInstant(value);
    if (!instant) {
      this.displayValue.set(value === undefined || value === null ? '' : String(value));
    } else if (!this.displayValue()) {
      this.displayValue.set(shift ? shiftedUtcText(instant) : instantUtcText(instant));
    }
    let written: string = this.displayValue();
    const format = this.schema()?.['customValueFormat'];
    if (format === TIME_FORMAT) {
      this.report(written);
      return;
    }
    this.unreadable.set(false);
    if (present(format) && format !== false) {
      const formatted = formatUtc(written, String(format));
      if (formatted === INVALID_DATE_TEXT && written !== '') {
        this.unreadable.set(true);
      } else {
        written = formatted;
      }
    }
    if (this.flag('optionFromSource')) {
      this.report(written);
      this.callSource();
      return;
    }
    this.finalValue[this.name] = written;
    if (this.flag('isCustomCallBackValue')) {
      const items = Array.isArray(this.schema()['customCallBack']) ? this.schema()['customCallBack'] : [];
      const base = readInstant(written);
      for (const item of items) {
        if (!item || typeof item.paramKey !== 'string') {
          continue;
        }
        if (!base) {
          continue;
        }
        const stamped = new Date(base.getTime());
        stamped.setUTCHours(Number(item.hour) || 0, Number(item.minute) || 0);
        this.finalValue[item.paramKey] = instantUtcText(stamped);
        this.callback.emit(this.finalValue);
      }
      return;
    }
    this.callback.emit(this.finalValue);
  }

  /** The source call after a written value; a record that replaced page values hands them all on. */
  private callSource(): void {
    if (!this.callsArmed || !this.signedIn) {
      return;
    }
    void this.dateCall.loadComponentContent(this.schema(), this.value(), (p) => this.resolve(p)).then((outcome) => {
      if (outcome.kind === 'result' && outcome.replaced) {
        this.emitValues();
      }
    });
  }

  /** The picker's choice: its fields as written become the display, which is then written. */
  onPick(picked: unknown): void {
    if (typeof picked !== 'string' || !picked) {
      return;
    }
    const timeOnly = this.schema()['pickerFormat'] === TIME_FORMAT && !readInstant(this.displayValue());
    if (timeOnly) {
      const time = /(?:^|T)(\d{2}:\d{2})/.exec(picked);
      this.displayValue.set(time ? time[1] : picked);
    } else {
      this.displayValue.set(asWrittenUtcText(picked));
    }
    this.onChange(this.displayValue(), false);
  }

  /** The limits the picker gets; the first matching case applies. */
  handleMinMaxDate(): void {
    const s = this.schema();
    const pickerFormat = String(s['pickerFormat'] ?? '');
    if (this.flag('defaultRange')) {
      for (const [key, side] of [['defaultRangeObjectMin', 'min'], ['defaultRangeObjectMax', 'max']] as const) {
        const found = this.resolve(s[key]);
        if (!present(found) || found === '') {
          continue;
        }
        const text = localOffsetOf(found);
        if (side === 'min') {
          this.minDateNow.set(text);
        } else {
          this.maxDateNow.set(text);
        }
        this.onChange(dayjs(found as any).isValid() ? dayjs(found as any).format(pickerFormat) : found, false);
      }
      return;
    }
    const unit = calendarUnit(s['defaultRangeHardcodeType']) ?? 'day';
    if (this.flag('defaultRangeHardcode')) {
      const refValue = isSet(s['rangeDateObject']) ? this.resolve(s['rangeDateObject']) : undefined;
      const refInstant = present(refValue) && refValue !== '' ? readInstant(refValue) : null;
      if (refInstant) {
        // The reference day on the UTC calendar, at the current local time of day.
        const now = new Date();
        refInstant.setUTCHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
        const ref = dayjs.utc(refInstant);
        if (present(s['defaultRangeHardcodeMin'])) {
          const min = s['defaultRangeHardcodeMin'];
          this.minDateNow.set((min === 0 ? ref : dayjs.utc(addUtc(refInstant, Number(min), unit)).startOf('day')).format(UTC_MODE_FORMAT));
        }
        if (present(s['defaultRangeHardcodeMax'])) {
          this.maxDateNow.set(dayjs.utc(addUtc(refInstant, Number(s['defaultRangeHardcodeMax']), unit)).endOf('day').format(UTC_MODE_FORMAT));
        }
      } else {
        const now = new Date();
        if (present(s['defaultRangeHardcodeMin'])) {
          const min = s['defaultRangeHardcodeMin'];
          this.minDateNow.set(localIsoWithOffset(min === 0 ? now : dayjs(addLocal(now, Number(min), unit)).startOf('day').toDate()));
        }
        if (present(s['defaultRangeHardcodeMax'])) {
          this.maxDateNow.set(localIsoWithOffset(dayjs(addLocal(now, Number(s['defaultRangeHardcodeMax']), unit)).endOf('day').toDate()));
        }
      }
      if (this.flag('dontSetDefault') && this.flag('defaultEmpty') && Object.prototype.hasOwnProperty.call(s, 'rangeDateObject')) {
        if (refInstant) {
          this.onChange(dayjs.utc(refInstant).format(UTC_MODE_FORMAT), false);
        } else {
          this.onChange(Date.now() - new Date().getTimezoneOffset() * 60000, false);
        }
      }
      return;
    }
    if (present(s['defaultRangeHardcodeResetTime'])) {
      const date = readInstant(this.value()?.['date']) ?? new Date();
      const min = s['defaultRangeHardcodeMin'];
      this.minDateNow.set(localIsoWithOffset(min === 0 ? dayjs(date).startOf('day').toDate() : addLocal(date, Number(min) || 0, unit)));
      this.maxDateNow.set(localIsoWithOffset(dayjs(addLocal(date, Number(s['defaultRangeHardcodeMax']) || 0, unit)).startOf('day').toDate()));
      this.onChange(this.minDateNow(), false);
      return;
    }
    this.minDateNow.set(null);
    const now = new Date();
    this.maxDateNow.set(localIsoWithOffset(this.flag('maxDateNow') ? now : addLocal(now, 4, 'year')));
  }

  /** The picker blocks the schema asks for, with the limits each passes on. */
  get blocks(): PickerBlock[] {
    const s = this.schema();
    if (!s) {
      return [];
    }
    const range = (this.flag('defaultRange') && isSet(s['defaultRangeObjectMin'])) || (this.flag('defaultRangeHardcode') && present(s['defaultRangeHardcodeMin']));
    const resetTime = this.flag('defaultRangeHardcodeResetTime');
    const blocks: PickerBlock[] = [];
    if (range) {
      blocks.push({ kind: 'range', min: this.minDateNow(), max: this.maxDateNow() });
    }
    if (!this.flag('defaultRange') && !this.flag('defaultRangeHardcode') && !resetTime) {
      blocks.push({ kind: 'plain', min: null, max: this.maxDateNow() });
    }
    if (resetTime && !this.flag('defaultRangeHardcode')) {
      blocks.push({ kind: 'reset-time', min: this.minDateNow(), max: null });
    }
    return blocks;
  }

  /** The value is not a date (an unreadable text, or "Invalid date" from elsewhere): it is kept, and the field says so. */
  get invalid(): boolean {
    return this.unreadable() || (!!this.value() && this.value()[this.name] === INVALID_DATE_TEXT);
  }

  /** The right-side picker condition; a failing first step clears the value (unless `dontSetDefault`). */
  checkShowPickerRight(): boolean {
    const s = this.schema();
    if (!this.flag('pickerRightCondition') || !('pickerRightConditionKey' in s) || !('pickerRightConditionValue' in s)) {
      return true;
    }
    const found = boolText(this.resolve(s['pickerRightConditionKey']));
    if (found === boolText(s['pickerRightConditionValue'])) {
      if (isSet(this.finalValue[this.name])) {
        return true;
      }
      return laterSteps(s, (p) => this.resolve(p), 'strict', 'pickerRightCondition');
    }
    if (!this.flag('dontSetDefault')) {
      this.finalValue[this.name] = null;
      const changed = !this.value() || this.value()[this.name] !== null;
      if (changed) {
        this.callback.emit(this.finalValue);
      }
    }
    return false;
  }

  get isTime(): boolean {
    return this.schema()?.['displayFormat'] === TIME_FORMAT;
  }

  get presentation(): 'date' | 'time' | 'date-time' {
    const format = String(this.schema()?.['pickerFormat'] ?? this.schema()?.['displayFormat'] ?? '');
    const hasTime = /[Hhm]/.test(format.replace(/M/g, ''));
    const hasDate = /[YMD]/.test(format);
    if (hasTime && !hasDate) {
      return 'time';
    }
    return hasTime ? 'date-time' : 'date';
  }

  /** The display in the schema's display format, fields as written. */
  get displayText(): string {
    if (!this.displayValue()) {
      return '';
    }
    if (!readInstant(this.displayValue())) {
      return this.displayValue();
    }
    const format = this.schema()?.['displayFormat'];
    return formatUtc(this.displayValue(), typeof format === 'string' && format ? format : 'DD MMM YYYY');
  }

  /** What the picker control starts on. */
  get pickerValue(): string | undefined {
    if (!this.displayValue()) {
      return undefined;
    }
    if (/^\d{2}:\d{2}/.test(this.displayValue())) {
      return this.displayValue().slice(0, 5);
    }
    return readInstant(this.displayValue()) ? this.displayValue().replace(/(\.\d+)?(Z|[+-]\d{2}:?\d{2})$/, '') : undefined;
  }

  /** Ionic reads limits by their fields as written; drop the zone so no picker build re-reads it. */
  limit(text: string | null): string | undefined {
    return text ? text.replace(/(\.\d+)?(Z|[+-]\d{2}:?\d{2})$/, '') : undefined;
  }

  openPicker(index: number): void {
    if (!this.readonly) {
      this.openBlock.set(index);
    }
  }
}

/**
 * A date value shown at its local wall-clock time: the instant moved by the
 * device's offset, so a stored instant or a date-only text shows its own day.
 */
export function standardDisplayFormatDate(instant: Date): Date {
  return new Date(instant.getTime() - instant.getTimezoneOffset() * 60000);
}

function localOffsetOf(value: unknown): string {
  const d = typeof value === 'string' || typeof value === 'number' || value instanceof Date ? dayjs(value) : dayjs(NaN);
  return d.isValid() ? localIsoWithOffset(d.toDate()) : String(value);
}
