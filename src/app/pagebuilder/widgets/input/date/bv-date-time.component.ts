import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, effect, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonDatetime } from '../../../../core/ionic/components/datetime';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonModal } from '../../../../core/ionic/components/modal';
import { IonNote } from '../../../../core/ionic/components/note';
import { IonRow } from '../../../../core/ionic/components/row';
import { IonText } from '../../../../core/ionic/components/text';
import { DatetimeLocaleDirective } from '../../../../core/dates/datetime-locale.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { asWrittenUtcText, formatDate, formatUtc, readInstant, shiftedUtcText } from '../../../../core/dates/local-date';
import { parseFlag } from '../../../runtime/conditions';
import { trackedValues } from '../../../runtime/page-values.store';
import { InputWidgetBase } from '../contract/input-widget.base';
import { RowKeys, TimeRow, addThirtyMinutes, computeRow, durationParts, fixedBound, isEmptyValue, proposedTime, widenedBound } from './time-rows';

const ZONE = /(\.\d+)?(Z|[+-]\d{2}:?\d{2})$/;
const TIME_ONLY = /^[\sHhmsaA:.]*$/;

/** Which picker of which row is open. */
interface OpenPicker {
  row: number;
  side: 'left' | 'right';
}

/**
 * A date with a time of day (single mode), or rows of time spans with their
 * length (row mode, `multiDateTime`), as overtime entries use. Rows come from
 * other widgets; this widget edits them in place, advances an end by 30
 * minutes and removes rows. It always reports the whole values record.
 *
 * The list is read through its own tracked view (a widget that adds or removes rows hands the list over
 * again); the widget's own edits go through the rows' views and bump `rowEdits`, so the report and the
 * row count follow both.
 */
@Component({
  selector: 'bv-date-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonText, IonButton, IonIcon, IonModal, IonDatetime, DatetimeLocaleDirective, IonGrid, IonRow, IonCol, IonNote, TranslatePipe],
  templateUrl: './bv-date-time.component.html',
  styleUrl: './bv-date-time.component.scss',
})
export class BvDateTimeComponent extends InputWidgetBase implements OnChanges, OnInit {
  dateValue = '';
  timeValue = '';
  limitdate: number | undefined;
  /** The device's offset east of UTC in minutes, taken once. */
  readonly mindiff = -new Date().getTimezoneOffset();
  min: string | null = null;
  max: string | null = null;
  minDateNow: string | null = null;
  maxDateNow: string | null = null;
  lengthArray = 0;
  openPicker: OpenPicker | null = null;
  openSingle: 'date' | 'time' | null = null;
  private lastReport = '';
  /** The show rule as last looked at: a date seeded while hidden is reported at once. */
  private shown = false;
  /** Bumped by every edit of the rows made here (a pick, an advance, a removal, a count). */
  private readonly rowEdits = signal(0);

  constructor() {
    super();
    // While shown and not yet filled (row mode: always), the first fill and the report of changed rows.
    effect(() => {
      if (!this.schema() || !this.value()) {
        return;
      }
      this.rowEdits();
      this.shown = this.showRule();
      if (this.shown && !this.dateValue && !this.timeValue) {
        this.inputChange();
        if (!this.rowMode) {
          this.redraw();
        }
      }
    });
    // Rows that arrive later get their texts and length; only new or unfinished ones are computed.
    effect(() => {
      if (!this.schema() || !this.value()) {
        return;
      }
      this.rowEdits();
      const list = this.value()[this.schema()['bindArray']];
      const rows: TimeRow[] = Array.isArray(list) ? list : [];
      const length = Array.isArray(list) ? trackedValues(list).length : 0;
      untracked(() => this.countRows(rows, length));
    });
  }

  private countRows(rows: TimeRow[], length: number): void {
    if (length > this.lengthArray) {
      this.lengthArray = length;
      const now = new Date();
      for (const row of rows) {
        const left = row?.[this.keys.valueLeft];
        const right = row?.[this.keys.valueRight];
        // Rows loaded with both ends (the page's record came after this widget) still need their length.
        const uncounted = row && typeof row === 'object' && !Object.prototype.hasOwnProperty.call(row, this.keys.additionalTitle);
        if (uncounted || isEmptyValue(left?.[this.keys.parentValueLeft]) || isEmptyValue(right?.[this.keys.parentValueRight])) {
          computeRow(row, this.keys, now);
        }
      }
      this.rowsEdited();
    } else if (length < this.lengthArray) {
      this.lengthArray = length;
    }
  }

  /** The rows changed in place here: the next report looks at them, and the own view draws them. */
  private rowsEdited(): void {
    this.rowEdits.update((n) => n + 1);
    this.redraw();
  }

  get rowMode(): boolean {
    return parseFlag(this.schema()?.['multiDateTime']);
  }

