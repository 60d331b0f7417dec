/*
 * Lists sample reports and opens the preview page for the one tapped. Each entry carries the
 * complete navigation parameters, so a click only hands them on to the navigation service. The
 * entries differ in report path or request data, which is how they reach the different calls and
 * outcomes of the preview.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';

interface DemoPreview {
  /**
   * Serves as the loop's track key and as the end of the test id, for example
   * "demo-preview-shift", so it must be unique.
   */
  id: string;
  title: string;
  /**
   * Uses the names report, data and type, the same as the fields PreviewReportV2Page reads on
   * init. That page loads nothing unless both report and data are set.
   */
  params: Record<string, unknown>;
}

/** Demo entry to the preview page with each kind of report the demo back end serves. */
@Component({
  selector: 'page-report-preview-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Report previews' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" class="demo-list">
        @for (entry of entries; track entry.id) {
          <ion-item button detail="true" [attr.data-testid]="'demo-preview-' + entry.id" (click)="open(entry)">
            <ion-label>{{ entry.title | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.demo-list { max-width: 720px; margin: 16px auto; border-radius: 12px; }`,
})
export class ReportPreviewDemoPage {
  private navigationService = inject(NavigationService);

  /**
   * The first three entries share one path and differ only in data, so the body selects the
   * normal, failing or empty answer. The shift and survey entries change the path instead. The
   * survey entry also sets type to "previewChart", because the preview page takes its view from
   * type and not from the path.
   */
  readonly entries: DemoPreview[] = [
    { id: 'general', title: 'Leave Report', params: { report: 'report/leave/preview', data: { startDate: '2026-01-01', endDate: '2026-01-31' } } },
    { id: 'failing', title: 'Leave Report (second page fails)', params: { report: 'report/leave/preview', data: { demo: 'failSecondPage' } } },
    { id: 'empty', title: 'Leave Report (no rows)', params: { report: 'report/leave/preview', data: { demo: 'empty' } } },
    { id: 'shift', title: 'Shift Report', params: { report: 'ShiftReport/preview', data: { startDate: '2026-01-01', endDate: '2026-01-31' } } },
    { id: 'survey', title: 'Survey charts', params: { report: 'SurveyServiceV2/previewChart', data: { surveyId: 'S1' }, type: 'previewChart' } },
  ];

  open(entry: DemoPreview): void {
    // The entry's own params object is passed on, not a copy; the page is pushed, so going back
    // returns to this list.
    void this.navigationService.push('PreviewReportV2', entry.params);
  }
}
