import { Component } from '@angular/core';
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
  templateUrl: './invoice-request.page.html',
  styleUrl: './erp.scss',
})
export class InvoiceRequestPage extends ErpRequestFrame {
  // an invoice may still be cancelled while it is open: unverified, partly approved or rejected
  override cancellable: CancellableSet = 'open';
  invoiceCode = '';
  fileUpload: ErpRecord[] = [];
  segment1 = '';
  segment2 = '';
  segment3 = '';
  lines: ErpRecord[] = [];
  misc: ErpRecord[] = [];
  miscTotal = 0;

  segName(line: ErpRecord, key: string): string {
    return text((line[key] as ErpRecord | undefined)?.['segName']);
  }

  protected load(): void {
    this.watch(this.invApi.getRequestDetail({ requestNo: text(this.requestNo), model: 'erp/inv' }), (answer) => {
      const r = this.firstRecord(answer);
      if (!r) {
        return;
      }
      this.setStatus(r['status']);
      this.requestfor = text(r['requestfor']);
      this.requestbyuserid = text(r['requester']);
      this.requestbyname = text(r['requesterName']);
      this.requestdate = text(r['requestDate']);
      this.invoiceCode = text(r['invoiceCode']);
      this.fileUpload = Array.isArray(r['fileUpload']) ? (r['fileUpload'] as ErpRecord[]) : [];
      this.currencyCode = text(r['currencyCode']);
      this.segment1 = text(r['segment1']);
      this.segment2 = text(r['segment2']);
      this.segment3 = text(r['segment3']);
      this.lines = Array.isArray(r['details']) ? (r['details'] as ErpRecord[]) : [];
      this.misc = Array.isArray(r['misc']) ? (r['misc'] as ErpRecord[]) : [];
      this.miscTotal = calcMisc(this.misc);
      this.loaded = true;
    });
  }
}
