/*
 * Lets a user pick a leave type, fetch a spreadsheet template for it and send back a filled one,
 * then hands the outcome to the result page. On init it finds out which back end is in use, waits
 * for the session and loads the types; the chosen code then drives both buttons through enabled.
 * Uploading runs in two halves: upload only opens the hidden file input, and the input's change
 * event starts fileChosen, which sends the file. With pageBuilderStatus set, the same body is
 * drawn without the header and content frame.
 */
import { SessionStore } from '../../../core/session/session.store';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AlertController } from '../../../core/ionic/alert.controller';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { STORAGE_KEYS } from '../../../core/services/storage-keys';
import { StorageService } from '../../../core/storage/storage.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { LeaveUploadNestApi } from '../data/leave-upload.api';
import type { BalanceOutcome } from '../data/leave-upload.reader';
import { BALANCE_TEMPLATE_NAME, balanceOptionName, balanceResult, spreadsheetExtensionAllowed, uniqueByLeaveCode } from './leave-upload.rules';
import { MobileNoticeComponent } from './mobile-notice.component';
import { CHOOSE_LEAVE_TYPE, SOMETHING_WENT_WRONG } from './leave-setup.page';

/**
 * One entry of the type selector, in the same shape for both back ends; leaveCode is the value
 * handed to choose and the key the template tracks by.
 */
interface BalanceOption {
  leaveCode: string;
  name: string;
}

