import { ChangeDetectionStrategy, Component, effect, signal, untracked } from '@angular/core';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonItem } from '../../../../core/ionic/components/item';
import { flagOf, isSet } from '../../../runtime/conditions';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';

/** One checkbox; the page value always follows the box. */
@Component({
  selector: 'rx-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox],
  styleUrl: '../contract/legacy-field.scss',
  template: `
    @if (showRule()) {
      <ion-item class="legacy-field" lines="full">
        <ion-checkbox labelPlacement="end" justify="start" [name]="name" [checked]="checked" [disabled]="readonly" (ionChange)="onBoxChange($any($event).detail.checked)">
          <span class="legacy-caption">{{ text('label') }}</span>
        </ion-checkbox>
      </ion-item>
    }
  `,
})
export class RxCheckboxComponent extends LegacyWidgetBase {
  readonly = false;
  readonly checkboxValue = signal<unknown>(undefined);
  private lastShown: boolean | null = null;

  constructor() {
    super();
    // With "refreshValue" a change of the show rule takes the schema's value again; the page value
    // always follows the box, also after someone else wrote the key.
    effect(() => {
      const shown = this.showRule();
      const held = this.hasPageKey();
      const found = this.pageValue();
      untracked(() => {
        if (isSet(this.schema()?.['refreshValue']) && shown !== this.lastShown) {
          this.lastShown = shown;
          this.checkboxValue.set(this.schema()['value']);
        }
        if (!held || found !== this.checkboxValue()) {
          this.emitValue(this.checkboxValue());
        }
      });
    });
  }

  get checked(): boolean {
    return flagOf(this.checkboxValue());
  }

  protected override inputChange(): void {
    if (this.hasPageKey()) {
      this.checkboxValue.set(this.pageValue());
      this.emitValue(this.checkboxValue());
    }
    this.readonly = this.readOnlyRule();
  }

  protected override start(): void {
    this.readonly = this.readOnlyRule();
    const initial = this.schema()?.['value'];
    if (this.hasPageKey()) {
      this.checkboxValue.set(this.pageValue());
    } else if (initial !== null && initial !== undefined) {
      this.checkboxValue.set(initial);
    }
    this.emitValue(this.checkboxValue());
  }

  /** A change of the box by the user: the state follows, then goes out. */
  onBoxChange(checked: boolean): void {
    this.checkboxValue.set(checked);
    this.updateValue();
  }

  updateValue(): void {
    this.emitValue(this.checkboxValue());
  }
}
