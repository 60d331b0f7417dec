/*
 * Puts the leave sheet into a full page with a header and a back button. It does no loading: the
 * three inputs arrive from the caller and pass straight to the sheet component, with empty
 * defaults filled in on the way for the values and the dates.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalTrailState } from '../../approvals/approval-rules';
import { LeaveRequestSheetComponent } from './leave-request-sheet.component';

/** A leave request shown as its sheet; the caller hands the request's values, dates and approval trail. */
@Component({
  selector: 'page-leave-request-sheet-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslateModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, BvxHeaderComponent, BvxContentComponent, LeaveRequestSheetComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Leave Request' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content class="ion-padding">
        <page-leave-request-sheet [values]="values() ?? {}" [dates]="dates() ?? []" [trail]="trail()"></page-leave-request-sheet>
      </ion-content>
    </bvx-content>
  `,
  host: { style: 'display: flex; flex-direction: column; height: 100%;' },
})
export class LeaveRequestSheetPage {
  /**
   * May be undefined, and the template then passes an empty object. The fallback is needed because
   * binding undefined to the sheet's input would replace that input's own default.
   */
  readonly values = input<Record<string, unknown> | undefined>(undefined);
  /**
   * Handled in the same way, with an empty array, so the sheet receives a list even when the
   * caller gives none.
   */
  readonly dates = input<{ date?: unknown; rmBreak1?: unknown }[] | undefined>(undefined);
  /**
   * Passed on without a fallback, since the sheet itself turns a missing trail into an empty one.
   */
  readonly trail = input<ApprovalTrailState | null | undefined>(undefined);
}
