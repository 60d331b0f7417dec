/*
 * Loads one document of misc charges and holds it for the template. load() asks for the request
 * number under the model 'erp/misc', and the callback given to the inherited watch helper spreads
 * the answer over local and inherited signals. The total is calculated from the charges after they
 * are stored, and loaded is switched on at the end.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApproverFooterComponent, CancellableSet } from '../../approvals/approver-footer.component';
import { ErpRecord, ErpRequestFrame, text } from './erp-request-frame';
import { calcMisc } from './erp-rules';

/** An ERP document of misc charges: each charge with its tax, and their total; cancellable only while unverified. */
@Component({
  selector: 'page-misc-charge-request',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './misc-charge-request.page.html',
  styleUrl: './erp.scss',
})
export class MiscChargeRequestPage extends ErpRequestFrame {
  /**
   * Narrower than the 'open' of the invoice page: the requester gets the cancel entry at status 1,
   * but not at 2 (partly approved) or 5 (rejected).
   */
  override cancellable: CancellableSet = 'unverified';
  readonly documentCode = signal('');
  readonly misc = signal<ErpRecord[]>([]);
  readonly miscTotal = signal(0);

  /**
   * A charge may come without a tax; the lookup then hands undefined to text() and does not throw.
   */
  taxName(line: ErpRecord): string {
    return text((line['tax'] as ErpRecord | undefined)?.['taxName']);
  }

  protected load(): void {
    this.watch(this.invApi.getRequestDetail({ requestNo: text(this.requestNo), model: 'erp/misc' }), (r) => {
      // Without an answer nothing is overwritten and this callback leaves loaded as it was.
      if (!r) {
        return;
      }
      this.setStatus(r.status);
      this.requestfor.set(r.requestfor);
      this.requestbyuserid.set(r.requester);
      this.requestbyname.set(r.requesterName);
      this.requestdate.set(r.requestDate);
      this.documentCode.set(r.documentCode);
      this.currencyCode.set(r.currencyCode);
      this.misc.set(r.misc);
      // Must come after misc is set, since it reads that signal back. Charges of 100 with +10 tax,
      // 50 with -5 tax and 10.5 without tax total 165.5.
      this.miscTotal.set(calcMisc(this.misc()));
      this.loaded.set(true);
    });
  }
}
