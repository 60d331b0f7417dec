import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { AdminEmployee } from '../data/employee-admin.reader';

/** A read-only employee list of the administrators' settings: title, rows, skeletons, the empty state. */
@Directive()
export abstract class AdminListPage implements OnInit {
  protected nestApiProvider = inject(NestApiProvider);
  protected cdr = inject(ChangeDetectorRef);

  abstract readonly title: string;
  abstract readonly testId: string;
  rows: AdminEmployee[] = [];
  loading = true;

  protected abstract fetch(): Observable<AdminEmployee[]>;

  async ngOnInit(): Promise<void> {
    try {
      this.rows = await firstValueFrom(this.fetch());
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    } finally {
      this.loading = false;
      this.cdr.markForCheck();
    }
  }
}
