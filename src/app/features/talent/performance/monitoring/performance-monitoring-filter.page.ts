import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../../../core/events/events.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PERF_MON_REFRESH, applyFilter } from './monitoring-filter';

export interface MonitoringFilter {
  periodCode: string;
  status: string;
  search: string;
}

export const MONITORING_PERIODS = [
  { code: 'P2026', name: 'Performance 2026' },
  { code: 'P2025', name: 'Performance 2025' },
];

export const MONITORING_STATUSES = [
  { code: '', name: 'All' },
  { code: 'planning', name: 'Planning' },
  { code: 'evaluation', name: 'Evaluation' },
  { code: 'done', name: 'Done' },
];

/** Edits the monitoring list's filter and hands it back to the list. */
@Component({
  selector: 'page-performance-monitoring-filter',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonButton, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Filter' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf" data-testid="monitoring-filter">
          <ion-list lines="full" class="card">
            <ion-item>
              <ion-select [label]="'Period' | translate" labelPlacement="stacked" interface="popover" [value]="filter.periodCode" (ionChange)="filter.periodCode = $any($event).detail.value" data-testid="filter-period">
                @for (p of periods; track p.code) {
                  <ion-select-option [value]="p.code">{{ p.name }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-select [label]="'Status' | translate" labelPlacement="stacked" interface="popover" [value]="filter.status" (ionChange)="filter.status = $any($event).detail.value" data-testid="filter-status">
                @for (s of statuses; track s.code) {
                  <ion-select-option [value]="s.code">{{ s.name | translate }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-input [label]="'Employee Name' | translate" labelPlacement="stacked" [value]="filter.search" (ionInput)="filter.search = $any($event).detail.value ?? ''" data-testid="filter-search"></ion-input>
            </ion-item>
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
    <ion-footer>
      <div class="app-footer-actions">
        <ion-button class="app-btn-primary" expand="block" (click)="startFilter()" data-testid="filter-apply">{{ 'Apply Filter' | translate }}</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../performance.scss',
})
export class PerformanceMonitoringFilterPage implements OnInit {
  private events = inject(Events);
  private navigationService = inject(NavigationService);

  @Input() callBack: unknown;
  @Input() filterInfo: unknown;

  readonly periods = MONITORING_PERIODS;
  readonly statuses = MONITORING_STATUSES;
  filter: MonitoringFilter = { periodCode: 'P2026', status: '', search: '' };
  private applying = false;

  ngOnInit(): void {
    const given = (this.filterInfo ?? {}) as Partial<MonitoringFilter>;
    this.filter = { ...this.filter, ...given };
  }

  /** A second tap while the list takes the filter is dropped: one reload, one close, the list stays. */
  async startFilter(): Promise<boolean> {
    if (this.applying) {
      return false;
    }
    this.applying = true;
    try {
      return await applyFilter(this.callBack, this.filter, () => this.events.publish(PERF_MON_REFRESH), () => this.navigationService.pop());
    } finally {
      this.applying = false;
    }
  }
}
