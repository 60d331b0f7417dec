/*
 * Shows a date or time as formatted text and lets the user change it in a modal picker. The parent
 * owns the value: it comes in as an input, is formatted for display and converted for the picker,
 * and a choice goes back out through picked without being stored here. A new choice therefore
 * shows only once the parent binds it back. The presentation steers the icon, the display, the
 * wheels and the conversions in both directions, so these stay in step.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '../../../../core/ionic/components/datetime';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonModal } from '../../../../core/ionic/components/modal';
import { IonText } from '../../../../core/ionic/components/text';
import { TranslatePipe } from '@ngx-translate/core';
import { pickerFields, pickerWheels, pickedInstantText, shownText } from './date-rules';

/**
 * One picker field of the legacy date widgets: the stacked caption, the value
 * as its display format shows it (or the placeholder), and the platform's
 * picker in a small modal. It takes and gives ISO 8601 texts.
 */
@Component({
  selector: 'rx-picker-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText, IonIcon, IonItem, IonModal, IonDatetime, TranslatePipe],
  template: `
    <ion-item button detail="false" lines="none" class="picker-field" [class.disabled]="disabled()" [disabled]="disabled()" (click)="openPicker()" data-testid="picker-field">
      <span class="picker-grid">
        <ion-text color="primary" class="caption rx-component-title">{{ label() }}</ion-text>
        <span class="display" [class.placeholder]="!shown()" data-testid="picker-display">{{ shown() || placeholder() }}</span>
        <ion-icon class="picker-icon" [name]="presentation() === 'time' ? 'time-outline' : 'calendar-outline'" aria-hidden="true"></ion-icon>
      </span>
    </ion-item>
    <ion-modal class="rx-picker-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          [presentation]="wheels().presentation"
          [preferWheel]="wheels().preferWheel"
          [hourCycle]="wheels().hourCycle"
          [value]="fields(value())"
          [min]="fields(min())"
          [max]="maxText()"
          [showDefaultButtons]="true"
          [doneText]="'OK' | translate"
          [cancelText]="'Dismiss' | translate"
          (ionChange)="pick($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; flex: 1 1 auto; width: 100%; min-width: 0; }
    .picker-field {
      width: 100%; font: inherit; --padding-start: 0; --inner-padding-end: 0; --min-height: 44px; --background: transparent;
      --border-width: 0 0 1px 0; --border-style: solid; --border-color: var(--ion-color-step-150, #d7d8da);
    }
    .picker-field.disabled { opacity: 0.6; }
    .picker-grid { display: grid; grid-template-columns: 1fr auto; row-gap: 4px; width: 100%; padding: 8px 0; }
    .caption { grid-column: 1 / span 2; font-size: 14px; font-weight: 500; }
    .display { min-height: 20px; color: var(--ion-text-color, #000); }
    .display.placeholder { color: var(--ion-color-medium, #92949c); }
    .picker-icon { color: var(--ion-color-medium, #92949c); font-size: 18px; }
    ion-modal.rx-picker-modal { --width: 320px; --height: auto; }
  `,
})
export class RxPickerFieldComponent {
  readonly label = input('');
  readonly value = input<unknown>();
  /**
   * Typed unknown because parents pass the schema entry straight through, and it may be absent or
   * not a text.
   */
  readonly displayFormat = input<unknown>();
  /** The schema's picker format: the wheels the picker offers. */
  readonly pickerFormat = input<unknown>();
  /**
   * Appears only while the shown text is empty, for instance for a time not yet chosen.
   */
  readonly placeholder = input('');
  /**
   * The range widget binds its start here for the end picker, so the end cannot be picked before
   * the start.
   */
  readonly min = input<unknown>();
  /** The latest selectable year; none: the picker's own. */
  readonly maxYear = input<number | null>(null);
  readonly disabled = input(false);
  /**
   * The range widget leaves this unset and so gets plain date pickers.
   */
  readonly presentation = input<'date' | 'time' | 'date-time'>('date');
  readonly picked = output<string>();

  /**
   * Must return to false however the modal closes, which is why didDismiss resets it too. If it
   * stayed true after a dismissal, the next openPicker would change nothing and the modal would
   * stay shut.
   */
  readonly open = signal(false);


  /** The parents bind texts, so the shown text follows them alone. */
  readonly wheels = computed(() => pickerWheels(this.pickerFormat(), this.presentation()));

  readonly shown = computed(() => shownText(this.value(), this.displayFormat(), this.presentation()));

  /**
   * A year of 2028 gives 2028-12-31T23:59:59, so the whole last day can be picked. The text has no
   * zone, as it is a wall-clock limit. Null or 0 gives undefined, which sets no limit of its own.
   */
  readonly maxText = computed(() => {
    const year = this.maxYear();
    return year ? `${year}-12-31T23:59:59` : undefined;
  });

  /** A disabled field shows its value and never opens, whatever reaches it. */
  openPicker(): void {
    if (!this.disabled()) {
      this.open.set(true);
    }
  }

  /**
   * Converts both the value and the minimum for the picker by the same presentation, so the two
   * stay comparable. Undefined leaves the picker's input unset.
   */
  fields(text: unknown): string | undefined {
    return pickerFields(text, this.presentation());
  }

  /**
   * Closes the modal first, so it shuts even when nothing usable was picked.
   */
  pick(value: unknown): void {
    this.open.set(false);
    // The picker's change event can carry one text or a list. Only the first entry of a list is
    // used, and an empty list counts as no choice.
    const text = pickedInstantText(Array.isArray(value) ? value[0] : value, this.presentation());
    // Without a usable text nothing is emitted, so the parent keeps the value it had.
    if (text) {
      this.picked.emit(text);
    }
  }
}
