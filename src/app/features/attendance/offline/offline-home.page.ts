/*
 * Offers the choices open to a user without a connection and turns a tap into navigation. A button
 * calls openModal, which opens the chooser and waits for its dismissal; the code that comes back
 * goes through offlineAction and then to run, which pushes a page, shows an alert or does nothing.
 * The language picker and the version line are signals filled in ngOnInit, so the OnPush template
 * redraws when they change. The mapping of codes and the wording of the version line sit in
 * offline-home.rules, where they can be tested without the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppVersionService } from '../../../core/platform/app-version.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { GlobalService } from '../../../core/services/global.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { OfflineAction, offlineAction, versionLine } from './offline-home.rules';

/**
 * Shown by run when the barcode choice is made outside a device; exported so that the spec can
 * compare against the same text.
 */
export const BARCODE_NOT_AVAILABLE = 'Barcode scanning is not available in the browser';

/** The start page without a connection: attendance, activity photos, the kept lists, the language and the version. */
@Component({
  selector: 'page-offline-mode-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, IonItem, IonSelect, IonSelectOption, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-title>{{ 'Offline Mode' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="off" data-testid="offline-home">
          <section class="card intro">
            <h2>{{ 'You are offline' | translate }}</h2>
            <p>{{ 'Your records are kept on this device and sent when you are back online.' | translate }}</p>
          </section>
          <section class="actions">
            <ion-button class="app-btn-primary" expand="block" data-testid="offline-attendance" (click)="openModal('attendance')"><ion-icon slot="start" name="finger-print-outline"></ion-icon>{{ 'Attendance' | translate }}</ion-button>
            <ion-button class="app-btn-secondary" expand="block" data-testid="offline-activity" (click)="openModal('activity')"><ion-icon slot="start" name="camera-outline"></ion-icon>{{ 'Activity' | translate }}</ion-button>
          </section>
          <section class="card">
            <ion-item lines="none">
              <ion-select data-testid="offline-language" [label]="'Language' | translate" labelPlacement="stacked" interface="popover" [value]="language()" (ionChange)="changeLanguage($any($event).detail.value)">
                @for (l of languageList; track l.value) {
                  <ion-select-option [value]="l.value">{{ l.text }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </section>
          <p class="version" data-testid="offline-version">{{ versionApps() }}</p>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .off { max-width: 560px; margin: 0 auto; display: flex; flex-direction: column; gap: 14px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 8px 12px; }
    .intro h2 { font-size: 18px; font-weight: 600; margin: 8px 4px 4px; }
    .intro p { margin: 0 4px 8px; color: var(--ion-color-medium, #6b7280); font-size: 14px; }
    .actions { display: flex; flex-direction: column; gap: 8px; }
    .actions ion-button { margin: 0; }
    .version { text-align: center; color: var(--ion-color-medium, #6b7280); font-size: 12px; }
  `,
})
export class OfflineModeHomePage implements OnInit {
  private global = inject(GlobalService);
  private prefs = inject(AppPreferences);
  private platform = inject(PlatformService);
  private versions = inject(AppVersionService);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);

  /**
   * Serves twice: as the options of the picker and as the list of codes changeLanguage accepts.
   */
  languageList = this.global.languageList;
  /**
   * Empty until ngOnInit has read the preference, and again after a failed read or a stored value
   * that is not a string.
   */
  readonly language = signal('');
  readonly isAndroid = signal(false);
  readonly versionApps = signal('');

  async ngOnInit(): Promise<void> {
    try {
      const code = await this.prefs.getLanguageData();
      this.language.set(typeof code === 'string' ? code : '');
    } catch {
      // empty: stored value — an unreadable stored language leaves the default texts
      this.language.set('');
    }
    // Asked once, so that the Android flag and the version line rest on the same answer.
    const onDevice = this.platform.isDevice();
    this.isAndroid.set(onDevice && this.platform.platform() === 'android');
    // The two version calls are made only on a device; in a browser both values are null and
    // versionLine ignores them. On a device, '3.2.0' and '320' become "ver. 3.2.0 - 320", and a
    // null part is left blank.
    this.versionApps.set(versionLine(onDevice, onDevice ? await this.versions.getVersionNumber() : null, onDevice ? await this.versions.getVersionCode() : null));
  }

  /**
   * Takes the raw value of the select's change event, hence unknown. A code that is not in
   * languageList is dropped before it can reach the preference or the translations.
   */
  changeLanguage(code: unknown): void {
    if (typeof code === 'string' && this.languageList.some((l) => l.value === code)) {
      this.language.set(code);
      // The write is not waited for, so the texts switch at once, whether or not the preference
      // has been stored yet.
      void this.prefs.setLanguageData(code);
      this.translate.use(code);
    }
  }

  /**
   * Resolves only after the chooser has closed and the chosen action has run. With type
   * 'attendance' and the answer 'barcode', offlineAction gives 'recordTimeBarcode', which run
   * turns into a page or an alert. A dismissal without data gives null, and nothing happens.
   */
  async openModal(type: string): Promise<void> {
    // The sheet opens at 0.45 of the height; the 0 among the breakpoints is what lets Ionic close
    // it by dragging it down.
    const result = await this.navigationService.openModalForResult<string>('OfflineModeModalPage', { type }, { cssClass: 'bvr-modal-rating', breakpoints: [0, 0.45], initialBreakpoint: 0.45 });
    await this.run(offlineAction(result?.data));
  }

  /**
   * Kept apart from openModal so that an action is carried out the same way wherever it comes
   * from. Both clock actions push the same page and differ only in the barcode parameter.
   */
  async run(action: OfflineAction | null): Promise<void> {
    switch (action) {
      case 'addPhoto':
        await this.navigationService.push('ActivityLocationPage', { offline: true });
        return;
      case 'activityList':
        await this.navigationService.push('ActivityListOfflinePage');
        return;
      case 'recordTime':
        await this.navigationService.push('AttendanceClockPage', { offline: true });
        return;
      case 'recordTimeBarcode':
        // Checked before navigating, so that in a browser the user gets the alert and stays here
        // instead of landing on the clock page in barcode mode.
        if (!this.platform.isDevice()) {
          await this.alertService.createVexa(BARCODE_NOT_AVAILABLE);
          return;
        }
        await this.navigationService.push('AttendanceClockPage', { offline: true, barcode: true });
        return;
      case 'showListMode':
        await this.navigationService.push('OfflineModeListPage');
        return;
      // Reached with null, the result for a dismissed chooser or an unknown code.
      default:
        return;
    }
  }
}
