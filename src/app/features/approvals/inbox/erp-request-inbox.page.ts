/*
 * Loads one ERP request by its number and keeps it in signals for the template. The session comes
 * first, because its release 6 flag decides how decision notes are decoded; then the request is
 * read, its requester looked up, its decisions decoded and its id lists split. Once `loaded` is
 * set, the names of the outstanding and the approved people are fetched. A failed request read
 * ends the load and fills `failure`, while a failed employee lookup only raises an alert.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonNote } from '../../../core/ionic/components/note';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { CareerBloc } from '../../../core/services/career.bloc';
import type { CareerEmployee } from '../../../core/services/career.reader';
import { SessionStore } from '../../../core/session/session.store';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { decisionName, statusName } from '../approval-rules';
import { InboxDecision, decodeApprovedData, splitIds } from './erp-inbox-rules';
import { ErpApi } from '../data/erp-inbox.api';
import type { ErpInboxRequest } from '../data/erp-inbox.reader';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';

/**
 * Turns an id of unknown type into text: 102 and '102' both give '102', and anything that is
 * neither text nor number gives ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Where an ERP request stands: for whom and by whom, its notes and status, who decided and who is still to decide. */
@Component({
  selector: 'page-erp-request-inbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, TranslatePipe, DateDisplayPipe, BvAvatarComponent, BvxHeaderComponent, BvxContentComponent, BvEmptyStateComponent],
  templateUrl: './erp-request-inbox.page.html',
  styleUrl: '../../requests/erp/erp.scss',
})
export class ErpRequestInboxPage implements OnInit, OnDestroy {
  private erpAPI = inject(ErpApi);
  private careerBloc = inject(CareerBloc);
  private alertService = inject(AlertService);
  private session = inject(SessionStore);

  readonly requestNo = input<unknown>();

  /**
   * The text form of the `requestNo` input, set in `ngOnInit` before the read that sends it.
   */
  readonly requestno = signal('');
  readonly notes = signal('');
  readonly statusreq = signal<number | null>(null);
  readonly requestfor = signal('');
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  readonly requestforuserid = signal('');
  readonly requestby = signal('');
  readonly requestbyname = signal('');
  readonly requestbyphoto = signal('');
  readonly requestbyuserid = signal('');
  readonly requestdate = signal('');
  /**
   * Keyed by approver user id. It is replaced as a whole and not changed in place, since a signal
   * reports a change only when it is set.
   */
  readonly approvedData = signal<Record<string, InboxDecision>>({});
  /**
   * These lists are plain fields, and writing them schedules no OnPush check. `getRequest`
   * therefore fills them before it sets `loaded`.
   */
  approvedlist_userid: string[] = [];
  outstandinglist_userid: string[] = [];
  outstandinglist: string[] = [];
  readonly approvedlistName = signal<CareerEmployee[]>([]);
  readonly outstandinglistName = signal<CareerEmployee[]>([]);
  /**
   * Must be set before `getRequest` runs, which passes it to `decodeApprovedData`.
   */
  release6 = false;
  /**
   * Tells that the request itself is in place; the two name lists may still be on their way.
   */
  readonly loaded = signal(false);
  /** Why the request could not be read ('' without the server's words); null once it was, or while it loads. */
  readonly failure = signal<string | null>(null);
  subscriptions: Subscription[] = [];
  /**
   * Set on destroy. A pending promise cannot be cancelled by unsubscribing, so the code looks at
   * this flag after an await before it stores a lookup's result or reports a failure.
   */
  private left = false;

  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  readonly statusName = statusName;

