/*
 * Loads one ERP invoice by its request number and holds its fields for the template. load() sends
 * the request through the inherited watch helper, whose callback copies the answer into signals,
 * some declared here and some inherited from ErpRequestFrame. The total of the misc charges is
 * worked out here from the charges themselves and does not come from the answer. The loaded signal
 * turns true as the last step, once the other fields hold the new document.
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

/** An ERP invoice: its code, files, lines with reference codes and segments, misc charges with their taxes. */
@Component({
  selector: 'page-invoice-request',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoice-request.page.html',
  styleUrl: './erp.scss',
})
export class InvoiceRequestPage extends ErpRequestFrame {
  // an invoice may still be cancelled while it is open: unverified, partly approved or rejected
  override cancellable: CancellableSet = 'open';
  readonly invoiceCode = signal('');
  readonly fileUpload = signal<ErpRecord[]>([]);
  /**
   * The three segments are plain fields, so under OnPush a write to them alone would not redraw
   * the page; they show up because load() sets signals in the same callback.
   */
  segment1 = '';
  segment2 = '';
  segment3 = '';
  readonly lines = signal<ErpRecord[]>([]);
  readonly misc = signal<ErpRecord[]>([]);
  readonly miscTotal = signal(0);

  /**
   * The key picks a property of the line that holds a nested record. If that record is null or
   * undefined, text() receives undefined and nothing throws.
   */
  segName(line: ErpRecord, key: string): string {
    return text((line[key] as ErpRecord | undefined)?.['segName']);
  }

  protected load(): void {
    this.watch(this.invApi.getRequestDetail({ requestNo: text(this.requestNo), model: 'erp/inv' }), (r) => {
      // An empty answer leaves the fields untouched and does not turn loaded on.
      if (!r) {
        return;
      }
      this.setStatus(r.status);
      this.requestfor.set(r.requestfor);
      this.requestbyuserid.set(r.requester);
      this.requestbyname.set(r.requesterName);
      this.requestdate.set(r.requestDate);
      this.invoiceCode.set(r.invoiceCode);
      this.fileUpload.set(r.fileUpload);
      this.currencyCode.set(r.currencyCode);
      this.segment1 = r.segment1;
      this.segment2 = r.segment2;
      this.segment3 = r.segment3;
      this.lines.set(r.details);
      this.misc.set(r.misc);
      // Reads the misc signal, so it must follow the set above; earlier it would total the
      // previous charges.
      this.miscTotal.set(calcMisc(this.misc()));
      this.loaded.set(true);
    });
  }
}
