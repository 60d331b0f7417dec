import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, linkedSignal, output } from '@angular/core';
import { NgControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ionIconSrc } from '../../ionic/icon-src';
import { IonButton } from '../../ionic/components/button';
import { IonCol } from '../../ionic/components/col';
import { IonIcon } from '../../ionic/components/icon';
import { IonLabel } from '../../ionic/components/label';
import { IonSelectOption } from '../../ionic/components/select-option';

/** A company of the login record's list. */
export interface CompanyEntry {
  company_id?: unknown;
  company_name?: unknown;
  company_code?: unknown;
}

/** The companies of the login record as options: value `company_id`, text `company_name`. */
export function companyOptions(multiCompany: unknown): { value: string; text: string }[] {
  const list = (multiCompany as { company_list?: unknown } | null)?.company_list;
  return Array.isArray(list)
    ? list.filter((c) => c && typeof c === 'object').map((c: CompanyEntry) => ({ value: String(c.company_id ?? ''), text: String(c.company_name ?? '') }))
    : [];
}

/** A select field's choice: value `value`, text `description`, preselected by `default`. */
export interface FieldChoice {
  value?: unknown;
  description?: unknown;
  default?: unknown;
}

export function defaultChoice(choices: FieldChoice[] | null | undefined): unknown {
  return (choices ?? []).find((c) => c?.default === true)?.value ?? null;
}

/** One option per company of the account (inside an `ion-select`). */
@Component({
  selector: 'bv-company-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelectOption],
  template: `
    @for (company of options(); track company.value) {
      <ion-select-option [value]="company.value">{{ company.text }}</ion-select-option>
    }
  `,
  host: { style: 'display: contents' },
})
export class CompanyOptionsComponent {
  readonly multiCompany = input<unknown>();
  readonly options = computed(() => companyOptions(this.multiCompany()));
}

/** An icon address names a picture file; anything else is an icon name. */
export function isIconPicture(iconUrl: unknown): boolean {
  return typeof iconUrl === 'string' && /[/.]/.test(iconUrl);
}

/**
 * The icon at the start of a side-menu entry, named by its `iconUrl`. A picture address is drawn
 * as an image, whose failed load really reports itself and hides it; a named icon draws as such.
 */
@Component({
  selector: 'bv-side-menu-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (!hidden() && iconUrl()) {
      @if (picture()) {
        <img class="sub-icon" slot="start" [src]="iconUrl()" alt="" aria-hidden="true" (error)="hidden.set(true)" />
      } @else {
        <ion-icon class="sub-icon" slot="start" [src]="namedSrc()" aria-hidden="true"></ion-icon>
      }
    }
  `,
  styles: [':host { display: contents; } .sub-icon { font-size: 20px; width: 20px; height: 20px; object-fit: contain; margin-inline-end: 12px; color: var(--ion-color-medium-shade); }'],
})
export class SideMenuIconComponent {
  readonly iconUrl = input('');
  readonly hiddenInput = input(false, { alias: 'hidden' });
  /** Set when the icon reports itself hidden, or when its picture fails to load. */
  readonly hidden = linkedSignal(() => this.hiddenInput());

  readonly picture = computed(() => isIconPicture(this.iconUrl()));
  readonly namedSrc = computed(() => ionIconSrc(this.iconUrl()));
}

/**
 * The choices of a select field; the `default` choice is the one preselected: the surrounding
 * select (its form control, else the element itself) takes it while it holds no value yet.
 */
@Component({
  selector: 'bv-choice-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelectOption],
  template: `
    @for (choice of choices(); track $index) {
      <ion-select-option [value]="choice.value">{{ choice.description }}</ion-select-option>
    }
  `,
  host: { style: 'display: contents' },
})
export class ChoiceOptionsComponent {
  readonly choices = input<FieldChoice[]>([]);
  private control = inject(NgControl, { optional: true });
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    effect(() => this.preselect(this.choices()));
  }

  private preselect(choices: FieldChoice[]): void {
    const preset = defaultChoice(choices);
    if (preset === null || preset === undefined) {
      return;
    }
    const control = this.control?.control;
    if (control) {
      if (isEmptyChoice(control.value)) {
        control.setValue(preset);
      }
      return;
    }
    const select = this.host.nativeElement.closest('ion-select') as (HTMLElement & { value?: unknown }) | null;
    if (select && isEmptyChoice(select.value)) {
      select.value = preset;
    }
  }
}

function isEmptyChoice(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A list of named items as options, `name` being value and text. */
@Component({
  selector: 'bv-name-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelectOption],
  template: `
    @for (item of items(); track $index) {
      <ion-select-option [value]="item.name">{{ item.name }}</ion-select-option>
    }
  `,
  host: { style: 'display: contents' },
})
export class NameOptionsComponent {
  readonly items = input<{ name?: unknown }[]>([]);
}

/** A form field's description, or its stacked label above the input. */
@Component({
  selector: 'bv-field-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonLabel],
  template: `
    @if (stacked()) {
      <ion-label position="stacked" class="stacked-label">{{ schema()?.label }}</ion-label>
    } @else {
      <ion-label class="field-description">{{ schema()?.description }}</ion-label>
    }
  `,
  styles: [':host { display: contents; } .field-description { color: var(--ion-color-medium-shade); font-size: 0.85rem; }'],
})
export class FieldLabelComponent {
  readonly schema = input<{ label?: unknown; description?: unknown } | null>(null);
  readonly stacked = input(false);
}

/** The values of a row, one grid column each. */
@Component({
  selector: 'bv-value-columns',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCol],
  template: `
    @for (item of values(); track $index) {
      <ion-col><p class="value">{{ item.value }}</p></ion-col>
    }
  `,
  styles: [':host { display: contents; } .value { margin: 0; }'],
})
export class ValueColumnsComponent {
  readonly values = input<{ value?: unknown }[]>([]);
}

/** The shared close icon: a 22 × 22 dark cross that can be tapped. */
@Component({
  selector: 'bv-close-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `<ion-button class="close app-btn-icon" fill="clear" [attr.aria-label]="'Close' | translate" (click)="closed.emit()"><img slot="icon-only" src="assets/icon-feather/icon-x.svg" width="22" height="22" alt="" /></ion-button>`,
  styles: ['.close { --padding-start: 4px; --padding-end: 4px; margin: 0; } .close img { width: 22px; height: 22px; }'],
})
export class CloseIconComponent {
  readonly closed = output<void>();
}
