import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { ActualGroups, readActualGroups } from './actuals.reader';

/**
 * The budget back end's base: a host name is always reached over TLS; a path
 * (the demo serves the budget host beside the app) stays on the app's origin.
 */
export function budgetApiBase(budgetHost: string): string {
  const text = String(budgetHost ?? '').trim().replace(/\/+$/, '');
  if (text.startsWith('/') && !text.startsWith('//')) {
    return `${text}/budget/api`;
  }
  return `https://${text.replace(/^[a-z]+:\/\//i, '').replace(/^\/+/, '')}/budget/api`;
}

/** The budget host is a setting ("budgetHost"). */
export function budgetBase(settings: AppSettingsService): string {
  return budgetApiBase(settings.extra<string>('budgetHost', ''));
}

/** The signed-in user's actual entries, grouped; the filter travels in LoopBack's form. */
@Injectable({ providedIn: 'root' })
export class ActualApi {
  private http = inject(HttpClient);
  private settings = inject(AppSettingsService);

  groupByCategory(filter: Record<string, unknown>): Observable<ActualGroups> {
    return this.grouped('groupByCategory', filter);
  }

  groupByBudget(filter: Record<string, unknown>): Observable<ActualGroups> {
    return this.grouped('groupByBudget', filter);
  }

  private grouped(action: string, filter: Record<string, unknown>): Observable<ActualGroups> {
    return this.http.get<unknown>(`${budgetBase(this.settings)}/Actuals/${action}`, { params: { filter: JSON.stringify(filter) } }).pipe(map(readActualGroups));
  }
}
