import { ChangeDetectionStrategy, Component, computed, effect, untracked } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonText } from '../../../../core/ionic/components/text';
import { isSet } from '../../../runtime/conditions';
import { IntegerRule, adoptable, heldValue, integerRuleOf } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { STACKED_LABEL } from '../shared/layout-pieces';

const RX_INTEGER_TEMPLATE = `
    @if (showRule()) {
      <ion-item class="legacy-field" lines="full">
        <ion-input
          color="primary"
          type="number"
          inputmode="decimal"
          labelPlacement="stacked"
          [name]="name"
          [disabled]="readonly()"
          [value]="fieldValue()"
          [placeholder]="text('placeholder')"
          (ionInput)="onInput($event)"
        >
          ${STACKED_LABEL}
        </ion-input>
      </ion-item>
    }
`;

/** A number that can be held at or below (or above) the value of another field. */
@Component({
  selector: 'rx-integer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonText],
  styleUrl: '../contract/legacy-field.scss',
  template: RX_INTEGER_TEMPLATE,
})
export class RxIntegerComponent extends LegacyWidgetBase {
  readonly readonly = computed(() => !this.enableRule());
  /** Read once at start; a later change of the schema's keys needs a new widget. */
  private rule: IntegerRule | null = null;
  private useComparasion = false;
  private comparasionWith = '';

  protected override inputChange(): void {
    const found = this.pageValue();
    if (adoptable(found)) {
      this.schema()['value'] = found;
      this.onChange(found);
    }
  }

  protected override start(): void {
    this.useComparasion = isSet(this.schema()?.['useComparasion']);
    const other = this.schema()?.['comparasionWith'];
    this.comparasionWith = typeof other === 'string' ? other : '';
    this.rule = integerRuleOf(this.schema()?.['comparasionRule']);
    const found = this.pageValue();
    const stored = this.schema()?.['value'];
    let initial: unknown = adoptable(found) ? found : stored !== undefined && stored !== null ? stored : null;
    const held = this.held();
    if (held !== null) {
      initial = held;
    }
    this.emitValue(initial);
  }

  constructor() {
    super();
    // Both fields of the comparison are read: a value past the limit is held back as soon as either changes.
    effect(() => {
      this.schema();
      const held = this.held();
      if (held !== null && held !== this.value()[this.name]) {
        untracked(() => this.emitValue(held));
      }
    });
  }

  /** The held value while the comparison applies, else null. */
  held(): number | null {
    if (!this.useComparasion || !this.comparasionWith || !this.rule || !this.hasPageKey() || !this.hasPageKey(this.comparasionWith)) {
      return null;
    }
    return heldValue(this.rule, this.value()[this.name], this.value()[this.comparasionWith]);
  }

  onChange(text: unknown): void {
    this.emitValue(text);
  }

  /** Typing past the limit shows the limit at once, even when the bound page value did not change. */
  onInput(event: Event): void {
    const target = event.target as { value?: unknown } | null;
    this.onChange((event as CustomEvent<{ value?: unknown }>).detail?.value);
    const held = this.held();
    if (held !== null && target && String(target.value ?? '') !== String(held)) {
      target.value = held;
    }
  }
}
