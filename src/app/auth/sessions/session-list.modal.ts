/*
 * Draws a read-only list of sign-ins in a modal with one button that closes it. The opener hands
 * the rows in as an untyped input, a computed signal narrows that to an array, and the template
 * draws one item per entry. Icon and last-active text come from the helpers in `session-list`, and
 * the modal itself makes no request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonItem } from '../../core/ionic/components/item';
import { IonLabel } from '../../core/ionic/components/label';
import { IonList } from '../../core/ionic/components/list';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { ModalController } from '../../core/ionic/modal.controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionRecord } from './session.api';
import { lastActiveText, sessionIcon } from './session-list';

/** Shows a list of sign-ins handed to it; sends nothing. */
@Component({
  selector: 'page-session-list-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Active Sessions' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button (click)="modalClose()">{{ 'Dismiss' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of sessionList(); track $index) {
          <ion-item>
            <img slot="start" [src]="icon(row)" alt="" style="width: 28px; height: 28px" />
            <ion-label>
              <h3>{{ 'Last Active' | translate }} {{ when(row) }}</h3>
              <p>{{ row.conf?.Model }} {{ row.conf?.Platform }} {{ row.conf?.Version }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SessionListModal {
  private modalController = inject(ModalController);
  /** The sign-ins to show, handed to the modal. */
  readonly data = input<unknown>();
  /**
   * The input is typed `unknown`, so its shape is checked here: a missing or non-array value
   * becomes an empty list, which the template can still loop over. The entries themselves are not
   * checked.
   */
  readonly sessionList = computed<SessionRecord[]>(() => {
    const value = this.data();
    return Array.isArray(value) ? value : [];
  });
  /**
   * Template expressions reach only class members, so the imported function is exposed as a field.
   * It gives an empty string for a row without `created`.
   */
  readonly when = lastActiveText;

  /**
   * Only the exact platform values `Android` and `IOS` give the mobile icon; a row without `conf`
   * gets the desktop one.
   */
  icon(row: SessionRecord): string {
    return sessionIcon(row);
  }


  modalClose(): void {
    // empty: best effort — the modal is gone already
    void this.modalController.dismiss().catch(() => undefined);
  }
}
