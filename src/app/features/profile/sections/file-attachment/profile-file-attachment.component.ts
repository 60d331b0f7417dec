/*
 * Lists the groups of files on a profile and opens server-defined pages to add, edit or show a
 * group. On start it waits for the session, settles who may add or edit, then loads. Add and edit
 * open a modal and reload only if its result reports a change, while the detail view is pushed as
 * a page. Overlapping loads are numbered, so only the newest one touches the list, the alert or
 * the loading state.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FileAttachmentProvider } from '../../data/file-attachment.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { parseFlag } from '../../../../pagebuilder/runtime/conditions';
import { deleteFailureText, sameId } from '../../page/profile-section';
import { LatestLoad } from '../record-frame/record-section';
import { ATTACHMENT_PAGES, attachmentFiles, changedSomething } from './attachment-rules';

type Row = Record<string, unknown>;

/**
 * The groups of files attached to the profile. Adding, changing and showing a
 * group are server-defined pages; only the employee or HR may add or change.
 */
@Component({
  selector: 'page-profile-file-attachment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, PageNoRecordComponent],
  templateUrl: './profile-file-attachment.component.html',
  styleUrl: './profile-file-attachment.component.scss',
})
export class ProfileFileAttachmentComponent implements OnInit {
  private session = inject(SessionStore);
  private fileAttachmentProvider = inject(FileAttachmentProvider);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);

  readonly empId = input<unknown>('');

  /**
   * Each row's attachment is an array by the time it is stored here, whatever the server sent.
   */
  readonly attachmentList = signal<Row[]>([]);
  /**
   * Starts true and is cleared by the newest load when it ends. Nothing in this class sets it
   * back, so a reload does not return to the loading state.
   */
  readonly isLoading = signal(true);
  /** Add and edit: the employee's own profile, or HR. */
  readonly showBtnAdd = signal(false);
  private latest = new LatestLoad();

  async ngOnInit(): Promise<void> {
    // The user is read right after this; without the wait the rights could be worked out before
    // the session is there.
    await this.session.ready();
    const user = this.session.user();
    // Computed once: for profile E7 a user E7 gets true, and a user E1 gets true only with the HR
    // flag. A later change of empId does not recompute it.
    this.showBtnAdd.set(sameId(this.empId(), user?.empId) || parseFlag(user?.isHRAdmin));
    await this.getAttachmentList();
  }

  async getAttachmentList(): Promise<void> {
    // If load 1 is still running when load 2 begins, the ticket of load 1 is no longer the latest,
    // and its rows, error and loading change are all ignored.
    const ticket = this.latest.begin();
    try {
      const rows = await firstValueFrom(this.fileAttachmentProvider.getList(this.empId()));
      if (this.latest.isLatest(ticket)) {
        // parsed once, on arrival
        this.attachmentList.set(rows.map((row) => ({ ...row, attachment: attachmentFiles(row['attachment']) })));
      }
    } catch (error) {
      if (this.latest.isLatest(ticket)) {
        // The list is left alone on failure, so groups from an earlier load remain.
        void this.alertService.createVexa(deleteFailureText(error));
      }
    } finally {
      if (this.latest.isLatest(ticket)) {
        this.isLoading.set(false);
      }
    }
  }

  /**
   * Works on loaded rows because attachmentFiles returns an array unchanged, so nothing is parsed
   * again.
   */
  count(row: Row): number {
    return attachmentFiles(row['attachment']).length;
  }

  openAdd(): Promise<void> {
    return this.openPbModal(ATTACHMENT_PAGES.add, { requestfor: this.empId() });
  }

  editAttachment(row: Row, event?: Event): Promise<void> {
    // Keeps the click from also reaching handlers on the enclosing elements.
    event?.stopPropagation();
    // Changes the row held in attachmentList, so the extra key stays on it until the next
    // successful load replaces the rows.
    row['requestfor'] = this.empId();
    return this.openPbModal(ATTACHMENT_PAGES.edit, row);
  }

  goDetail(row: Row): Promise<void> {
    row['requestfor'] = this.empId();
    return this.openPageBuilder(ATTACHMENT_PAGES.show, row);
  }

  async openPbModal(pageId: string, values: Row): Promise<void> {
    const modal = await this.navigationService.openModal('PageBuilderModal', { pageId, values });
    // With no modal there is no dismissal to wait for, and so no reload.
    if (!modal) {
      return;
    }
    const result = await modal.onDidDismiss();
    // A result of { data: { paramItem: { saved: 1 } } } reloads; one whose data is undefined, as
    // after a backdrop close, does not.
    if (changedSomething(result?.data)) {
      await this.getAttachmentList();
    }
  }

  /**
   * The row travels as pageParamAsBody, while pageParam stays an empty list. Nothing comes back
   * from a pushed page, so no reload follows.
   */
  async openPageBuilder(pageId: string, values: Row): Promise<void> {
    await this.navigationService.push('InitPageBuilder', {
      pageId,
      pageTitle: 'Loading...',
      pageType: '',
      pageSchema: '',
      pageFile: '',
      pageParam: [],
      pageIsSub: false,
      userId: '',
      static: '',
      cacheDuration: '',
      cacheStart: '',
      version: '',
      typeMenu: 'push',
      pageParamAsBody: values,
      removeIndex: 3,
    });
  }
}
