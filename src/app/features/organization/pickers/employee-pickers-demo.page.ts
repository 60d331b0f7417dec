/*
 * Plays the host for the two employee pickers with fixed sample data and no server. Paging cuts
 * the next slice from a full list, searching sets a hidden flag on the rows, and Move All and
 * Clear All shift rows between the two arrays bound to the dual list. These arrays are changed in
 * place and never replaced, so the picker and this page keep working on the same ones. The
 * employee list below has its own rows and shares nothing with the dual list.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { BvEmpListComponent } from './bv-emp-list.component';
import { BvrSelectionComponent, SelectionSearchEvent } from './bvr-selection.component';
import { EmpListItem } from './emp-list-rules';
import { PagingEvent } from './paging-trigger.directive';
import { SelectionFilterOption, SelectionRow } from './selection-lists';

const NAMES = [
  ['Ayu Lestari', 'Payroll Officer'], ['Bagus Pratama', 'Sales Executive'], ['Citra Wulandari', 'HR Generalist'], ['Dimas Saputra', 'IT Support'],
  ['Eka Putri', 'Finance Staff'], ['Fajar Nugroho', 'Warehouse Staff'], ['Gita Maharani', 'Marketing Staff'], ['Hendra Wijaya', 'Driver'],
  ['Indah Permata', 'Receptionist'], ['Joko Susilo', 'Technician'], ['Kartika Sari', 'Accountant'], ['Lukman Hakim', 'Security'],
];
/**
 * With twelve names there are two pages: six rows at the start and six more on the first scroll.
 */
const PAGE = 6;

/** The employee pickers with a host that pages, searches and keeps the selection, for trying them by hand. */
@Component({
  selector: 'page-employee-pickers-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, BvrSelectionComponent, BvEmpListComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Employee pickers</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="heading">Dual list</h2>
      <bvr-selection mode="employee" [data]="shownData" [dataSelected]="work" [dataSelectedTmp]="work" [filterList]="filters" [selectedFilter]="filter"
        (infiniteScroll)="more($event)" (searchEvent)="search($event)" (moveAllEvent)="moveAll()" (clearAllEvent)="clearAll()" (selectedFilterData)="filter = $any($event)"
        data-testid="demo-selection"></bvr-selection>
      <h2 class="heading">Employee list</h2>
      <bv-emp-list type="toggle-multiple-select" [isSelectAll]="pickOneByOne" [showFilterEmpStatus]="true" [formData]="{ q: 'a' }" [employeeList]="list"
        (toggleSelectAll)="pickOneByOne = !$event" (eventClick)="toggle($event)"></bv-emp-list>
    </ion-content>
  `,
  styles: `.heading { font-size: 1rem; font-weight: 600; margin: 8px 4px 12px; color: var(--ion-color-step-700, #374151); }`,
})
export class EmployeePickersDemoPage {
  private cdr = inject(ChangeDetectorRef);
  /**
   * Field initialisers run from top to bottom, so this list has to stand before shownData, which
   * is cut from it. Every third row, from the first on, is flagged as new.
   */
  private all: SelectionRow[] = NAMES.map(([name, pos], i) => ({ emp_id: 300 + i, Full_Name: name, pos_name_en: pos, user_id: `d${i}`, photo: '', isNew: i % 3 === 0 }));
  /**
   * Counts the rows read from the full list, not the rows on show: after two of six have been
   * moved away, four are left but the next page still starts at index 6.
   */
  private loaded = PAGE;
  shownData: SelectionRow[] = this.all.slice(0, PAGE);
  /**
   * Bound both as the shown and as the working selection, so one change reaches both.
   */
  work: SelectionRow[] = [];
  readonly filters: SelectionFilterOption[] = [{ value: 'all', label: 'All departments' }, { value: 'ops', label: 'Operations' }];
  filter = 'all';
  /**
   * While this is false everyone counts as taken and the list hides its rows. The toggle reports
   * the current value, so the template stores its opposite: a tap on true gives false, and the
   * next tap gives true again.
   */
  pickOneByOne = true;
  /**
   * The first row gets five subordinates, one more than the four the list draws under a row. They
   * show because the template passes a search text that is not empty.
   */
  list: EmpListItem[] = NAMES.slice(0, 5).map(([fullName, posNameEn], i) => ({
    fullName, posNameEn, empNo: `DEMO-${300 + i}`, userId: `d${i}`, select: i === 1,
    subordinate: i === 0 ? NAMES.slice(6, 11).map(([n, p], j) => ({ fullName: n, posNameEn: p, empNo: `DEMO-${306 + j}` })) : [],
  }));

  private chosen(row: SelectionRow): boolean {
    return this.work.some((w) => w.emp_id === row.emp_id);
  }

  more(event: PagingEvent | undefined): void {
    // Past the end the slice is empty and the list stays as it is. Rows already chosen are left
    // out, so no employee stands on both sides.
    const next = this.all.slice(this.loaded, this.loaded + PAGE).filter((r) => !this.chosen(r));
    this.loaded += PAGE;
    // Pushed into the bound array, because the dual list holds on to that same array.
    this.shownData.push(...next);
    void completeWhenDrawn(event, this.cdr);
  }

  search(event: SelectionSearchEvent): void {
    const text = event.textSearch.toLowerCase();
    for (const row of this.shownData) {
      // An empty text makes the flag false, so clearing the field brings back all the rows. On the
      // first page 'put' leaves two of the six rows visible.
      row.ishidden = !!text && !String(row.Full_Name ?? '').toLowerCase().includes(text);
    }
    const chosenText = event.textSearch2.toLowerCase();
    for (const row of this.work) {
      row.ishidden = !!chosenText && !String(row.Full_Name ?? '').toLowerCase().includes(chosenText);
    }
  }

  moveAll(): void {
    // splice(0) empties the shown list first and hands back its rows, so the loop does not walk an
    // array that is being changed. Each row goes to the front, so 1, 2, 3 arrives as 3, 2, 1. Rows
    // not paged in yet are not taken along.
    for (const row of this.shownData.splice(0)) {
      row.status = 'added';
      this.work.unshift(row);
    }
  }

  clearAll(): void {
    for (const row of this.work.splice(0)) {
      row.status = 'removed';
      this.shownData.unshift(row);
    }
  }

  toggle(row: EmpListItem): void {
    // Changes the row object the list drew. A subordinate without a flag starts as not selected
    // and becomes true on its first tap.
    row.select = !row.select;
  }
}
