/*
 * Sends an action event that joins the item's page values with the latest selection published by a
 * checkbox list. The base class checks page access and fills the entries; this class listens on
 * the topic named by the item and keeps the last selection until a tap.
 */
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { EventHandler } from '../../../../core/events/events.service';
import { isSet } from '../../../runtime/conditions';
import { FooterButtonBase } from '../rx-button/rx-button.component';
import { CHECKBOX_TOPIC_PREFIX } from '../shared/topics';
import { IonButton } from '../../../../core/ionic/components/button';
import { LEGACY_FOOTER_ENTRY_STYLE } from '../shared/footer-entry-style';

/** A footer button that also sends the current selection of a checkbox list. */
@Component({
  selector: 'rx-checkbox-button-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    @if (granted) {
      <ion-button class="rx-button-item app-btn-primary" expand="block" data-testid="rx-checkbox-button-list" (click)="tap()">{{ (schema().label || '') | translate }}</ion-button>
    }
  `,
  styles: LEGACY_FOOTER_ENTRY_STYLE,
})
export class RxCheckboxButtonListComponent extends FooterButtonBase implements OnDestroy {
  getSubsPopData: unknown;
  private topic: string | null = null;
  /**
   * A field rather than a method, so subscribe and unsubscribe get the same function reference.
   */
  private readonly onSelection: EventHandler = (selection: unknown) => {
    this.getSubsPopData = selection;
  };

  override ngOnInit(): void {
    super.ngOnInit();
    // Init runs again when the item is replaced. An empty topic also counts as done, so the
    // handler is never added twice.
    if (this.topic === null) {
      this.subsPopData();
    }
  }

  ngOnDestroy(): void {
    if (this.topic) {
      this.events.unsubscribe(this.topic, this.onSelection);
    }
  }

  subsPopData(): void {
    const name = this.schema()['schemaNameCheckboxList'];
    this.topic = isSet(name) ? CHECKBOX_TOPIC_PREFIX + name : '';
    if (this.topic) {
      this.events.subscribe(this.topic, this.onSelection);
    }
  }

  redirectPage(action: string, actionTarget: unknown, pageId: unknown, paramData: unknown, access: unknown): void {
    if (action !== 'back' && access !== true) {
      return;
    }
    // Without an array the event carries no parameters at all; an empty array still sends the page
    // values and its own entry.
    const selection = this.getSubsPopData;
    // The selection goes into the event only, never into the item's own list.
    const params = Array.isArray(selection)
      ? [...this.filledEntries(paramData), { paramKey: this.schema()['schemaNameCheckboxList'], paramValue: selection }]
      : [];
    this.callbackAction.emit(this.event(action, actionTarget, pageId, params));
  }
}
