/*
 * Shows who the employee of one performance form is, as a picture, a name and a list of labelled
 * values. On start the page asks for the details by form number and spreads the answer over
 * signals, with a spinner until `doneRender` turns true. The rows are then derived from those
 * signals by a plain function that needs no page. A failed request ends the spinner as well, so
 * the labels appear with whatever is known beside an alert.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PerformanceMonitoringApi } from '../../data/performance-monitoring.api';
import type { EmployeeDetailRecord } from '../../data/performance.reader';
import { AlertService } from '../../../../core/services/alert.service';
import { failureText } from '../../../../core/errors/failure-text';

/**
 * Lets code that uses `employeeDetailRows` import the record type from here too; as a type-only
 * export it leaves nothing at run time.
 */
export type { EmployeeDetailRecord };

/** The twelve rows of the employee detail page; "Employement Status" is the label as the back office writes it. */
export function employeeDetailRows(formNo: unknown, empData: EmployeeDetailRecord | null | undefined, refdate: unknown, planningPeriod: unknown): [string, unknown][] {
  // Each pair is a label and its value. The label is both the translation key and the key the
  // template tracks by, so no two rows may share one. Without a record, the nine rows read from
  // `empData` hold undefined and are drawn blank, while the form number, performance date and
  // planning period still show what was passed in.
  return [
    ['Form No', formNo],
    ['Employee No', empData?.empNo],
    ['Position', empData?.posName],
    ['Organization Unit', empData?.costcenterName],
    ['Job Grade', empData?.gradeName],
    ['Work Location', empData?.worklocationName],
    ['Employement Status', empData?.employmentstatusName],
    ['Join Date', empData?.startDate],
    ['Performance Period Name', empData?.periodName],
    ['Performance Date', refdate],
    ['Previous Step Reviewer', empData?.lastreviewer],
    ['Planning Period', planningPeriod],
  ];
}

/** Who the employee of a performance form is, and where the form stands. */
@Component({
  selector: 'page-performance-employee-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, ImageComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Employee Detail' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf">
          <ion-list class="data-list-request card" lines="full" data-testid="employee-detail">
            @if (!doneRender()) {
              <div class="center"><ion-spinner name="bubbles"></ion-spinner></div>
            } @else {
              <div class="head-row">
                <image-component type="PROFILE" [userid]="userId()" [picture]="photo()"></image-component>
                <div>
                  <div class="muted">{{ 'Full Name' | translate }}</div>
                  <strong data-testid="employee-name">{{ empData()?.fullName }}</strong>
                </div>
              </div>
              @for (row of rows; track row[0]) {
                <ion-item data-testid="employee-detail-row">
                  <ion-label class="obj">
                    <small>{{ row[0] | translate }}</small>
                    <strong>{{ row[1] }}</strong>
                  </ion-label>
                </ion-item>
              }
            }
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styleUrl: '../performance.scss',
})
export class PerformanceEmployeeDetailPage implements OnInit {
  private api = inject(PerformanceMonitoringApi);
  private alertService = inject(AlertService);

  /**
   * Has to be set before `ngOnInit`, which reads it once for the request. It is also the first
   * row's value, so it stays visible when the request fails.
   */
  formNo: unknown;

  /**
   * Null until the answer arrives and again after a failure; the template and the row builder both
   * read it with `?.` for that reason.
   */
  readonly empData = signal<EmployeeDetailRecord | null>(null);
  /**
   * Kept apart from `empData` because the answer delivers it beside the record, as it does the
   * planning period.
   */
  readonly refdate = signal<unknown>('');
  readonly planningPeriod = signal<unknown>('');
  /**
   * Together with `photo` it feeds the profile picture only; neither appears among the rows.
   */
  readonly userId = signal('');
  readonly photo = signal('');
  /**
   * Means that loading has ended, not that it succeeded.
   */
  readonly doneRender = signal(false);

  /**
   * Builds new pairs on each read. Tracking by label lets the template keep its existing items
   * even though the arrays differ each time.
   */
  get rows(): [string, unknown][] {
    return employeeDetailRows(this.formNo, this.empData(), this.refdate(), this.planningPeriod());
  }

  /**
   * Angular does not wait for this promise, so the page is drawn with its spinner while the
   * request runs.
   */
  async ngOnInit(): Promise<void> {
    try {
      const detail = await firstValueFrom(this.api.employeeDetail(this.formNo));
      // The signals are filled without a pause between them and `doneRender` follows last, so no
      // half-filled page is drawn.
      this.empData.set(detail.empData);
      this.refdate.set(detail.refdate);
      this.planningPeriod.set(detail.planningPeriod);
      this.userId.set(detail.userId);
      this.photo.set(detail.photo);
    } catch (error) {
      // the rows still show, empty; the alert says why they are
      this.empData.set(null);
      // Set before the alert is awaited; otherwise the spinner would stay for as long as that call
      // takes.
      this.doneRender.set(true);
      await this.alertService.createWarnVexa(failureText(error));
    }
    // Ends the spinner after a success. After a failure the value is already true, and setting an
    // equal value triggers nothing.
    this.doneRender.set(true);
  }
}
