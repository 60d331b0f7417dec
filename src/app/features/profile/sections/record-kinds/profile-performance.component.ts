/*
 * Loads one page of performance forms through the shared record-section flow. Start-up first
 * settles the employee and the stored language, then fetch puts both into the request parameters,
 * so the language has to be read before the first load.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { EmpPerformanceRx6Provider } from '../../data/emp-performance.rx6-provider';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { storedLanguage } from '../../page/profile-section';
import { RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordKindSection } from './record-kind-section';
import { RECORD_KINDS } from './record-kinds';

type Row = Record<string, unknown>;

/**
 * Page size sent with the request; together with page 1 it means at most the first 20 forms are
 * asked for.
 */
export const PERFORMANCE_LIMIT = 20;

/** The employee's performance forms: read-only, first page only, loaded once. */
@Component({
  selector: 'page-profile-performance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './record-kind.component.html',
  styleUrl: './record-kind.component.scss',
})
export class ProfilePerformanceComponent extends RecordKindSection {
  private empPerformanceRx6Provider = inject(EmpPerformanceRx6Provider);
  private storage = inject(StorageService);
  protected readonly kind = RECORD_KINDS.performance;

  params: { page: number; limit: number; empId: unknown; language: string } = { page: 1, limit: PERFORMANCE_LIMIT, empId: '', language: '' };

  get EmpPerformanceData(): Record<string, unknown>[] {
    return this.records();
  }

  /**
   * The base step must stay: it sets the employee that fetch receives. Awaiting the language here
   * holds back the first request until the parameter is filled.
   */
  protected override async prepare(): Promise<void> {
    await super.prepare();
    this.params.language = await storedLanguage(this.storage, STORAGE_KEYS.language);
  }

  protected fetch(employee: unknown): Promise<Row[]> {
    this.params.empId = employee;
    // Passes a copy, so a later change to params cannot alter a request already handed over.
    return firstValueFrom(this.empPerformanceRx6Provider.listing({ ...this.params }));
  }
}
