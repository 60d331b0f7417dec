/*
 * Keeps one form value in step with the page values while the user types, taps or picks it.
 * Angular runs ngOnChanges before ngOnInit, so the stored value is first reported as it came, then
 * ngOnInit settles the input type and prepares lists and currency text. After that, keydown
 * handlers refuse unwanted keys and input handlers write what got through, mostly with
 * writeInPlace, report or emitValues. The grade-point and currency fields carry state from one
 * event to the next, so their handlers depend on each other's order.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, computed, inject, input } from '@angular/core';
import { IonChip } from '../../../../core/ionic/components/chip';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonText } from '../../../../core/ionic/components/text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { LocationSettingsService } from '../../../../core/platform/location-settings.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { ToastService } from '../../../../core/services/toast.service';
import { isSet } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { evaluateChain } from '../contract/object-condition';
import {
  currencyFormatOf,
  formatCurrency,
  gpaKey,
  gpaOneDecimal,
  isEmailAddress,
  numberFieldAllows,
  numericFieldAllows,
  parseCurrency,
} from './input-rules';

/**
 * The type is not enforced at run time, so funcMap still tests lat and lng and converts them
 * before use.
 */
interface LocationPick {
  lat: number;
  lng: number;
  address?: string;
}

/** The single-line text fields: plain (type from the schema), numbers only and grade point. */
type TextKind = 'plain' | 'numeric' | 'gpa';
// One list per flag combination, so the view's loop sees the same list every pass.
const PLAIN_FIELD: readonly TextKind[] = ['plain'];
const NUMERIC_FIELD: readonly TextKind[] = ['numeric'];
const GPA_FIELD: readonly TextKind[] = ['gpa'];
const NUMERIC_AND_GPA_FIELDS: readonly TextKind[] = ['numeric', 'gpa'];

/** Current value as the input-change step reads it: the number 0 is the text "0". */
function asCurrent(value: unknown): unknown {
  // Only the number zero is turned; an empty text, false and null pass through as they are.
  return value === 0 ? '0' : value;
}

/**
 * The single-line input of server-defined forms: plain text (type from the
 * schema), numbers only, grade point, currency amount, e-mail chips and a
 * location picked on a map.
 */
