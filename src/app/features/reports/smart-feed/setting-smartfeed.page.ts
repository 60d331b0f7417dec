/*
 * Lists the smart-feed kinds with a bell for each and opens the settings page for the row clicked.
 * ngOnInit reads the list and also serves as retry handler and refresh, so it has to remain
 * repeatable. Its outcome goes into signals, which the template tests in a fixed order: skeleton
 * while loading, then error, then no record, then the list. open() waits for the session before it
 * works out the HR flag that it passes along with the row.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { SmartFeedSettingsApi } from '../data/smart-feed-settings.api';
import { loginIsHR, notificationsOn } from './smart-feed-pages.rules';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

/** The smart-feed kinds with a bell that tells whether their notifications are on; a row opens its settings. */
@Component({
  selector: 'page-setting-smartfeed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, BvxSkeletonComponent, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvEmptyStateComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Notifications' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap" data-testid="setting-smartfeed">
          @if (loading()) {
            <bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton>
          } @else if (failed()) {
            <bv-empty-state type="server-error" [message]="failure()" (reload)="ngOnInit()" data-testid="list-failure"></bv-empty-state>
          } @else if (!rows().length) {
            <page-no-record></page-no-record>
          } @else {
            <ion-list lines="full" class="card">
              @for (row of rows(); track $index) {
                <ion-item button detail="false" data-testid="smartfeed-row" (click)="open(row)">
                  <ion-label>
                    <h3>{{ $any(row['aiTypeName'] ?? row['aiType']) | translate }}</h3>
                    @if (row['description']) {
                      <p>{{ $any(row['description']) | translate }}</p>
                    }
                  </ion-label>
                  @if (isOn(row)) {
                    <ion-icon slot="end" name="notifications" color="favorite" data-testid="bell-on"></ion-icon>
                  } @else {
                    <ion-icon slot="end" name="notifications-off" color="danger" data-testid="bell-off"></ion-icon>
                  }
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; padding: 12px 16px; }
    .card { border-radius: 12px; padding: 0; }
    .center { display: flex; justify-content: center; padding: 32px; }
    ion-icon { font-size: 22px; }
    ion-icon.ion-color-favorite { --ion-color-base: #f5a623 !important; color: #f5a623; }
  `,
})
export class SettingSmartfeedPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(SmartFeedSettingsApi);
  private navigationService = inject(NavigationService);
  private rxgoAuthService = inject(RxgoAuthService);

  isHR: unknown;
  fromRoot: unknown;
  /**
   * Replaced as a whole on each read. Nothing here edits a row, so a bell changes only when the
   * list is read again.
   */
  readonly rows = signal<Record<string, unknown>[]>([]);
  /**
   * True only until the first read ends. Later reads do not set it again, so they run without the
   * skeleton, and ionViewWillEnter() uses it to tell that the first read is over.
   */
  readonly loading = signal(true);
  /**
   * Tested before the empty-list branch, because a failed read empties rows as well and would
   * otherwise look like a list without records.
   */
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');


  /**
   * Also called by the reload event of the error view and by ionViewWillEnter(). A failed read is
   * caught here, so those callers need no handling for it.
   */
  async ngOnInit(): Promise<void> {
    // Cleared up front so that a retry which succeeds drops the error view; the success path does
    // not touch this flag again.
    this.failed.set(false);
    try {
      // On a refresh the earlier rows stay in place until the answer arrives, since rows is
      // written only after the await. firstValueFrom() rejects when the source completes without a
      // value, which also leads to the catch block.
      this.rows.set(await firstValueFrom(this.api.getListSmartFeed()));
    } catch (error) {
      // Rows from an earlier read are dropped, so bells that may be out of date do not survive a
      // failed refresh.
      this.rows.set([]);
      this.failed.set(true);
      // The template reads this only while failed is true, so a text left from an earlier failure
      // does not show after a good read.
      this.failure.set(failureText(error));
    }
    // Placed after the try block so that both outcomes end the skeleton.
    this.loading.set(false);
  }

  /**
   * The detail page sets its switch by the same rule, so bell and switch agree for a row: isActive
   * 1, "1" or true is on, and anything else, such as 0 or a missing field, is off.
   */
  isOn(row: Record<string, unknown>): boolean {
    return notificationsOn(row);
  }

  async open(row: Record<string, unknown>): Promise<void> {
    // HR rights come from the login record, whatever the opener passed.
    await this.session.ready();
    const isHR = loginIsHR(this.session.user());
    // The row arrives as data on the detail page, which edits copies of its values, so changes
    // left unsaved there do not alter this list.
    await this.navigationService.push('SettingSmartfeedDetailPage', { data: row, isHR });
  }

  /** Called by the detail page after a save, so the bells follow. */
  async ionViewWillEnter(): Promise<void> {
    // While the first read is running the hook does nothing, so entering the page does not send a
    // second request beside the one from ngOnInit.
    if (!this.loading()) {
      await this.ngOnInit();
    }
  }
}
