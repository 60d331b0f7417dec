/*
 * Loads and stores the cards of one employee's org chart. Reading turns the answer into cards
 * through readOrgChart, and saving posts the cards with the same empId.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import type { OrgChartCard } from '../structure/org-chart/org-chart-rules';
import { readOrgChart } from './org-chart.reader';

const CHART = {
  read: { action: 'read', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The org chart being built: its cards as the editor holds them. */
@Injectable({ providedIn: 'root' })
export class OrgChartNestApi extends NestEndpoint {
  static readonly actions = CHART;
  readonly model = 'orgchart';
  readonly service = '';

  /**
   * An employee without a chart gives an empty list, not an error.
   */
  read(query: { empId: unknown }): Observable<OrgChartCard[]> {
    return this.send<unknown>(CHART.read, query).pipe(map(readOrgChart));
  }

  /**
   * Reading back needs an id on every card, since readOrgChart throws for the whole answer when
   * one has none.
   */
  save(body: { empId: unknown; cards: unknown[] }): Observable<SaveAnswer> {
    return this.send<unknown>(CHART.save, body).pipe(map(readSaveAnswer));
  }
}
