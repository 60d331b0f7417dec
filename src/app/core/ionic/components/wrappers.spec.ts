/*
 * Checks the Ionic wrappers in two ways. The first suite runs through a table of wrappers and
 * compares the selector and input names of each with those of the class Ionic exports under the
 * same name. The second mounts a small form host, changes values on the elements, fires the Ionic
 * events by hand and reads the form controls, then goes the other way from control to element.
 */
import { Component, reflectComponentType, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonAvatar } from './avatar';
import { IonBadge } from './badge';
import { IonButton } from './button';
import { IonButtons } from './buttons';
import { IonCard } from './card';
import { IonCardContent } from './card-content';
import { IonCardHeader } from './card-header';
import { IonCardTitle } from './card-title';
import { IonCheckbox } from './checkbox';
import { IonChip } from './chip';
import { IonCol } from './col';
import { IonContent } from './content';
import { IonDatetime } from './datetime';
import { IonFooter } from './footer';
import { IonGrid } from './grid';
import { IonHeader } from './header';
import { IonIcon } from './icon';
import { IonInfiniteScroll } from './infinite-scroll';
import { IonInfiniteScrollContent } from './infinite-scroll-content';
import { IonInput } from './input';
import { IonItem } from './item';
import { IonItemDivider } from './item-divider';
import { IonItemOption } from './item-option';
import { IonItemOptions } from './item-options';
import { IonItemSliding } from './item-sliding';
import { IonLabel } from './label';
import { IonList } from './list';
import { IonListHeader } from './list-header';
import { IonModal } from './modal';
import { IonNote } from './note';
import { IonPicker } from './picker';
import { IonPickerColumn } from './picker-column';
import { IonPickerColumnOption } from './picker-column-option';
import { IonPopover } from './popover';
import { IonProgressBar } from './progress-bar';
import { IonRadio } from './radio';
import { IonRadioGroup } from './radio-group';
import { IonRange } from './range';
import { IonRefresher } from './refresher';
import { IonRefresherContent } from './refresher-content';
import { IonReorder } from './reorder';
import { IonReorderGroup } from './reorder-group';
import { IonRippleEffect } from './ripple-effect';
import { IonRow } from './row';
import { IonSearchbar } from './searchbar';
import { IonSegment } from './segment';
import { IonSegmentButton } from './segment-button';
import { IonSelect } from './select';
import { IonSelectOption } from './select-option';
import { IonSkeletonText } from './skeleton-text';
import { IonSpinner } from './spinner';
import { IonText } from './text';
import { IonTextarea } from './textarea';
import { IonThumbnail } from './thumbnail';
import { IonTitle } from './title';
import { IonToggle } from './toggle';
import { IonToolbar } from './toolbar';

// Each wrapper against Ionic's own of the same name: a release that adds or renames an input shows here.
const WRAPPERS: [string, Type<unknown>][] = [
  ['IonAvatar', IonAvatar],
  ['IonBadge', IonBadge],
  ['IonButton', IonButton],
  ['IonButtons', IonButtons],
  ['IonCard', IonCard],
  ['IonCardContent', IonCardContent],
  ['IonCardHeader', IonCardHeader],
  ['IonCardTitle', IonCardTitle],
  ['IonCheckbox', IonCheckbox],
  ['IonChip', IonChip],
  ['IonCol', IonCol],
  ['IonContent', IonContent],
  ['IonDatetime', IonDatetime],
  ['IonFooter', IonFooter],
  ['IonGrid', IonGrid],
  ['IonHeader', IonHeader],
  ['IonIcon', IonIcon],
  ['IonInfiniteScroll', IonInfiniteScroll],
  ['IonInfiniteScrollContent', IonInfiniteScrollContent],
  ['IonInput', IonInput],
  ['IonItem', IonItem],
  ['IonItemDivider', IonItemDivider],
  ['IonItemOption', IonItemOption],
  ['IonItemOptions', IonItemOptions],
  ['IonItemSliding', IonItemSliding],
  ['IonLabel', IonLabel],
  ['IonList', IonList],
  ['IonListHeader', IonListHeader],
  ['IonModal', IonModal],
  ['IonNote', IonNote],
  ['IonPicker', IonPicker],
  ['IonPickerColumn', IonPickerColumn],
  ['IonPickerColumnOption', IonPickerColumnOption],
  ['IonPopover', IonPopover],
  ['IonProgressBar', IonProgressBar],
  ['IonRadio', IonRadio],
  ['IonRadioGroup', IonRadioGroup],
  ['IonRange', IonRange],
  ['IonRefresher', IonRefresher],
  ['IonRefresherContent', IonRefresherContent],
  ['IonReorder', IonReorder],
  ['IonReorderGroup', IonReorderGroup],
  ['IonRippleEffect', IonRippleEffect],
  ['IonRow', IonRow],
  ['IonSearchbar', IonSearchbar],
  ['IonSegment', IonSegment],
  ['IonSegmentButton', IonSegmentButton],
  ['IonSelect', IonSelect],
  ['IonSelectOption', IonSelectOption],
  ['IonSkeletonText', IonSkeletonText],
  ['IonSpinner', IonSpinner],
  ['IonText', IonText],
  ['IonTextarea', IonTextarea],
  ['IonThumbnail', IonThumbnail],
  ['IonTitle', IonTitle],
  ['IonToggle', IonToggle],
  ['IonToolbar', IonToolbar],
];

/**
 * Gives the class-side input names in sorted order, so that the order in which a wrapper lists
 * them does not matter: `['value', 'color']` and `['color', 'value']` compare equal.
 */
