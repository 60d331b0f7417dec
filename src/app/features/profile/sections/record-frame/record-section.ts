import { SessionStore } from '../../../../core/session/session.store';
import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { errorText } from '../../../../core/services/alert.service';
import { RxgoAuthService } from '../../../../core/services/rxgo-auth.service';
import { StoredPrelogin, menuFlag } from '../../page/profile-section';

type Row = Record<string, unknown>;

/** Numbers the loads of a list so that only the latest one's answer is applied. */
export class LatestLoad {
  private seq = 0;

  begin(): number {
    return ++this.seq;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.seq;
  }
}

/** The rows a data class read, or (from a class still answering envelopes) the list in `data`; else none. */
export function listOf(answer: unknown): Row[] {
  const data = Array.isArray(answer) ? answer : answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as Row[]) : [];
}

/**
 * What every list section of the profile shares: the start-up reads, the Add
 * flag, the latest-answer rule
 * and the reload after its form page closes.
 */
@Directive()
export abstract class RecordSection implements OnInit {
  protected session = inject(SessionStore);
  protected rxgoAuthService = inject(RxgoAuthService);
  protected navigationService = inject(NavigationService);

  readonly empId = input<unknown>('');

  readonly records = signal<Row[]>([]);
  readonly isLoading = signal(true);
  readonly showBtnAdd = signal(false);
  /** The list could not be read: the server's words, or '' for the plain sentence; null otherwise. */
  readonly loadError = signal<string | null>(null);
  storedPrelogin: StoredPrelogin;
  private latest = new LatestLoad();

  /** The `menu` flag that offers "+ Add". */
  protected abstract readonly addFlag: string;
  /** The form page opened for a record or a new one. */
  protected abstract readonly formPage: string;
  /** One page of the list; its data class asks the back end the company talks to. */
  protected abstract loadRecords(): Promise<unknown>;

  /** The account's back-office release 6 (the layout and the form's save differ). */
  get release6(): boolean {
    return this.session.profile().release6;
  }

  /** Reads a section needs after the login and pre-login records, before its first load. */
  protected async prepare(): Promise<void> {
    // most sections need nothing more
  }

  /**
   * A failed load of the latest request; loading ends once it is done with. A first load shows the error state,
   * since an empty list would read as no records; a failed reload keeps the rows that were shown.
   */
  protected loadFailed(error: unknown, firstLoad: boolean): void | Promise<void> {
    if (firstLoad) {
      this.loadError.set(errorText(error) ?? '');
    }
  }

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    this.showBtnAdd.set(menuFlag(this.session.user(), this.addFlag));
    this.storedPrelogin = this.session.prelogin()?.storedPrelogin as StoredPrelogin;
    await this.prepare();
    await this.load();
  }

  /** Asks for the list; an answer is applied only when no later load began meanwhile. */
  async load(): Promise<void> {
    const ticket = this.latest.begin();
    try {
      const answer = await this.loadRecords();
      if (this.latest.isLatest(ticket)) {
        this.records.set(listOf(answer));
        this.loadError.set(null);
      }
    } catch (error) {
      // a failed load keeps what was shown
      if (this.latest.isLatest(ticket)) {
        await this.loadFailed(error, this.isLoading());
      }
    } finally {
      if (this.latest.isLatest(ticket)) {
        this.isLoading.set(false);
      }
    }
  }

  /** The error state's retry: a first load again, with its skeletons. */
  retryLoad(): Promise<void> {
    this.loadError.set(null);
    this.isLoading.set(true);
    return this.load();
  }

  /** Opens the form page and reloads (without skeletons) whatever way it is closed. */
  protected async openForm(params: Row): Promise<void> {
    const modal = await this.navigationService.openModal(this.formPage, params, { cssClass: 'bvr-modal-larger' });
    if (!modal) {
      return;
    }
    await modal.onDidDismiss();
    await this.load();
  }
}
