/*
 * Keeps the tab state of an applicant's page: the list of sections, the id of the open one and
 * whether the drop-down is shown. `profilTab` is the one record of the choice; the current label
 * and the remaining tabs are worked out from it at each read, so they cannot disagree with it.
 * `ngOnInit` makes sure the starting id is in the list, and `selectDrop` accepts only ids from
 * that same list.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ApplicantAddressComponent } from '../sections/address/applicant-address.component';
import { ApplicantContactComponent } from '../sections/contact/applicant-contact.component';
import { ApplicantEducationComponent } from '../sections/education/applicant-education.component';
import { ApplicantEmergencyComponent } from '../sections/emergency/applicant-emergency.component';
import { ApplicantExperienceComponent } from '../sections/experience/applicant-experience.component';
import { ApplicantFamilyComponent } from '../sections/family/applicant-family.component';
import { ApplicantJobApplicationComponent } from '../sections/job-application/applicant-job-application.component';
import { ApplicantMainInfoComponent } from '../sections/main-info/applicant-main-info.component';
import { ApplicantPersonalComponent } from '../sections/personal/applicant-personal.component';
import { SelectionProgressComponent } from '../selection-progress/selection-progress.component';

export interface DetailTab {
  id: string;
  label: string;
}

/** The applicant's sections in their order; the label is a translation key. */
export const APPLICANT_TABS: readonly DetailTab[] = [
  { id: 'mainInfo', label: 'Main Information' },
  { id: 'jobApplication', label: 'Job Application' },
  { id: 'selectionProgress', label: 'Selection Progress' },
  { id: 'personal', label: 'Personal Data' },
  { id: 'contact', label: 'Contact' },
  { id: 'emergency', label: 'Emergency Contact' },
  { id: 'family', label: 'Family' },
  { id: 'address', label: 'Address' },
  { id: 'education', label: 'Education' },
  { id: 'experience', label: 'Work Experience' },
];

/** The recruiter opens an applicant to move them through the selection steps first. */
export const INITIAL_TAB = 'selectionProgress';

/** One applicant of a vacancy, section by section. */
@Component({
  selector: 'page-applicant-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    TranslatePipe,
    SelectionProgressComponent,
    ApplicantMainInfoComponent,
    ApplicantJobApplicationComponent,
    ApplicantPersonalComponent,
    ApplicantContactComponent,
    ApplicantEmergencyComponent,
    ApplicantFamilyComponent,
    ApplicantAddressComponent,
    ApplicantEducationComponent,
    ApplicantExperienceComponent,
  ],
  templateUrl: './applicant-detail.page.html',
  styleUrl: './applicant-detail.page.scss',
})
export class ApplicantDetailPage implements OnInit {
  requestNo: unknown = '';
  apphistoryCode: unknown = '';
  applicantId: unknown = '';
  fullName: unknown = '';

  /**
   * A copy for each page, so that adding or removing tabs here leaves the shared constant as it
   * is. The spread is shallow: the tab objects themselves are still shared.
   */
  detailTab: DetailTab[] = [...APPLICANT_TABS];
  profilTab = INITIAL_TAB;
  dropdownOpen = false;


  /**
   * If the starting id is not in the list, the first tab opens instead; an empty list gives ''.
   * With the ten default tabs the check passes and 'selectionProgress' stays.
   */
  ngOnInit(): void {
    if (!this.detailTab.some((t) => t.id === this.profilTab)) {
      this.profilTab = this.detailTab[0]?.id ?? '';
    }
  }

  /**
   * Gives the translation key, not the translated text: 'contact' gives 'Contact', and an id
   * without a tab gives ''.
   */
  get currentLabel(): string {
    return this.detailTab.find((t) => t.id === this.profilTab)?.label ?? '';
  }

  /**
   * Builds a new array at each read, in list order: nine of the ten default tabs while the open id
   * is listed.
   */
  get otherTabs(): DetailTab[] {
    return this.detailTab.filter((t) => t.id !== this.profilTab);
  }

  /**
   * An id that is no string or not in the list leaves the open tab unchanged, but the drop-down
   * closes either way: 'family' switches and closes, 7 only closes.
   */
  selectDrop(id: unknown): void {
    if (typeof id === 'string' && this.detailTab.some((t) => t.id === id)) {
      this.profilTab = id;
    }
    this.dropdownOpen = false;
  }

  toggleDropdown(): void {
    this.dropdownOpen = !this.dropdownOpen;
  }

  /**
   * Numbers are kept, so 0 gives '0'. Null, undefined, booleans and objects give '', which keeps
   * words such as "null" or "[object Object]" off the page.
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
