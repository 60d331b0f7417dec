import { Directive, OnInit, signal } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { errorText } from '../../../core/services/alert.service';
import { AdminEmployee } from '../data/employee-admin.reader';

/** A read-only employee list of the administrators' settings: title, rows, skeletons, the empty state. */
@Directive()
export abstract class AdminListPage implements OnInit {
  abstract readonly title: string;
  abstract readonly testId: string;
  readonly rows = signal<AdminEmployee[]>([]);
  readonly loading = signal(true);
  /** Why the list could not be read ('' without the server's words); null once it was. */
  readonly failure = signal<string | null>(null);

  protected abstract fetch(): Observable<AdminEmployee[]>;

  ngOnInit(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    this.failure.set(null);
    try {
      this.rows.set(await firstValueFrom(this.fetch()));
    } catch (error) {
      this.failure.set(errorText(error) ?? '');
    } finally {
      this.loading.set(false);
    }
  }
}