const inputNames = (type: Type<unknown>) => (reflectComponentType(type)?.inputs ?? []).map((i) => i.propName).sort();

describe('Ionic element wrappers', () => {
  let ionic: Record<string, Type<unknown>>;

  // Ionic's package is loaded here and not by an import at the top, because static imports run
  // before any code of the module and the console filter would come too late.
  beforeAll(async () => {
    // Ionic's twins share the wrappers' selectors by design; Angular's warning about that says nothing here.
    const warn = console.warn;
    // Drops only messages whose first argument contains `NG0912`; all others still reach the real
    // `console.warn`.
    console.warn = (...args: unknown[]) => (String(args[0]).includes('NG0912') ? undefined : warn(...args));
    try {
      ionic = (await import('@ionic/angular/standalone')) as unknown as Record<string, Type<unknown>>;
    } finally {
      // Restored in `finally`, so a failed import does not leave the filter in place for later
      // tests.
      console.warn = warn;
    }
  });

  it.each(WRAPPERS)('%s has the selector and inputs of Ionic’s own', (name, wrapper) => {
    // The name in the table doubles as the key into Ionic's exports, so it must be spelled exactly
    // as Ionic exports it.
    const theirs = ionic[name];
    expect(reflectComponentType(wrapper)?.selector).toBe(reflectComponentType(theirs)?.selector);
    // Fails on a missing name as well as on an extra one. Only names are compared: input types,
    // outputs and methods are not covered.
    expect(inputNames(wrapper)).toEqual(inputNames(theirs));
  });
});

/**
 * Host with one control for each kind of element under test. The two `ion-input`s differ in
 * `type="number"`, which decides whether the control receives a number or the text as typed.
 */
@Component({
  imports: [ReactiveFormsModule, IonInput, IonCheckbox, IonSelect],
  template: `
    <ion-input type="number" [formControl]="amount"></ion-input>
    <ion-input [formControl]="name"></ion-input>
    <ion-checkbox [formControl]="agreed"></ion-checkbox>
    <ion-select [formControl]="unit"></ion-select>
  `,
})
class FormHost {
  /**
   * Starts as null, the same value an emptied number field gives.
   */
  readonly amount = new FormControl<number | null>(null);
  readonly name = new FormControl('');
  readonly agreed = new FormControl(false);
  /**
   * Starts as null, so a test can tell "nothing handed over yet" from a choice.
   */
  readonly unit = new FormControl<string | null>(null);
}

describe('Ionic element wrappers in a form', () => {
  // Builds a fresh host for each test, so no control value carries over. The first change
  // detection binds the controls to the elements; before it, a fired event would reach no form
  // control.
  function draw() {
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    // The inputs come in template order, so the first is the number field and the second the text
    // field; swapping them in the template would swap them here.
    const [amount, name] = Array.from(fixture.nativeElement.querySelectorAll('ion-input')) as (HTMLElement & { value: unknown; disabled?: boolean })[];
    const agreed = fixture.nativeElement.querySelector('ion-checkbox') as HTMLElement & { checked: boolean };
    const unit = fixture.nativeElement.querySelector('ion-select') as HTMLElement & { value: unknown };
    return { host: fixture.componentInstance, amount, name, agreed, unit, fixture };
  }
  // Stands in for the user. `dispatchEvent` runs the listeners synchronously, so the control can
  // be read on the next line without waiting.
  const fire = (el: HTMLElement, event: string) => el.dispatchEvent(new CustomEvent(event, { bubbles: true }));

  // The empty string must give null and not 0, which is what `Number('')` would return, while a
  // typed "0" must stay 0 and not be taken for empty.
  it.each([
    ['12.5', 12.5],
    ['', null],
    ['0', 0],
  ])('a number field typed "%s" hands over %s', (typed, expected) => {
    const { host, amount } = draw();
    // The value is set before the event because the handler reads it from the element; the event
    // itself carries none.
    amount.value = typed;
    fire(amount, 'ionInput');
    expect(host.amount.value).toBe(expected);
  });

  it('a text field hands over its text on each input, a select its choice on change', () => {
    const { host, name, unit } = draw();
    // Leading zeros show that a field without `type="number"` keeps its text: a conversion would
    // turn "007" into 7.
    name.value = '007';
    fire(name, 'ionInput');
    expect(host.name.value).toBe('007');
    unit.value = 'finance';
    // A negative check first: `ionInput` on a select leaves the control at null, and only the
    // `ionChange` after it hands over "finance".
    fire(unit, 'ionInput');
    expect(host.unit.value).toBeNull();
    fire(unit, 'ionChange');
    expect(host.unit.value).toBe('finance');
  });

  // A checkbox is read and written through `checked`, not `value`, and this follows it in both
  // directions.
  it('a checkbox hands over and shows its checked state', () => {
    const { host, agreed, fixture } = draw();
    agreed.checked = true;
    fire(agreed, 'ionChange');
    expect(host.agreed.value).toBe(true);
    // The way back starts from true, so the false expected below can only come from the control.
    host.agreed.setValue(false);
    fixture.detectChanges();
    expect(agreed.checked).toBe(false);
  });

  // Covers the direction from control to element, for the value and for the disabled state, which
  // a form control passes on separately.
  it('writes a control’s value and its disabled state through to the element', () => {
    const { host, name, fixture } = draw();
    host.name.setValue('Ana');
    host.name.disable();
    fixture.detectChanges();
    expect(name.value).toBe('Ana');
    expect(name.disabled).toBe(true);
  });
});
