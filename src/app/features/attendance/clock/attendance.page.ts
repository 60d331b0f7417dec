/*
 * Runs the attendance entry page. Entering the view loads today's shift and the board side by
 * side; a press to record time collects a position, a picture and a geofence answer into one
 * ClockPreview and pushes it to the clock page. The two loads keep separate failure texts, and
 * those texts decide what a retry reads again. While the view is open, event handlers reload the
 * board after a record or an offline sync and retry failed loads on reconnection. The board also
 * feeds the recording flow, since its day decides between an in and an out record.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCard } from '../../../core/ionic/components/card';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { formatDate, localDateText } from '../../../core/dates/local-date';
import { Events } from '../../../core/events/events.service';
import { CONNECTED_TOPIC } from '../../../core/events/topics';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { CameraCancelledError } from '../../../core/platform/webcam.service';
import { OFFLINE_SYNC_DONE_TOPIC } from '../../../core/shell/offline-sync.service';
import { AlertService } from '../../../core/services/alert.service';
import { SessionStore } from '../../../core/session/session.store';
import { ToastService } from '../../../core/services/toast.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { AttendanceBloc } from '../data/attendance.bloc';
import { AttendanceNestApi } from '../data/attendance.nest-api';
import type { TodayShift } from '../data/attendance.reader';
import { BOARD_FAILED_TEXT, SHIFT_FAILED_TEXT, failureText } from '../attendance-failure';
import { AttendanceBoardComponent } from './attendance-board.component';
import { AttendanceBoardData, AttendanceDayRecord } from './attendance-board.rules';
import { RECORD_SUCCESS_TOPIC } from './attendance-clock.page';
import { ClockPreview, nextMainType } from './clock-rules';

export interface AttendanceMenuEntry {
  title: string;
  show: boolean;
  icon?: string;
  iconUrl?: string;
  page: string;
  modal?: boolean;
}

export const NO_POSITION_TEXT = 'Your location could not be read';
export const NO_CAMERA_TEXT = 'The camera is not available';
export const BARCODE_TEXT = 'Recording time by barcode is available in the phone app';

/** The employee's entry to attendance: today's shift, the board and the attendance menu. */
@Component({
  selector: 'page-attendance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    BvxHeaderComponent,
    BvxContentComponent,
    AttendanceBoardComponent,
  ],
  templateUrl: './attendance.page.html',
  styleUrl: './attendance.page.scss',
})
export class AttendancePage {
  private attendanceBloc = inject(AttendanceBloc);
  private attendanceApi = inject(AttendanceNestApi);
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private platform = inject(PlatformService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private events = inject(Events);

  /** Made when drawn: it follows a language switch, and the day after midnight. */
  get today(): string {
    return formatDate(new Date(), 'dddd, DD MMMM YYYY');
  }
  /**
   * Holds no entry or exactly one, because loadShift() wraps the single shift it reads. Empty with
   * shiftFailure null means the day has no shift; empty with a text there means the read failed.
   */
  readonly attend_today = signal<TodayShift[]>([]);
  readonly newshiftname = signal('');
  readonly newshiftstart = signal('');
  readonly newshiftend = signal('');
  readonly isHoliday = signal(false);
  /**
   * Turns true after the first load attempt, whether it succeeded or not, and is not reset by
   * later loads.
   */
  readonly shiftLoaded = signal(false);
  /** Why today's shift or the board could not be loaded; null once they were. */
  readonly shiftFailure = signal<string | null>(null);
  readonly boardFailure = signal<string | null>(null);
  /**
   * The page name, not the modal flag, decides in openMenu() how an entry opens, so another modal
   * entry needs its own branch there.
   */
  menus: AttendanceMenuEntry[] = [
    { title: 'Offline Records', show: true, icon: 'cloud-offline-outline', page: 'OfflineModeListPage', modal: true },
    { title: 'Attendance Location', show: true, icon: 'location-outline', page: 'AttendanceLocationListPage' },
  ];
  /**
   * Starts as an empty object, so until a board has loaded nextMainType() finds no day and answers
   * 'in'.
   */
  readonly boardData = signal<AttendanceBoardData>({});
  readonly empId = signal<unknown>('');
  readonly userId = signal('');
  /**
   * True only until the first board attempt ends; later reloads leave it false, so the drawn board
   * is replaced in place.
   */
  readonly skeleton = signal(true);
  readonly isRecordTime = signal(false);

  /**
   * Kept as an arrow function in a field so that subscribing and unsubscribing pass the very same
   * reference, with `this` already bound. A method passed through a fresh arrow each time could
   * not be matched on removal.
   */
  private readonly onChanged = () => void this.loadBoard();
  /** What failed while the server was out of reach is read again once the network is back. */
  private readonly onConnected = () => void this.retry();

  /**
   * Templates reach only members of the class, so the imported function is exposed here.
   */
  readonly formatDate = formatDate;


  /**
   * Ionic runs this hook on each entry, also when coming back from a pushed page, so data is read
   * afresh every time. Its subscriptions are paired with those removed in ionViewWillLeave();
   * adding one here means removing it there.
   */
  async ionViewWillEnter(): Promise<void> {
    this.events.subscribe(RECORD_SUCCESS_TOPIC, this.onChanged);
    this.events.subscribe(OFFLINE_SYNC_DONE_TOPIC, this.onChanged);
    this.events.subscribe(CONNECTED_TOPIC, this.onConnected);
    // Must finish before the user is read: both loads send empId, which would otherwise still be
    // the previous value or ''.
    await this.session.ready();
    const user = this.session.user();
    this.empId.set(user?.empId ?? '');
    this.userId.set(user?.userId ?? '');
    // Each load catches its own request error, so a failed shift does not keep the board from
    // showing, nor the other way round.
    await Promise.all([this.loadShift(), this.loadBoard()]);
  }

  ionViewWillLeave(): void {
    this.events.unsubscribe(RECORD_SUCCESS_TOPIC, this.onChanged);
    this.events.unsubscribe(OFFLINE_SYNC_DONE_TOPIC, this.onChanged);
    this.events.unsubscribe(CONNECTED_TOPIC, this.onConnected);
  }

  async loadShift(): Promise<void> {
    try {
      // firstValueFrom also rejects when the stream ends without a value, so an empty answer of
      // that kind lands in the catch as a failure, while an emitted null counts as no shift.
      const shift = await firstValueFrom(this.attendanceApi.getTodayShift({ empId: this.empId(), date: localDateText(new Date()) }));
      this.attend_today.set(shift ? [shift] : []);
      this.newshiftname.set(shift?.shiftdailyname ?? '');
      this.newshiftstart.set(shift?.shiftstarttime ?? '');
      this.newshiftend.set(shift?.shiftendtime ?? '');
      this.isHoliday.set(shift?.isHoliday ?? false);
      this.shiftFailure.set(null);
    } catch (error) {
      // A failed read is no "No shift today": the page says the shift could not be loaded.
      this.attend_today.set([]);
      this.shiftFailure.set(failureText(error, SHIFT_FAILED_TEXT));
    }
    this.shiftLoaded.set(true);
  }

  async loadBoard(): Promise<void> {
    try {
      // Replaced only on success: after a failed reload the last board stays in place beside the
      // failure text.
      this.boardData.set(await firstValueFrom(this.attendanceApi.getAttendanceBoard({ empId: this.empId() })));
      this.boardFailure.set(null);
    } catch (error) {
      this.boardFailure.set(failureText(error, BOARD_FAILED_TEXT));
    }
    this.skeleton.set(false);
  }

  /** Checks, then the position and the picture, then the preview page. */
  async recordTime(): Promise<void> {
    // The flag is set before the first await, so a second press during the checks, the camera or
    // the push returns at once instead of starting another record.
    if (this.isRecordTime()) {
      return;
    }
    this.isRecordTime.set(true);
    try {
      // On a device the && stops at the first test and the web check is not run. In a browser a
      // false answer ends the press here, without a message from this method.
      if (!this.platform.isDevice() && !(await this.attendanceBloc.funRunCheckWebabsent())) {
        return;
      }
      let position;
      try {
        // The position comes before the picture, so a press that cannot be located ends without
        // opening the camera.
        position = await this.attendanceBloc.getPosition();
      } catch {
        await this.alertService.createVexa(NO_POSITION_TEXT);
        return;
      }
      let photo: string;
      try {
        photo = await this.attendanceBloc.takePicture();
      } catch (error) {
        // Cancelling the camera is the employee's own choice and ends silently; any other error is
        // reported as no camera.
        if (!(error instanceof CameraCancelledError)) {
          await this.alertService.createVexa(NO_CAMERA_TEXT);
        }
        return;
      }
      // The answer does not stop the flow. Both the result and whether it could be checked travel
      // on in the preview.
      const fence = await this.attendanceBloc.checkGeoFence(this.empId(), position.latitude, position.longitude);
      // The type follows the board as last loaded: a day with starttime '2026-12-28 08:00:00'
      // gives 'out', a day without one gives 'in'.
      const data: ClockPreview = {
        type: nextMainType(this.boardData().today),
        photo,
        latitude: position.latitude,
        longitude: position.longitude,
        accuracy: position.accuracy,
        isCoverageArea: fence.isCoverageArea,
        coverageChecked: fence.checked,
        setBasePhoto: false,
      };
      await this.navigationService.push('AttendanceClockPage', { data });
    } finally {
      // Reached by each early return above and by a thrown error too, so the button cannot stay
      // locked after a press that failed.
      this.isRecordTime.set(false);
    }
  }

  /** Asks again for what could not be loaded. */
  async retry(): Promise<void> {
    // A null failure text means that part is fine and is skipped: with shiftFailure null and
    // boardFailure set, only the board is requested. A successful load clears its text, so a
    // further call does nothing for it.
    await Promise.all([this.shiftFailure() ? this.loadShift() : Promise.resolve(), this.boardFailure() ? this.loadBoard() : Promise.resolve()]);
  }

  async recordTimeBarcode(): Promise<void> {
    await this.toastService.create(BARCODE_TEXT, 3000, 'bottom');
  }

  /**
   * The board is read again only after the modal call has resolved; if that call rejects, the
   * reload does not run.
   */
  async offlineAttendance(): Promise<void> {
    await this.navigationService.openModalForResult('OfflineModeListPage', { mode: 'modal' }, { cssClass: 'bv-modal-radius' });
    await this.loadBoard();
  }

  async openMenu(entry: AttendanceMenuEntry): Promise<void> {
    if (entry.page === 'OfflineModeListPage') {
      await this.offlineAttendance();
    } else {
      await this.navigationService.push(entry.page, {});
    }
  }

  /**
   * The day's record may be null or undefined and is handed on as it is, with the flag telling
   * which of the two days was chosen.
   */
  async showLog(event: { data: AttendanceDayRecord | null | undefined; flag: 'today' | 'yesterday' }): Promise<void> {
    await this.navigationService.openModal('AttendanceDayLogPage', { data: event.data, flag: event.flag }, { cssClass: 'bv-modal-radius' });
  }
}
