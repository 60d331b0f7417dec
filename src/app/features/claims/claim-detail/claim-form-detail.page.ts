/*
 * Puts the claim request detail on screen in form mode by extending ClaimRequestDetailPage and
 * changing two field values. Loading, decisions, cancellation and draft deletion all run in the
 * inherited methods, which read these fields when the user acts. Angular does not inherit
 * component metadata, so the imports, template and styles are declared again here; the template is
 * the parent's own file, so an element added there also needs its component in this imports list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { ClaimRequestDetailPage } from './claim-request-detail.page';

/** The claim form detail: the claim detail with the form's title, its cancellation offer rule, cancel and draft deletion. */
@Component({
  selector: 'page-claim-form-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonNote, IonSpinner, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, BvEmptyStateComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './claim-request-detail.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimFormDetailPage extends ClaimRequestDetailPage {
  /**
   * Makes the inherited cancel() ask for a reason after the confirmation and send it as the note;
   * with false it sends an empty note.
   */
  override formMode = true;
  /**
   * Typed as string rather than the literal, so a further subclass could override it with another
   * name.
   */
  override readonly pageName: string = 'ClaimFormDetailPage';
}
