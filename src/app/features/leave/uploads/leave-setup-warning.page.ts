/*
 * Shows the outcome of an upload, for both the history and the balance flow. The sender passes one
 * loosely typed data object; each getter reads a single key from it through record and falls back
 * to a harmless value when the key is missing or of the wrong type. The number of failed rows
 * alone decides between the warning and the success summary, and the uploaded count is an extra
 * line under either. Nothing is fetched or changed here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { failedRows } from './leave-upload.rules';

/** What a leave history or balance upload did: how many rows went in, and each row that did not. */
@Component({
  selector: 'page-leave-setup-warning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ (isBalance ? 'Leave Balance Upload' : 'Leave History Upload') | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="lsw" data-testid="leave-setup-warning">
          <section class="card summary">
            @if (rows.length) {
              <ion-icon name="alert-circle-outline" color="warning"></ion-icon>
              <div>
                <h3 data-testid="lsw-failed-count">{{ rows.length }} {{ 'row(s) were not uploaded' | translate }}</h3>
                @if (successCount !== null) {
                  <p>{{ successCount }} {{ 'row(s) uploaded' | translate }}</p>
                }
              </div>
            } @else {
              <ion-icon name="checkmark-circle-outline" color="success"></ion-icon>
              <div>
                <h3 data-testid="lsw-ok">{{ 'Data was successfully upload' | translate }}</h3>
                @if (successCount !== null) {
                  <p>{{ successCount }} {{ 'row(s) uploaded' | translate }}</p>
                }
              </div>
            }
          </section>
          @if (rows.length) {
            <ion-list lines="full" class="card list">
              @for (r of rows; track $index) {
                <ion-item data-testid="lsw-row">
                  <ion-label>
                    <h3>{{ r.row }}</h3>
                    <p>{{ r.reason }}</p>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .lsw { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; }
    .summary { display: flex; gap: 12px; align-items: center; padding: 14px 16px; }
    .summary ion-icon { font-size: 32px; flex: none; }
    .summary h3 { margin: 0; font-size: 16px; font-weight: 600; }
    .summary p { margin: 2px 0 0; color: var(--ion-color-medium, #6b7280); font-size: 14px; }
    .list { padding: 0; }
  `,
})
export class LeaveSetupWarningPage {
  /** The upload's outcome, as a navigation parameter. */
  data: unknown;


  /**
   * The truthiness test is needed beside typeof, because typeof null is 'object' as well. With
   * data undefined or a plain string the result is {}, so the getters below read undefined from it
   * and never throw on the lookup.
   */
  private get record(): Record<string, unknown> {
    return this.data && typeof this.data === 'object' ? (this.data as Record<string, unknown>) : {};
  }

  /**
   * Only the boolean true selects the balance title; a missing key or the text 'true' gives the
   * history title.
   */
  get isBalance(): boolean {
    return this.record['isBalance'] === true;
  }

  /**
   * Evaluated anew on each read, and the template reads it several times per pass. The list tracks
   * rows by index, so rows keep their elements even if failedRows builds new objects each time.
   */
  get rows(): { row: string; reason: string }[] {
    return failedRows(this.record['failed']);
  }

  /**
   * Null means the count is unknown and hides its line. A count of 0 is still shown, since the
   * template compares with null and does not test for truthiness; a text such as '12' gives null.
   */
  get successCount(): number | null {
    const n = this.record['success'];
    return typeof n === 'number' ? n : null;
  }
}
