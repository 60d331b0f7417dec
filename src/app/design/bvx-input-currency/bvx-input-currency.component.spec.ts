/*
 * Checks the currency input on three levels: the pure limit rules, the keypad shown inside a
 * popover, and the form field that opens this keypad. The same component serves as keypad and as
 * field, so each mode gets its own small host. Keypad tests watch a dismiss mock on the popover
 * element; field tests replace the navigation service and settle the popover's closing by hand
 * through closeWith.
 */
import { TranslateService } from '@ngx-translate/core';
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BvxInputCurrencyComponent, CurrencyModalProps } from './bvx-input-currency.component';
import { CurrencyLimits, checkSubmit, checkTyping, openingMessage, thousandfold } from './currency-rules';

describe('currency rules', () => {
  // Fills in the prefix and a multiple of 1, so a row names only the limits it is about.
  const limits = (l: Partial<CurrencyLimits>): CurrencyLimits => ({ prefix: 'IDP', multiple: 1, ...l });

  // The last column is the amount that replaces the typed one; undefined means the typed amount is
  // left alone. While typing, only the maximum corrects: 6000 over 5000 becomes 5000, whereas 50
  // under 100 just brings the message, since the user may still be on the way to 500. A multiple
  // of 0 sets no limit, so 7 passes.
  it.each<[Partial<CurrencyLimits>, number | null, string, number | undefined]>([
    [{ maximum: 5000 }, 6000, 'Maximum value is 5000', 5000],
    [{ minimum: 100 }, 50, 'Minimum value is 100', undefined],
    [{ multiple: 1000 }, 1500, 'Value must be multiples of IDP 1000', undefined],
    [{ multiple: 1000, minimum: 100, maximum: 5000 }, 3000, '', undefined],
    [{}, null, '', undefined],
    [{ multiple: 0 }, 7, '', undefined],
  ])('typing with %j: %j gives %j', (l, amount, message, cut) => {
    expect(checkTyping(amount, limits(l))).toEqual(cut === undefined ? { message } : { message, amount: cut });
  });

  // The two limits end differently on submit. Below the minimum the amount is raised but the
  // keypad stays open, so 50 becomes 100 and needs a second submit; above the maximum 7000 is cut
  // to 5000 and closes at once. A wrong multiple keeps its 1500 and stays open. An empty amount
  // closes as null, unless a minimum is set: then it is raised like a low one.
  it.each<[Partial<CurrencyLimits>, number | null, string, number | null, boolean]>([
    [{ multiple: 1000 }, 1500, 'Value must be multiples of IDP 1000', 1500, false],
    [{ minimum: 100 }, 50, 'Minimum value is 100', 100, false],
    [{ minimum: 100 }, 100, '', 100, true],
    [{ maximum: 5000 }, 7000, 'Maximum value is 5000', 5000, true],
    [{}, null, '', null, true],
    [{ minimum: 100 }, null, 'Minimum value is 100', 100, false],
  ])('submit with %j: %j gives %j, amount %j, closes %s', (l, amount, message, after, close) => {
    expect(checkSubmit(amount, limits(l))).toEqual({ message, amount: after, close });
  });

  it('opens with the minimum as a hint, and the hot key multiplies by 1000', () => {
    expect(openingMessage(limits({ minimum: 100 }))).toBe('Minimum value is 100');
    expect(openingMessage(limits({ minimum: 0 }))).toBe('');
    expect([thousandfold(25), thousandfold(null)]).toEqual([25000, 0]);
  });
});

type Dismiss = (data?: unknown, role?: string) => Promise<boolean>;

/**
 * The schema lets ion-popover stand as a plain element without Ionic behind it; the keypad()
 * helper gives it the dismiss method that the component calls.
 */
