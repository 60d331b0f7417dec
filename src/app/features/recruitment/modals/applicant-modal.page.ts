/*
 * Shows a small modal with a heading, a notice and a Close button where an edit form would open.
 * The name it was opened under picks the heading, and the presence of a detail value picks between
 * the edit and the add wording. Nothing is loaded or saved here; the button dismisses the modal
 * without a result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';

/**
 * Headings by registered page name. The values pass through the translate pipe in the template, so
 * they serve as translation keys and changing one also changes the key that is looked up.
 */
const TITLES: Record<string, string> = {
  ApplicantModalAddressPage: 'Address',
  ApplicantModalEducationPage: 'Education',
  ApplicantModalEmergencyPage: 'Emergency Contact',
  ApplicantModalExperiencePage: 'Work Experience',
  ApplicantModalFamilyPage: 'Family',
};

/**
 * The edit pages of the applicant's list records are not designed yet: this stand-in takes their parameters, says
 * what it was opened for and closes, so the sections reload as they will with the real pages.
 */
@Component({
  selector: 'page-applicant-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" data-testid="applicant-modal-close">{{ 'Close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="stand-in" data-testid="applicant-modal" [attr.data-page]="pageName" [attr.data-mode]="detail ? 'edit' : 'add'">
        <ion-icon name="document-text-outline"></ion-icon>
        <h3>{{ (detail ? 'Record details' : 'New record') | translate }}</h3>
        <p>{{ 'This form is not available yet' | translate }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .stand-in { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 40px 16px; color: var(--ion-color-medium, #6b7280); }
    .stand-in ion-icon { font-size: 48px; color: var(--ion-color-primary, #3b7ddd); }
    .stand-in h3 { color: var(--ion-text-color, #222); margin: 12px 0 4px; }
  `,
})
export class ApplicantModalPage {
  private modalController = inject(ModalController);

  /** The registered name it was opened under (set by the navigation service). */
  __pageName: string | undefined;
  /**
   * Read for its truthiness alone: a record gives "Record details" and the mode edit, while
   * undefined or null gives "New record" and the mode add.
   */
  detail: unknown;
  applicantId: unknown;
  isExternal: unknown;
  addressList: unknown;
  fullName: unknown;
  relationshipList: unknown;


  /**
   * Turns a name not set yet into a text, so the title lookup and the data-page attribute have a
   * string to work with.
   */
  get pageName(): string {
    return this.__pageName ?? '';
  }

  /**
   * ApplicantModalFamilyPage gives "Family"; a name without an entry in TITLES gives "Details".
   */
  get title(): string {
    return TITLES[this.pageName] ?? 'Details';
  }

  /**
   * Passes no data to dismiss, so the opener must cope with a closing that brings no result. The
   * promise is dropped on purpose: nothing here waits for the closing.
   */
  close(): void {
    void this.modalController.dismiss();
  }
}
