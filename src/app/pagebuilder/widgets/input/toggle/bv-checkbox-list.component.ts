import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, OnInit, SimpleChanges, inject } from '@angular/core';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { EventHandler, Events } from '../../../../core/events/events.service';
import { looseEquals, parseFlag } from '../../../runtime/conditions';
import { CHECKBOX_TOPIC_PREFIX } from '../../media/shared/topics';
import { InputWidgetBase } from '../contract/input-widget.base';
import { CheckboxListRegistry, SelectionEntry } from './checkbox-list.registry';

/**
 * One row of a checkbox list: the checkbox and label of one record. All rows
 * of one `name` tick into one selection list, published on each change for
 * the submit buttons that send it.
 */
@Component({
  selector: 'bv-checkbox-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox, IonLabel],
  template: `
    @if (schema() && value()) {
      <ion-item lines="full" class="bv-checkbox-list-row">
        <ion-checkbox slot="start" [checked]="checked" [attr.aria-label]="labelText" (ionChange)="onToggle($any($event).detail.checked)"></ion-checkbox>
        <ion-label [class.ion-text-wrap]="wrap" [class.wrap-text]="wrap">{{ labelText }}</ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host { display: block; }
    ion-label:not(.wrap-text) { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .wrap-text { white-space: pre-line; }
  `,
})
export class BvCheckboxListComponent extends InputWidgetBase implements OnChanges, OnInit, OnDestroy {
  private events = inject(Events);
  private registry = inject(CheckboxListRegistry);

  wrap = false;
  private joined: string | null = null;
  private armed: { topic: string; handler: EventHandler } | null = null;

  get topic(): string {
    return CHECKBOX_TOPIC_PREFIX + this.name;
  }

  /** The list the rows of this name share. */
  get selection(): SelectionEntry[] {
    return this.joined !== null ? this.registry.list(this.joined) : [];
  }

  ngOnChanges(changes: SimpleChanges): void {
    if ((changes['schema'] || changes['value']) && this.schema()) {
      this.subsPopData();
    }
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    if (Object.prototype.hasOwnProperty.call(this.schema(), 'isWarpText')) {
      this.wrap = parseFlag(this.schema()['isWarpText']);
    }
    const stored = this.value()?.[this.name];
    this.joined = this.name;
    const list = this.registry.join(this.name, Array.isArray(stored) ? stored : undefined);
    if (this.value() && list.some((entry) => looseEquals(entry?.value, this.value()[this.key('dataValue')]))) {
      this.value()[this.key('dataSelected')] = true;
    }
  }

  ngOnDestroy(): void {
    this.disarm();
    if (this.joined !== null) {
      this.registry.leave(this.joined);
      this.joined = null;
    }
  }

  /** Arms a one-shot listener: the first list published after it becomes the shared list. */
  subsPopData(): void {
    this.disarm();
    const topic = this.topic;
    const handler: EventHandler = (payload: unknown) => {
      this.disarm();
      if (Array.isArray(payload) && this.joined !== null) {
        this.registry.adopt(this.joined, payload as SelectionEntry[]);
      }
    };
    this.armed = { topic, handler };
    this.events.subscribe(topic, handler);
  }

  private disarm(): void {
    if (this.armed) {
      this.events.unsubscribe(this.armed.topic, this.armed.handler);
      this.armed = null;
    }
  }

  onToggle(checked: boolean): void {
    if (!this.value()) {
      return;
    }
    this.value()[this.key('dataSelected')] = checked;
    this.selectCheckbox();
  }

  /** Brings the shared list in line with the row and publishes it (also when nothing changed). */
  selectCheckbox(): void {
    const list = this.selection;
    const id = this.value()[this.key('dataValue')];
    const index = list.findIndex((entry) => looseEquals(entry?.value, id));
    const ticked = parseFlag(this.value()[this.key('dataSelected')]);
    if (index < 0 && ticked) {
      list.push({ label: this.value()[this.key('label')], value: id });
    } else if (index >= 0 && !ticked) {
      list.splice(index, 1);
    }
    // The shared list may be the one this row's record holds: handed over again, its readers are told.
    if (this.value()[this.name] === list) {
      this.value()[this.name] = list;
    }
    this.events.publish(this.topic, list);
  }

  get checked(): boolean {
    return parseFlag(this.value()?.[this.key('dataSelected')]);
  }

  get labelText(): string {
    const label = this.value()?.[this.key('label')];
    return label === undefined || label === null ? '' : String(label);
  }

  private key(field: 'label' | 'dataValue' | 'dataSelected'): string {
    return String(this.schema()?.[field] ?? '');
  }
}
