/*
 * Offers picture sources as rows in a modal and closes that modal with the answer. The rows come
 * from a constant in the rules file; a tap hands the row's source type to the class, and a
 * function from the same rules file turns it into the value the modal is dismissed with.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { PICTURE_SOURCES, PictureSource, pictureChoice } from './device-users.rules';

/** A small modal that hands back the chosen picture source and nothing else. */
@Component({
  selector: 'page-thermal-picture-source',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-list lines="full" class="sources" data-testid="picture-source">
      <ion-list-header><ion-label>{{ 'Choose Picture Source' | translate }}</ion-label></ion-list-header>
      @for (s of sources; track s.sourceType) {
        <ion-item button [detail]="false" [attr.data-testid]="'ps-' + s.sourceType" (click)="choose(s.sourceType)">
          <ion-icon slot="start" color="primary" [name]="s.icon"></ion-icon>
          <ion-label>{{ s.label | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `.sources { padding: 8px 0 16px; }`,
})
export class ThermalPictureSourcePage {
  private modalController = inject(ModalController);
  /**
   * The template tracks rows by `sourceType` and builds their test ids from it, so two entries
   * must not share one.
   */
  readonly sources = PICTURE_SOURCES;


  choose(sourceType: PictureSource): Promise<boolean> {
    // The modal data is the result of `pictureChoice`, not the bare type, so whoever opened the
    // modal has to read that shape.
    return this.modalController.dismiss(pictureChoice(sourceType));
  }
}
