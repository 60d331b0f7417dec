/*
 * Asks the budget back end who is signed in and passes the answer through readBudgetUserId, so an
 * answer without a usable id reaches the subscriber as an error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { budgetBase } from './budget.api';
import { BudgetUserId, readBudgetUserId } from './budget-user.reader';

/** Who the signed-in user is on the budget back end. */
@Injectable({ providedIn: 'root' })
export class AuthBudget {
  private http = inject(HttpClient);
  private settings = inject(AppSettingsService);

  /**
   * HttpClient sends a request for each subscription; no id is kept here.
   */
  getCurrentUserId(): Observable<BudgetUserId> {
    return this.http.get<unknown>(`${budgetBase(this.settings)}/BudgetUsers/current`).pipe(map(readBudgetUserId));
  }
}
