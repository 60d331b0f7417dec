/*
 * Lists the shift dailies and leads to adding, editing or deleting one. Each entry to the page and
 * each retry goes through load, which fills either rows or failure and then ends the loading
 * state. The template checks loading first, then failure, then the rows, so these three signals
 * together decide what is seen. Deleting asks the server whether the shift is in use, then asks
 * the user, and reads the list again only after an accepted delete.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../core/errors/failure-text';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { timeLine } from './shift-views.rules';
import { ShiftDaily, ShiftDailyApi } from '../data/shift-daily.api';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

type ShiftSetting = ShiftDaily;

export const SHIFT_IN_USE = 'Cannot Delete Shift. Shift has been used.';

/** The company's shift dailies, each opened for editing or deleted after the in-use check. */
@Component({
  selector: 'page-shift-daily-setting-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Shift Daily' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button data-testid="shift-daily-add" [attr.aria-label]="'Add Shift Daily' | translate" (click)="add()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="list" data-testid="shift-daily-list">
          @if (loading()) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (failure() !== null) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="shift-daily-error" (reload)="retry()"></bv-empty-state>
          } @else {
            @for (row of rows(); track $index) {
              <section class="card row" data-testid="shift-daily-row" [attr.data-code]="row.shiftdailycode">
                <div class="texts">
                  <strong>{{ row.shiftdailyname }}</strong>
                  <small>{{ row.shiftdailycode }}</small>
                  @if (line(row); as text) {
                    <span class="time" data-testid="shift-daily-time">{{ text }}</span>
                  }
                </div>
                <ion-button fill="clear" class="icon app-btn-icon" [attr.aria-label]="'Edit' | translate" data-testid="shift-daily-edit" (click)="edit(row)">
                  <img src="assets/icon-feather/icon-edit-2.svg" alt="" />
                </ion-button>
                <ion-button fill="clear" class="icon app-btn-icon" [attr.aria-label]="'Delete' | translate" data-testid="shift-daily-delete" (click)="checkBeforeDelete(row)">
                  <img src="assets/icon-feather/icon-trash.svg" alt="" />
                </ion-button>
              </section>
            } @empty {
              <page-no-record></page-no-record>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .list { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 10px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 14px; }
    .row { display: flex; align-items: center; gap: 6px; }
    .texts { flex: 1; display: flex; flex-direction: column; gap: 2px; min-width: 0; }
    .texts small { color: var(--ion-color-medium, #6b7280); }
    .time { font-size: 13px; font-weight: 600; color: var(--ion-color-primary, #3b82f6); }
    .icon { --background: #f5f7fa; --border-radius: 10px; }
    .icon img { width: 18px; height: 18px; }
  `,
})
export class ShiftDailySettingListPage {
  private shiftDailyApi = inject(ShiftDailyApi);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);

  /**
   * Replaced as a whole by each load, and emptied when a read fails.
   */
  readonly rows = signal<ShiftSetting[]>([]);
  /**
   * Starts true so that the skeleton, and not the no-record panel, shows before the first answer.
   */
  readonly loading = signal(true);
  /** What the last read's failure told, shown instead of the list; null while the list stands. */
  readonly failure = signal<string | null>(null);


  /** Read again on every entry: an edit page may have saved. */
  async ionViewWillEnter(): Promise<void> {
    // loading is not raised here, so on a return to the page the previous rows stay visible until
    // the new ones arrive.
    await this.load();
  }

  /** The failure state's refresh line: the read again, its placeholder shown meanwhile. */
  async retry(): Promise<void> {
    // Must come before the read: the template tests loading first, so this replaces the error
    // panel with the skeleton while waiting.
    this.loading.set(true);
    await this.load();
  }

  /**
   * Does the read and settles the three view signals. Read errors are caught here, so callers can
   * await it without handling them.
   */
  async load(): Promise<void> {
    try {
      this.rows.set(await firstValueFrom(this.shiftDailyApi.settingList()));
      // Clears an earlier failure; otherwise the error panel would go on hiding the rows just
      // read.
      this.failure.set(null);
    } catch (error) {
      this.rows.set([]);
      // An empty text would still count as a failure, because the template compares with null and
      // not for truthiness.
      this.failure.set(failureText(error));
    }
    // Placed after the try so that it runs for both outcomes and the skeleton goes away after a
    // failed read too.
    this.loading.set(false);
  }

  /**
   * Each end falls back on its own: without starttime, a shiftstarttime of "08:00" is used. An
   * empty starttime does not fall back, since ?? replaces only null and undefined. The template
   * leaves the time out when the resulting text is empty.
   */
  line(row: ShiftSetting): string {
    return timeLine(row.starttime ?? row.shiftstarttime, row.endtime ?? row.shiftendtime);
  }

  add(): void {
    void this.navigationService.push('ShiftDailySettingAddPage');
  }

  /** The record itself is the edit page's parameters. */
  edit(row: ShiftSetting): void {
    // The spread makes a shallow copy, so a field reassigned on the parameters does not alter the
    // row held in the list.
    void this.navigationService.push('ShiftDailySettingEditPage', { ...row });
  }

  /**
   * Runs in a fixed order: in-use check, confirmation, delete, reload. Each step that fails or is
   * declined returns early, so the list is then left as it was.
   */
  async checkBeforeDelete(row: ShiftSetting): Promise<void> {
    let used: boolean;
    try {
      // A failed check ends the method instead of counting as unused, so nothing is deleted
      // without a clear answer.
      used = await firstValueFrom(this.shiftDailyApi.inUse(row.shiftdailycode ?? ''));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error));
      return;
    }
    // Checked before the confirmation, so the user is not asked to confirm a delete that would be
    // turned down anyway.
    if (used) {
      await this.alertService.createWarnVexa(SHIFT_IN_USE);
      return;
    }
    if (!(await this.alertService.confirmVexa('Are you sure want to delete this shift daily?'))) {
      return;
    }
    try {
      const answer = await firstValueFrom(this.shiftDailyApi.delete(row.shiftdailycode));
      // The server can refuse in an ordinary answer without an error being thrown; its message is
      // then shown as a warning and the list is not read again.
      if (!saveSucceeded(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // The server's own message is preferred; || lets an empty one fall back to the fixed text.
      // The toast is given a duration of 3000 milliseconds.
      await this.toastService.create(saveMessage(answer) || 'Successfully Delete Shift Daily', 3000, 'bottom');
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error));
      return;
    }
    // Reads the list again instead of removing the row locally, so what is shown comes from the
    // server. It stands outside the try because load reports its own failures in the page.
    await this.load();
  }
}
