/*
 * Loads the employees an objective can be cascaded to, filters them as the user types, and closes
 * the modal with the one that was tapped. The opener passes its data in mod_obj: the objective
 * code for the request and a comma-separated list of boxes to tick. Ticked rows are disabled, so
 * only someone not yet ticked can be picked. Closing without a pick hands back no data, which the
 * cascade page takes as a cancel.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSearchbar } from '../../../../core/ionic/components/searchbar';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { failureText } from '../../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { PerformancePlanningApi } from '../../data/performance-planning.api';
import type { PickEmployee } from '../../data/performance.reader';
import { BvxSkeletonComponent } from '../../../../design/bvx-skeleton/bvx-skeleton.component';

/** Picks one employee to cascade an objective to; the ticked boxes are the employees already in the list. */
@Component({
  selector: 'page-employee-cascade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonCheckbox, TranslatePipe, PageNoRecordComponent, BvEmptyStateComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Select Employee' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()" data-testid="picker-close"><ion-icon slot="icon-only" [attr.aria-label]="'Close' | translate" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [value]="search()" (ionInput)="search.set($any($event).detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div data-testid="employee-cascade" [attr.data-check-emp]="checkEmp">
        @if (loading()) {
          <bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton>
        } @else if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="load()" data-testid="list-failure"></bv-empty-state>
        } @else {
          <ion-list lines="full">
            @for (emp of shown(); track emp.empId) {
              <ion-item button [detail]="false" [disabled]="ticked(emp)" (click)="pick(emp)" [attr.data-testid]="'picker-' + emp.empId">
                <ion-checkbox slot="start" [id]="'chk_' + emp.empId" [checked]="ticked(emp)" [attr.aria-label]="emp.fullName"></ion-checkbox>
                <ion-label class="obj"><strong>{{ emp.fullName }}</strong><small>{{ emp.posName }} · {{ emp.empId }}</small></ion-label>
              </ion-item>
            } @empty {
              <page-no-record></page-no-record>
            }
          </ion-list>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../performance.scss',
})
export class EmployeeCascadePage implements OnInit {
  private api = inject(PerformancePlanningApi);
  private modalController = inject(ModalController);

  /**
   * Set by the opener before ngOnInit. Its checkEmp and objCode entries are read here; without the
   * object nothing is ticked and the request goes out with an undefined code.
   */
  mod_obj: Record<string, unknown> | undefined;

  readonly employees = signal<PickEmployee[]>([]);
  readonly search = signal('');
  readonly loading = signal(true);
  readonly failed = signal(false);
  /** Why the people could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');
  /**
   * Holds checkbox ids, not bare employee ids: the entry for employee E103 is 'chk_E103'. Filled
   * once in ngOnInit, so it does not follow later changes to mod_obj.
   */
  private tickedIds = new Set<string>();


  /**
   * Gives an empty string unless checkEmp really is a string, so the split in ngOnInit always has
   * text to work on.
   */
  get checkEmp(): string {
    return typeof this.mod_obj?.['checkEmp'] === 'string' ? this.mod_obj['checkEmp'] : '';
  }

  /**
   * Recomputed when the search text or the employees change. Name and id are joined and
   * lowercased, so 'e10' finds Budi with id E103 and so does 'BUDI'. A search of blanks only is
   * trimmed to nothing and shows everyone, and a missing name counts as empty text.
   */
  readonly shown = computed(() => {
    const term = this.search().trim().toLowerCase();
    const employees = this.employees();
    return term ? employees.filter((e) => `${e.fullName ?? ''} ${e.empId}`.toLowerCase().includes(term)) : employees;
  });

  async ngOnInit(): Promise<void> {
    // Splitting an empty string gives one empty entry, which the filter removes.
    // 'chk_E101,,chk_E102' ends up as two ids.
    this.tickedIds = new Set(this.checkEmp.split(',').filter((id) => id !== ''));
    await this.load();
  }

  /**
   * Also runs again from the reload button of the failure state, so it sets the outcome afresh:
   * success clears failed, and failure empties the list.
   */
  async load(): Promise<void> {
    try {
      this.employees.set(await firstValueFrom(this.api.cascadeEmployees(this.mod_obj?.['objCode'])));
      this.failed.set(false);
    } catch (error) {
      this.employees.set([]);
      this.failed.set(true);
      this.failure.set(failureText(error));
    }
    // Reached after success and failure alike, because the catch does not rethrow; otherwise the
    // skeleton would stay on screen.
    this.loading.set(false);
  }

  ticked(emp: PickEmployee): boolean {
    // The prefix must match the one used in checkEmp, and it is the same one the template gives
    // each checkbox as its id.
    return this.tickedIds.has(`chk_${emp.empId}`);
  }

  /**
   * Closes the modal with a shallow copy, so the opener can add fields to its entry without
   * changing the row in this list.
   */
  pick(emp: PickEmployee): Promise<boolean> {
    // empty: best effort — a modal already on its way out has nothing left to close
    return this.modalController.dismiss({ ...emp }).catch(() => false);
  }

  /**
   * Closes with no data. The promise gives false instead of failing when the modal cannot be
   * dismissed.
   */
  dismiss(): Promise<boolean> {
    // empty: best effort — a modal already on its way out has nothing left to close
    return this.modalController.dismiss().catch(() => false);
  }
}
