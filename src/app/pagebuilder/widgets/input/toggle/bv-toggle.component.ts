import { ChangeDetectionStrategy, Component, DoCheck, inject } from '@angular/core';
import { IonItem, IonLabel, IonToggle } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { isSet } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { ObjectConditionChain } from '../contract/object-condition';

/**
 * The on/off switch. Its state lives in the values under the key the
 * schema's `value` names (not `name`); the first showing switches it off
 * unless the schema keeps the stored state.
 */
@Component({
  selector: 'bv-toggle',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonItem, IonLabel, IonToggle],
  template: `
    @if (schema && shown) {
      <ion-item lines="none" class="bv-toggle">
        <ion-toggle
          color="primary"
          justify="space-between"
          [checked]="stateKey !== '' && value?.[stateKey] === true"
          [attr.aria-label]="titleText || null"
          (ionChange)="onChange($any($event).detail.checked)"
        >
          @if (titleText) {
            <ion-label class="bv-toggle-title" [class]="schema['titleClass'] || ''" [style.color]="titleColor">{{ titleText }}</ion-label>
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
export class BvToggleComponent extends InputWidgetBase implements DoCheck {
  private translate = inject(TranslateService);
  private chain = new ObjectConditionChain({ equality: 'strict' });
  shown = false;

  get loadAPI(): boolean {
    return this.chain.loadAPI;
  }

  /** The values key of the state; a schema without `value` has none. */
  get stateKey(): string {
    const key = this.schema?.['value'];
    return typeof key === 'string' ? key : isSet(key) ? String(key) : '';
  }

  ngDoCheck(): void {
    if (!this.schema) {
      return;
    }
    this.shown = this.showByObjectCondition();
  }

  showByObjectCondition(): boolean {
    const { holds, entered } = this.chain.evaluate(this.schema, this.value, (p) => this.resolve(p));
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
    if (!this.value || key === '') {
      return;
    }
    this.value[key] = state;
    this.emitValues();
  }

  get titleText(): string {
    const translate = (key: unknown) => (isSet(key) ? String(this.translate.instant(String(key))) : '');
    const span = translate(this.schema['spanTitle']);
    let title = '';
    if (this.flag('bindTitle')) {
      if (!this.value) {
        return '';
      }
      title = translate(this.resolve(this.schema['title']));
    } else if (isSet(this.schema['title'])) {
      title = translate(this.schema['title']);
    } else {
      return '';
    }
    return span ? `${span} ${title}` : title;
  }

  get titleColor(): string | null {
    const color = this.schema['titleColor'];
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
