import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonSegment } from '../../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../../core/ionic/components/segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { WidgetSchema } from '../../../schema/page-schema';
import { InputWidgetBase } from '../contract/input-widget.base';
import { noChoiceYet, sameAsText } from './choice-rules';

/** One option of the toggle: a translation key and the value written as it is (a number stays a number). */
export interface ToggleButton {
  label?: unknown;
  value?: unknown;
}

/** A segmented single choice over the schema's short `button` list; every choice hands the whole values on. */
@Component({
  selector: 'bv-button-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  template: `
    @if (schema()) {
      <div class="bv-button-toggle" [class]="schema()['customClass'] || ''">
        @if (schema().label) {
          <div class="bv-component-title">{{ schema().label | translate }}</div>
        }
        <ion-segment bvx-button-toggle [value]="chosenIndex" (ionChange)="onSegment($any($event).detail.value)">
          @for (button of buttons; track $index; let i = $index) {
            <ion-segment-button [value]="'b' + i">
              <ion-label>{{ asText(button.label) | translate }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-button-toggle { padding: 8px 16px; }
    .bv-component-title { font-size: 14px; font-weight: 600; color: var(--ion-color-primary); margin-bottom: 6px; }
  `,
})
export class BvButtonToggleComponent extends InputWidgetBase implements OnInit {
  /** The schema as it was created; a choice writes under its `name` too. */
  schemaCopy: WidgetSchema = { widget: 'bv-button-toggle' };

  get buttons(): ToggleButton[] {
    const list = this.schema()?.['button'];
    return Array.isArray(list) ? list.filter((b) => !!b && typeof b === 'object') : [];
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    this.schemaCopy = { ...this.schema() };
    const first = this.buttons[0];
    if (this.value() && first && noChoiceYet(this.value()[this.name])) {
      this.value()[this.name] = first.value;
    }
  }

  /** The segment of the stored value; none when the value is none of the options. */
  get chosenIndex(): string | undefined {
    const stored = this.value()?.[this.name];
    const exact = this.buttons.findIndex((b) => b.value === stored);
    const index = exact >= 0 ? exact : this.buttons.findIndex((b) => sameAsText(b.value, stored));
    return index >= 0 ? `b${index}` : undefined;
  }

  onSegment(key: unknown): void {
    const index = typeof key === 'string' && key.startsWith('b') ? Number(key.slice(1)) : NaN;
    const button = this.buttons[index];
    if (button) {
      this.onChange(button.value);
    }
  }

  onChange(value: unknown): void {
    if (!this.value()) {
      return;
    }
    this.value()[this.name] = value;
    const copied = this.schemaCopy.name;
    if (typeof copied === 'string' && copied) {
      this.value()[copied] = value;
    }
    this.emitValues();
  }

  asText(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }
}
