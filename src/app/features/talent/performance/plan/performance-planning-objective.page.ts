import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PerformanceKpiListComponent } from './performance-kpi-list.component';
import { ObjectiveCategory, ObjectiveItem, ReviewerNoteEntry } from './plan-types';

/** One objective of a plan category, with its KPIs and its reviewer notes. */
@Component({
  selector: 'page-performance-planning-objective',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PerformanceKpiListComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Objective' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf" data-testid="plan-objective">
          <section class="card card-pad">
            <div class="muted">{{ category?.kpiName }}</div>
            <h2 class="obj-title" data-testid="objective-name">{{ item?.objName }}</h2>
            <div class="muted">{{ 'Target' | translate }} : {{ item?.target }} · {{ 'Weight' | translate }} : {{ item?.weight }}</div>
          </section>
          <section class="card">
            <div class="cat-head">
              {{ 'Reviewer Notes' | translate }}
              <ion-button class="app-btn-secondary notes-btn" (click)="notes()" data-testid="objective-notes">
                <ion-icon slot="start" name="chatbox-ellipses-outline"></ion-icon>{{ 'Notes' | translate }}
              </ion-button>
            </div>
            <performance-kpi-list [kpis]="kpis" [notes]="noteTexts"></performance-kpi-list>
          </section>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: '../performance.scss',
})
export class PerformancePlanningObjectivePage implements OnInit {
  private navigationService = inject(NavigationService);

  category: ObjectiveCategory | undefined;
  code: unknown;
  idxCat: unknown;
  idxItem: unknown;
  isNew: unknown;
  isNewUpdate: unknown;

  /** The objective's notes as last drawn; the same list as the objective's own when there is one. */
  readonly arrReviewerHistory = signal<ReviewerNoteEntry[]>([]);

  ngOnInit(): void {
    this.arrReviewerHistory.set(this.item?.arrReviewerHistory ?? []);
  }

  get item(): ObjectiveItem | undefined {
    return typeof this.idxItem === 'number' ? this.category?.listItem?.[this.idxItem] : undefined;
  }

  get kpis(): Record<string, unknown>[] {
    const kpis = this.item?.['kpis'];
    return Array.isArray(kpis) ? kpis : [];
  }

  get noteTexts(): string[] {
    return (this.arrReviewerHistory() ?? []).map((n) => `${n.reviewerName ?? ''}${n.reviewerName ? ': ' : ''}${n.notes ?? ''}`);
  }

  /** The parameter record the page was opened with, as the notes modal takes it. */
  private params(): Record<string, unknown> {
    return {
      category: this.category,
      code: this.code,
      idxCat: this.idxCat,
      idxItem: this.idxItem,
      isNew: this.isNew,
      isNewUpdate: this.isNewUpdate,
    };
  }

  /** Opens the objective's reviewer notes; a returned list lands on the objective (position 0 too). */
  async notes(): Promise<void> {
    const params = { ...this.params(), arrReviewerHistory: this.arrReviewerHistory() };
    const result = await this.navigationService.openModalForResult<{ arrReviewerHistory?: ReviewerNoteEntry[] }>('PerformancePlanningNotesPage', params);
    const back = result?.data?.arrReviewerHistory;
    if (!Array.isArray(back)) {
      return;
    }
    // the notes live in the plan's own record, shared with the plan page; the modal may hand back that same
    // list edited in place, so the signal takes a copy to be sure it redraws
    applyReturnedNotes(this.category, this.idxItem, back, () => undefined);
    this.arrReviewerHistory.set([...back]);
  }
}

/** Puts a returned notes list on the objective at `idxItem` (0 included), else on the page's own list. */
export function applyReturnedNotes(
  category: ObjectiveCategory | undefined,
  idxItem: unknown,
  notes: ReviewerNoteEntry[],
  setOwn: (list: ReviewerNoteEntry[]) => void,
): void {
  const target = typeof idxItem === 'number' ? category?.listItem?.[idxItem] : undefined;
  if (target) {
    target.arrReviewerHistory = notes;
  } else {
    setOwn(notes);
  }
}
