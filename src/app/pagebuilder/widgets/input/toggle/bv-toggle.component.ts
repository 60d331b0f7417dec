import { ChangeDetectionStrategy, Component, computed, effect, untracked } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonToggle } from '../../../../core/ionic/components/toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { ObjectConditionChain, evaluateChain } from '../contract/object-condition';

/**
 * The on/off switch. Its state lives in the values under the key the
 * schema's `value` names (not `name`); the first showing switches it off
 * unless the schema keeps the stored state.
 */
@Component({
  selector: 'bv-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonToggle, TranslatePipe],
  template: `
    @if (schema() && shown()) {
      @let title = titleKeys();
      @let titleText = title ? (title.span ? (title.span | translate) + ' ' : '') + (title.title | translate) : '';
      <ion-item lines="none" class="bv-toggle">
        <ion-toggle
          color="primary"
          justify="space-between"
          [checked]="checked()"
          [attr.aria-label]="titleText || null"
          (ionChange)="onChange($any($event).detail.checked)"
        >
          @if (titleText) {
            <ion-label class="bv-toggle-title" [class]="schema()['titleClass'] || ''" [style.color]="titleColor">{{ titleText }}</ion-label>
          }
        </ion-toggle>
      </ion-item>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-toggle { --background: transparent; }
    .bv-toggle-title { white-space: normal; }
  `,
})
export class BvToggleComponent extends InputWidgetBase {
  private chain = new ObjectConditionChain({ equality: 'strict' });
  private readonly chainOutcome = computed(() => evaluateChain(this.schema(), this.value(), (p) => this.resolve(p), this.chain.options));
  /** The switch is drawn while its object-condition chain holds. */
  readonly shown = computed(() => this.chainOutcome().holds);
  /** On when the state key holds true; a host may hand over no values yet. */
  readonly checked = computed(() => this.stateKey !== '' && this.value()?.[this.stateKey] === true);

  constructor() {
    super();
    // The chain's turn from failing to holding is the switch's first showing.
    effect(() => {
      const outcome = this.chainOutcome();
      untracked(() => {
        if (this.chain.take(outcome).entered) {
          this.showByObjectConditionTrue();
        }
      });
    });
  }

  get loadAPI(): boolean {
    return this.chain.loadAPI;
  }

  /** The values key of the state; a schema without `value` has none. */
  get stateKey(): string {
    const key = this.schema()?.['value'];
    return typeof key === 'string' ? key : isSet(key) ? String(key) : '';
  }

  showByObjectCondition(): boolean {
    const { holds, entered } = this.chain.evaluate(this.schema(), this.value(), (p) => this.resolve(p));
    if (entered) {
      this.showByObjectConditionTrue();
    }
    return holds;
  }

  /** The first showing switches the toggle off, unless the schema keeps the stored state. */
  showByObjectConditionTrue(): void {
    if (!this.flag('dontSetDefault')) {
      this.onChange(false);
    }
  }

  onChange(state: boolean): void {
    const key = this.stateKey;
    if (!this.value() || key === '') {
      return;
    }
    this.value()[key] = state;
    this.emitValues();
  }

  /** The title's translation keys (the template translates them, so a language switch reaches them); null: no title. */
  titleKeys(): { span: string; title: string } | null {
    const key = (found: unknown) => (isSet(found) ? String(found) : '');
    const span = key(this.schema()['spanTitle']);
    if (this.flag('bindTitle')) {
      return this.value() ? { span, title: key(this.resolve(this.schema()['title'])) } : null;
    }
    return isSet(this.schema()['title']) ? { span, title: key(this.schema()['title']) } : null;
  }

  get titleColor(): string | null {
    const color = this.schema()['titleColor'];
    if (!isSet(color)) {
      return null;
    }
    if (this.flag('titleColorBackend')) {
      const found = this.resolve(color);
      return isSet(found) ? String(found) : null;
    }
    return String(color);
  }
}
