import { ChangeDetectionStrategy, Component, Directive, Input, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { cellText } from '../../sections/record-frame/record-frame.component';
import { ADD_NOT_AVAILABLE, RECORD_VIEWS, RecordView } from './record-views';

type Row = Record<string, unknown>;

export const RECORD_VIEW_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe];

/**
 * One record of a profile list, read-only. The lists' own edit forms are not
 * built; opened without a row the page says adding is not available.
 */
@Directive()
export abstract class RecordViewPage {
  private modalController = inject(ModalController);

  @Input() detail: Row | undefined;
  @Input() empId: unknown;

  abstract readonly view: RecordView;
  readonly addNotAvailable = ADD_NOT_AVAILABLE;
  readonly cellText = cellText;


  close(): void {
    // the list behind reloads on any dismissal
    this.modalController.dismiss().catch(() => undefined);
  }
}

@Component({
  selector: 'page-profile-modal-record-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_VIEW_IMPORTS,
  templateUrl: './record-view.page.html',
  styleUrls: ['../../page/profile-form.scss', './record-view.page.scss'],
})
export class ProfileModalServiceAgreementPage extends RecordViewPage {
  readonly view = RECORD_VIEWS.serviceAgreement;
}
