import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonCheckbox } from '../../core/ionic/components/checkbox';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonItem } from '../../core/ionic/components/item';
import { IonList } from '../../core/ionic/components/list';
import { IonListHeader } from '../../core/ionic/components/list-header';
import { IonLabel } from '../../core/ionic/components/label';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ToastService } from '../../core/services/toast.service';
import { AccessAuthApi } from './access-auth.api';
import { MemberRow, moveLeft, moveRight, rowValue } from './access-member-filter';

export const ALREADY_SELECTED = 'Data already select';

/** Two lists: employees that can be added, and the members of an access filter. */
@Component({
  selector: 'bv-access-member-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonCheckbox, IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="chooser">
      <ion-list class="side" data-testid="member-left">
        <ion-list-header><ion-label>{{ 'Employees' | translate }}</ion-label></ion-list-header>
        @for (row of dataEmpLeft; track row.empId) {
          <ion-item lines="full">
            <ion-checkbox justify="start" labelPlacement="end" [checked]="empLeft.includes(value(row))" (ionChange)="toggle(empLeft, row, $any($event).detail.checked)">
              {{ row.fullName }}
            </ion-checkbox>
          </ion-item>
        }
      </ion-list>
      <div class="moves">
        <ion-button class="app-btn-icon" [attr.aria-label]="'Add' | translate" data-testid="member-move-right" (click)="moveRight()">
          <ion-icon slot="icon-only" name="chevron-forward"></ion-icon>
        </ion-button>
        <ion-button class="app-btn-icon" fill="outline" [attr.aria-label]="'Remove' | translate" data-testid="member-move-left" (click)="moveLeft()">
          <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
        </ion-button>
      </div>
      <ion-list class="side" data-testid="member-right">
        <ion-list-header><ion-label>{{ 'Members' | translate }}</ion-label></ion-list-header>
        @if (isLoadingRight) {
          <div class="loading" data-testid="member-loading">
            <img src="assets/images/loading/oval.svg" alt="" width="24" height="24" />
            <span>{{ 'Loading...' | translate }}</span>
          </div>
        }
        @for (row of dataEmpRight; track row.empId) {
          @if (!row.isHidden) {
            <ion-item lines="full">
              <ion-checkbox justify="start" labelPlacement="end" [checked]="empRight.includes(value(row))" (ionChange)="toggle(empRight, row, $any($event).detail.checked)">
                {{ row.fullName }}
              </ion-checkbox>
            </ion-item>
          }
        }
      </ion-list>
    </div>
  `,
  styles: [
    `
      .chooser { display: flex; align-items: stretch; gap: 8px; }
      .side { flex: 1; min-width: 0; border: 1px solid var(--ion-color-light-shade); border-radius: 10px; max-height: 360px; overflow-y: auto; padding: 0; }
      .moves { display: flex; flex-direction: column; justify-content: center; gap: 8px; }
      .loading { display: flex; align-items: center; gap: 8px; padding: 12px 16px; color: var(--ion-color-medium-shade); }
      ion-checkbox { --size: 20px; width: 100%; }
    `,
  ],
})
export class AccessMemberFilterComponent implements OnDestroy {
  private accessAuthApi = inject(AccessAuthApi);
  private toast = inject(ToastService);
  private cdr = inject(ChangeDetectorRef);

  @Input() dataEmpLeft: MemberRow[] = [];
  /** Which filter's members are listed. */
  @Input() formDataEmpRight: Record<string, unknown> = {};
  @Input() queryParamsList: Record<string, unknown> = { page: 1, limit: 50 };

  dataEmpRight: MemberRow[] = [];
  tempDataEmpRight: MemberRow[] = this.dataEmpRight;
  empLeft: string[] = [];
  empRight: string[] = [];
  totalPageList = 0;
  isLoadingRight = false;
  private loading: Subscription | null = null;

  value = rowValue;


  getFilterMemberList(): void {
    this.isLoadingRight = true;
    this.loading?.unsubscribe();
    this.loading = this.accessAuthApi.filterMemberList(this.formDataEmpRight, this.queryParamsList).subscribe({
      next: (answer) => {
        this.dataEmpRight = (Array.isArray(answer?.data) ? answer.data : []).map((row) => ({ ...row, isHidden: false }));
        this.tempDataEmpRight = this.dataEmpRight;
        this.totalPageList = Number(answer?.totalPage) || 0;
        this.isLoadingRight = false;
        this.cdr.markForCheck();
      },
      error: () => {
        this.isLoadingRight = false;
        this.cdr.markForCheck();
      },
    });
  }

  toggle(selection: string[], row: MemberRow, checked: boolean): void {
    const text = rowValue(row);
    const at = selection.indexOf(text);
    if (checked && at < 0) {
      selection.push(text);
    } else if (!checked && at >= 0) {
      selection.splice(at, 1);
    }
  }

  moveRight(): void {
    const { refused } = moveRight(this.dataEmpLeft, this.dataEmpRight, this.empLeft);
    if (refused) {
      void this.toast.create(ALREADY_SELECTED, 5000, 'bottom');
    }
    this.empLeft = [];
    this.refresh();
  }

  moveLeft(): void {
    moveLeft(this.dataEmpLeft, this.dataEmpRight, this.empRight);
    this.empRight = [];
    this.refresh();
  }

  /** The lists change in place (the host holds the same arrays); the view is told to look again. */
  private refresh(): void {
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }
}
