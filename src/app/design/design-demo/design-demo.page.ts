/*
 * Backs a demo page with fixed sample data: form controls, drop-down option lists, table rows and
 * drawn pictures, with no server call made in the class itself. Some option lists are complete
 * from the start, while employees and teams begin with one page and have a function that returns
 * the next. Those functions are arrow fields, so they still reach this page's lists when a child
 * calls them. Two of the controls are also mirrored into signals for the OnPush view.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { BvEditableTableComponent, TableRecord } from '../bv-editable-table/bv-editable-table.component';
import { EditableColumn } from '../bv-editable-table/editable-table-rules';
import { BvxDropdownComponent } from '../bvx-dropdown/bvx-dropdown.component';
import { DropdownOption } from '../bvx-dropdown/dropdown-option';
import { BvxGetToKnowComponent } from '../bvx-get-to-know/bvx-get-to-know.component';
import { BvxPhotoItemComponent } from '../bvx-photo-item/bvx-photo-item.component';
import { BvxRatingComponent } from '../bvx-rating/bvx-rating.component';
import { BvxSkeletonComponent } from '../bvx-skeleton/bvx-skeleton.component';
import { SKELETON_LIST_LAYOUTS } from '../bvx-skeleton/skeleton-layouts';
import { BvxTabStepperComponent, TabStep } from '../bvx-tab-stepper/bvx-tab-stepper.component';
import { BvxUploadPreviewComponent } from '../bvx-upload-preview/bvx-upload-preview.component';
import { BvxVoteToggleComponent } from '../bvx-vote-toggle/bvx-vote-toggle.component';

const DEPARTMENTS = ['Finance', 'Human Resources', 'Engineering', 'Operations', 'Sales', 'Marketing', 'Legal', 'Procurement'];

/**
 * Draws a rounded 320 by 140 tile with a white label and returns it as a data URL, so the demo
 * pictures need no image files.
 */
function swatch(color: string, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="140" viewBox="0 0 320 140"><rect width="320" height="140" rx="18" fill="${color}"/><text x="160" y="88" font-family="sans-serif" font-size="46" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  // Encoding is needed because a raw # in a URL starts the fragment and would cut the SVG off at
  // its first colour; #0f766e travels as %230f766e.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A page that shows the design pieces together, opened from the demo menu. */
@Component({
  selector: 'page-design-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    BvxDropdownComponent,
    BvxSkeletonComponent,
    BvxGetToKnowComponent,
    BvxUploadPreviewComponent,
    BvEditableTableComponent,
    BvxVoteToggleComponent,
    BvxPhotoItemComponent,
    BvxRatingComponent,
    BvxTabStepperComponent,
  ],
  templateUrl: './design-demo.page.html',
  styleUrl: './design-demo.page.scss',
})
export class DesignDemoPage {
  readonly department = new FormControl<unknown>(null);
  readonly skills = new FormControl<unknown>(null);
  readonly office = new FormControl<unknown>(null);
  readonly layout = new FormControl<unknown>('activity-list');
  // Signals: a drop-down may answer after its modal closes, outside this page's events.
  readonly departmentValue = toSignal(this.department.valueChanges, { initialValue: this.department.value });
  /**
   * valueChanges emits nothing until the first change, so without the initial value this signal
   * would start as undefined instead of activity-list.
   */
  readonly layoutValue = toSignal(this.layout.valueChanges, { initialValue: this.layout.value });

