/*
 * Pins down the behaviour of the text field widget in its many modes: plain text, numbers only,
 * grade point, chip list, currency and location. The schema flags given to `mount` choose the
 * mode, and each test then compares the page values, the reports sent and the drawn fields. Values
 * and reports are checked separately, because several modes write into the values without
 * reporting. Some tests call the handlers directly, others dispatch events on the drawn field to
 * cover the template bindings as well. The grade point tests run on fake timers, as that mode
 * corrects its value after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationSettingsService } from '../../../../core/platform/location-settings.service';
import { FakePlatformService } from '../../../../../testing/platform-doubles';
import { TestBed } from '@angular/core/testing';
import { inputEvent, keyEvent, mountWidget } from '../contract/widget-harness.testing';
import { BvInputComponent } from './bv-input.component';

const base = { widget: 'rx-string', name: 'field', label: 'Field' };

/**
 * The case's schema is spread over `base`, so it can replace any base key. The first draw happens
 * here, so reports sent on opening are already in `reports`.
 */
function mount(schema: Record<string, unknown>, values: Record<string, unknown> = {}, inputs?: Record<string, unknown>, providers: any[] = []) {
  const mounted = mountWidget(BvInputComponent, { ...base, ...schema }, values, { inputs, providers });
  mounted.detect();
  return mounted;
}

