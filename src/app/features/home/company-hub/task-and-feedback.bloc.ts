import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HomeNestApi } from '../api/home.nest-api';

export type TodayTask = Record<string, unknown>;

/** Today's tasks, page by page: the list shown and whether the last page has arrived. */
@Injectable({ providedIn: 'root' })
export class TaskAndFeedbackBloc {
  private homeApi = inject(HomeNestApi);

  todayTasks: TodayTask[] = [];
  finishLoadMoreTodayTask = false;
  loadingTodayTask = false;

  /** Loads one page; with `more` it is appended to the list already shown. A failure keeps the list. */
  async getTodayTask(page: number, limit: number, more: boolean): Promise<void> {
    this.loadingTodayTask = true;
    if (!more) {
      this.finishLoadMoreTodayTask = false;
    }
    try {
      const answer = await firstValueFrom(this.homeApi.getTodayTask({ page, limit, own: false }));
      const rows = Array.isArray(answer?.data) ? (answer.data as TodayTask[]) : [];
      this.todayTasks = more ? [...this.todayTasks, ...rows] : rows;
      // a short page is the last one
      this.finishLoadMoreTodayTask = rows.length < limit;
    } catch {
      // the list stays as it was
    } finally {
      this.loadingTodayTask = false;
    }
  }
}
