/*
 * Shows a menu of employee setup areas and opens the page of the one tapped. The menu is drawn
 * from a constant table, so an area is added or reordered there and not in the template. A single
 * signal holds the current area's mode: it starts from the input, changes on each tap and decides
 * both the heading and the highlighted row.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { translateText } from '../../../core/pipes/text-lookup.pipes';
import { setupHeading } from './id-card/id-card-maker-rules';

/** The employee setup areas an administrator keeps; each opens its own page. */
export const SETUP_AREAS = [
  { mode: 'Employee', label: 'Employee List', icon: 'people-outline', page: 'EmployeeListPage' },
  { mode: 'ID Card', label: 'ID Card Maker', icon: 'card-outline', page: 'IdCardMakerPage' },
  { mode: 'Career', label: 'Career', icon: 'trending-up-outline', page: 'EmpCareerPage' },
  { mode: 'Rehire', label: 'Employee Rehire', icon: 'person-add-outline', page: 'EmpRehirePage' },
  { mode: 'Supervisor', label: 'Employee Without Supervisor', icon: 'git-network-outline', page: 'EmployeeSpvPathPage' },
  { mode: 'Filter', label: 'Employee Filter', icon: 'funnel-outline', page: 'EmployeeFilterPage' },
  { mode: 'Team', label: 'Team Arrangement', icon: 'swap-vertical-outline', page: 'TeamArrangementPage' },
  { mode: 'Attribute', label: 'Employee Attribute', icon: 'options-outline', page: 'EmployeeAttributeFormPage' },
  { mode: 'Religion', label: 'Add Religion', icon: 'book-outline', page: 'ReligionFormPage' },
  { mode: 'Nationality', label: 'Add Nationality', icon: 'flag-outline', page: 'NationalityFormPage' },
  { mode: 'Holiday', label: 'Add Holiday', icon: 'calendar-outline', page: 'HolidayFormPage' },
  { mode: 'Columns', label: 'Columns', icon: 'list-outline', page: 'ColumnChooserPage' },
  { mode: 'Group', label: 'Group', icon: 'people-circle-outline', page: 'GroupPickerPage' },
  { mode: 'Template', label: 'Upload Template', icon: 'cloud-upload-outline', page: 'TemplateUploadPage' },
] as const;

/**
 * The heading is left out while no area is current. Rows are tracked by mode and highlighted by
 * comparing mode, so each mode in the table has to be unique. Labels are translated when drawn,
 * which means the table holds translation keys, not final texts.
 */
@Component({
  selector: 'page-employee-setup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Employee Setup' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="setup" data-testid="employee-setup">
        @if (current()) {
          <h2 class="heading" data-testid="employee-setup-heading">{{ heading }}</h2>
        }
        <ion-list lines="full">
          @for (area of areas; track area.mode) {
            <ion-item button detail (click)="open(area)" [class.current]="area.mode === current()" data-testid="employee-setup-area">
              <ion-icon slot="start" [name]="area.icon" color="primary"></ion-icon>
              <ion-label>{{ area.label | translate }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </div>
    </ion-content>
  `,
  styles: `
    .setup {
      max-width: 720px;
      margin: 0 auto;
      padding: 16px;
    }
    ion-list {
      border-radius: 10px;
      overflow: hidden;
    }
    .heading {
      font-size: 1.1rem;
      font-weight: 600;
      margin: 0 0 12px;
    }
    .current {
      --background: rgba(var(--ion-color-primary-rgb), 0.08);
    }
  `,
})
export class EmployeeSetupPage {
  private navigationService = inject(NavigationService);
  private translate = inject(TranslateService);

  /**
   * Empty when the caller names no area, which leaves the heading hidden and no row highlighted. A
   * value has to equal a mode from the table exactly, such as "ID Card", to highlight its row. If
   * the input changes later, the linked signal below takes the new value and drops the area opened
   * last.
   */
  readonly editMode = input('');
  /** The area last opened from here, starting from the one passed in. */
  readonly current = linkedSignal(() => this.editMode());
  /**
   * Makes the module constant reachable from the template, which can only read members of the
   * class.
   */
  readonly areas = SETUP_AREAS;


  /**
   * Worked out again at each change detection, so it follows the current area without being
   * stored. The callback falls back to the key when the lookup gives nothing, so a missing
   * translation shows the key and not an empty heading.
   */
  get heading(): string {
    return setupHeading(this.current(), (k) => String(translateText(this.translate, k) || k));
  }

  /**
   * Takes only entries of the constant table, so the compiler rejects a page name that isn't
   * listed there. Tapping ID Card Maker, for example, sets the current mode to "ID Card" and
   * pushes "IdCardMakerPage".
   */
  open(area: (typeof SETUP_AREAS)[number]): void {
    // Set before the navigation and not undone afterwards, so this page shows the tapped area as
    // current if it is still alive when the user comes back.
    this.current.set(area.mode);
    void this.navigationService.push(area.page);
  }
}
