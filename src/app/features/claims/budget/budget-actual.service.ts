import { Injectable, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ActualApi } from '../data/budget.api';
import { AuthBudget } from '../data/budget-user.api';
import { ActualGroups } from '../data/actuals.reader';
import { errorText } from '../../../core/services/alert.service';
import { Events } from '../../../core/events/events.service';
import { actualsFilter, loadBudgetPayload, monthWindow } from './budget-rules';

export const LOAD_BY_CATEGORY = 'BUDGET:LOADACTUALBYCATEGORY';
export const LOAD_BY_BUDGET = 'BUDGET:LOADACTUALBYBUDGET';

/** Loads a month's actuals grouped by category or by budget and publishes each answer as it arrives. */
@Injectable({ providedIn: 'root' })
export class BudgetActualService {
  private actualApi = inject(ActualApi);
  private authBudget = inject(AuthBudget);
  private events = inject(Events);

  /** The month used when an operation is called without one ("February", "24"). */
  month = loadBudgetPayload(new Date()).month;
  year = loadBudgetPayload(new Date()).year;
  /** The last query that failed, by its topic, with its words for the screen; null once a query has come. */
  readonly failure = signal<{ readonly topic: string; readonly text: string } | null>(null);

  getActualGroupByCategory(month = '', year = ''): Promise<void> {
    return this.query(month, year, (filter) => this.actualApi.groupByCategory(filter), LOAD_BY_CATEGORY);
  }

  getActualGroupByBudget(budgetId: unknown, month = '', year = ''): Promise<void> {
    return this.query(month, year, (filter) => this.actualApi.groupByBudget(filter), LOAD_BY_BUDGET, budgetId);
  }

  private async query(month: string, year: string, send: (f: Record<string, unknown>) => Observable<ActualGroups>, topic: string, budgetId?: unknown): Promise<void> {
    const window = monthWindow(month, year, { month: this.month, year: this.year });
    if (!window) {
      return;
    }
    try {
      const userid = await firstValueFrom(this.authBudget.getCurrentUserId());
      const answer = await firstValueFrom(send(actualsFilter(window, userid, budgetId)));
      this.failure.set(null);
      this.events.publish(topic, answer);
    } catch (error) {
      // nothing is published: the screen of that topic shows the failure instead
      this.failure.set({ topic, text: errorText(error) ?? '' });
    }
  }
}
