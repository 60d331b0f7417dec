import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppSettingsService } from '../../../core/settings/app-settings.service';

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
function budgetBase(settings: AppSettingsService): string {
  return budgetApiBase(settings.extra<string>('budgetHost', ''));
}

/** The signed-in user's actual entries, grouped; the filter travels in LoopBack's form. */
@Injectable({ providedIn: 'root' })
export class ActualApi {
  private http = inject(HttpClient);
  private settings = inject(AppSettingsService);

  groupByCategory(filter: Record<string, unknown>): Observable<unknown> {
    return this.http.get(`${budgetBase(this.settings)}/Actuals/groupByCategory`, { params: { filter: JSON.stringify(filter) } });
  }

  groupByBudget(filter: Record<string, unknown>): Observable<unknown> {
    return this.http.get(`${budgetBase(this.settings)}/Actuals/groupByBudget`, { params: { filter: JSON.stringify(filter) } });
  }
}

/** Who the signed-in user is on the budget back end. */
@Injectable({ providedIn: 'root' })
export class AuthBudget {
  private http = inject(HttpClient);
  private settings = inject(AppSettingsService);

  getCurrentUserId(): Observable<unknown> {
    return this.http.get<{ id?: unknown }>(`${budgetBase(this.settings)}/BudgetUsers/current`).pipe(map((answer) => answer?.id ?? null));
  }
}
