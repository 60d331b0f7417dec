/*
 * Draws a read-only list of KPI rows with the notes below them, entirely from its inputs. It keeps
 * no state of its own: a click on a row's delete button only emits that row's position, and the
 * owner of the array decides what happens to it. Rows and notes are tracked by position, so
 * entries need no id and duplicates are allowed.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonRow } from '../../../../core/ionic/components/row';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The values are unknown because they go straight into the template, where null or undefined is
 * drawn as empty text.
 */
export interface KpiEntry {
  kpiName?: unknown;
  target?: unknown;
  weight?: unknown;
  [key: string]: unknown;
}

/** The KPIs of an objective with target and weight, and the notes under them. */
@Component({
  selector: 'performance-kpi-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonButton, TranslatePipe],
  template: `
    <ion-grid class="kpi-grid" data-testid="kpi-list">
      @for (kpi of kpis(); track $index; let i = $index) {
        <ion-row class="kpi-row" [attr.data-testid]="'kpi-row-' + i">
          <ion-col [size]="wide() ? 10 : 8">
            <div class="kpi-name">{{ kpi.kpiName }}</div>
            <small>{{ 'Target' | translate }} : {{ kpi.target }}</small>
            <small>{{ 'Weight' | translate }} : {{ kpi.weight }}</small>
          </ion-col>
          @if (deletable()) {
            <ion-col size="2" class="kpi-action">
              <ion-button class="app-btn-icon" fill="clear" color="danger" (click)="remove.emit(i)" [attr.data-testid]="'kpi-delete-' + i">
                <i slot="icon-only" class="rxicon-trash" role="img" [attr.aria-label]="'Delete' | translate" data-testid="kpi-delete-icon"></i>
              </ion-button>
            </ion-col>
          }
        </ion-row>
      }
    </ion-grid>
    @if (notes().length) {
      <div class="kpi-notes" data-testid="kpi-notes">
        @for (note of notes(); track $index) {
          <p [attr.data-testid]="'kpi-note-' + $index">{{ note }}</p>
        }
      </div>
    }
  `,
  styles: `
    .kpi-row { border-bottom: 1px solid #f1f3f5; align-items: center; }
    .kpi-name { font-weight: 500; }
    small { display: block; color: var(--ion-color-medium, #6b7280); font-size: 13px; }
    .kpi-action { display: flex; justify-content: flex-end; }
    .rxicon-trash { font-size: 20px; }
    .kpi-notes { padding: 4px 16px 8px; }
    .kpi-notes p { margin: 6px 0; white-space: pre-wrap; color: #374151; }
  `,
})
export class PerformanceKpiListComponent {
  /**
   * Pass a new array to show a change; pushing into the same one does not notify this signal
   * input.
   */
  readonly kpis = input<KpiEntry[]>([]);
  /**
   * An empty list leaves out the whole notes block, not just its paragraphs.
   */
  readonly notes = input<string[]>([]);
  /** The text takes 10 of 12 columns beside the delete button, 8 in the narrow layout. */
  readonly wide = input(true);
  /**
   * Off by default, so the delete column is not created unless the parent asks for it.
   */
  readonly deletable = input(false);
  /**
   * Emits the zero-based row position: delete on the third row emits 2. The row stays until the
   * parent passes a list without it.
   */
  readonly remove = output<number>();
}
