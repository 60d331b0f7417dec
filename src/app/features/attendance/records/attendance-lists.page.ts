/*
 * Loads the recorded attendance of one period and draws it as a list in one of three views. The
 * init hook fills in missing dates, waits for the session, reads the rows through AttendanceBloc
 * and writes them to signals. From those the template picks, in this order, the skeleton, the
 * error state, the no-record page or the rows, and a retry runs the same path again. Taps on a row
 * pass a busy check and end in a navigation push, with one shared flag raised while that push is
 * pending. A caller that wants its own period has to set both dates before init.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SessionStore } from '../../../core/session/session.store';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { failureText } from '../../../core/errors/failure-text';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { AttendanceBloc } from '../data/attendance.bloc';
import { AttendanceListRecord, TUTORIALS, deviceIcon, ownTimeLine, periodLine, timeAndDay, timeRange } from './attendance-lists.rules';

/**
 * The template branches on this. 'own' adds the card of the last row, the map icon and the longer
 * day format; 'shift' adds the shift and break lines and shows the start label as plain text;
 * 'compact' leaves out the help button and the device icon.
 */
export type AttendanceListView = 'own' | 'shift' | 'compact';

/** The signed-in employee's recorded attendance over a period: own list, list with shifts, or compact. */
@Component({
  selector: 'page-attendance-lists',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, BvxSkeletonComponent, BvEmptyStateComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Attendance List' | translate }}</ion-title>
          <ion-buttons slot="end">
            <span class="period" data-testid="al-period">{{ period }}</span>
            @if (view !== 'compact') {
              <ion-button fill="clear" data-testid="al-help" [attr.aria-label]="'Watch The Tutorial' | translate" (click)="action()"><ion-icon slot="icon-only" name="help-circle-outline"></ion-icon></ion-button>
            }
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="al" data-testid="attendance-lists">
          @if (view === 'own' && userAttendance(); as own) {
            <section class="card today" data-testid="al-own">
              <div class="block"><span class="caption">{{ 'Start Time' | translate }}</span><span data-testid="al-own-start">{{ ownTime(own.starttime) }}</span></div>
              <div class="block"><span class="caption">{{ 'End Time' | translate }}</span><span data-testid="al-own-end">{{ ownTime(own.endtime) }}</span></div>
            </section>
          }
          @if (loading()) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (failure() !== null) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="attendance-list-error" (reload)="retry()"></bv-empty-state>
          } @else if (!myAttendanceList().length) {
            <page-no-record></page-no-record>
          } @else {
            <ion-list lines="full" class="card">
              @for (r of myAttendanceList(); track $index) {
                <ion-item data-testid="al-row">
                  <ion-label>
                    @if (view === 'shift') {
                      <p class="shift" data-testid="al-shift">{{ shiftLine(r) }}</p>
                      @for (b of r.shiftBreaks ?? []; track $index) {
                        <p class="break">{{ breakLine(b) }}</p>
                      }
                    }
                    <div class="times">
                      <div class="block">
                        @if (view === 'shift') {
                          <!-- the shift list opens only the end's picture -->
                          <span class="caption starttime" data-testid="al-start">{{ 'Start Time' | translate }}</span>
                        } @else {
                          <a class="label starttime" data-testid="al-start" (click)="picture($event, r, 'start')">{{ 'Start Time' | translate }}</a>
                        }
                        <span class="time" data-testid="al-start-time">{{ view === 'own' ? ownTime(r.starttime) : timeDay(r.starttime) }}</span>
                        @if (view === 'own') {
                          <ion-icon class="starttime place" name="location-outline" data-testid="al-map" (click)="map($event, r)"></ion-icon>
                        }
                      </div>
                      <div class="block">
                        <a class="label endtime" data-testid="al-end" (click)="picture($event, r, 'end')">{{ 'End Time' | translate }}</a>
                        <span class="time" data-testid="al-end-time">{{ view === 'own' ? ownTime(r.endtime) : timeDay(r.endtime) }}</span>
                      </div>
                    </div>
                  </ion-label>
                  @if (view !== 'compact') {
                    <i slot="end" class="bio-check" [class]="icon(r)" aria-hidden="true" [attr.data-icon]="icon(r)"></i>
                  }
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .al { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .period { font-size: 12px; color: var(--ion-color-medium, #6b7280); margin-right: 6px; white-space: nowrap; }
    .today { display: flex; gap: 24px; flex-wrap: wrap; padding: 12px 16px; font-weight: 600; }
    .caption { color: var(--ion-color-medium, #6b7280); font-size: 13px; font-weight: 400; }
    .time { color: var(--ion-color-dark, #111827); }
    .times { display: flex; gap: 24px; flex-wrap: wrap; }
    .block { display: flex; align-items: center; gap: 6px; }
    .label { color: var(--ion-color-primary); cursor: pointer; font-size: 13px; }
    .place { color: var(--ion-color-danger); cursor: pointer; }
    .shift { font-weight: 600; color: var(--ion-color-dark, #111827); }
    .break { font-size: 12px; }
    .bio-check { color: var(--ion-color-medium, #6b7280); font-size: 22px; }
  `,
})
export class AttendanceListsPage implements OnInit {
  private bloc = inject(AttendanceBloc);
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private actionSheetController = inject(ActionSheetController);
  private translate = inject(TranslateService);

  /**
   * Plain fields, not signals: with OnPush, changing one after the first render does not by itself
   * redraw the page, so they belong before the first change detection.
   */
  view: AttendanceListView = 'own';
  /**
   * An empty string means "not given" and is replaced on init, each date on its own, so a caller
   * may set just one of them.
   */
  startDate = '';
  endDate = '';

  readonly myAttendanceList = signal<AttendanceListRecord[]>([]);
  /**
   * The last row of the loaded list, or null when the list is empty or the read failed; the
   * template shows it only in the 'own' view, above the list.
   */
  readonly userAttendance = signal<AttendanceListRecord | null>(null);
  /**
   * Raised while a push from a row is pending. Each view's taps write it, but only the 'own' view
   * reads it.
   */
  isDisabled = false;
  /** Until the first answer the list is unknown, not empty. */
  readonly loading = signal(true);
  /** What the last read's failure told, shown instead of the list; null while the list stands. */
  readonly failure = signal<string | null>(null);


  /**
   * Read by the template in each change detection. The default dates are set before the first
   * await of ngOnInit, so the toolbar already has a full period on its first render.
   */
  get period(): string {
    return periodLine(this.startDate, this.endDate);
  }

  /**
   * Also serves as the reload, through retry. By then the dates are filled, so a second run asks
   * for the same period even if the day has changed in between.
   */
  async ngOnInit(): Promise<void> {
    if (!this.startDate || !this.endDate) {
      const now = new Date();
      // Built from local date parts because toISOString converts to UTC: midnight of 1 December at
      // UTC+7 would come out as 30 November. getMonth counts from 0, so December gives 11 + 1 =
      // "12" and January 0 + 1, padded to "01".
      const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      // Day 1 of the current month. With today at 17 December 2026 and no dates given, the period
      // becomes 2026-12-01 to 2026-12-17; a start date that was given stays.
      this.startDate ||= day(new Date(now.getFullYear(), now.getMonth(), 1));
      this.endDate ||= day(now);
    }
    // The employee id in the request comes from the session's user, so the session has to be ready
    // before the read; otherwise empId could go out undefined.
    await this.session.ready();
    try {
      const data = await this.bloc.myAttendanceData({ startdate: this.startDate, enddate: this.endDate, empId: this.session.user()?.empId });
      // An answer that is not an array counts as an empty list. Null entries and rows with neither
      // time are dropped, while one time is enough: of [{ starttime: '2026-12-05 08:00:00' }, {},
      // null] only the first remains.
      const rows = Array.isArray(data) ? (data as AttendanceListRecord[]).filter((r) => r && (r.starttime || r.endtime)) : [];
      this.myAttendanceList.set(rows);
      // Last in the order of the answer, as nothing is sorted here. For an empty list the index is
      // -1, which yields undefined, and that is turned into null.
      this.userAttendance.set(rows[rows.length - 1] ?? null);
      // Needed after a retry: the template tests the failure before the rows, so an old message
      // would hide the new list.
      this.failure.set(null);
    } catch (error) {
      // Rows of an earlier read are removed too, so the 'own' card cannot stand above an error
      // state with old times.
      this.myAttendanceList.set([]);
      this.userAttendance.set(null);
      // The template compares with null, not for truthiness, so even an empty text brings up the
      // error state.
      this.failure.set(failureText(error));
    }
    // Set last and on both paths, so the skeleton gives way only once rows and failure agree with
    // each other.
    this.loading.set(false);
  }

  /** The failure state's refresh line: the list read again, its placeholder shown meanwhile. */
  async retry(): Promise<void> {
    // The old failure can stay set here, because the template checks loading first and shows the
    // skeleton instead.
    this.loading.set(true);
    await this.ngOnInit();
  }

  /**
   * The result is used twice per row, as the CSS class that draws the glyph and as the data-icon
   * attribute.
   */
  icon(r: AttendanceListRecord): string {
    return deviceIcon(r);
  }

  timeDay(value: unknown): string {
    return timeAndDay(value);
  }

  /** The own list's "HH:mm |" followed by the day the time was recorded on. */
  ownTime(value: unknown): string {
    return ownTimeLine(value);
  }

  /**
   * A missing end leaves its side blank, as in "08:00 - ", and the line is still drawn.
   */
  shiftLine(r: AttendanceListRecord): string {
    return timeRange(r.shiftstarttime, r.shiftendtime);
  }

  breakLine(b: { shiftBreakstart?: string | null; shiftBreakend?: string | null }): string {
    return timeRange(b.shiftBreakstart, b.shiftBreakend);
  }

  /** The own list ignores link taps while busy; the list with shifts has no busy state. */
  private blocked(event: Event): boolean {
    // The flag is raised before the push is awaited, so a quick second tap in the 'own' view is
    // swallowed here instead of opening a second page.
    if (this.view === 'own' && this.isDisabled) {
      event.stopPropagation();
      event.preventDefault();
      return true;
    }
    return false;
  }

  /**
   * Takes the tap for both labels; the busy check must come before the call below, which raises
   * the flag itself.
   */
  async picture(event: Event, r: AttendanceListRecord, which: 'start' | 'end'): Promise<void> {
    if (this.blocked(event)) {
      return;
    }
    await this.funcAttendanceListPicture(r, which);
  }

  async map(event: Event, r: AttendanceListRecord): Promise<void> {
    if (this.blocked(event)) {
      return;
    }
    // The map icon sits only beside the start time, so the place asked for is the start's.
    await this.gotoMap(r, 'start');
  }

  async funcAttendanceListPicture(r: AttendanceListRecord, which: 'start' | 'end'): Promise<void> {
    this.isDisabled = true;
    try {
      // Both ids come through the record's index signature, hence the brackets. recordId wins over
      // id, and a row with neither sends an empty string.
      await this.navigationService.push('AttendanceRecordDetailPage', { recordId: r['recordId'] ?? r['id'] ?? '', which });
    } finally {
      // In a finally block so that a rejected push releases the flag as well; otherwise the 'own'
      // list would ignore taps from then on.
      this.isDisabled = false;
    }
  }

  async gotoMap(r: AttendanceListRecord, which: 'start'): Promise<void> {
    this.isDisabled = true;
    try {
      // Hands over the whole record, unlike the picture page, which gets only an id.
      await this.navigationService.push('AttendanceLocationListPage', { record: r, which });
    } finally {
      this.isDisabled = false;
    }
  }

  async action(): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    // TUTORIALS has just the keys 'own' and 'shift', so each other view falls back to 'own'.
    const entries = TUTORIALS[this.view === 'shift' ? 'shift' : 'own'];
    const sheet = await this.actionSheetController.create({
      header: t('Watch The Tutorial'),
      buttons: [...entries.map((e) => ({ text: t(e) })), { text: t('Cancel'), role: 'cancel' }],
    });
    await sheet.present();
  }
}
