import { TranslatePipe } from '@ngx-translate/core';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, FormControl, FormGroup, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../core/ionic/components/button';
import IMask, { InputMask } from 'imask';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BvxButtonComponent } from '../bvx-button/bvx-button.component';
import { CurrencyLimits, checkSubmit, checkTyping, openingMessage, thousandfold } from './currency-rules';

/** The keypad's settings, handed from the field to the keypad page. */
export interface CurrencyModalProps {
  placeholder?: string;
  prefix?: string;
  nominal?: number | null;
  alignment?: string;
  autocomplete?: number[];
  isPopover?: boolean;
  minimum?: number | null;
  maximum?: number | null;
  multiple?: number | null;
  top?: string;
  right?: string;
}

type Dismissable = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Pattern characters of the mask that a prefix must not be read as. */
function escapeForPattern(text: string): string {
  return text.replace(/[0a*[\]{}`\\]/g, (c) => `\\${c}`);
}

/**
 * An amount with a currency prefix. Field mode shows the amount and opens the
 * keypad below the field; keypad mode (inside the keypad popover) checks the
 * amount against its limits and closes with the accepted amount.
 */
@Component({
  selector: 'bvx-input-currency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonButton, BvxButtonComponent, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => BvxInputCurrencyComponent), multi: true }],
  templateUrl: './bvx-input-currency.component.html',
  styleUrl: './bvx-input-currency.component.scss',
})
export class BvxInputCurrencyComponent implements OnInit, AfterViewInit, OnDestroy, ControlValueAccessor {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private navigationService = inject(NavigationService);
  private changes = inject(ChangeDetectorRef);
  private zone = inject(NgZone);

  readonly placeholder = input('Nominal');
  readonly prefix = input('IDP');
  readonly nominal = input<number | null>(0);
  readonly alignment = input('right');
  readonly autocomplete = input<number[]>();
  readonly isPopover = input(false);
  readonly hotkey = input(true);
  readonly minimum = input<number | null | undefined>();
  readonly maximum = input<number | null | undefined>();
  readonly multiple = input<number | null>(1);
  /** Set by the keypad page: the settings the field opened it with. */
  readonly modalProps = input<CurrencyModalProps | null>(null);

  readonly nominalChange = output<number | null>();

  // The settings in use: the inputs, or what the keypad page was opened with; the amount as last put in.
  readonly currentPlaceholder = linkedSignal(() => this.placeholder());
  readonly currentPrefix = linkedSignal(() => this.prefix());
  readonly currentNominal = linkedSignal(() => this.nominal());
  readonly currentAlignment = linkedSignal(() => this.alignment());
  readonly currentAutocomplete = linkedSignal(() => this.autocomplete());
  readonly currentIsPopover = linkedSignal(() => this.isPopover());
  readonly currentMinimum = linkedSignal(() => this.minimum());
  readonly currentMaximum = linkedSignal(() => this.maximum());
  readonly currentMultiple = linkedSignal(() => this.multiple());

  @ViewChild('amount', { static: true }) amountInput!: ElementRef<HTMLInputElement>;
  @ViewChild('formBox', { static: true }) formBox!: ElementRef<HTMLElement>;

  form = new FormGroup({ value: new FormControl<number | null>(null) });
  readonly errorMessage = signal('');
  popoverTop = '0px';
  popoverRight = '0px';
  private mask: InputMask | null = null;
  /** Set while the amount is put in by code: only typing is checked. */
  private writing = false;
  private onChange: (value: number | null) => void = () => {};
  private onTouched: () => void = () => {};
  private removeListeners: (() => void)[] = [];

  /** Suggested amounts as the number display shows them (grouped, up to three decimals). */
  get suggestions(): { value: number; text: string }[] {
    if (this.suggestionSource !== this.currentAutocomplete()) {
      this.suggestionSource = this.currentAutocomplete();
      const format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
      this.suggestionList = (this.currentAutocomplete() ?? []).map((value) => ({ value, text: format.format(value) }));
    }
    return this.suggestionList;
  }

  private suggestionSource: number[] | undefined;
  private suggestionList: { value: number; text: string }[] = [];

  ngOnInit(): void {
    const p = this.modalProps();
    if (p) {
      if (p.placeholder !== undefined) {
        this.currentPlaceholder.set(p.placeholder);
      }
      if (p.prefix !== undefined) {
        this.currentPrefix.set(p.prefix);
      }
      if (p.nominal !== undefined) {
        this.currentNominal.set(p.nominal);
      }
      if (p.alignment !== undefined) {
        this.currentAlignment.set(p.alignment);
      }
      if (p.autocomplete !== undefined) {
        this.currentAutocomplete.set(p.autocomplete);
      }
      if (p.isPopover !== undefined) {
        this.currentIsPopover.set(!!p.isPopover);
      }
      if (p.maximum !== undefined) {
        this.currentMaximum.set(p.maximum);
      }
      if (p.minimum !== undefined) {
        this.currentMinimum.set(p.minimum);
      }
      if (p.multiple !== undefined) {
        this.currentMultiple.set(p.multiple);
      }
      this.popoverTop = p.top ?? this.popoverTop;
      this.popoverRight = p.right ?? this.popoverRight;
    }
    this.form.controls.value.setValue(this.currentNominal() ?? null, { emitEvent: false });
  }

  ngAfterViewInit(): void {
    this.startMask();
    if (this.currentIsPopover()) {
      this.placeOwnPopover();
      this.amountInput.nativeElement.focus();
    }
    this.errorMessage.set(openingMessage(this.limits));
    this.changes.detectChanges();
  }

  ngOnDestroy(): void {
    this.mask?.destroy();
    this.mask = null;
    for (const remove of this.removeListeners) {
      remove();
    }
  }

  /** Nothing depends on the window's size; the placement is computed once. */
  @HostListener('window:resize')
  onResize(): void {}

  get limits(): CurrencyLimits {
    return { prefix: this.currentPrefix(), minimum: this.currentMinimum(), maximum: this.currentMaximum(), multiple: this.currentMultiple() };
  }

  /** What the input shows is the amount. */
  get amount(): number | null {
    return this.mask ? this.readMask() : this.form.controls.value.value;
  }

  // --- mask ----------------------------------------------------------------

  private startMask(): void {
    const el = this.amountInput.nativeElement;
    el.style.textAlign = this.currentAlignment();
    this.zone.runOutsideAngular(() => {
      this.mask = IMask(el, {
        mask: this.currentPrefix() ? `${escapeForPattern(this.currentPrefix())} num` : 'num',
        lazy: true,
        blocks: { num: { mask: Number, scale: 0, thousandsSeparator: '.', radix: ',', min: 0 } },
      });
      this.mask.on('accept', () => {
        if (this.writing) {
          return;
        }
        const value = this.readMask();
        this.zone.run(() => {
          this.form.controls.value.setValue(value);
          if (this.currentIsPopover()) {
            this.inputChange(value);
          }
        });
      });
    });
    this.showAmount(this.form.controls.value.value);
  }

  private readMask(): number | null {
    const raw = this.mask?.unmaskedValue ?? '';
    if (raw === '') {
      return null;
    }
    const n = Number(raw);
    return Number.isFinite(n) ? n : null;
  }

  /** Puts an amount into the form and the masked input. */
  setAmount(value: number | null): void {
    this.form.controls.value.setValue(value);
    this.showAmount(value);
  }

  private showAmount(value: number | null): void {
    if (!this.mask) {
      return;
    }
    const text = value === null || value === undefined ? '' : String(value);
    if (this.mask.unmaskedValue === text) {
      return;
    }
    this.writing = true;
    try {
      this.mask.unmaskedValue = text;
    } finally {
      this.writing = false;
    }
  }

  // --- form control ----------------------------------------------------------

  /** A value the form writes is shown; it is not reported back. */
  writeValue(value: unknown): void {
    const n = typeof value === 'number' && Number.isFinite(value) ? value : value === null || value === '' ? null : Number(value);
    const amount = n === null || Number.isNaN(n) ? null : n;
    this.currentNominal.set(amount);
    this.setAmount(amount);
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  // --- field mode ------------------------------------------------------------

  /**
   * Below the field, right-aligned with it, in window coordinates (the popover
   * is placed in the window). Measured when the keypad opens: while the page is
   * still being shown the field has no size yet.
   */
  computePlacement(): void {
    const form = this.formBox.nativeElement;
    const rect = form.getBoundingClientRect();
    this.popoverTop = `${Math.round(rect.top + form.clientHeight + 10)}px`;
    this.popoverRight = `${Math.max(0, Math.round(window.innerWidth - rect.left - form.clientWidth))}px`;
  }

  async presentModal(): Promise<void> {
    if (this.currentIsPopover()) {
      return;
    }
    this.computePlacement();
    const modalProps: CurrencyModalProps = {
      placeholder: this.currentPlaceholder(),
      prefix: this.currentPrefix(),
      nominal: this.amount,
      alignment: this.currentAlignment(),
      autocomplete: this.currentAutocomplete(),
      isPopover: true,
      minimum: this.currentMinimum(),
      maximum: this.currentMaximum(),
      multiple: this.currentMultiple(),
      top: this.popoverTop,
      right: this.popoverRight,
    };
    const popover = await this.navigationService.openPopover(
      'BvxInputCurrencyPage',
      { modalProps },
      { cssClass: 'currency-popover', showBackdrop: true, backdropDismiss: true },
    );
    if (!popover) {
      return;
    }
    const { data, role } = await popover.onDidDismiss<number | null>();
    this.onTouched();
    // a tap beside the keypad keeps the amount
    if (role !== 'submit') {
      return;
    }
    const value = data ?? null;
    this.currentNominal.set(value);
    this.setAmount(value);
    this.nominalChange.emit(value);
    this.onChange(value);
  }

  // --- keypad mode -----------------------------------------------------------

  /** Places the popover this keypad sits in (not the document's first one). */
  private placeOwnPopover(): void {
    const popover = this.host.nativeElement.closest('ion-popover') as HTMLElement | null;
    if (!popover) {
      return;
    }
    const apply = () => {
      this.amountInput.nativeElement.focus();
      const content = popover.shadowRoot?.querySelector<HTMLElement>('.popover-content') ?? popover.querySelector<HTMLElement>('.popover-content');
      if (!content) {
        return;
      }
      content.style.top = this.popoverTop;
      content.style.right = this.popoverRight;
      content.style.left = 'auto';
      // near the bottom of a phone screen the keypad would leave the window
      const bottom = content.getBoundingClientRect().bottom;
      if (bottom > window.innerHeight - 8) {
        const top = Number.parseFloat(this.popoverTop) - (bottom - window.innerHeight + 8);
        content.style.top = `${Math.max(8, Math.round(top))}px`;
      }
    };
    apply();
    // the popover's entrance places its content itself; place it again once it is shown
    popover.addEventListener('ionPopoverDidPresent', apply, { once: true });
    this.removeListeners.push(() => popover.removeEventListener('ionPopoverDidPresent', apply));
  }

  inputChange(amount: number | null): void {
    const check = checkTyping(amount, this.limits);
    this.errorMessage.set(check.message);
    if (check.amount !== undefined) {
      this.setAmount(check.amount);
    }
  }

  async submit(): Promise<void> {
    const check = checkSubmit(this.amount, this.limits);
    this.errorMessage.set(check.message);
    if (check.amount !== this.amount) {
      this.setAmount(check.amount);
    }
    if (!check.close) {
      return;
    }
    const popover = this.host.nativeElement.closest('ion-popover') as Dismissable | null;
    if (popover) {
      await popover.dismiss(check.amount, 'submit');
    }
  }

  assignValue(value: number): void {
    this.currentNominal.set(value);
    this.setAmount(value);
  }

  assignNol(): void {
    this.setAmount(thousandfold(this.amount));
  }

  /** The keypad keeps the keyboard open. */
  lockFocus(): void {
    if (this.currentIsPopover()) {
      this.amountInput.nativeElement.focus();
    }
  }

  /** Keypad buttons never take the focus from the amount. */
  keepFocus(event: Event): void {
    if (this.currentIsPopover()) {
      event.preventDefault();
    }
  }
}
