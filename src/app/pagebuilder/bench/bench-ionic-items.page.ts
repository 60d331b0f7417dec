import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { IonBackButton } from '../../core/ionic/back-button';
import { installRenderProbe } from './render-probe';

const DEPARTMENTS = ['Finance', 'People', 'Sales', 'Operations', 'Engineering'];

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/**
 * The reference of the render benchmark: the benchmark page's 300 items
 * (100 labels, 80 inputs, a list of 100 rows, 20 buttons) as plain Ionic
 * components, so the page builder's cost can be read as a ratio.
 */
@Component({
  selector: 'page-bench-ionic-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonNote, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Plain Ionic items</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="bench-ionic-content">
      <ion-list>
        @for (i of labels; track i) {
          <ion-item lines="none">
            <ion-label>
              <h3>Label {{ i }}</h3>
              <p>Caption of label {{ i }}</p>
            </ion-label>
          </ion-item>
        }
        @for (i of fields; track i) {
          <ion-item>
            <ion-input [label]="'Field ' + i" labelPlacement="stacked" [placeholder]="'Value ' + i"></ion-input>
          </ion-item>
        }
      </ion-list>
      <ion-list data-testid="bench-ionic-rows">
        @for (row of rows; track row.id) {
          <ion-item class="bench-row">
            <ion-label>
              <h2>{{ row.name }}</h2>
              <p>{{ row.department }}</p>
              <p>{{ row.code }}</p>
            </ion-label>
            <ion-note slot="end">{{ row.status }}</ion-note>
          </ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        @for (i of buttons; track i) {
          <ion-button class="app-btn-primary" expand="block">Button {{ i }}</ion-button>
        }
      </div>
    </ion-content>
  `,
})
export class BenchIonicItemsPage {
  readonly labels = range(100);
  readonly fields = range(80);
  readonly buttons = range(20);
  readonly rows = range(100).map((n) => ({
    id: n,
    name: `Employee ${String(n).padStart(3, '0')}`,
    department: DEPARTMENTS[(n - 1) % DEPARTMENTS.length],
    code: `EMP-${999 + n}`,
    status: (n - 1) % 3 === 0 ? 'Approved' : 'Pending',
  }));

  constructor() {
    installRenderProbe(inject(EnvironmentInjector));
  }
}
