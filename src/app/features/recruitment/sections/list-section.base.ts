import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { errorText } from '../../../core/services/alert.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ApplicantBloc } from '../data/applicant.bloc';
import { ApplicantSection } from '../data/applicant.reader';
import { LatestRequest, SectionRecord, fieldText } from './section-rules';

export const LARGER_MODAL = 'bvr-modal-larger';

/**
 * A list section of the applicant: loads by `applicantId`, opens its modal page on an entry or to add one, and loads
 * again when the modal closes. Only the newest load's answer is taken; a failed first load offers a reload.
 */
@Directive()
export abstract class ApplicantListSection<T extends SectionRecord = SectionRecord> implements OnInit {
  protected applicantBloc = inject(ApplicantBloc);
  protected navigationService = inject(NavigationService);
  protected translate = inject(TranslateService);

  readonly requestNo = input<unknown>('');
  readonly apphistoryCode = input<unknown>('');
  readonly applicantId = input<unknown>('');

  readonly detailData = signal<T[]>([]);
  readonly isExternal = signal(false);
  readonly isLoading = signal(true);
  /** The first load failed: the section shows the server error with a reload instead of placeholders. */
  readonly loadFailed = signal(false);
  /** What the server said about the failed load; empty shows the server-error text. */
  readonly loadError = signal('');

  readonly fieldText = fieldText;
  private latest = new LatestRequest();

  protected abstract readonly modalPage: string;
  protected abstract fetch(): Observable<ApplicantSection<T[]>>;

  /** What a section takes from an answer besides the list and the flag. */
  protected afterAnswer(_section: ApplicantSection<T[]>): void {
    // nothing by default
  }

  protected modalParams(entry?: T): Record<string, unknown> {
    const params: Record<string, unknown> = { applicantId: this.applicantId(), isExternal: this.isExternal() };
    return entry ? { detail: entry, ...params } : params;
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const ticket = this.latest.next();
    try {
      const section = await firstValueFrom(this.fetch());
      if (!this.latest.isLatest(ticket)) {
        return;
      }
      this.detailData.set(section.content);
      this.isExternal.set(section.isExternal);
      this.afterAnswer(section);
      this.isLoading.set(false);
      this.loadFailed.set(false);
    } catch (error) {
      // a failed reload keeps what is shown; a failed first load offers a reload
      if (this.latest.isLatest(ticket) && this.isLoading()) {
        this.loadError.set(errorText(error) ?? '');
        this.loadFailed.set(true);
      }
    }
  }

  /** The reload of the server-error state: placeholders again until the answer. */
  retry(): void {
    this.loadFailed.set(false);
    this.isLoading.set(true);
    void this.load();
  }

  async openModal(entry?: T): Promise<void> {
    const modal = await this.navigationService.openModal(this.modalPage, this.modalParams(entry), { cssClass: LARGER_MODAL });
    if (!modal) {
      return;
    }
    await modal.onDidDismiss();
    await this.load();
  }

  /** A translation key's text at once, for the value texts of the rows. */
  tr(key: string): string {
    if (!key) {
      return '';
    }
    const text = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