  /**
   * Values are numbers counted from 1, so Finance is 1 and Procurement is 8; reordering
   * DEPARTMENTS changes them.
   */
  departments: DropdownOption[] = DEPARTMENTS.map((name, i) => ({ name, value: i + 1 }));
  skillList: DropdownOption[] = ['Payroll', 'Recruiting', 'Training', 'Benefits', 'Compliance'].map((name) => ({ name, value: name.toLowerCase() }));
  offices: DropdownOption[] = [
    { name: ['Head office', 'Jakarta'], value: 'jkt' },
    { name: ['Branch', 'Surabaya'], value: 'sby' },
    { name: ['Branch', 'Denpasar'], value: 'dps' },
  ];
  menuList: DropdownOption[] = [
    { name: 'Edit', value: 'edit' },
    { name: 'Duplicate', value: 'duplicate' },
    { name: 'Archive', value: 'archive' },
  ];
  layouts: DropdownOption[] = [...Object.keys(SKELETON_LIST_LAYOUTS), 'data-list-medium', 'data-list-insurance'].map((name) => ({ name, value: name }));
  /**
   * Field initialisers run from top to bottom. employeePage can be called here because it is a
   * prototype method; an arrow field declared further down would still be undefined.
   */
  employees: DropdownOption[] = this.employeePage(0);
  teams: DropdownOption[] = this.teamPage(0);
  readonly stepTitles: TabStep[] = [{ title: 'Personal' }, { title: 'Contact' }, { title: 'Confirmation' }];
  readonly step = signal(0);
  menuChoice = '';
  searchText = '';

  readonly logo = swatch('#0f766e', 'ACME');
  readonly photos = [swatch('#2563eb', '1'), swatch('#db2777', '2'), swatch('#ca8a04', '3'), swatch('#16a34a', '4')];

  /**
   * Each key names a field of the records in rows, except edit, which has no field there.
   */
  columns: EditableColumn[] = [
    { key: 'name', title: 'Name', lock: true },
    { key: 'position', title: 'Position' },
    { key: 'salary', title: 'Salary', type: 'amount' },
    { key: 'profile', title: 'Profile', type: 'button' },
    { key: 'note', title: 'Note' },
    { key: 'edit', title: 'Edit', type: 'editableButton' },
  ];
  rows: TableRecord[] = [
    { name: 'Ayu Lestari', position: 'HR Officer', salary: 9500000, profile: 'Open', note: '' },
    { name: 'Budi Santoso', position: 'Engineer', salary: 14250000, profile: 'Open', note: 'Probation' },
    { name: 'Citra Dewi', position: 'Accountant', salary: 11800000, profile: 'Open', note: '' },
  ];

  // arrow functions: the drop-down calls them without a receiver
  /** Makes the department box searchable; its search runs over its own list. */
  readonly searchable = (): DropdownOption[] => [];
  /**
   * Reads searchText at the moment of the call and ignores case. The text "employee 1" matches
   * Employee 10 to Employee 19; an empty text matches all 40, of which slice keeps the first 10.
   */
  readonly searchEmployees = () => {
    const text = this.searchText.toLowerCase();
    return this.allEmployees().filter((o) => String(o.name).toLowerCase().includes(text)).slice(0, 10);
  };
  /**
   * The offset is the number of options held now: with 10 loaded it returns Employee 11 to
   * Employee 20. The answer moves on only if employees has grown since the last call.
   */
  readonly moreEmployees = () => this.employeePage(this.employees.length);

  /** Pages of three, short enough that the first fits the panel. */
  readonly moreTeams = () => this.teamPage(this.teams.length);

  private teamPage(from: number): DropdownOption[] {
    // Nine teams make three pages, from 0, 3 and 6. From 9 on, slice gives an empty array.
    return Array.from({ length: 9 }, (_, i) => ({ name: `Team ${i + 1}`, value: `T${i + 1}` })).slice(from, from + 3);
  }

  private employeePage(from: number): DropdownOption[] {
    return from >= 40 ? [] : this.allEmployees().slice(from, from + 10);
  }

  /**
   * Builds new objects on each call, so the same employee from two calls is equal by value but not
   * by reference. The number is padded in the name only: Employee 01 has the value E1.
   */
  private allEmployees(): DropdownOption[] {
    return Array.from({ length: 40 }, (_, i) => ({ name: `Employee ${String(i + 1).padStart(2, '0')}`, value: `E${i + 1}` }));
  }
}
