import { Component, Input } from '@angular/core';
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
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { ErpRecord, ErpRequestFrame, text } from './erp-request-frame';
import { calcAvailAmount, calcTotal } from './erp-rules';

const TITLES: Record<string, string> = { 'erp/wo': 'Work Order', 'erp/dis': 'Dispatch', 'erp/dep': 'Deposit', 'erp/at': 'Asset Transfer' };
/** Category names of a deposit's `catS`; another code is shown as it is. */
const CATEGORIES: Record<string, string> = { C: 'Cash', B: 'Bank', G: 'Giro' };

/** An ERP document request loaded by its model (work order, dispatch, deposit, asset transfer). */
@Component({
  selector: 'page-erp-request-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './erp-request-detail.page.html',
  styleUrl: './erp.scss',
})
export class ErpRequestDetailPage extends ErpRequestFrame {
  /** One of the document models the detail calls allow. */
  @Input() model: unknown;

  reqNo = '';
  reqDate = '';
  details: ErpRecord[] = [];
  upload: ErpRecord[] = [];
  customer = '';
  category = '';
  notes = '';
  total = 0;

  readonly calcAvailAmount = calcAvailAmount;

  get title(): string {
    return TITLES[text(this.model)] ?? 'Request';
  }

  getCategory(code: unknown): string {
    return CATEGORIES[text(code)] ?? text(code);
  }

  protected load(): void {
    this.getDetailRequest();
  }

  getDetailRequest(): void {
    const model = text(this.model);
    this.watch(this.invApi.getRequestDetail({ requestNo: text(this.requestNo), model }), (answer) => {
      const r = this.firstRecord(answer);
      if (!r) {
        return;
      }
      this.reqNo = text(r['requestNo']);
      this.reqDate = text(r['requestDate']);
      const lines = Array.isArray(r['details']) ? (r['details'] as ErpRecord[]) : [];
      this.details = lines;
      this.upload = Array.isArray(r['upload']) ? (r['upload'] as ErpRecord[]) : [];
      this.setStatus(r['status']);
      this.requestfor = text(r['requestfor']);
      this.requestbyuserid = text(r['requester']);
      this.requestbyname = text(r['requesterName']);
      if (model === 'erp/dis') {
        this.currencyCode = text(r['currencyCode']);
        this.customer = text((r['acc'] as ErpRecord | undefined)?.['accountName']);
        this.total = calcTotal(lines);
      } else if (model === 'erp/dep') {
        this.category = this.getCategory(r['catS']);
      } else if (model === 'erp/at') {
        this.notes = text(r['notes']);
      }
      this.loaded = true;
    });
  }
}
