/*
 * Lets the user choose one access group from the loaded setup lists and hands the result back. The
 * page loads the lists when it starts, turns the group rows into options, and keeps the current
 * choice in a signal that the select writes to. The footer button stays disabled while that choice
 * is empty. Choosing closes an open modal with the value, or pops the navigation stack if there is
 * none.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { SetupPageBase } from './setup-page.base';
import { PickerOption } from './setup-pickers';

/** Picks one access group; a modal reports the chosen group name back. */
@Component({
  selector: 'page-group-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonSelect, IonSelectOption],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Group' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="setup-page" data-testid="group-picker">
        <ion-select fill="outline" labelPlacement="stacked" interface="popover" [label]="'Group' | translate" [value]="chosen()" (ionChange)="chosen.set($event.detail.value ?? '')" data-testid="group-select">
          @for (o of groups(); track $index) {
            <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
          }
        </ion-select>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="btn-footer-action-page app-btn-primary" [disabled]="!chosen()" (click)="choose()" data-testid="group-choose">{{ 'Choose' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './setup-pages.scss',
})
export class GroupPickerPage extends SetupPageBase implements OnInit {
  private modalController = inject(ModalController);
  readonly groupName = input('');
  /** The group picked here, starting from the one passed in. */
  readonly chosen = linkedSignal(() => this.groupName());
  /**
   * Empty until ngOnInit has loaded the lists, so the select first renders without options.
   */
  readonly groups = signal<PickerOption[]>([]);

  /**
   * The options are built after the await because options() reads the lists signal as it stands at
   * that moment; called earlier, it would find nothing.
   */
  async ngOnInit(): Promise<void> {
    await this.loadLists();
    this.groups.set(this.options('group', 'groups'));
  }

  /**
   * With a modal on top, the chosen name travels as the dismiss data and the method returns, so
   * the stack is not popped as well. The pop path carries no value.
   */
  async choose(): Promise<void> {
    try {
      // getTop yields undefined when no modal is open, which leads to the pop below. An error here
      // or in dismiss leads there too.
      if (await this.modalController.getTop()) {
        await this.modalController.dismiss(this.chosen());
        return;
      }
    } catch {
      // empty: best effort — no modal to close: the picker was opened on the stack and pops below
    }
    await this.navigationService.pop();
  }
}
