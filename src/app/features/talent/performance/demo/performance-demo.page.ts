/*
 * Lists sample entries that open the performance pages with fixed parameters, and shows the score
 * components on the page itself. The template walks through groups and calls the open function of
 * the tapped entry. Most of the entries go straight to push, which hands a page name and its
 * parameters to the navigation service. Plans are fetched first through the planning bloc, and the
 * rater entry goes through the evaluation actions service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonListHeader } from '../../../../core/ionic/components/list-header';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { MessageText } from '../../../../core/services/message-text';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { EvaluationActionsService } from '../evaluation/evaluation-actions.service';
import { EvaluationResultLineComponent } from '../evaluation/evaluation-result-line.component';
import { PerformanceQuestion, PerformanceQuestionListComponent } from '../monitoring/performance-question-list.component';
import { PerformancePlanningBloc } from '../../data/performance-planning.bloc';

/**
 * One tappable row. The row calls open on each tap and does not use what its promise returns.
 */
interface DemoEntry {
  /**
   * Serves as the tracking key of the row and as the end of its test id, as in 'perf-demo-plan',
   * so it should be unique.
   */
  id: string;
  title: string;
  /** The record it opens, where it opens one. */
  note?: string;
  /**
   * A function rather than a ready promise, so nothing is loaded or opened before the tap.
   */
  open: () => Promise<unknown>;
}

/**
 * The name of this page, given to the opened pages as the place to return to. It has to stay equal
 * to the name the navigation service knows this page by.
 */
const HERE = 'PerformanceDemoPage';

/** Demo entries for the performance pages that the feed and the performance lists open with parameters. */
@Component({
  selector: 'page-performance-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, PerformanceQuestionListComponent, EvaluationResultLineComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Performance' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf" data-testid="performance-demo">
          @for (group of groups; track group.title) {
            <ion-list lines="full" class="card">
              <ion-list-header>{{ group.title | translate }}</ion-list-header>
              @for (entry of group.entries; track entry.id) {
                <ion-item button [detail]="false" [attr.data-testid]="'perf-demo-' + entry.id" (click)="entry.open()">
                  <ion-label>
                    <h3>{{ entry.title | translate }}</h3>
                    @if (entry.note) {
                      <p>{{ entry.note }}</p>
                    }
                  </ion-label>
                  <ion-icon slot="end" name="chevron-forward-outline"></ion-icon>
                </ion-item>
              }
            </ion-list>
          }
          <section class="card">
            <ion-list-header>{{ 'Score pickers' | translate }}</ion-list-header>
            <performance-question-list [arrQuestion]="questions"></performance-question-list>
            <div class="card-pad">
              <evaluation-result-line [entry]="{ score: 86.5, final_conclusion: 'Good' }"></evaluation-result-line><br />
              <evaluation-result-line [entry]="{ loginscore: 80, loginconclusion: 'Fair' }"></evaluation-result-line>
            </div>
          </section>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: '../performance.scss',
})
export class PerformanceDemoPage {
  private navigationService = inject(NavigationService);
  private bloc = inject(PerformancePlanningBloc);
  private alertService = inject(AlertService);
  private evaluationActions = inject(EvaluationActionsService);

  /**
   * Two samples that take different forms: the first brings its own options with a value and a
   * label each, the second has none and names the star type with a starting value of 3.
   */
  readonly questions: PerformanceQuestion[] = [
    {
      question: 'Delivers work on time',
      options: [
        { scoredetValue: 1, scoredetMask: 'Below expectation' },
        { scoredetValue: 2, scoredetMask: 'Meets expectation' },
        { scoredetValue: 3, scoredetMask: 'Exceeds expectation' },
      ],
    },
    { question: 'Works well with the team', scoreType: 'star', value: 3 },
  ];

  /**
   * Titles are the tracking keys of the groups, so each must differ from the others. The parameter
   * names inside the entries must match the fields of the page they open: the appraisal page has
   * popback in lower case, while other pages here are given popBack. For the appraisal entries,
   * type 'request' is what makes the decision buttons appear.
   */
  readonly groups: { title: string; entries: DemoEntry[] }[] = [
    {
      title: 'Planning',
      entries: [
        { id: 'plan', title: 'Performance Plan', note: 'PP-2026-0001', open: () => this.openPlan('PP-2026-0001') },
        { id: 'plan-empty', title: 'Performance Plan', note: 'PP-2026-0002', open: () => this.openPlan('PP-2026-0002') },
        { id: 'objectives', title: 'Objectives', note: 'PP-2026-0001', open: () => this.push('PerformanceObjectivesPage', { requestNo: 'PP-2026-0001', popBack: HERE }) },
        { id: 'revisions', title: 'Revision History', note: 'PP-2026-0001', open: () => this.push('PerformanceRevisionHistoryPage', { requestNo: 'PP-2026-0001' }) },
        { id: 'cascade', title: 'Cascade', note: 'OBJ-01', open: () => this.push('PerformanceCascadePage', { objCode: 'OBJ-01', params: { objCode: 'OBJ-01' } }) },
      ],
    },
    {
      title: 'Appraisal',
      entries: [
        { id: 'appraisal', title: 'Appraisal', note: 'AP-2026-0001', open: () => this.push('AppraisalFormPage', { appraisalNo: 'AP-2026-0001', type: 'request', popback: HERE }) },
        { id: 'appraisal-pending', title: 'Appraisal', note: 'AP-2026-0002', open: () => this.push('AppraisalFormPage', { appraisalNo: 'AP-2026-0002', type: 'request', popback: HERE }) },
      ],
    },
    {
      title: 'Evaluation and monitoring',
      entries: [
        { id: 'evaluations', title: 'Performance Evaluation', open: () => this.push('PerformanceEvaluationListPage') },
        {
          id: 'raters',
          title: 'Manage 360 Raters',
          note: 'PE-2026-0001',
          // Takes the service instead of push, so the rater page is opened by the same action that
          // the evaluation pages can use, with a sample evaluation record as its first argument.
          open: () =>
            this.evaluationActions.goToManageRater(
              { reqno: 'PE-2026-0001', periodCode: 'P2026', empId: 'E103', referenceDate: '2026-06-30', formNo: 'F-2026-0001' },
              true,
              [],
            ),
        },
        { id: 'monitoring', title: 'Performance Monitoring', open: () => this.push('PerformanceMonitoringPage') },
      ],
    },
  ];


  /**
   * The empty default lets entries such as the evaluation list leave out parameters. The
   * navigation result is passed back unchanged.
   */
  private push(name: string, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.navigationService.push(name, params);
  }

  /** The plan opens as the feed opens it: with the loaded planning request and the page to return to. */
  private async openPlan(requestNo: string): Promise<void> {
    try {
      // The detail page is given the plan's own fields as parameters, so the plan must be loaded
      // before anything is opened.
      const plan = await this.bloc.performancePlanRequest(requestNo);
      // A lookup that ends without a plan opens nothing and shows no message; only a failed one
      // reaches the warning below.
      if (plan) {
        // popBack comes after the spread, so it wins over a field of the same name in the plan and
        // the return always leads here.
        await this.push('PerformancePlanningDetailPage', { ...plan, popBack: HERE });
      }
    } catch (error) {
      // Nothing opens for a plan that cannot be loaded; the server's answer says why, as a refusal.
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }
}