  async ngOnInit(): Promise<void> {
    this.requestno.set(text(this.requestNo()));
    // The profile is read after the session is ready, because its flag changes what is shown: a
    // rejection with a note of 0 reads "NO" on release 6 and "0" elsewhere.
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    await this.getRequest();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  /**
   * The id goes through `text`, so a numeric id finds its entry under the text key. The result is
   * undefined for someone who has not decided, and for everyone until the decisions are loaded.
   */
  decision(userId: unknown): InboxDecision | undefined {
    return this.approvedData()[text(userId)];
  }

  /** The decision's note as shown ("" for none; a note of 0 reads "0"). */
  noteOf(userId: unknown): string {
    const notes = this.decision(userId)?.NOTES;
    return notes === undefined || notes === null ? '' : String(notes);
  }

  /**
   * Someone without a recorded decision gets an empty text and never reaches `decisionName`.
   */
  decisionText(userId: unknown): string {
    const d = this.decision(userId);
    return d ? decisionName(d.DECISION) : '';
  }

  /** Each step waits for the one before; a failed lookup is shown and the load goes on. */
  async getRequest(): Promise<void> {
    let record: ErpInboxRequest | null;
    // Clears the message of an earlier try, so a new read does not start out as failed.
    this.failure.set(null);
    try {
      // `firstValueFrom` rejects on an error and also when the stream completes without a value,
      // so both end in the catch below.
      record = await firstValueFrom(this.erpAPI.getrequestinbox({ requestno: this.requestno() }));
    } catch (error) {
      if (!this.left) {
        // The fallback to '' keeps `failure` different from null even when the error has no text
        // to show; null is kept for "no failure".
        this.failure.set(errorText(error) ?? '');
      }
      return;
    }
    if (!record || this.left) {
      return;
    }
    this.notes.set(record.notes);
    this.statusreq.set(record.status);
    // `getRequestBy` catches its own errors, so an unknown requester or a failed lookup does not
    // stop the lines below.
    await this.getRequestBy(record.requester);
    this.requestfor.set(record.reqemp);
    this.requestforname.set(record.person.fullName);
    this.requestforphoto.set(record.person.photo);
    this.requestforuserid.set(record.person.userId);
    this.requestdate.set(record.reqDate);
    this.approvedData.set(decodeApprovedData(record.approvedData, this.release6));
    this.outstandinglist_userid = splitIds(record.outstandingList);
    this.approvedlist_userid = splitIds(record.approvedList);
    this.outstandinglist = [...this.outstandinglist_userid];
    // Set ahead of the two name lookups, so the request need not wait for them.
    this.loaded.set(true);
    await this.getOutStanding();
    await this.getApprovalList();
  }

  async getRequestBy(userId: unknown): Promise<void> {
    try {
      // `getEmp` answers with a list, of which only the first entry is used. An empty list leaves
      // `e` undefined and the requester fields as they were.
      const [e] = await this.careerBloc.getEmp({ userId });
      if (e && !this.left) {
        this.requestby.set(e.empId);
        this.requestbyname.set(e.fullName);
        this.requestbyphoto.set(e.photo);
        this.requestbyuserid.set(e.userId);
      }
    } catch (error) {
      await this.alertService.presentError(error);
    }
  }

  /**
   * Null means there is nothing to store, either because there were no ids or because the lookup
   * failed and its alert was shown. For example, an `outstandingList` of '' splits to [], no call
   * is made, and `outstandinglistName` keeps its value.
   */
  private async lookUp(ids: string[]): Promise<CareerEmployee[] | null> {
    if (!ids.length) {
      return null;
    }
    try {
      return await this.careerBloc.getEmp({ userId: ids });
    } catch (error) {
      await this.alertService.presentError(error);
      return null;
    }
  }

  async getOutStanding(): Promise<void> {
    const found = await this.lookUp(this.outstandinglist);
    // An empty array is truthy, so a lookup that finds nobody still replaces the names; only null
    // leaves them alone.
    if (found && !this.left) {
      this.outstandinglistName.set(found);
    }
  }

  async getApprovalList(): Promise<void> {
    const found = await this.lookUp(this.approvedlist_userid);
    if (found && !this.left) {
      this.approvedlistName.set(found);
    }
  }
}