  get keys(): RowKeys {
    const s = this.schema();
    return {
      valueLeft: String(s['valueLeft'] ?? ''),
      parentValueLeft: String(s['parentValueLeft'] ?? ''),
      valueRight: String(s['valueRight'] ?? ''),
      parentValueRight: String(s['parentValueRight'] ?? ''),
      additionalTitle: String(s['additionalTitle'] ?? ''),
    };
  }

  get rows(): TimeRow[] {
    const list = this.value()?.[this.schema()?.['bindArray']];
    return Array.isArray(list) ? list : [];
  }

  get timeKey(): string {
    const key = this.schema()?.['valueTime'];
    return typeof key === 'string' && key ? key : 'time';
  }

  private get fixedRange(): boolean {
    return this.schema()?.['defaultRangeHardcode'] === true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if ((changes['schema'] || changes['value']) && this.schema()) {
      this.inputChange();
    }
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    const rows = this.rows;
    const now = new Date();
    for (const row of rows) {
      computeRow(row, this.keys, now);
    }
    this.lengthArray = rows.length;
    if (this.fixedRange) {
      const base = this.rangeBase();
      this.min = this.minDateNow = fixedBound(base, this.schema()['defaultRangeHardcodeMin'], this.schema()['defaultRangeHardcodeType']);
      this.max = this.maxDateNow = fixedBound(base, this.schema()['defaultRangeHardcodeMax'], this.schema()['defaultRangeHardcodeType']);
    }
  }

  private inputChange(): void {
    if (this.schema()['maxYear'] !== undefined && this.schema()['maxYear'] !== null && this.schema()['maxYear'] !== '') {
      this.limitdate = new Date().getFullYear() + Number(this.schema()['maxYear']);
    }
    if (this.rowMode) {
      this.rowInputChange();
    } else {
      this.singleInputChange();
    }
  }

  private singleInputChange(): void {
    if (!this.value()) {
      return;
    }
    const name = this.name;
    const T = this.timeKey;
    if (!isEmptyValue(this.value()[name])) {
      if (!isEmptyValue(this.value()[T])) {
        this.timeValue = String(this.value()[T]);
      } else {
        this.timeValue = this.defaultTime();
        this.value()[T] = this.timeValue;
      }
      this.dateValue = String(this.value()[name]);
      return;
    }
    // The seeded date carries the local calendar day (the pickers read the fields as written).
    this.value()[name] = shiftedUtcText(new Date());
    this.value()[T] = this.defaultTime();
    if (!this.shown) {
      untracked(() => this.emitValues());
    }
  }

  private defaultTime(): string {
    if (this.schema()['defaultTimeNow'] === true) {
      return formatDate(new Date(), String(this.schema()['timeDisplayFormat'] || 'HH:mm'));
    }
    return this.timeValue;
  }

  private rowInputChange(): void {
    if (!this.value()) {
      return;
    }
    this.shown = this.showRule();
    if (!this.fixedRange) {
      if (this.schema()['minDateMulti'] !== undefined) {
        this.min = widenedBound(this.resolve(this.schema()['minDateMulti']), -1);
      }
      if (this.schema()['maxDateMulti'] !== undefined) {
        this.max = widenedBound(this.resolve(this.schema()['maxDateMulti']), 1);
      }
    }
    const first = this.rows[0];
    const left = first?.[this.keys.valueLeft];
    if (left && typeof left === 'object' && isEmptyValue(left[this.keys.parentValueLeft])) {
      trackedValues(left)[this.keys.parentValueLeft] = proposedTime(new Date());
    }
    // Picks, advances and removals reach the page with this report; an unchanged record is not sent again.
    const signature = this.signature();
    if (signature !== this.lastReport) {
      this.lastReport = signature;
      this.redraw();
      untracked(() => this.emitValues());
    }
  }

  private signature(): string {
    try {
      return JSON.stringify([this.rows, this.min, this.max]);
    } catch {
      return String(Math.random());
    }
  }

  private rangeBase(): Date {
    const path = this.schema()['rangeDateObject'];
    if (path === undefined || path === null || path === '') {
      return readInstant(proposedTime(new Date()))!;
    }
    const first = this.schema()['bindArray'] ? this.rows[0] : undefined;
    const found = first !== undefined ? this.pageBuilderGlobal.filterData(path, first) : this.resolve(path);
    return (!isEmptyValue(found) && readInstant(found)) || readInstant(proposedTime(new Date()))!;
  }

  // ---- single mode ------------------------------------------------------

  get dateShown(): string {
    if (!this.dateValue) {
      return '';
    }
    return formatUtc(this.dateValue, String(this.schema()['dateDisplayFormat'] || 'DD MMM YYYY'));
  }

