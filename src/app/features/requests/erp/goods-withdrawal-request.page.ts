/*
 * Loads a goods withdrawal in two steps: the request itself, then the employee record of the user
 * who made it. The first answer fills the status, the person the withdrawal is for and the files,
 * and already marks the page as loaded; the second adds the requester's details. Both go through
 * the frame's `watch`, so leaving the page drops whichever answer is still open and a failure is
 * reported the same way.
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
import { CareerBloc } from '../../../core/services/career.bloc';
import { inject } from '@angular/core';
import { from } from 'rxjs';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { ErpRecord, ErpRequestFrame, text } from './erp-request-frame';

/** A goods withdrawal: who asked, for whom, when, its files, its approval history and footer. */
@Component({
  selector: 'page-goods-withdrawal-request',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './goods-withdrawal-request.page.html',
  styleUrl: './erp.scss',
})
export class GoodsWithdrawalRequestPage extends ErpRequestFrame {
  private careerBloc = inject(CareerBloc);
  readonly attachments = signal<ErpRecord[]>([]);

  protected load(): void {
    this.watch(this.invApi.getRequest({ requestNo: text(this.requestNo), model: 'erp/gi' }), (r) => {
      // An empty answer ends here: `loaded` stays false and the requester is not looked up.
      if (!r) {
        return;
      }
      this.setStatus(r.status);
      // `approveProcess` sends this value with each decision, while the `person` fields below
      // describe the same side of the request.
      this.requestfor.set(r.reqemp);
      this.requestforname.set(r.person.fullName);
      this.requestforphoto.set(r.person.photo);
      this.requestforuserid.set(r.person.userId);
      this.requestdate.set(r.reqDate);
      this.attachments.set(r.fileUpload);
      // Set before the requester lookup, so its failure or delay does not hold back the document.
      this.loaded.set(true);
      // the requester is a user id, not the employee the withdrawal is for
      this.watch(from(this.careerBloc.getEmp({ userId: r.requester })), ([e]) => {
        // Without a matching employee the requester fields stay '', and `showCancel` stays false
        // because it needs `requestbyuserid` to equal the session's user id.
        if (e) {
          this.requestbyname.set(e.fullName);
          this.requestbyphoto.set(e.photo);
          this.requestbyuserid.set(e.userId);
          this.requestby.set(e.empId);
        }
      });
    });
  }
}
