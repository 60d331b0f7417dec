/*
 * Lists the entries passed in from a feed card, or shows a no-record element when none remain. The
 * opener sets arrData, type and title before ngOnInit, which filters arrData once into arrLeave.
 * The template then picks a row layout by type: leave rows read a title, two dates and a mark,
 * while generic rows read three numbered text fields, each with its own date flag. Nothing is
 * loaded or saved here; the page works on what it was given.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';

/** The whole list behind an expired-leave ("EL") or generic ("GE") feed card, in the card's order. */
@Component({
  selector: 'page-expired-leave-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ titleText | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="list" data-testid="expired-leave-detail" [attr.data-type]="type">
          @if (type === 'EL') {
            @for (row of arrLeave; track $index) {
              <div class="row" data-testid="detail-row">
                <div class="text">
                  <strong>{{ row['title'] }}</strong>
                  <small>{{ row['startdate'] | dateDisplay: 'ddMMMyyyy' }} - {{ row['enddate'] | dateDisplay: 'ddMMMyyyy' }}</small>
                </div>
                <span class="mark">{{ row['mark'] }} {{ 'Days left' | translate }}</span>
              </div>
            }
          }
          @if (type === 'GE') {
            @for (row of arrLeave; track $index) {
              <div class="row" data-testid="detail-row">
                <div class="text">
                  <strong data-testid="line-1">@if (row['isdate_1'] === true) {{{ row['text_1'] | dateDisplay: 'ddMMMyyyyrx6' }}} @else {{{ row['text_1'] }}}</strong>
                  <small data-testid="line-2">@if (row['isdate_2'] === true) {{{ row['text_2'] | dateDisplay: 'ddMMMyyyyrx6' }}} @else {{{ row['text_2'] }}}</small>
                </div>
                <span class="mark" data-testid="line-3">@if (row['isdate_3'] === true) {{{ row['text_3'] | dateDisplay: 'ddMMMyyyyrx6' }}} @else {{{ row['text_3'] }}}</span>
              </div>
            }
          }
          @if (!arrLeave.length) {
            <page-no-record></page-no-record>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .list { max-width: 720px; margin: 0 auto; padding: 12px 16px; display: flex; flex-direction: column; gap: 10px; }
    .row { display: flex; align-items: center; justify-content: space-between; gap: 12px; padding: 12px 14px; background: #fff; border-radius: 12px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
    .text { display: flex; flex-direction: column; gap: 4px; }
    .text small { color: var(--ion-color-medium); }
    .mark { color: var(--ion-color-danger); font-weight: 600; white-space: nowrap; font-size: 13px; }
  `,
})
export class ExpiredLeaveDetailPage implements OnInit {
  /**
   * Kept as received and not read by the template. Replacing it after ngOnInit has no effect on
   * the rows shown.
   */
  arrData: unknown;
  /**
   * Compared with === in the template, so only the exact strings 'EL' and 'GE' select a row
   * layout. In the generic layout isdate_1 to isdate_3 must be the boolean true for the matching
   * text to go through dateDisplay; a 1 or "1" leaves the text as it came.
   */
  type: unknown;
  title: unknown;
  /**
   * An empty list brings up the no-record element, whatever the type.
   */
  arrLeave: Record<string, unknown>[] = [];

  /**
   * Narrows the unknown title to the string that the translate pipe takes; a number or a missing
   * title yields the empty fallback.
   */
  get titleText(): string {
    return typeof this.title === 'string' ? this.title : '';
  }

  ngOnInit(): void {
    // filter() keeps the order and leaves arrData itself unchanged. The truthiness test is there
    // for null, whose typeof is also 'object': a null row would make row['title'] throw while
    // rendering. For example, [{ mark: 3 }, null, 'x'] leaves one row, and a value that is not an
    // array leaves none.
    this.arrLeave = Array.isArray(this.arrData) ? this.arrData.filter((e) => e && typeof e === 'object') : [];
  }
}
