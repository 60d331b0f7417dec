import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonInput } from '../../core/ionic/components/input';
import { IonItem } from '../../core/ionic/components/item';
import { IonText } from '../../core/ionic/components/text';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { installRenderProbe } from './render-probe';

const DEPARTMENTS = ['Finance', 'People', 'Sales', 'Operations', 'Engineering'];
/** The rows of the benchmark page's data list. */
const ALL_ROWS = 100;

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

function benchRows(count: number): { id: number; name: string; department: string; code: string; status: string }[] {
  return range(count).map((n) => ({
    id: n,
    name: `Employee ${String(n).padStart(3, '0')}`,
    department: DEPARTMENTS[(n - 1) % DEPARTMENTS.length],
    code: `EMP-${999 + n}`,
    status: (n - 1) % 3 === 0 ? 'Approved' : 'Pending',
  }));
}

/**
 * The reference of the render benchmark: the benchmark page's 300 items (100 labels, 80 inputs, a list of
 * rows, 20 buttons) written by hand with the elements the page builder draws for them: Ionic items and
 * buttons for the inputs and buttons, plain blocks for the labels and rows. The page builder's list draws
 * only the rows in view, so the bench hands its count in as `rowCount`.
 */
@Component({
  selector: 'page-bench-ionic-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonText, IonButton],
  styles: `
    .bench-row { display: flex; justify-content: space-between; align-items: center; gap: 8px; padding: 8px 16px; border-bottom: 1px solid #e5e7eb; }
    .row-texts { flex: 1 1 auto; min-width: 0; }
    .row-title { font-weight: 600; font-size: 15px; }
    .row-small { font-size: 13px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Plain Ionic items</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="bench-ionic-content">
      @for (i of labels; track i) {
        <div class="bench-label">
          <div class="label-title ion-padding-start ion-padding-top">Label {{ i }}</div>
          <div class="label-subtitle ion-padding-start">Caption of label {{ i }}</div>
        </div>
      }
      @for (i of fields; track i) {
        <ion-item lines="full">
          <ion-input
            labelPlacement="stacked"
            [name]="'field_' + i"
            [placeholder]="'Value ' + i"
            [value]="values[i]"
            (ionInput)="values[i] = $event.detail.value ?? ''"
          >
            <div slot="label"><ion-text color="primary">Field {{ i }}</ion-text></div>
          </ion-input>
        </ion-item>
      }
      <div data-testid="bench-ionic-rows">
        @for (row of rows; track row.id) {
          <div class="bench-row">
            <div class="row-texts">
              <div class="row-title">{{ row.name }}</div>
              <div class="row-small">{{ row.department }}</div>
              <div class="row-small">{{ row.code }}</div>
            </div>
            <div class="row-title">{{ row.status }}</div>
          </div>
        }
      </div>
      @for (i of buttons; track i) {
        <ion-button class="app-btn-primary" expand="block"><span>Button {{ i }}</span></ion-button>
      }
    </ion-content>
  `,
})
export class BenchIonicItemsPage {
  readonly labels = range(100);
  readonly fields = range(80);
  readonly buttons = range(20);
  /** What was typed, by field: the typing reference keeps a value per field as a form does. */
  readonly values: string[] = [];
  rows = benchRows(ALL_ROWS);

  /** How many of the list's rows to draw (all of them unless the bench says). */
  set rowCount(count: number | undefined) {
    this.rows = benchRows(Math.max(0, Math.min(ALL_ROWS, Number(count) || ALL_ROWS)));
  }

  constructor() {
    installRenderProbe(inject(EnvironmentInjector));
  }
}