describe('bv-input', () => {
  // Runs after a failed test too, so fake timers from the grade point tests do not reach the next
  // one.
  afterEach(() => vi.useRealTimers());

  describe('first report', () => {
    it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown[]]>([
      ['resolves the value path', { value: 'profile.name' }, { profile: { name: 'Ani' } }, [{ field: 'Ani' }]],
      ['reports a current 0 as the text "0"', {}, { field: 0 }, [{ field: '0' }, { field: '0' }]],
      ['reports the key with no value', {}, {}, [{ field: undefined }]],
      ['reports nothing with isArray', { isArray: true }, {}, []],
    ])('%s', (_label, schema, values, expected) => {
      const { reports } = mount(schema, values);
      // Compares the whole list, so the number of reports counts as well: a current 0 is reported
      // twice on opening, and `isArray` sends nothing.
      expect(reports).toEqual(expected);
    });

    it('creates the key even with no value', () => {
      const { values } = mount({});
      // Looks at the key names because the value is undefined, and toEqual would treat such a key
      // as missing.
      expect(Object.keys(values)).toContain('field');
    });

    it('turns a one-element list with thousands commas into its number text', () => {
      const { values, widget } = mount({ indexNol: true, value: 'field' }, { field: ['1,250,000'] });
      // The commas are dropped and the value stays a one-element list, while `fieldText` gives the
      // bare text. Typing '99' afterwards must write a list again.
      expect(values['field']).toEqual(['1250000']);
      expect(widget.fieldText).toBe('1250000');
      widget.onPlainInput(inputEvent('99'));
      expect(values['field']).toEqual(['99']);
    });
  });

  describe('required marker', () => {
    // Each drawn field's class and whether its label ends in the red "*".
    it.each<[string, Record<string, unknown>, [string, boolean][]]>([
      ['plain', {}, [['bv-plain', true]]],
      ['numbers only and grade point', { inputNumeric: true, inputGPA: true }, [['bv-numeric', true], ['bv-gpa', true]]],
      ['location', { locationActive: true }, [['bv-location', true]]],
      ['currency never', { isCurrency: true }, [['bv-currency', false]]],
    ])('%s', (_label, schema, expected) => {
      const { fixture } = mount({ requiredlabel: true, ...schema });
      const fields = [...fixture.nativeElement.querySelectorAll('ion-input')] as HTMLElement[];
      const seen = fields.map((field) => {
        // Falls back to the full class name, so an unexpected field shows up by name in the
        // failure instead of as undefined.
        const kind = ['bv-plain', 'bv-numeric', 'bv-gpa', 'bv-location', 'bv-currency'].find((c) => field.classList.contains(c)) ?? field.className;
        const mark = field.querySelector('[slot="label"] .text-red');
        // A field without a marker gives undefined here, which compares as false; that is the
        // result expected for currency.
        return [kind, mark?.textContent?.trim() === '*'] as [string, boolean];
      });
      expect(seen).toEqual(expected);
      // TestBed cannot be configured again once it has created a component, so it is reset before
      // the second mount.
      TestBed.resetTestingModule();
      const unmarked = mount(schema);
      // The same schema without `requiredlabel` must draw no marker at all, which shows that the
      // flag is what brings it.
      expect(unmarked.fixture.nativeElement.querySelector('.text-red')).toBeNull();
    });
  });

  describe('input type', () => {
    // The rows set sources of the type against each other: `typeInput` beats the 'email' key,
    // e-mail validation turns 'text' into 'email', and free-text chips turn 'email' back into
    // 'text'.
    it.each<[string, Record<string, unknown>, string | undefined, string]>([
      ['email key', {}, 'email', 'email'],
      ['typeInput wins over the email key', { typeInput: 'text' }, 'email', 'text'],
      ['isEmail validation', { validation: { isEmail: true, isEnabled: true } }, 'text', 'email'],
      ['typeInput number', { typeInput: 'number' }, 'text', 'number'],
      ['free-text chips', { inputMultipleActive: true, inputMultipleString: true }, 'email', 'text'],
    ])('%s', (_label, schema, type, expected) => {
      const { widget } = mount(schema, {}, type ? { type } : undefined);
      expect(widget.inputType).toBe(expected);
    });
  });

  describe('text fields drawn', () => {
    // Each field: its class, its input type, and whether "." typed into it is refused.
    it.each<[string, Record<string, unknown>, [string, string, boolean][]]>([
      ['plain, typed by the schema', { typeInput: 'number' }, [['bv-plain', 'number', false]]],
      ['numbers only', { inputNumeric: true }, [['bv-numeric', 'number', true]]],
      ['grade point', { inputGPA: true }, [['bv-gpa', 'tel', false]]],
      ['both flags draw both fields', { inputNumeric: true, inputGPA: true }, [['bv-numeric', 'number', true], ['bv-gpa', 'tel', false]]],
      ['none for a location field', { locationActive: true }, []],
    ])('%s', (_label, schema, expected) => {
      const { fixture } = mount(schema);
      // The location field is left out by the selector, so the last row expects an empty list
      // although `locationActive` draws a field of its own.
      const inputs = [...fixture.nativeElement.querySelectorAll('ion-input:not(.bv-location)')] as (HTMLElement & { type?: string })[];
      const seen = inputs.map((input) => {
        // The event must be cancelable, or defaultPrevented would stay false even when the handler
        // refuses the key.
        const dot = new KeyboardEvent('keydown', { key: '.', cancelable: true });
        input.dispatchEvent(dot);
        const kind = ['bv-plain', 'bv-numeric', 'bv-gpa'].find((c) => input.classList.contains(c)) ?? input.className;
        return [kind, input.type, dot.defaultPrevented];
      });
      // Order matters here: with both flags set, the numbers-only field comes before the grade
      // point field.
      expect(seen).toEqual(expected);
    });

    it('hands a typed text of the plain field to the page values', () => {
      const { fixture, values, reports } = mount({});
      const input = fixture.nativeElement.querySelector('ion-input.bv-plain') as HTMLElement;
      // Sent as a DOM event, so the template's binding is tested together with the handler behind
      // it. The text travels in `detail.value`.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'typed' } }));
      expect(values['field']).toBe('typed');
      expect(reports.at(-1)).toEqual({ field: 'typed' });
    });
  });

  describe('key filters', () => {
    it('keeps "." and "-" out of the numbers-only field and writes in place without a report', () => {
      const { widget, reports, values } = mount({ inputNumeric: true });
      const dot = keyEvent('.');
      const minus = keyEvent('-');
      const digit = keyEvent('5');
      // A refused key shows in two ways, the false return value and the prevented default; the
      // next expectation checks the second.
      expect([widget.onChangeNumeric(dot), widget.onChangeNumeric(minus), widget.onChangeNumeric(digit)]).toEqual([false, false, true]);
      expect([dot.defaultPrevented, minus.defaultPrevented, digit.defaultPrevented]).toEqual([true, true, false]);
      const before = reports.length;
      widget.onNumericInput(inputEvent('55'));
      expect(values['field']).toBe('55');
      // The typed text is already in the values, yet the number of reports must not have grown.
      expect(reports.length).toBe(before);
    });

    // The flags stand for the keys e, E, +, - and 1 in that order; true means the key is let
    // through. A number field refuses the first four, a text field none.
    it.each<[string, boolean[]]>([
      ['number', [false, false, false, false, true]],
      ['text', [true, true, true, true, true]],
    ])('keeps sign and exponent keys out of a %s-typed plain field only when numeric', (typeInput, expected) => {
      const { widget } = mount({ typeInput });
      expect(['e', 'E', '+', '-', '1'].map((k) => widget.numericOnly(keyEvent(k)))).toEqual(expected);
    });
  });

  describe('grade point', () => {
    it('turns "3" into "3.0" after 100 ms and hands the values to the page', () => {
      vi.useFakeTimers();
      const { widget, values, reports } = mount({ inputGPA: true });
      // Keydown comes before input, the order a browser sends them in.
      widget.onChangeGPADown(keyEvent('3'));
      widget.onGpaInput(inputEvent('3'));
      // The raw text is stored at once; only the delayed step rewrites it as '3.0'.
      expect(values['field']).toBe('3');
      const before = reports.length;
      vi.advanceTimersByTime(100);
      expect(values['field']).toBe('3.0');
      // Exactly one report comes from the delayed step, counted from after the typing.
      expect(reports.length).toBe(before + 1);
      expect(reports.at(-1)!['field']).toBe('3.0');
    });

    it('caps "5" in an empty field at 4 without a report', () => {
      vi.useFakeTimers();
      const { widget, values, reports } = mount({ inputGPA: true });
      widget.onChangeGPADown(keyEvent('5'));
      widget.onGpaInput(inputEvent('5'));
      const before = reports.length;
      vi.advanceTimersByTime(100);
      // The capped value is the number 4, whereas the completed value in the test before is the
      // text '3.0'. toBe is strict, so the two kinds cannot be mixed up.
      expect(values['field']).toBe(4);
      expect(reports.length).toBe(before);
    });

    // Here the 5 comes from the page values and not from typing. The key is refused at once, and
    // the fallback to 4 sends one report, unlike the silent cap above.
    it('refuses keys while the page value is above 4 and falls back to 4 after 200 ms', () => {
      vi.useFakeTimers();
      const { widget, values, reports } = mount({ inputGPA: true }, { field: 5 });
      const key = keyEvent('1');
      expect(widget.onChangeGPADown(key)).toBe(false);
      expect(key.defaultPrevented).toBe(true);
      const before = reports.length;
      // Moves the fake clock forward by the full 200 ms without any real waiting.
      vi.advanceTimersByTime(200);
      expect(values['field']).toBe(4);
      expect(reports.length).toBe(before + 1);
    });
  });

  describe('chip list', () => {
    it('adds an e-mail on space, refuses a word, toasts a repeat', () => {
      const { widget, values, toast, reports } = mount({ inputMultipleActive: true });
      // With no stored value, the chip mode starts the field off as an empty list.
      expect(values['field']).toEqual([]);
      const before = reports.length;
      // The space at the end is what completes an entry; it is not part of the stored address.
      widget.onChangeInput(inputEvent('ani@example.com '));
      expect(values['field']).toEqual(['ani@example.com']);
      expect(widget.inputMultiple).toBe('');
      widget.onChangeInput(inputEvent('word '));
      expect(values['field']).toEqual(['ani@example.com']);
      // A refused word is cleared from the typing field just as an accepted address is.
      expect(widget.inputMultiple).toBe('');
      widget.onChangeInput(inputEvent('ani@example.com '));
      // A repeated address leaves the list as it was, and the toast is the only sign of it.
      expect(values['field']).toEqual(['ani@example.com']);
      expect(toast.create).toHaveBeenCalledWith('Name Exist', 3000, 'bottom');
      // Nothing in this sequence sent a report, although the list in the values did change.
      expect(reports.length).toBe(before);
    });

    it('takes any word with inputMultipleString but never a lone space', () => {
      const { widget, values } = mount({ inputMultipleActive: true, inputMultipleString: true });
      // The lone space must not add an empty chip, so only 'alpha' is in the list afterwards.
      widget.onChangeInput(inputEvent(' '));
      widget.onChangeInput(inputEvent('alpha '));
      expect(values['field']).toEqual(['alpha']);
    });

    it('lets chips be removed from a read-only list', () => {
      const { widget, values } = mount({ inputMultipleActive: true, validation: {} }, { field: ['a@b.co', 'c@d.co'] });
      // Makes sure the list really is read-only with this schema; otherwise the removal below
      // would prove nothing.
      expect(widget.readonly).toBe(true);
      widget.removeList(0);
      expect(values['field']).toEqual(['c@d.co']);
    });
  });

  describe('enable rule as the page opens', () => {
    // The same rule, `mode` equal to 'edit', is met by the first record and not by the second, so
    // only the second opens read-only.
    it.each<[Record<string, unknown>, boolean]>([
      [{ mode: 'edit' }, false],
      [{ mode: 'view' }, true],
    ])('%j → read-only %s', (values, readonly) => {
      const { widget, fixture } = mount(
        { enableCondition: [{ paramKey: 'mode', paramValue: 'edit' }], enableParamCondition: 'and' },
        values,
      );
      expect(widget.readonly).toBe(readonly);
      // The drawn field is checked as well as the widget's own flag, so a rule worked out too late
      // for the first draw would fail here.
      const input = fixture.nativeElement.querySelector('ion-input.bv-plain');
      expect(input.readonly).toBe(readonly);
    });
  });

  describe('visibility', () => {
    // In the chain rows `n` is the number 1 and the wanted value the text '1'. The strict
    // comparison finds them different and hides the field, unless `isArray` switches the chain
    // off.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
      ['show condition holds', { showCondition: [{ paramKey: 'kind', paramValue: 'a' }], paramCondition: 'and' }, { kind: 'a' }, true],
      ['show condition fails', { showCondition: [{ paramKey: 'kind', paramValue: 'a' }], paramCondition: 'and' }, { kind: 'b' }, false],
      ['chain fails (strict)', { showByObjectCondition: true, showByObjectConditionKey: 'n', showByObjectConditionValue: '1' }, { n: 1 }, false],
      ['chain ignored with isArray', { isArray: true, showByObjectCondition: true, showByObjectConditionKey: 'n', showByObjectConditionValue: '1' }, { n: 1 }, true],
    ])('%s', (_label, schema, values, shown) => {
      const { fixture } = mount(schema, values);
      expect(!!fixture.nativeElement.querySelector('ion-input')).toBe(shown);
    });
  });

  describe('currency', () => {
    it('reports the numeric amount and shows the masked text', () => {
      const { widget, reports, values } = mount({ isCurrency: true, currencyPrecision: 0 }, { field: 1500 });
      // The mask puts dots between thousands and a comma before two decimals, so 1500 shows as 'Rp
      // 1.500,00'.
      expect(widget.currencyText).toBe('Rp 1.500,00');
      const target = { value: '' };
      // Stands for a 5 typed after the last decimal. The digits 1500005 are read again with two
      // decimals, which gives 15000.05.
      const event = inputEvent('Rp 1.500,005');
      // An event's `target` cannot be assigned, so an own property is defined over it. The plain
      // object then shows the masked text the handler writes back.
      Object.defineProperty(event, 'target', { value: target });
      widget.onCurrencyInput(event);
      expect(reports.at(-1)).toEqual({ field: 15000.05 });
      expect(target.value).toBe('Rp 15.000,05');
      // The page values get the number, while the field shows the masked text.
      expect(values['field']).toBe(15000.05);
    });
  });

  // Right is the default for a currency field, and `currencyAlign` replaces it.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'right'],
    [{ currencyAlign: 'left' }, 'left'],
  ])('currency field %j is aligned %s', (schema, align) => {
    const { fixture } = mount({ isCurrency: true, ...schema });
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('ion-input.bv-currency') as HTMLElement;
    expect(field.style.textAlign).toBe(align);
  });

  // Digits enter at the last decimal place: 1, 2, 3, 4, 5 gives 12345 hundredths, or 123.45.
  // Backspace turns 123 hundredths into 12, so 0.12 remains, and the minus makes 0.50 into -0.50
  // even when pressed last.
  it.each<[string, string[], number, string]>([
    ['digits fill in from the right', ['1', '2', '3', '4', '5'], 123.45, 'Rp 123,45'],
    ['Backspace takes the last digit off', ['1', '2', '3', 'Backspace'], 0.12, 'Rp 0,12'],
    ['a minus turns the amount negative', ['5', '0', '-'], -0.5, '-Rp 0,50'],
    ['letters are refused', ['7', 'x'], 0.07, 'Rp 0,07'],
  ])('currency keys: %s', (_label, keys, amount, text) => {
    const { widget, reports } = mount({ isCurrency: true });
    const events = keys.map((k) => keyEvent(k));
    // The keys go in one after another, each working on the amount the previous one left.
    for (const event of events) {
      widget.onCurrencyKeydown(event);
    }
    // Accepted digits are prevented too, since the widget builds the text itself and the browser
    // must not insert the character a second time.
    expect(events.every((e) => e.defaultPrevented)).toBe(true);
    expect(widget.currencyText).toBe(text);
    expect(reports.at(-1)).toEqual({ field: amount });
  });

  describe('location', () => {
    // Mounts a location field with an address already stored under its own key. `enabled` is the
    // usual answer of the location check, and a test can change it for one call.
    function mountLocation(device: boolean, enabled = true) {
      const settings = { isLocationEnabled: vi.fn(async () => enabled), openLocationSettings: vi.fn(async () => false) };
      const mounted = mount(
        { locationActive: true, locationAddressKey: 'address' },
        { address: 'Old street' },
        undefined,
        [{ provide: LocationSettingsService, useValue: settings }],
      );
      // Set after the mount, so it takes effect for the `funcMap` calls in the tests and not for
      // the first draw.
      (TestBed.inject(FakePlatformService) as FakePlatformService).device = device;
      return { ...mounted, settings };
    }

    it('marks its field as the location field with the locate icon at its end', () => {
      const { fixture } = mountLocation(false);
      fixture.detectChanges();
      // Asks for both classes on one field and then goes up to its item, because the icon sits
      // beside the field and not inside it.
      const item = fixture.nativeElement.querySelector('ion-input.bv-location.location-active')?.closest('ion-item') as HTMLElement;
      expect(item).not.toBeNull();
      expect(item.querySelector('ion-icon[slot="end"]')?.getAttribute('name')).toBe('locate-outline');
    });

    it('reports the pick with its address and keeps it when the picker is closed empty', async () => {
      const { widget, navigation, values } = mountLocation(false);
      expect(values['address']).toBe('Old street');
      // Each queued answer serves one opening of the picker, so the answer for the second round is
      // queued separately below.
      navigation.openModalForResult.mockResolvedValueOnce({ data: { lat: -6.2, lng: 106.8166, address: 'Jl. Sudirman' } });
      await widget.funcMap();
      // Off a device the picker is opened with `close: true`; the device tests below expect the
      // call without it.
      expect(navigation.openModalForResult).toHaveBeenLastCalledWith('LocationModal', { isSearch: true, close: true });
      // The pick is stored as one text, latitude then longitude with a comma between, and the
      // address goes to the key named by `locationAddressKey`.
      expect(values).toMatchObject({ field: '-6.2,106.8166', address: 'Jl. Sudirman' });
      navigation.openModalForResult.mockResolvedValueOnce({ data: undefined, role: 'cancel' });
      await widget.funcMap();
      // Closing the picker without a pick leaves both the coordinates and the address from the
      // first round.
      expect(values).toMatchObject({ field: '-6.2,106.8166', address: 'Jl. Sudirman' });
    });

    // The same two steps as in the test before, but on a device, where a picker closed without
    // data empties the field and its address.
    it('clears the location and its address when the picker is backed out of on a device', async () => {
      const { widget, navigation, values } = mountLocation(true);
      navigation.openModalForResult.mockResolvedValueOnce({ data: { lat: -6.2, lng: 106.8166, address: 'Jl. Sudirman' } });
      await widget.funcMap();
      expect(navigation.openModalForResult).toHaveBeenLastCalledWith('LocationModal', { isSearch: true });
      expect(values).toMatchObject({ field: '-6.2,106.8166', address: 'Jl. Sudirman' });
      navigation.openModalForResult.mockResolvedValueOnce({ data: undefined, role: 'cancel' });
      await widget.funcMap();
      expect(values).toMatchObject({ field: '', address: '' });
      // The widget's own coordinates must be cleared along with the page values, or the two would
      // disagree.
      expect([widget.latitude, widget.longitude, widget.geolocation]).toEqual([null, null, '']);
    });

    it('opens the location settings on a device whose location is off', async () => {
      const { widget, navigation, settings } = mountLocation(true, false);
      await widget.funcMap();
      expect(settings.openLocationSettings).toHaveBeenCalled();
      // With location off, only the settings are opened; the picker has to wait for another
      // attempt.
      expect(navigation.openModalForResult).not.toHaveBeenCalled();
      // Answers true for the next check only, as if the user had switched location on, so the
      // second `funcMap` reaches the picker.
      settings.isLocationEnabled.mockResolvedValueOnce(true);
      await widget.funcMap();
      expect(navigation.openModalForResult).toHaveBeenLastCalledWith('LocationModal', { isSearch: true });
    });
  });
});
