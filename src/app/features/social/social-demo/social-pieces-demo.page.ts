import { Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { happyOutline, imagesOutline } from 'ionicons/icons';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { EmployeeListViewComponent, EmployeeRow } from '../employee-list/employee-list-view.component';

const SAMPLE_POST = {
  type: 'PST',
  post: { images: [{ imagesName: 'team-outing.svg' }, { imagesName: 'office-plant.svg' }, { imagesName: 'town-hall.svg' }] },
};

const SAMPLE_EMPLOYEES: EmployeeRow[] = [
  { fullName: 'Rudi Hartono', position: 'HR Officer' },
  { fullName: 'Sinta Maharani', position: 'Payroll Specialist' },
  { fullName: 'Bayu Saputra', position: 'Software Engineer' },
];

/** The small social pieces side by side: the mood category page, the picture slides and the employee list. */
@Component({
  selector: 'page-social-pieces-demo',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, TranslatePipe, EmployeeListViewComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Social pieces' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="demo">
        <ion-list lines="full">
          <ion-item button (click)="openMood()" data-testid="demo-mood">
            <ion-icon slot="start" name="happy-outline"></ion-icon>
            <ion-label>{{ 'Company Mood Category' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openSlides()" data-testid="demo-slides">
            <ion-icon slot="start" name="images-outline"></ion-icon>
            <ion-label>{{ 'Pictures of a post' | translate }}</ion-label>
          </ion-item>
          <ion-list-header><ion-label>{{ 'Employee list while loading' | translate }}</ion-label></ion-list-header>
        </ion-list>
        <employee-list-view [isLoading]="true" data-testid="demo-employees-loading"></employee-list-view>
        <ion-list lines="none"><ion-list-header><ion-label>{{ 'Employee list' | translate }}</ion-label></ion-list-header></ion-list>
        <employee-list-view [employeeList]="employees" data-testid="demo-employees"></employee-list-view>
      </div>
    </ion-content>
  `,
  styles: `.demo { max-width: 760px; margin: 0 auto; } ion-icon { color: var(--ion-color-primary); }`,
})
export class SocialPiecesDemoPage {
  private navigationService = inject(NavigationService);
  readonly employees = SAMPLE_EMPLOYEES;

  constructor() {
    addIcons({ happyOutline, imagesOutline });
  }

  openMood(): void {
    void this.navigationService.push('CompanyMoodCategoryPage');
  }

  openSlides(): void {
    void this.navigationService.push('PictureSlidesPage', { data: SAMPLE_POST });
  }
}