/** Leave balances of many employees from one spreadsheet: type, template, upload, result page. */
@Component({
  selector: 'page-leave-balance-upload',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton, IonIcon,
    NgTemplateOutlet, TranslatePipe, BvxHeaderComponent, BvxContentComponent, MobileNoticeComponent,
  ],
  template: `
    <ng-template #body>
      <div class="lbu" data-testid="leave-balance-upload">
        <section class="card">
          <ion-list lines="none">
            <ion-item>
              <ion-select data-testid="lbu-type" [label]="'Leave Type' | translate" labelPlacement="stacked" interface="popover" [placeholder]="'Select' | translate" [value]="selectleave" (ionChange)="choose($any($event).detail.value)">
                @for (t of options(); track t.leaveCode) {
                  <ion-select-option [value]="t.leaveCode">{{ t.name }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </ion-list>
          @if (isPhone) {
            <leave-mobile-notice></leave-mobile-notice>
          } @else {
            <div class="buttons">
              <ion-button class="app-btn-secondary" data-testid="lbu-download" [disabled]="!enabled" (click)="downloadTemplate()"><ion-icon slot="start" name="download-outline"></ion-icon>{{ 'Download Template' | translate }}</ion-button>
              <ion-button class="app-btn-primary" data-testid="lbu-upload" [disabled]="!enabled" (click)="upload()"><i slot="start" class="rxicon-upload upload-glyph" aria-hidden="true"></i>{{ 'Upload' | translate }}</ion-button>
            </div>
          }
        </section>
        <input #fileInput type="file" hidden data-testid="lbu-file" accept=".xls,.xlsx" (change)="fileChosen($event)" />
      </div>
    </ng-template>
    @if (pageBuilderStatus()) {
      <ng-container *ngTemplateOutlet="body"></ng-container>
    } @else {
      <bvx-header>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
            <ion-title>{{ 'Leave Balance Upload' | translate }}</ion-title>
          </ion-toolbar>
        </ion-header>
      </bvx-header>
      <bvx-content size="mini">
        <ion-content><ng-container *ngTemplateOutlet="body"></ng-container></ion-content>
      </bvx-content>
    }
  `,
  styles: `
    .upload-glyph { margin-inline-end: 6px; font-size: 18px; }
    .lbu { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 16px; }
    .buttons { display: flex; flex-wrap: wrap; gap: 8px; justify-content: flex-end; margin-top: 8px; }
    .buttons ion-button { margin: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveBalanceUploadPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private api = inject(LeaveUploadNestApi);
  private storage = inject(StorageService);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private alertController = inject(AlertController);
  private loadingController = inject(LoadingController);
  private platform = inject(PlatformService);

  readonly pageBuilderStatus = input(false);
  readonly pageBuilderParams = input<unknown>();
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  readonly options = signal<BalanceOption[]>([]);
  /**
   * Code bound to the selector; choose keeps it equal to leavetype, the copy that enabled and the
   * API calls read. Empty means nothing is chosen.
   */
  selectleave = '';
  leavetype = '';
  /**
   * Stays false until ngOnInit has its answer, so the buttons are disabled and chosen files are
   * ignored up to that point.
   */
  newBackend = false;
  isPhone = false;
  language = 'en';
  private subscriptions: Subscription[] = [];


  /** The legacy back end lists the types but never downloads or uploads. */
  get enabled(): boolean {
    // With the new back end, a type 'AL' gives true and '' gives false; with the legacy one both
    // give false.
    return this.newBackend && !!this.leavetype;
  }

  async ngOnInit(): Promise<void> {
    this.newBackend = await this.api.isNew();
    // The user is read only once the session is ready; with no user the employee id goes on as
    // null.
    await this.session.ready();
    const auth = this.session.user();
    // empty: stored value — an unreadable stored language falls back to English
    const stored = await this.storage.get<unknown>(STORAGE_KEYS.language).catch(() => null);
    // Example: 'id' stays 'id', while null or '' gives 'en' and is also written back. A truthy
    // non-string such as 5 gives 'en' here too but is left in storage as it is.
    this.language = typeof stored === 'string' && stored ? stored : 'en';
    if (!stored) {
      // empty: best effort — the default is kept in memory when it cannot be stored
      await this.storage.set(STORAGE_KEYS.language, 'en').catch(() => undefined);
    }
    // A plain field does not refresh an OnPush view by itself; the later write to the options
    // signal in loadLeaveTypes does.
    this.isPhone = this.platform.isPhonePlatform();
    await this.loadLeaveTypes(auth?.empId ?? null);
  }

  ngOnDestroy(): void {
    this.subscriptions.splice(0).forEach((s) => s.unsubscribe());
  }

  async loadLeaveTypes(empId: unknown): Promise<void> {
    try {
      const listed = await this.api.balanceLeaveTypes(empId);
      if (listed.kind === 'new') {
        // The display name depends on pageBuilderStatus as it stands at load time, because names
        // are worked out once here and not in the template.
        this.options.set(uniqueByLeaveCode<Record<string, unknown>>(listed.types).map((t) => ({ leaveCode: String(t['leaveCode']), name: balanceOptionName(t, this.pageBuilderStatus()) })));
      } else {
        const kept = uniqueByLeaveCode<{ leaveCode: unknown; ttamleavetypes?: { leavenameEn?: unknown } }>(listed.types);
        // The legacy name sits in a nested ttamleavetypes record, and a missing one gives ''. The
        // leading entry has an empty code, so picking it puts leavetype back to ''.
        this.options.set([{ leaveCode: '', name: 'Select' }, ...kept.map((t) => ({ leaveCode: String(t.leaveCode), name: String(t.ttamleavetypes?.leavenameEn ?? '') }))]);
      }
    } catch (error) {
      // A failed load leaves options as they were; the generic server message is used when
      // errorText yields null or undefined.
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }

  /**
   * A value that is not a string counts as no choice: 'AL' sets both fields to 'AL', null sets
   * both to '' and so disables the buttons.
   */
  choose(value: unknown): void {
    this.selectleave = typeof value === 'string' ? value : '';
    this.leavetype = this.selectleave;
  }

  async downloadTemplate(): Promise<void> {
    if (!this.enabled) {
      return;
    }
    try {
      await this.api.downloadTemplate(this.leavetype, BALANCE_TEMPLATE_NAME);
    } catch {
      await this.alertService.createVexa(SOMETHING_WENT_WRONG);
    }
  }

  async upload(): Promise<void> {
    // Checked before the phone test, so a missing type is reported on a phone too, whereas a phone
    // with a type returns silently.
    if (!this.leavetype) {
      const alert = await this.alertController.create({ header: CHOOSE_LEAVE_TYPE, buttons: ['OK'] });
      await alert.present();
      return;
    }
    if (this.isPhone) {
      return;
    }
    const input = this.fileInput?.nativeElement;
    if (input) {
      // Browsers raise no change event when the same file is picked again; emptying the value
      // first lets a corrected file of the same name be sent.
      input.value = '';
      input.click();
    }
  }

  /** Only "xls"/"xlsx" as typed; anything else is ignored without a message. */
  async fileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // The legacy back end is stopped here, since upload itself does not test newBackend.
    if (!file || !spreadsheetExtensionAllowed(file.name) || !this.newBackend) {
      return;
    }
    const loading = await this.loadingController.create({});
    await loading.present();
    let outcome: BalanceOutcome;
    try {
      // The catch branch returns, so outcome is certain to be set when it is read after this
      // block.
      outcome = await this.api.uploadBalance(file, this.leavetype);
    } catch (error) {
      await loading.dismiss();
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    } finally {
      if (input) {
        input.value = '';
      }
    }
    await loading.dismiss();
    // LeaveSetupWarningPage reads this data parameter for its title, count and failed rows.
    await this.navigationService.push('LeaveSetupWarningPage', { data: balanceResult(outcome) });
  }
}
