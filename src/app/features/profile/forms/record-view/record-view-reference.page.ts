/*
 * Shows a reference record read-only through the shared record-view template, taking its title and
 * columns from the reference view, which has neither a download nor a currency choice.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_VIEW_IMPORTS, RecordViewPage } from './record-view.page';
import { RECORD_VIEWS } from './record-views';

@Component({
  selector: 'page-profile-modal-record-reference',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_VIEW_IMPORTS,
  templateUrl: './record-view.page.html',
  styleUrls: ['../../page/profile-form.scss', './record-view.page.scss'],
})
export class ProfileModalReferencePage extends RecordViewPage {
  readonly view = RECORD_VIEWS.reference;
}
