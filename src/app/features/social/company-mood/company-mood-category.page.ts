/*
 * Lets the user enter a name and a description and stores them as a new category. A tap on Save
 * goes through the guard, whose busy state disables the button, into saveOnce. That reads the
 * form, shows a spinner, awaits the answer, and then either leaves the page or shows an alert with
 * the form still filled in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { CompanyMoodBloc } from '../data/company-mood.bloc';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';

/** A new category of the company mood feature. */
@Component({
  selector: 'page-company-mood-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea, IonFooter, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Company Mood Category' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="mood-form" data-testid="company-mood-category">
        <ion-list lines="full" [formGroup]="form">
          <ion-item>
            <ion-input label="{{ 'Category Name' | translate }}" labelPlacement="stacked" formControlName="nameCategory" data-testid="mood-name"></ion-input>
          </ion-item>
          <ion-item>
            <ion-textarea label="{{ 'Description' | translate }}" labelPlacement="stacked" [rows]="4" formControlName="descCategory" data-testid="mood-desc"></ion-textarea>
          </ion-item>
        </ion-list>
      </div>
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-button class="app-btn-primary" expand="block" [disabled]="guard.busy()" (click)="saveCategory()" data-testid="mood-save">{{ 'Save' | translate }}</ion-button>
    </ion-footer>
  `,
  styles: `.mood-form { max-width: 760px; margin: 0 auto; padding-top: 8px; }
    ion-footer ion-button { margin: 0; }`,
})
export class CompanyMoodCategoryPage {
  private companyMoodBloc = inject(CompanyMoodBloc);
  private loadingController = inject(LoadingController);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);

  /**
   * Non-nullable controls keep both values strings, so an untouched field is saved as '' and not
   * as null. No validator is set here, so an empty name is passed on as well.
   */
  readonly form = new FormGroup({
    nameCategory: new FormControl('', { nonNullable: true }),
    descCategory: new FormControl('', { nonNullable: true }),
  });
  /**
   * Covers the whole of saveOnce, spinner included, so a second tap cannot store the category
   * twice.
   */
  readonly guard = new SubmitGuard();

  /** The save is awaited: the page closes only once it is stored, and a failure is shown with the page kept. */
  async saveCategory(): Promise<void> {
    await this.guard.run(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    // Read before the spinner is awaited, so the values are those at the time of the tap.
    const { nameCategory, descCategory } = this.form.getRawValue();
    // empty: best effort — the spinner is a courtesy; the save runs without it
    const loading = await this.loadingController.create({}).catch(() => null);
    // When the spinner could not be created, loading is null and the optional call skips the whole
    // chain, its catch included.
    await loading?.present().catch(() => undefined); // empty: best effort — the spinner is a courtesy
    try {
      // Takes the first answer only. An Observable that fails, or completes without a value,
      // rejects here and goes to the catch below.
      const answer = await firstValueFrom(this.companyMoodBloc.saveCategoryList(nameCategory, descCategory));
      // The spinner goes before the page closes or the alert opens, so that it does not lie over
      // either.
      await loading?.dismiss().catch(() => undefined); // empty: best effort — a spinner already gone
      // An answer that arrives can still be a refusal; its own text is shown then and the user can
      // correct the form.
      if (saveSucceeded(answer)) {
        await this.navigationService.pop();
      } else {
        void this.alertService.createVexa(saveMessage(answer));
      }
    } catch (error) {
      // Also reached when leaving the page fails after the first dismiss; the failure of a second
      // dismiss is swallowed, so the alert still appears.
      await loading?.dismiss().catch(() => undefined); // empty: best effort — a spinner already gone
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }
}
