import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { errorText } from '../../../core/services/alert.service';
import { AdminEmployee } from '../data/employee-admin.reader';

/** A read-only employee list of the administrators' settings: title, rows, skeletons, the empty state. */
@Directive()
export abstract class AdminListPage implements OnInit {
  protected cdr = inject(ChangeDetectorRef);

  abstract readonly title: string;
  abstract readonly testId: string;
  rows: AdminEmployee[] = [];
  loading = true;
  /** Why the list could not be read ('' without the server's words); null once it was. */
  failure: string | null = null;

  protected abstract fetch(): Observable<AdminEmployee[]>;

  ngOnInit(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failure = null;
    try {
      this.rows = await firstValueFrom(this.fetch());
    } catch (error) {
      this.failure = errorText(error) ?? '';
    } finally {
      this.loading = false;
      this.cdr.markForCheck();
    }
  }
}
