/*
 * Wraps the leave-setting component in a page with a back button, a title and one upload button in
 * the toolbar. It holds no state and loads nothing itself; the embedded component does its own
 * work and is given pageBuilderStatus fixed at true. The one action runs from the toolbar button
 * through uploadpage to the navigation service, which is asked for the leave history upload page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { inject } from '@angular/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { LeaveSettingComponent } from '../admin/leave-setting.component';

/** The leave settings list as a page of its own, with the way to the leave history upload. */
@Component({
  selector: 'page-leave-setting-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, LeaveSettingComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Leave Setting' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button fill="clear" data-testid="ls-upload" [attr.aria-label]="'Leave History Upload' | translate" (click)="uploadpage()">
              <ion-icon slot="icon-only" src="assets/icon-feather/icon-upload.svg"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap"><leave-setting [pageBuilderStatus]="true"></leave-setting></div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveSettingListPage {
  private navigationService = inject(NavigationService);

  /**
   * Asks for the page by name and not by class, so nothing has to be imported from it here. No
   * parameters are passed, so LeaveSetupPage opens with an empty leave type and the user picks one
   * there. The template does not use the returned promise.
   */
  uploadpage(): Promise<boolean> {
    return this.navigationService.push('LeaveSetupPage');
  }
}