  get maxDate(): string | undefined {
    return this.limitdate ? `${this.limitdate}-12-31` : undefined;
  }

  pickDate(picked: unknown): void {
    if (typeof picked === 'string' && picked) {
      this.dateValue = asWrittenUtcText(picked);
      this.getDifference();
    }
  }

  pickTime(picked: unknown): void {
    if (typeof picked !== 'string' || !picked) {
      return;
    }
    const m = /(?:^|T)(\d{2}):(\d{2})/.exec(picked);
    if (m) {
      const at = new Date(2000, 0, 1, Number(m[1]), Number(m[2]));
      this.timeValue = formatDate(at, String(this.schema()['timeDisplayFormat'] || 'HH:mm'));
      this.getDifference();
    }
  }

  get timePickerValue(): string | undefined {
    const m = /^(\d{1,2}):(\d{2})/.exec(this.timeValue);
    return m ? `${m[1].padStart(2, '0')}:${m[2]}` : undefined;
  }

  /** Single mode: both values go into the record, which is reported. Row mode: one row's texts and span. */
  getDifference(row?: TimeRow): void {
    if (this.rowMode) {
      if (row) {
        computeRow(row, this.keys, new Date());
        this.rowsEdited();
      }
      return;
    }
    if (!this.value()) {
      return;
    }
    this.value()[this.name] = this.dateValue;
    this.value()[this.timeKey] = this.timeValue;
    this.emitValues();
  }

  // ---- row mode -----------------------------------------------------------

  rowValue(row: TimeRow, sideName: 'left' | 'right'): unknown {
    const k = this.keys;
    return sideName === 'left' ? row?.[k.valueLeft]?.[k.parentValueLeft] : row?.[k.valueRight]?.[k.parentValueRight];
  }

  rowShown(row: TimeRow, sideName: 'left' | 'right'): string {
    const value = this.rowValue(row, sideName);
    if (isEmptyValue(value) || !readInstant(value)) {
      return '';
    }
    return formatUtc(value, String(this.schema()['multiDisplayFormat'] || 'DD MMM YYYY HH:mm'));
  }

  rowPickerValue(row: TimeRow, sideName: 'left' | 'right'): string | undefined {
    const value = this.rowValue(row, sideName);
    return typeof value === 'string' && readInstant(value) ? value.replace(ZONE, '') : undefined;
  }

  get rowPresentation(): 'time' | 'date-time' {
    const format = String(this.schema()['multiPickerFormat'] ?? this.schema()['multiDisplayFormat'] ?? '');
    return format && TIME_ONLY.test(format) ? 'time' : 'date-time';
  }

  limit(text: string | null): string | undefined {
    return text ? text.replace(ZONE, '') : undefined;
  }

  pickRow(row: TimeRow, sideName: 'left' | 'right', picked: unknown): void {
    if (typeof picked !== 'string' || !picked) {
      return;
    }
    const k = this.keys;
    const record = sideName === 'left' ? row?.[k.valueLeft] : row?.[k.valueRight];
    if (!record || typeof record !== 'object') {
      return;
    }
    trackedValues(record)[sideName === 'left' ? k.parentValueLeft : k.parentValueRight] = asWrittenUtcText(picked);
    this.getDifference(row);
  }

  add30Minutes(row: TimeRow): void {
    addThirtyMinutes(row, this.keys, new Date(), { active: this.fixedRange, max: this.max });
    // The hint follows the moved end at once.
    computeRow(row, this.keys, new Date());
    this.rowsEdited();
  }

  addMinutes(row: TimeRow): void {
    addThirtyMinutes(row, this.keys, new Date(), { active: false });
    this.rowsEdited();
  }

  delRow(position: number, _row?: TimeRow): void {
    const key = this.schema()['bindArray'];
    const list = this.value()?.[key];
    if (Array.isArray(list) && position >= 0 && position < list.length) {
      list.splice(position, 1);
      // Cut in place: handed over again, so the list's other readers are told.
      this.value()[key] = list;
      this.rowsEdited();
    }
  }

  heading(row: TimeRow, index: number): string {
    if (this.flag('indexArray')) {
      return `${this.schema()['labelMulti'] ?? ''} ${index + 1}`;
    }
    const found = this.pageBuilderGlobal.filterData(this.schema()['labelMulti'], row);
    return found === undefined || found === null ? '' : String(found);
  }

  span(row: TimeRow): { hours: number; minutes: number } | null {
    const minutes = row?.[this.keys.additionalTitle];
    return typeof minutes === 'number' && Number.isFinite(minutes) ? durationParts(minutes) : null;
  }

  isOpen(index: number, sideName: 'left' | 'right'): boolean {
    return this.openPicker?.row === index && this.openPicker.side === sideName;
  }
}
