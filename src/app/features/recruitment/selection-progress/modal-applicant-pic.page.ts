/*
 * Draws a modal that lists people by name, adds the employee id where there is one, and shows a
 * placeholder for an empty list. Whoever opens it fills the public fields from outside; nothing in
 * the class changes them afterwards. One list is drawn and a second one is handed back, so the two
 * can differ if the opener passes different arrays. Both ways out go through the modal controller,
 * and only the presence of data in the dismissal tells them apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet } from '../../../pagebuilder/runtime/conditions';
import { ModalController } from '../../../core/ionic/modal.controller';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { StepPerson } from '../recruitment-rules';

/**
 * The persons in charge of a selection step. "OK" answers the list it was
 * given; closing without a choice answers nothing, so the step keeps its list.
 */
@Component({
  selector: 'page-modal-applicant-pic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonFooter, TranslatePipe, PageNoRecordComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" data-testid="pic-close">{{ 'Close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (listReqReport.length) {
        <ion-list lines="full" data-testid="pic-list">
          @for (person of listReqReport; track $index) {
            <ion-item>
              <ion-label>
                <h3>{{ person.name }}</h3>
                @if (person.empId) {
                  <p>{{ person.empId }}</p>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <page-no-record></page-no-record>
      }
    </ion-content>
    @if (editable) {
      <ion-footer>
        <div class="app-footer-actions">
          <ion-button class="app-btn-primary" expand="block" (click)="confirm()" data-testid="pic-ok">{{ 'OK' | translate }}</ion-button>
        </div>
      </ion-footer>
    }
  `,
})
export class ModalApplicantPicPage {
  private modalController = inject(ModalController);

  title = 'PIC';
  listReqReport: StepPerson[] = [];
  /**
   * Not drawn by the template; confirm returns this same array, not a copy.
   */
  listAllSelected: StepPerson[] = [];
  isEdit: unknown;

  /**
   * Decides whether the footer with OK exists at all. Without it the modal can only be read and
   * closed.
   */
  get editable(): boolean {
    return isSet(this.isEdit);
  }

  close(): void {
    // No data is passed, so the opener's Array.isArray test on the result fails and its step is
    // left alone.
    void this.modalController.dismiss();
  }

  confirm(): void {
    // An empty array is still an array, so the opener accepts it and stores an empty list.
    void this.modalController.dismiss(this.listAllSelected);
  }
}
