import { Component, Input, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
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
      <ion-footer class="ion-padding">
        <ion-button class="app-btn-primary" expand="block" (click)="confirm()" data-testid="pic-ok">{{ 'OK' | translate }}</ion-button>
      </ion-footer>
    }
  `,
})
export class ModalApplicantPicPage {
  private modalController = inject(ModalController);

  @Input() title = 'PIC';
  @Input() listReqReport: StepPerson[] = [];
  @Input() listAllSelected: StepPerson[] = [];
  @Input() isEdit: unknown;

  get editable(): boolean {
    return isSet(this.isEdit);
  }

  close(): void {
    void this.modalController.dismiss();
  }

  confirm(): void {
    void this.modalController.dismiss(this.listAllSelected);
  }
}
