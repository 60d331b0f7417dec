/*
 * Edits which employees an objective is cascaded to and saves the result. Three lists are loaded:
 * active and non-active people can be moved from one to the other with a toggle, while the fully
 * approved ones are only shown. Adding opens the employee picker and appends its result to the
 * active list. These changes stay on the page until save sends the ids of the active and
 * non-active lists. createFormatList renumbers the active list after a load, an addition or a
 * switch-off, and reads the other two lists, so those must be up to date first.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonBadge } from '../../../../core/ionic/components/badge';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonListHeader } from '../../../../core/ionic/components/list-header';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToggle } from '../../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { MessageText } from '../../../../core/services/message-text';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { PerformancePlanningApi } from '../../data/performance-planning.api';
import type { CascadeAnswer } from '../../data/performance.reader';
import { CascadeEntry, cascadeObjData, formatCascade, reactivate } from '../performance-rules';
import { saveMessage, saveRefused } from '../../../../shared/rules/save-answer';
import { BvxSkeletonComponent } from '../../../../design/bvx-skeleton/bvx-skeleton.component';

/** The employees an objective is cascaded to, with the picker that adds one. */
@Component({
  selector: 'page-performance-cascade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, 
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonListHeader, IonItem, IonLabel, IonToggle, IonBadge,
    IonButton, IonIcon, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Cascade' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button (click)="gotoAddEmp()" [disabled]="isLoading()" data-testid="cascade-add"><ion-icon slot="start" name="person-add-outline"></ion-icon>{{ 'Add' | translate }}</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf" data-testid="cascade-page">
          @if (isLoading()) {
            <bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton>
          } @else if (!cascadeFullyApproved().length && !cascadeList().length && !cascadeNonactive().length) {
            <page-no-record></page-no-record>
          } @else {
            @if (cascadeFullyApproved().length) {
              <ion-list lines="full" class="card">
                <ion-list-header>{{ 'Fully Approved' | translate }}</ion-list-header>
                @for (e of cascadeFullyApproved(); track $index) {
                  <ion-item><ion-label class="obj"><strong>{{ e['fullName'] }}</strong><small>{{ e.empId }}</small></ion-label><ion-badge slot="end" color="success">{{ 'Approved' | translate }}</ion-badge></ion-item>
                }
              </ion-list>
            }
            <ion-list lines="full" class="card" data-testid="cascade-active">
              <ion-list-header>{{ 'Active' | translate }}</ion-list-header>
              @for (e of cascadeList(); track $index; let i = $index) {
                <ion-item [class.moved]="moved() === i" [attr.data-testid]="'cascade-active-' + i">
                  <ion-label class="obj">
                    <strong>{{ e.orderNo }}. {{ e['fullName'] }}</strong>
                    <small>{{ e.empId }}</small>
                  </ion-label>
                  <ion-toggle slot="end" [checked]="true" (ionChange)="deactivate(i)" [attr.aria-label]="'Active' | translate"></ion-toggle>
                </ion-item>
              }
            </ion-list>
            @if (cascadeNonactive().length) {
              <ion-list lines="full" class="card" data-testid="cascade-nonactive">
                <ion-list-header>{{ 'Not Active' | translate }}</ion-list-header>
                @for (e of cascadeNonactive(); track $index; let i = $index) {
                  <ion-item [attr.data-testid]="'cascade-nonactive-' + i">
                    <ion-label class="obj"><strong>{{ e['fullName'] }}</strong><small>{{ e.empId }}</small></ion-label>
                    <ion-toggle slot="end" [checked]="false" (ionChange)="activeToggle(e)" [attr.aria-label]="'Active' | translate"></ion-toggle>
                  </ion-item>
                }
              </ion-list>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
    <ion-footer>
      <div class="app-footer-actions">
        <ion-button class="app-btn-primary" [disabled]="isLoading() || guard.busy()" (click)="save()" data-testid="cascade-save">{{ 'Save' | translate }}</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../performance.scss',
  styles: `
    ion-item.moved { animation: cascade-moved 0.8s ease-out; }
    @keyframes cascade-moved { from { --background: #e8f1ff; } to { --background: #fff; } }
  `,
})
export class PerformanceCascadePage implements OnInit {
  private api = inject(PerformancePlanningApi);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);

  /**
   * Set before ngOnInit, which loads by it; save sends it back with the two lists.
   */
  objCode: unknown;
  /**
   * Passed through untouched to cascadeObjData when the record for the picker is built.
   */
  params: unknown;

  readonly cascadeList = signal<CascadeEntry[]>([]);
  readonly cascadeNonactive = signal<CascadeEntry[]>([]);
  readonly cascadeFullyApproved = signal<CascadeEntry[]>([]);
  /**
   * The combined list that formatCascade returns beside the numbered one. A plain field is enough,
   * since the template does not read it; it goes to the picker and into getObjData.
   */
  cascadeListAll: CascadeEntry[] = [];
  readonly isLoading = signal(true);
  /**
   * Keeps the Save button disabled while a save is under way.
   */
  readonly guard = new SubmitGuard();
  /**
   * The row in the active list that is being highlighted, or null for none. Row 0 is a valid
   * value, so compare with null or an index and do not test for truth.
   */
  readonly moved = signal<number | null>(null);


  async ngOnInit(): Promise<void> {
    // Starting from three empty lists lets the steps after the catch run unchanged when the load
    // fails, and the page then shows its no-record state.
    let lists: CascadeAnswer = { active: [], nonactive: [], fullyApproved: [] };
    try {
      lists = await firstValueFrom(this.api.cascadeList(this.objCode));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    // These two come before createFormatList, which reads both signals. In the other order the
    // combined list would be built from empty lists.
    this.cascadeNonactive.set(lists.nonactive);
    this.cascadeFullyApproved.set(lists.fullyApproved);
    await this.createFormatList(lists.active);
  }

  /** Numbers the active entries from 1 and marks them active; ends the loading state. */
  async createFormatList(entries: CascadeEntry[]): Promise<void> {
    const lists = formatCascade(entries, this.cascadeNonactive(), this.cascadeFullyApproved());
    this.cascadeList.set(lists.cascadeList);
    this.cascadeListAll = lists.cascadeListAll;
    // Cleared last, so the lists are in place when the skeleton goes and the Add and Save buttons
    // become usable.
    this.isLoading.set(false);
    await Promise.resolve();
  }

  /**
   * Describes the present cascade for the picker, built from the active list, the combined list
   * and the params given to this page.
   */
  getObjData(): Record<string, unknown> {
    return cascadeObjData(this.cascadeList(), this.cascadeListAll, this.params);
  }

  async gotoAddEmp(): Promise<void> {
    const record = this.getObjData();
    // The picker reads objCode and checkEmp out of mod_obj. The spread comes first, so the page's
    // own cascadeListAll wins over an entry of the same name in the record.
    const result = await this.navigationService.openModalForResult<CascadeEntry>('EmployeeCascadePage', { mod_obj: { ...record, cascadeListAll: this.cascadeListAll } });
    const picked = result?.data;
    // Closing the picker without a choice gives no data, and the lists stay as they are.
    if (!picked || typeof picked !== 'object') {
      return;
    }
    // The new employee goes to the end and the whole list is numbered again: with three active
    // entries, the picked one becomes number 4. No check for duplicates is made here; the picker
    // disables the rows that are already ticked.
    await this.createFormatList([...this.cascadeList(), picked]);
  }

  activeToggle(entry: CascadeEntry): void {
    // Copies are handed over because reactivate reports its changes through this object. A signal
    // notifies only when it gets a different value, so changing the current arrays in place and
    // setting them again would leave the screen as it was.
    const lists = { cascadeList: [...this.cascadeList()], cascadeNonactive: [...this.cascadeNonactive()] };
    const index = reactivate(lists, entry);
    this.cascadeNonactive.set(lists.cascadeNonactive);
    this.cascadeList.set(lists.cascadeList);
    // reactivate returns the position of the entry in the active list, and that row gets the
    // highlight.
    this.animateMovement(index);
  }

  /** Switching off moves the employee to the non-active list; the active ones are numbered again. */
  async deactivate(index: number): Promise<void> {
    const active = this.cascadeList();
    const entry = active[index];
    // An index with no entry behind it changes nothing, so neither list gets an empty record.
    if (!entry) {
      return;
    }
    // Builds a new array without that position. Switching off index 1 of A, B, C leaves A and C,
    // and C then goes from number 3 to number 2.
    const rest = active.filter((_, i) => i !== index);
    this.cascadeList.set(rest);
    // Appends a copy marked inactive, so the original entry is not altered. This must happen
    // before createFormatList, which reads the non-active list to build the combined one.
    this.cascadeNonactive.update((list) => [...list, { ...entry, active: 0 }]);
    await this.createFormatList(rest);
  }

  animateMovement(index: number): void {
    this.moved.set(index);
    // The 800 milliseconds match the 0.8s of the cascade-moved animation. Clearing the value takes
    // the class off again, so a later move to the same row can play the animation anew.
    setTimeout(() => this.moved.set(null), 800);
  }

  /**
   * Runs the request inside the guard, which stays busy until send has shown its message and, on
   * success, left the page.
   */
  async save(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    try {
      const answer = await firstValueFrom(
        this.api.saveCascade({ objCode: this.objCode, active: this.cascadeList().map((e) => e.empId), nonactive: this.cascadeNonactive().map((e) => e.empId) }),
      );
      // A refusal arrives as an ordinary answer, not as an error, so it needs its own check. The
      // return keeps the page open with the user's changes.
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // An answer without a message falls back to the standard success text. The page is popped
      // only after this step.
      await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
      await this.navigationService.pop();
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }
}