@Component({
  selector: 'bv-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonItem, IonInput, IonLabel, IonText, IonChip, IonIcon, TranslatePipe],
  templateUrl: './bv-input.component.html',
  styleUrl: './bv-input.component.scss',
})
export class BvInputComponent extends InputWidgetBase implements OnChanges, OnInit {
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);
  private navigation = inject(NavigationService);
  private platform = inject(PlatformService);
  private locationSettings = inject(LocationSettingsService);

  /** The renderer's input type; a given one becomes `inputType` when it changes. */
  readonly type = input<string | null | undefined>();
  /** Input type of the plain and location fields. */
  inputType = 'text';

  /** The whole widget is shown while its object-condition chain holds. */
  readonly chainHolds = computed(() => {
    // Without a schema the result is false, and with isArray it is true without the chain being
    // evaluated.
    const schema = this.schema();
    return !!schema && (this.flag('isArray') || evaluateChain(schema, this.value(), (p) => this.resolve(p), { equality: 'strict' }).holds);
  });
  latitude: number | null = null;
  longitude: number | null = null;
  geolocation = '';
  address = '';
  /**
   * Amount found by ngOnInit, later also set by each key that edits it. currencyView stays 0 until
   * the first edit, which is why onCurrencyKeydown falls back to this one.
   */
  currencyViewTemp = 0;
  currencyView = 0;
  currencyText = '';
  inputMultiple = '';
  /**
   * Last key pressed in the grade-point field, refused ones included; onChangeGPA reads it after
   * its delay.
   */
  lastInput = '';

  constructor() {
    super();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['schema'] && !changes['value'] && !changes['type']) {
      return;
    }
    // Taken before the schema check, so a type that arrives ahead of the schema is not lost.
    const given = this.type();
    if (changes['type'] && given) {
      this.inputType = given;
    }
    if (!this.schema()) {
      return;
    }
    const current = asCurrent(this.currentValue());
    if (isSet(current)) {
      this.schema().value = current;
      // onChange wraps its argument again under indexNol, so a list is opened first: ['a'] is
      // passed as 'a' and reported as ['a'], where passing the list itself would give [['a']].
      this.onChange(this.flag('indexNol') && Array.isArray(current) ? current[0] : current);
    }
    this.checkEnableCondition();
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    // The input type is settled by order, later steps winning: isEmail, then typeInput, then
    // inputMultipleActive. Each of them also replaces a type that ngOnChanges took from the
    // renderer.
    const validation = this.schema().validation as Record<string, unknown> | undefined;
    if (validation && typeof validation === 'object' && validation['isEmail']) {
      this.inputType = 'email';
    }
    this.checkEnableCondition();
    if (this.schema()['typeInput']) {
      this.inputType = String(this.schema()['typeInput']);
    }
    if (this.flag('inputMultipleActive')) {
      // The chip list needs an array to grow, so an unset value becomes an empty one before the
      // report further down.
      if (!isSet(this.currentValue())) {
        this.writeInPlace(this.name, []);
      }
      this.inputType = this.flag('inputMultipleString') ? 'text' : 'email';
    }
    // With indexNol the first element is unpacked and loses its commas: ['1,200'] becomes '1200'
    // in both the schema and the page values, and is reported below as ['1200']. An empty list or
    // a value that is no list leaves this null.
    let prepared: string | null = null;
    if (this.flag('indexNol') && isSet(this.schema().value)) {
      const current = this.currentValue();
      if (Array.isArray(current) && current.length > 0) {
        prepared = String(current[0] ?? '').replace(/,/g, '');
        this.schema().value = prepared;
        this.writeInPlace(this.name, prepared);
      }
    }
    if (!this.flag('isArray')) {
      // Prepared text is already the final value, so only a schema value goes through resolve.
      let result: unknown = prepared !== null ? prepared : this.resolve(this.schema().value);
      if (this.flag('indexNol')) {
        result = [result];
      }
      this.report(isSet(result) ? result : this.currentValue(), this.addressExtra());
    }
    if (this.flag('isCurrency')) {
      // Read after the report above. An unset or non-numeric value starts the field at 0 instead
      // of showing NaN.
      const current = Number(this.currentValue());
      this.currencyViewTemp = isSet(this.currentValue()) && Number.isFinite(current) ? current : 0;
      this.currencyText = formatCurrency(this.currencyViewTemp, currencyFormatOf(this.schema()));
    }
  }

  /** The field's text in the page values, for display. */
  get fieldText(): string {
    // Only undefined and null are blank, so the number 0 is shown as "0".
    const v = this.currentValue();
    if (v === undefined || v === null) {
      return '';
    }
    if (this.flag('indexNol') && Array.isArray(v)) {
      return String(v[0] ?? '');
    }
    return String(v);
  }

  /**
   * A stored list is returned itself, not a copy; any other value gives an empty list.
   */
  get entries(): unknown[] {
    const v = this.currentValue();
    return Array.isArray(v) ? v : [];
  }

  /** Own report of a text (a one-element list with `indexNol`). */
  onChange(text: unknown): void {
    const value = this.flag('indexNol') ? [text] : text;
    this.report(value, this.addressExtra());
  }

  /** Reports carry the address only once one was picked, so they never blank an address the page holds. */
  private addressExtra(): Record<string, unknown> | undefined {
    const key = this.schema()?.['locationAddressKey'];
    if (typeof key !== 'string' || !key || !this.address) {
      return undefined;
    }
    return { [key]: this.address };
  }

  /** The text fields drawn: plain unless a numbers-only or grade-point flag asks (both flags draw both). */
  get textKinds(): readonly TextKind[] {
    const numeric = this.flag('inputNumeric');
    const gpa = this.flag('inputGPA');
    if (numeric) {
      return gpa ? NUMERIC_AND_GPA_FIELDS : NUMERIC_FIELD;
    }
    return gpa ? GPA_FIELD : PLAIN_FIELD;
  }

  textType(kind: TextKind): string {
    // Browsers give an empty value for an incomplete number such as "3." in a number input; 'tel'
    // keeps that text readable for the grade-point rules.
    return kind === 'numeric' ? 'number' : kind === 'gpa' ? 'tel' : this.inputType;
  }

  /**
   * True lets the key through; a handler that returns false has already cancelled the event.
   */
  onTextKeydown(kind: TextKind, event: KeyboardEvent): boolean {
    if (kind === 'numeric') {
      return this.onChangeNumeric(event);
    }
    if (kind === 'gpa') {
      return this.onChangeGPADown(event);
    }
    return this.numericOnly(event);
  }

  onTextInput(kind: TextKind, event: Event): void {
    if (kind === 'numeric') {
      this.onNumericInput(event);
    } else if (kind === 'gpa') {
      this.onGpaInput(event);
    } else {
      this.onPlainInput(event);
    }
  }

  // Plain and location fields -------------------------------------------------

  onPlainInput(event: Event): void {
    // The page values get the bare text first; onChange then reports it, as a one-element list
    // when indexNol is set.
    const text = eventText(event);
    this.writeInPlace(this.name, text);
    this.onChange(text);
  }

  numericOnly(event: KeyboardEvent): boolean {
    // Keys are filtered only while the field is a number input; for other types every key passes.
    if (this.inputType !== 'number') {
      return true;
    }
    if (numberFieldAllows(event.key)) {
      return true;
    }
    event.preventDefault();
    return false;
  }

  // Numbers-only field -------------------------------------------------------

  onChangeNumeric(event: KeyboardEvent): boolean {
    if (numericFieldAllows(event.key)) {
      return true;
    }
    event.preventDefault();
    return false;
  }

  onNumericInput(event: Event): void {
    this.writeInPlace(this.name, eventText(event));
  }

  // Grade-point field --------------------------------------------------------

  onChangeGPADown(event: KeyboardEvent): boolean {
    // Recorded before the check, because onChangeGPA must know the last key even if it was
    // refused.
    this.lastInput = event.key;
    const { allowed, clamp } = gpaKey(event.key, this.currentValue());
    if (allowed) {
      return true;
    }
    event.preventDefault();
    if (clamp) {
      // The wait is longer than the 100 ms in onChangeGPA, so a correction already pending from an
      // earlier input runs first and the 4 is written after it.
      setTimeout(() => {
        this.writeInPlace(this.name, 4);
        this.emitValues();
      }, 200);
    }
    return false;
  }

  onGpaInput(event: Event): void {
    const text = eventText(event);
    this.writeInPlace(this.name, text);
    // A cleared field stays empty; there is nothing to round.
    if (text) {
      this.onChangeGPA(text);
    }
  }

  onChangeGPA(text: string): void {
    // Null means there is no replacement, and the text stays as typed.
    const oneDecimal = gpaOneDecimal(text);
    if (oneDecimal === null) {
      return;
    }
    setTimeout(() => {
      // Tested first, because after a point the number is still being typed: it is written but not
      // emitted. Otherwise a value above 4 is replaced by 4, while 4 itself passes and is emitted.
      if (this.lastInput === '.') {
        this.writeInPlace(this.name, oneDecimal);
      } else if (Number(oneDecimal) > 4) {
        this.writeInPlace(this.name, 4);
      } else {
        this.writeInPlace(this.name, oneDecimal);
        this.emitValues();
      }
    }, 100);
  }

  // Currency field -----------------------------------------------------------

  onCurrencyInput(event: Event): void {
    const format = currencyFormatOf(this.schema());
    // The shown text is parsed to an amount and formatted again, so field and amount agree after a
    // paste or other input that bypassed the keydown handler.
    const amount = parseCurrency(eventText(event), format);
    this.currencyText = formatCurrency(amount, format);
    showMasked(event.target, this.currencyText);
    this.currencyView = amount;
    this.onChangeCurrency();
  }

  /** Digits go in at the right end whatever the caret position, as on a till; Backspace takes the last one off. */
  onCurrencyKeydown(event: KeyboardEvent): void {
    // Combinations with a modifier are left to the browser, so copy and paste keep working.
    if (this.readonly || event.ctrlKey || event.metaKey || event.altKey) {
      return;
    }
    const format = currencyFormatOf(this.schema());
    // The amount as a whole number of its smallest units: 12.34 with precision 2 gives "1234".
    // Rounding is needed because 1.15 * 100 is slightly below 115 in floating point.
    const digits = Math.round(Math.abs(this.currencyView || this.currencyViewTemp) * 10 ** format.precision).toString();
    const negative = (this.currencyView || this.currencyViewTemp) < 0;
    let next: string | null = null;
    let sign = negative;
    if (/^\d$/.test(event.key)) {
      // Typing 5 after "1234" gives "12345", hence 123.45. A lone zero is replaced, not extended.
      next = digits === '0' ? event.key : digits + event.key;
    } else if (event.key === 'Backspace') {
      // "1234" becomes "123", hence 1.23; the last remaining digit becomes "0", so the text is
      // never empty.
      next = digits.length > 1 ? digits.slice(0, -1) : '0';
    } else if (event.key === '-') {
      next = digits;
      // A minus key flips the sign wherever it is typed and leaves the digits alone.
      sign = !negative;
    } else if (event.key.length === 1) {
      // Other printable characters are refused. Named keys such as Tab or ArrowLeft have longer
      // names and reach the null check below, which leaves them to the browser.
      event.preventDefault();
      return;
    }
    if (next === null) {
      return;
    }
    // The handler draws the new text itself; without this the browser would insert the character
    // as well.
    event.preventDefault();
    const amount = (sign ? -1 : 1) * (Number(next) / 10 ** format.precision);
    // Both amounts are set together. If this one kept the loaded amount, deleting down to 0 would
    // bring that amount back at the next key.
    this.currencyViewTemp = amount;
    this.currencyView = amount;
    this.currencyText = formatCurrency(amount, format);
    showMasked(event.target, this.currencyText);
    this.onChangeCurrency();
  }

  onChangeCurrency(): void {
    // Stored as a number, without the list that onChange makes for indexNol, so currencyView must
    // be set before this is called.
    this.finalValue[this.name] = this.currencyView;
    this.callback.emit(this.finalValue);
  }

  get currencyAlign(): string {
    return typeof this.schema()?.['currencyAlign'] === 'string' ? this.schema()['currencyAlign'] : 'right';
  }

  // Chip list ----------------------------------------------------------------

  onChangeInput(event: Event): void {
    const text = eventText(event);
    this.inputMultiple = text;
    if (text.endsWith(' ')) {
      this.onEnter(text);
      const target = event.target as { value?: unknown } | null;
      if (target && 'value' in target) {
        // inputMultiple is filled and emptied within the same event, so a binding to it would see
        // no change; the field is therefore cleared directly.
        target.value = '';
      }
    }
  }

  onEnter(text: string): void {
    if (text) {
      const entry = text.trim();
      // Done before the entry is judged, so even a refused entry leaves a list behind.
      if (!Array.isArray(this.currentValue())) {
        this.writeInPlace(this.name, []);
      }
      const list = this.currentValue() as unknown[];
      // With inputMultipleString any non-blank text will do; otherwise it must pass as an e-mail
      // address. A refused entry is dropped without a message.
      const acceptable = entry !== '' && (this.flag('inputMultipleString') || isEmailAddress(entry));
      if (acceptable) {
        // The comparison is exact, so entries that differ only in upper and lower case count as
        // different.
        if (list.includes(entry)) {
          void this.toastService.create(this.translate.instant('Name Exist'), 3000, 'bottom');
        } else {
          list.push(entry);
          // Grown in place: handed over again, so the list's other readers are told.
          this.writeInPlace(this.name, list);
        }
      }
    }
    this.inputMultiple = '';
  }

  removeList(index: number): void {
    const list = this.currentValue();
    if (Array.isArray(list)) {
      // Changes the stored list in place, hence the second hand-over, as in onEnter. An index past
      // the end removes nothing.
      list.splice(index, 1);
      this.writeInPlace(this.name, list);
    }
  }

  // Location field -----------------------------------------------------------

  async funcMap(): Promise<void> {
    let params: Record<string, unknown>;
    if (this.platform.isDevice()) {
      // With location switched off the settings are opened and the attempt ends; the user has to
      // start the picker again.
      if (!(await this.locationSettings.isLocationEnabled())) {
        await this.locationSettings.openLocationSettings();
        return;
      }
      params = { isSearch: true };
    } else {
      params = { isSearch: true, close: true };
    }
    const result = await this.navigation.openModalForResult<LocationPick>('LocationModal', params);
    const pick = result?.data;
    // Compared with undefined, not tested for truth, because 0 is a valid coordinate.
    if (!pick || typeof pick !== 'object' || pick.lat === undefined || pick.lng === undefined) {
      // Backing out of the picker on a device clears the location; a browser's close keeps it.
      if (this.platform.isDevice()) {
        this.clearLocation();
      }
      return;
    }
    // Coordinates 1.5 and 2.5 are reported as "1.5,2.5". The address must be set before onChange,
    // which reads it through addressExtra.
    this.latitude = Number(pick.lat);
    this.longitude = Number(pick.lng);
    this.geolocation = `${this.latitude},${this.longitude}`;
    this.address = typeof pick.address === 'string' ? pick.address : '';
    this.onChange(this.geolocation);
  }

  private clearLocation(): void {
    this.latitude = null;
    this.longitude = null;
    this.geolocation = '';
    this.address = '';
    const key = this.schema()?.['locationAddressKey'];
    // The address goes with the cleared location, as it went with the pick.
    const extra = typeof key === 'string' && key ? { [key]: '' } : undefined;
    // Reported directly, since addressExtra leaves out an empty address and the page would keep
    // the old one.
    this.report(this.flag('indexNol') ? [''] : '', extra);
  }
}

/** Puts the masked text into the field with the caret at its end, where the next digit goes. */
function showMasked(target: EventTarget | null, text: string): void {
  const field = target as (HTMLElement & { value?: unknown; getInputElement?: () => Promise<HTMLInputElement> }) | null;
  if (!field) {
    return;
  }
  // The host's own value is set as well as the inner input's, so the two do not drift apart.
  if ('value' in field) {
    field.value = text;
  }
  // The inner input arrives through a promise, so the caret moves a moment later. For an element
  // without getInputElement the optional call skips the whole chain.
  void field.getInputElement?.().then((input) => {
    input.value = text;
    input.setSelectionRange?.(text.length, text.length);
  });
}

function eventText(event: Event): string {
  // A custom event's detail comes first, with null read as empty text. A native input event has a
  // numeric detail, so its text is taken from the target.
  const detail = (event as CustomEvent<{ value?: unknown }>).detail;
  if (detail && typeof detail === 'object' && 'value' in detail) {
    return String(detail.value ?? '');
  }
  const target = event.target as { value?: unknown } | null;
  return String(target?.value ?? '');
}
