/*
 * Binds the shared code-and-name form to nationalities, with behaviour inherited from the base
 * class and the template shared with the religion page.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { MasterFormBase } from './master-form.base';

@Component({
  selector: 'page-nationality-form',
  imports: [ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonInput],
  templateUrl: './master-form.page.html',
  styleUrl: './setup-pages.scss',
})
export class NationalityFormPage extends MasterFormBase {
  /**
   * Gives the title 'Add Nationality' or 'Edit Nationality', and is sent as 'nationality'.
   */
  readonly kind = 'Nationality';
}