@Component({
  imports: [BvxInputCurrencyComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-popover><bvx-input-currency [modalProps]="props()" /></ion-popover>`,
})
class KeypadHost {
  props = signal<CurrencyModalProps>({ isPopover: true, prefix: 'IDP', multiple: 1 });
}

/**
 * Binds the component as a form control and collects what nominalChange reports, so a test can
 * compare the control's value with the emitted amounts.
 */
@Component({
  imports: [BvxInputCurrencyComponent, ReactiveFormsModule],
  template: `<bvx-input-currency [formControl]="control" (nominalChange)="emitted.push($event)" />`,
})
class FieldHost {
  control = new FormControl<number | null>(2000);
  emitted: (number | null)[] = [];
}

describe('bvx-input-currency', () => {
  // Closes the popover opened last. It is set when the component calls onDidDismiss, so a test
  // must open the field and let that call happen first.
  let closeWith: (r: { data?: unknown; role?: string }) => void;
  const nav = {
    openPopover: vi.fn(async () => ({
      onDidDismiss: () => new Promise((resolve) => (closeWith = resolve)),
    })),
  };

  beforeEach(() => {
    // nav is shared by all tests here, and some read mock.calls[0], which must be the call of the
    // running test.
    nav.openPopover.mockClear();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: nav }] });
  });
  afterEach(() => vi.restoreAllMocks());

  function keypad(props: CurrencyModalProps) {
    const fixture = TestBed.createComponent(KeypadHost);
    // Replaces the host's whole props object, so multiple is absent unless the test passes it.
    // Props and dismiss are both in place before the first change detection, the moment the
    // component receives its input.
    fixture.componentInstance.props.set({ isPopover: true, prefix: 'IDP', ...props });
    const popover = (fixture.nativeElement as HTMLElement).querySelector('ion-popover') as HTMLElement & { dismiss: Dismiss };
    const dismiss = vi.fn<Dismiss>(async () => true);
    popover.dismiss = dismiss;
    fixture.detectChanges();
    const cmp = fixture.debugElement.query((d) => d.componentInstance instanceof BvxInputCurrencyComponent).componentInstance as BvxInputCurrencyComponent;
    const el = fixture.nativeElement as HTMLElement;
    const message = () => el.querySelector('[data-testid="currency-message"]')!.textContent!.trim();
    const input = el.querySelector<HTMLInputElement>('[data-testid="currency-amount"]')!;
    return { fixture, cmp, el, message, input, dismiss };
  }

  // 'Minimum value is ' has a translation here on purpose: the English message must appear even
  // though a translated one exists.
  it('the keypad label and button read in the current language; the limit messages stay as written', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', { Currency: 'Mata Uang', Submit: 'Kirim', 'Minimum value is ': 'Nilai minimum ' });
    translate.use('id');
    const { el, message } = keypad({ minimum: 100, nominal: 50 });
    expect(el.querySelector('.currency-label')!.textContent!.trim()).toBe('Mata Uang');
    expect(el.querySelector('[data-testid="currency-submit"]')!.textContent!.trim()).toBe('Kirim');
    expect(message()).toBe('Minimum value is 100');
  });

  it('multiple 1000: submitting 1500 shows the message and stays open', async () => {
    const { cmp, message, fixture, dismiss } = keypad({ multiple: 1000, nominal: 1500 });
    await cmp.submit();
    fixture.detectChanges();
    expect(message()).toBe('Value must be multiples of IDP 1000');
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The first submit raises 50 to 100 without closing, so the user sees the changed amount; the
  // second finds 100 within the limit and hands it to dismiss with the role 'submit'.
  it('minimum 100: opens with the hint; 50 becomes 100 and stays; a second Submit closes with 100', async () => {
    const { cmp, message, fixture, dismiss, input } = keypad({ minimum: 100, nominal: 50 });
    expect(message()).toBe('Minimum value is 100');
    await cmp.submit();
    fixture.detectChanges();
    expect(cmp.amount).toBe(100);
    expect(input.value).toBe('IDP 100');
    expect(dismiss).not.toHaveBeenCalled();
    await cmp.submit();
    expect(dismiss).toHaveBeenCalledWith(100, 'submit');
  });

  it('maximum 5000: typing 6000 gives 5000 with the message', async () => {
    const { message, fixture, input, cmp } = keypad({ maximum: 5000, nominal: null });
    // Setting value alone tells the component nothing; the input event is what makes it read the
    // text.
    input.value = '6000';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(cmp.amount).toBe(5000);
    expect(input.value).toBe('IDP 5.000');
    expect(message()).toBe('Maximum value is 5000');
  });

  it('formats with "IDP", "." and no decimals or negatives; ".000" on 25 gives 25000', () => {
    const { cmp, input, el, fixture } = keypad({ nominal: 25 });
    expect(input.value).toBe('IDP 25');
    el.querySelector<HTMLButtonElement>('[data-testid="currency-hotkey"]')!.click();
    fixture.detectChanges();
    expect(cmp.amount).toBe(25000);
    expect(input.value).toBe('IDP 25.000');
    // The sign and the comma are dropped and the digits stay together: '-12,5' is read as 125, not
    // as -12.5 or 12.
    input.value = '-12,5';
    input.dispatchEvent(new Event('input'));
    expect(cmp.amount).toBe(125);
  });

  // The suggestions group thousands with a comma, unlike the field, which uses a dot.
  it('suggestions set the amount; the keypad gives the focus back', () => {
    const { cmp, el, fixture, input } = keypad({ autocomplete: [50000, 100000] });
    const chips = el.querySelectorAll<HTMLButtonElement>('.suggestion');
    expect(Array.from(chips).map((c) => c.textContent!.trim())).toEqual(['50,000', '100,000']);
    chips[1].click();
    fixture.detectChanges();
    expect(cmp.amount).toBe(100000);
    // The spy is set after the chip click, so it sees only the focus that follows the blur.
    const focus = vi.spyOn(input, 'focus');
    input.dispatchEvent(new Event('blur'));
    expect(focus).toHaveBeenCalled();
  });

  it('keypad look: 10 px around the amount block, a right-aligned message line that keeps its place, suggestions 4 px apart', () => {
    const { el, cmp, fixture } = keypad({ autocomplete: [5000] });
    const look = (selector: string) => getComputedStyle(el.querySelector(selector)!);
    expect(look('.amount-block').padding).toBe('10px');
    expect([look('.suggestions').flexWrap, look('.suggestions').gap]).toEqual(['wrap', '4px']);
    const line = () => el.querySelector<HTMLElement>('[data-testid="currency-message"]')!;
    // The empty line is hidden by visibility, which keeps its space, so the keypad does not jump
    // when a message comes.
    expect([look('[data-testid="currency-message"]').textAlign, line().style.visibility]).toEqual(['right', 'hidden']);
    // 0.5 brings a message, which must make the same line visible.
    cmp.inputChange(0.5);
    fixture.detectChanges();
    expect(line().style.visibility).toBe('visible');
  });

  it('field mode: opens the keypad with its settings; a backdrop tap keeps the amount, Submit takes the new one', async () => {
    const fixture = TestBed.createComponent(FieldHost);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector<HTMLInputElement>('input')!.value).toBe('IDP 2.000');
    // Showing the control's first value must not count as a change by the user.
    expect(host.control.dirty).toBe(false);
    el.querySelector<HTMLElement>('form')!.click();
    // Lets the component receive the popover and call onDidDismiss; without this turn closeWith
    // would not be set yet.
    await Promise.resolve();
    const [name, params, options] = nav.openPopover.mock.calls[0] as unknown as [string, { modalProps: CurrencyModalProps }, object];
    expect(name).toBe('BvxInputCurrencyPage');
    expect(params.modalProps).toMatchObject({ isPopover: true, prefix: 'IDP', nominal: 2000 });
    expect(options).toEqual({ cssClass: 'currency-popover', showBackdrop: true, backdropDismiss: true });

    closeWith({ role: 'backdrop' });
    // A timer runs after the pending promise steps, so the component has dealt with the closing
    // before the checks.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(host.control.value).toBe(2000);
    expect(host.emitted).toEqual([]);

    el.querySelector<HTMLElement>('form')!.click();
    // The second opening stores a new closeWith; the first one's promise is already settled and
    // would do nothing.
    await Promise.resolve();
    closeWith({ data: 7000, role: 'submit' });
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(host.control.value).toBe(7000);
    expect(host.emitted).toEqual([7000]);
    expect(el.querySelector<HTMLInputElement>('input')!.value).toBe('IDP 7.000');
  });

  it('field mode: the empty amount reads "Nominal", and the keypad is placed 10 px below the field, right-aligned with it', async () => {
    const fixture = TestBed.createComponent(FieldHost);
    fixture.componentInstance.control.setValue(null);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector<HTMLInputElement>('input')!;
    expect([input.placeholder, input.value]).toEqual(['Nominal', '']);
    expect(getComputedStyle(el.querySelector('.amount-block')!).padding).toBe('0px');
    const form = el.querySelector<HTMLElement>('form')!;
    // The keypad's place is worked out from the field's measures, so they are given fixed values:
    // top 100, height 44, right edge 320.
    vi.spyOn(form, 'getBoundingClientRect').mockReturnValue({ top: 100, left: 20, right: 320, bottom: 144, width: 300, height: 44 } as DOMRect);
    Object.defineProperty(form, 'clientHeight', { value: 44, configurable: true });
    Object.defineProperty(form, 'clientWidth', { value: 300, configurable: true });
    const width = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true, writable: true });
    // The width is put back even when the click fails, since later tests share the same window.
    try {
      form.click();
      await Promise.resolve();
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
    }
    const [, params] = nav.openPopover.mock.calls[0] as unknown as [string, { modalProps: CurrencyModalProps }];
    // Top is 100 + 44 + 10 = 154. Right is counted from the window's right edge: 400 - 320 = 80.
    expect([params.modalProps.top, params.modalProps.right]).toEqual(['154px', '80px']);
  });

  // Null stands in for a popover that did not open, for one call only. presentModal() is awaited
  // directly, so an error thrown on the null would fail the test.
  it('field mode: a keypad that does not open leaves the amount and reports nothing', async () => {
    nav.openPopover.mockResolvedValueOnce(null as never);
    const fixture = TestBed.createComponent(FieldHost);
    fixture.detectChanges();
    const cmp = fixture.debugElement.query((d) => d.componentInstance instanceof BvxInputCurrencyComponent).componentInstance as BvxInputCurrencyComponent;
    await cmp.presentModal();
    expect([fixture.componentInstance.control.value, fixture.componentInstance.emitted]).toEqual([2000, []]);
  });
});
