/*
 * Shows a read-only list of shift start and end times for one destination, built entirely from the
 * data input. Two computed values derive from that input: the heading, and a list that falls back
 * to empty when the input holds no array. The template draws one row for each attendance and
 * passes both of its times through show, or draws the no-record panel when the list is empty.
 * Nothing is loaded or saved here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { AttendanceListRecord, destinationLabel, timeAndDay } from './attendance-lists.rules';

/**
 * The fields are optional and mostly unknown because they arrive as navigation data; the page
 * checks or formats them before display instead of relying on their type.
 */
export interface DestinationAttendanceParams {
  callback?: (attendances: unknown) => Promise<boolean>;
  empId?: unknown;
  destinationName?: unknown;
  attendances?: unknown;
}

/** The shift times of the attendances of one destination of an on-duty trip (read-only). */
@Component({
  selector: 'page-declaration-detail-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title data-testid="ddt-title">{{ title() }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap" data-testid="destination-attendance">
          @if (attendances().length) {
            <ion-list lines="full" class="card">
              @for (a of attendances(); track $index) {
                <ion-item data-testid="ddt-row">
                  <ion-label>
                    <div class="times">
                      <div><small>{{ 'Start Time' | translate }}</small><strong data-testid="ddt-start">{{ show(a.shiftstarttime) }}</strong></div>
                      <div><small>{{ 'End Time' | translate }}</small><strong data-testid="ddt-end">{{ show(a.shiftendtime) }}</strong></div>
                    </div>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          } @else {
            <page-no-record></page-no-record>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .times { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
    .times small { display: block; color: var(--ion-color-medium, #6b7280); font-size: 12px; }
    .times strong { font-size: 15px; font-weight: 600; }
  `,
})
export class DeclarationDetailTimePage {
  private translate = inject(TranslateService);

  readonly val = input<unknown>();
  readonly data = input<DestinationAttendanceParams>();

  /**
   * Joins the destination label and the translated word with a dash. A label of "Branch" gives
   * "Branch - Attendance" when the translation is "Attendance"; an empty label leaves the word
   * alone, without a stray dash. instant answers at once, from the translations already loaded.
   */
  readonly title = computed(() => {
    const destination = destinationLabel(this.data()?.destinationName);
    const attendance = this.translate.instant('Attendance') as string;
    return destination ? `${destination} - ${attendance}` : attendance;
  });

  /**
   * Missing data, null or a non-array value becomes an empty list, so the template can read length
   * and loop without further checks. The cast checks nothing about the elements: only the array
   * itself is verified.
   */
  readonly attendances = computed(() => {
    const list = this.data()?.attendances;
    return Array.isArray(list) ? (list as AttendanceListRecord[]) : [];
  });

  /**
   * Uses || and not ??, so an empty text from timeAndDay also becomes a dash and the row keeps
   * both columns filled.
   */
  show(value: unknown): string {
    return timeAndDay(value) || '-';
  }
}
