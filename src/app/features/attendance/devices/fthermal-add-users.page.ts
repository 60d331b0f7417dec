import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { DevicePerson, FaceThermalBloc, ThermalDevice } from '../data/face-thermal.bloc';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';

/** Employees not yet on the device; closes with the ones picked, in the order they were picked. */
@Component({
  selector: 'page-fthermal-add-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonCheckbox, TranslatePipe, BvxButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button data-testid="au-back" (click)="close()">{{ 'Back' | translate }}</ion-button></ion-buttons>
        <ion-title>{{ 'Add User' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" data-testid="add-users">
        @for (e of employeeList(); track $index) {
          <ion-item data-testid="au-row">
            <ion-checkbox labelPlacement="end" justify="start" [checked]="isPicked(e)" (ionChange)="toggle(e)">{{ e['fullName'] }}</ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <div class="foot"><bvx-button full data-testid="au-add" (click)="add()">{{ 'Add' | translate }} ({{ picked().length }})</bvx-button></div>
    </ion-footer>
  `,
  styles: `.foot { padding: 10px 16px; } .foot bvx-button { display: block; }`,
})
export class FthermalAddUsersPage implements OnInit {
  private faceThermalBloc = inject(FaceThermalBloc);
  private modalController = inject(ModalController);
  private alertService = inject(AlertService);

  readonly data = input<ThermalDevice>();
  readonly employeeList = signal<DevicePerson[]>([]);
  readonly picked = signal<DevicePerson[]>([]);

  async ngOnInit(): Promise<void> {
    let answer: DevicePerson[] | undefined;
    try {
      answer = await this.faceThermalBloc.getEmployeeNotInDevice(this.data() ?? {});
    } catch (error) {
      // the list stays empty, and says why
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    this.employeeList.set(answer ?? []);
  }

  isPicked(e: DevicePerson): boolean {
    return this.picked().includes(e);
  }

  toggle(e: DevicePerson): void {
    this.picked.update((picked) => (picked.includes(e) ? picked.filter((p) => p !== e) : [...picked, e]));
  }

  add(): Promise<boolean> {
    return this.modalController.dismiss(this.picked());
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
