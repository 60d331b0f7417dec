import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AnnouncementPreviewComponent } from '../editors/announcement-preview.component';
import { PolicyChooserComponent, PolicyRow } from '../editors/policy-chooser.component';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, TranslatePipe, EmployeeListViewComponent, AnnouncementPreviewComponent, PolicyChooserComponent],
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
          <ion-item button (click)="openRoom('personal')" data-testid="demo-chat-personal">
            <ion-icon slot="start" name="chatbubbles-outline"></ion-icon>
            <ion-label>{{ 'Personal chat room' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openRoom('group')" data-testid="demo-chat-group">
            <ion-icon slot="start" name="people-outline"></ion-icon>
            <ion-label>{{ 'Group chat room' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openChatList()" data-testid="demo-chat-list">
            <ion-icon slot="start" name="list-outline"></ion-icon>
            <ion-label>{{ 'Chat list' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openSearch(0)" data-testid="demo-search-employees">
            <ion-icon slot="start" name="search-outline"></ion-icon>
            <ion-label>{{ 'Search employees' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openSearch(1)" data-testid="demo-search-chats">
            <ion-icon slot="start" name="search-outline"></ion-icon>
            <ion-label>{{ 'Search chats' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openChatPieces()" data-testid="demo-chat-pieces">
            <ion-icon slot="start" name="grid-outline"></ion-icon>
            <ion-label>{{ 'Chat pieces' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openSupport()" data-testid="demo-support-room">
            <ion-icon slot="start" name="help-buoy-outline"></ion-icon>
            <ion-label>{{ 'Support room' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openProfile()" data-testid="demo-profile">
            <ion-icon slot="start" name="person-circle-outline"></ion-icon>
            <ion-label>{{ 'Social profile' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openOwnProfile()" data-testid="demo-own-profile">
            <ion-icon slot="start" name="person-circle-outline"></ion-icon>
            <ion-label>{{ 'My social profile' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openSocialMedia()" data-testid="demo-social-media">
            <ion-icon slot="start" name="share-social-outline"></ion-icon>
            <ion-label>{{ 'Social-media profile' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openSurvey()" data-testid="demo-survey">
            <ion-icon slot="start" name="clipboard-outline"></ion-icon>
            <ion-label>{{ 'Periodic survey' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="editSurvey('SP-001')" data-testid="demo-survey-edit">
            <ion-icon slot="start" name="create-outline"></ion-icon>
            <ion-label>{{ 'Edit Survey Periodic' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="editSurvey('')" data-testid="demo-survey-add">
            <ion-icon slot="start" name="add-circle-outline"></ion-icon>
            <ion-label>{{ 'Add Survey Periodic' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openAnnouncement()" data-testid="demo-announcement">
            <ion-icon slot="start" name="megaphone-outline"></ion-icon>
            <ion-label>{{ 'Update Announcement' | translate }}</ion-label>
          </ion-item>
          <ion-item button (click)="openPolicy()" data-testid="demo-policy">
            <ion-icon slot="start" name="document-text-outline"></ion-icon>
            <ion-label>{{ 'Update Policy' | translate }}</ion-label>
          </ion-item>
          <ion-list-header><ion-label>{{ 'Announcement preview' | translate }}</ion-label></ion-list-header>
        </ion-list>
        <announcement-preview [previewDetail]="preview"></announcement-preview>
        <ion-list lines="none">
          <ion-list-header><ion-label>{{ 'Policies' | translate }}</ion-label></ion-list-header>
        </ion-list>
        <policy-chooser [policies]="policies()" (changePolicy)="changePolicy($event)"></policy-chooser>
        <ion-list lines="none">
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
  readonly preview = {
    tcldletterfile: {
      letterContent: '<h3>Town hall</h3><p>Join us on <b>Friday</b> at 10:00.</p><p><a href="javascript:window.__previewAttack = true">Agenda</a></p><script>window.__previewAttack = true</script>',
    },
  };
  readonly policies = signal<PolicyRow[]>([
    { policyCode: 'POL-001', policyName: 'Employee Handbook', select: true },
    { policyCode: 'POL-002', policyName: 'Travel Policy', select: false },
  ]);

  changePolicy(row: PolicyRow): void {
    this.policies.update((rows) => rows.map((p) => ({ ...p, select: p === row })));
  }

  openRoom(kind: 'personal' | 'group'): void {
    void this.navigationService.push(
      'ChatPersonalPage',
      kind === 'personal'
        ? { roomId: 'R-PERS-1', employee: { empId: 'E103', userId: 'u103', name: 'Arif Approver', photo: '' }, chatType: 'personal' }
        : { roomId: 'R-GRP-1', chatType: 'group' },
    );
  }

  openChatList(): void {
    void this.navigationService.push('ChatListPage');
  }

  openSearch(type: number): void {
    void this.navigationService.push('ChatSearchResultsPage', {
      data: '',
      type,
      filterAdvance: type === 1 ? { startdate: '2026-12-01', enddate: '2026-12-31' } : undefined,
    });
  }

  openChatPieces(): void {
    void this.navigationService.push('ChatPiecesDemoPage');
  }

  openSupport(): void {
    void this.navigationService.push('RoomSupportPage', { group: { id: 'SUP-1', title: 'HR Support' }, index: 0 });
  }

  openProfile(): void {
    void this.navigationService.push('EmployeeSocialProfilePage', {
      empId: 'E103',
      name: 'Arif Approver',
      phone: '+62 21-1111',
      mail: 'arif.approver@demo.brevanta.test',
      limit: 2,
    });
  }

  editSurvey(surveyCode: string): void {
    void this.navigationService.push('SurveyPeriodicEditPage', { surveyCode });
  }

  openOwnProfile(): void {
    void this.navigationService.push('EmployeeSocialProfilePage', { empId: 'E100', name: 'Dina Demo', limit: 2 });
  }

  openSocialMedia(): void {
    void this.navigationService.push('SocialMediaProfilePage', {
      empId: 'E103',
      name: 'Arif Approver',
      phone: '+62 21-1111',
      socialMedia: true,
      limit: 4,
      pages: [{ iconPage: 'logo-facebook' }, { iconPage: 'logo-instagram' }, { iconPage: 'logo-linkedin' }],
    });
  }

  openSurvey(): void {
    void this.navigationService.push('SurveyPeriodicAnswerPage', { surveyCode: 'SP-001' });
  }

  openAnnouncement(): void {
    void this.navigationService.openModal('AnnouncementEditorPage', {
      announcementCode: 'ANN-001',
      subjectName: 'Town hall',
      detailName: 'Quarterly town hall in the main hall',
      fileName: 'agenda.pdf',
    });
  }

  openPolicy(): void {
    void this.navigationService.openModal('PolicyEditorPage', { policyCode: 'POL-001' });
  }


  openMood(): void {
    void this.navigationService.push('CompanyMoodCategoryPage');
  }

  openSlides(): void {
    void this.navigationService.push('PictureSlidesPage', { data: SAMPLE_POST });
  }
}
