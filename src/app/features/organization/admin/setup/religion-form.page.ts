/*
 * Binds the shared code-and-name form to religions; loading, validation and saving are inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { MasterFormBase } from './master-form.base';

/**
 * With OnPush, assigning the inherited plain record field does not by itself cause a new render,
 * so it should be set before the first one.
 */
@Component({
  selector: 'page-religion-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonInput],
  templateUrl: './master-form.page.html',
  styleUrl: './setup-pages.scss',
})
export class ReligionFormPage extends MasterFormBase {
  /**
   * Initialised after the base class's own fields, which is fine because the base reads it later,
   * from its title getter and save method.
   */
  readonly kind = 'Religion';
}
