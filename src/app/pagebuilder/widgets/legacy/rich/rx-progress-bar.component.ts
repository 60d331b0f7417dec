import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonRow } from '../../../../core/ionic/components/row';
import { localDayOf } from '../../../../core/dates/local-date';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { isRecord } from '../contract/legacy-rules';
import { barWidth } from './rich-rules';
import { legacyDate } from '../shared/layout-looks';

/** Balance bars: how much of each total remains, with the validity dates under the bar. */
@Component({
  selector: 'rx-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol],
  template: `
    @for (row of pbValueList; track $index) {
      <ion-grid class="bar-block" data-testid="bar-block">
        <ion-row class="ion-align-items-center">
          <ion-col size="8" class="type-leave-text bar-label">{{ field(row, 'label') }}</ion-col>
          <ion-col size="4" class="col-right bar-remaining end">
            {{ isRemaining ? field(row, 'remainingLabel') : field(row, 'remaining') + ' ' + field(row, 'unit') }}
          </ion-col>
        </ion-row>
        <div class="progress-bar bar-track">
          @let width = fill(row);
          @if (width !== null) {
            <div class="bar-fill" data-testid="bar-fill" [style.width.%]="width"></div>
          }
        </div>
        <ion-row class="bar-foot">
          <ion-col size="3" class="bottom-left-text">0</ion-col>
          <ion-col size="6" class="date-range mid">{{ period(row) }}</ion-col>
          <ion-col size="3" class="bottom-right-text end">{{ field(row, 'total') }}</ion-col>
        </ion-row>
      </ion-grid>
    }
  `,
  styles: `
    :host { display: block; }
    .end { text-align: right; }
    .mid { text-align: center; }
    .bar-block { padding: 8px 16px; }
    .bar-label { font-size: 14px; color: var(--ion-text-color); }
    .bar-remaining { font-size: 14px; font-weight: 600; color: var(--ion-color-primary); }
    .bar-track { height: 10px; border-radius: 5px; background: var(--ion-color-light); overflow: hidden; }
    .bar-fill { height: 10px; border-radius: 5px; background: var(--ion-color-primary); }
    .bar-foot { font-size: 12px; color: var(--ion-color-medium); }
  `,
})
export class RxProgressBarComponent extends LegacyWidgetBase {
  isRemaining = false;
  pbValueList: Record<string, unknown>[] = [];

  protected override start(): void {
    this.isRemaining = this.schema()?.['useRemainingLabel'] === true;
    const held = this.pageValue();
    this.pbValueList = Array.isArray(held) ? held.filter(isRecord) : [];
  }

  /** The row's field named by the schema option `key`. */
  field(row: Record<string, unknown>, key: string): string {
    const name = this.schema()?.[key];
    const found = typeof name === 'string' ? row[name] : undefined;
    return found === undefined || found === null ? '' : String(found);
  }

  fill(row: Record<string, unknown>): number | null {
    const name = (key: string) => (typeof this.schema()?.[key] === 'string' ? row[this.schema()[key] as string] : undefined);
    return barWidth(name('remaining'), name('total'));
  }

  period(row: Record<string, unknown>): string {
    const day = (key: string) => {
      const name = this.schema()?.[key];
      const found = typeof name === 'string' ? localDayOf(row[name]) : null;
      return found ? legacyDate(found, 'progress') : '';
    };
    return `${day('startDate')} - ${day('endDate')}`;
  }
}
