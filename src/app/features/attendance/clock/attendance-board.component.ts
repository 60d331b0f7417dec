/*
 * Draws the boxes for today and yesterday from the `data` input and leaves loading, the log and
 * the recording to the host, which it reaches through two outputs. What is shown is decided by the
 * functions of attendance-board.rules, fed with the inputs, the signed-in user and the back-end
 * check made in ngOnInit. The class itself keeps which break lists are open and sets the box
 * heights directly on the elements. Opening a list therefore takes a fixed order: fix the height,
 * draw the list, measure it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnInit, inject, input, output, signal, viewChildren } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { PopoverController } from '../../../core/ionic/popover.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { SessionStore } from '../../../core/session/session.store';
import { GlobalService } from '../../../core/services/global.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import {
  AttendanceBoardData,
  AttendanceDayRecord,
  FINGERPRINT_ICON,
  boardVisibility,
  breaksOf,
  clockTime,
  dayHeading,
  halfView,
} from './attendance-board.rules';

/**
 * Has to equal a name in ATTENDANCE_PAGES, or the menu cannot be resolved.
 */
export const BOARD_POPOVER_PAGE = 'AttendanceViewPopoverPage';
/**
 * '1' is today and '2' is yesterday; the same values key breakShown and go to the popover as its
 * data.
 */
type BoxNumber = '1' | '2';
type DayFlag = 'today' | 'yesterday';

/** The employee's own attendance of today and (own back end) yesterday, with breaks and "Record Time". */
@Component({
  selector: 'bv-attendance-board',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSkeletonText, TranslatePipe, BvxButtonComponent, ImageComponent],
  templateUrl: './attendance-board.component.html',
  styleUrl: './attendance-board.component.scss',
})
export class AttendanceBoardComponent implements OnInit {
  private session = inject(SessionStore);
  private nestApiProvider = inject(NestApiProvider);
  private globalService = inject(GlobalService);
  private popoverController = inject(PopoverController);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private cdr = inject(ChangeDetectorRef);

  readonly data = input<AttendanceBoardData | null | undefined>();
  readonly showBtnRecord = input(true);
  readonly showTodayBreaktime = input(false);
  readonly isRecordTime = input(false);
  readonly showAE = input(false);
  readonly userId = input('');
  readonly empId = input<unknown>('');
  readonly skeleton = input(false);
  readonly showBoardYesterday = input(true);
  /** The days could not be loaded: this text stands in place of the times, which would say nothing was recorded. */
  readonly failure = input<string | null>(null);

  /**
   * `data` may be null or undefined when the day has no record, so the host has to accept an empty
   * day.
   */
  readonly showLog = output<{ data: AttendanceDayRecord | null | undefined; flag: DayFlag }>();
  readonly recordTime = output<true>();

  private readonly boxRefs = viewChildren<ElementRef<HTMLElement>>('boxRef');

  get fingerprint(): string {
    return FINGERPRINT_ICON;
  }
  readonly halves: { key: 'start' | 'end'; caption: string }[] = [
    { key: 'start', caption: 'Start Time' },
    { key: 'end', caption: 'End Time' },
  ];
  /**
   * Templates reach class members only, so the imported functions are exposed as fields.
   */
  readonly halfView = halfView;
  readonly clockTime = clockTime;
  readonly breaksOf = breaksOf;

  /** The day headings, made when drawn: they follow a language switch. */
  get today(): string {
    return dayHeading(this.data()?.today?.time, 0);
  }
  get yesterday(): string {
    return dayHeading(this.data()?.yesterday?.time, 1);
  }
  /**
   * False until the check in ngOnInit ends, so the box of yesterday can appear only after that.
   */
  readonly isGopathNew = signal(false);
  /** Yesterday's list starts hidden; today's follows `showTodayBreaktime` until opened or closed here. */
  readonly breakShown = signal<Record<BoxNumber, boolean | null>>({ '1': null, '2': false });

  async ngOnInit(): Promise<void> {
    try {
      // Sets the dayjs locale globally, not just for this board. It has its own try block so that
      // a failure here does not skip the back-end check below.
      dayjs.locale(await this.globalService.getLocaleMoment());
    } catch {
      // empty: stored value — an unreadable language setting leaves the headings in the default language
    }
    try {
      this.isGopathNew.set(await this.nestApiProvider.isGoPathNewExist());
    } catch {
      // empty: stored value — an unreadable session reads as the legacy back end
      this.isGopathNew.set(false);
    }
  }

  /**
   * Worked out on each read, so a change of input, user or back-end flag needs no extra step to
   * take effect.
   */
  get visible() {
    return boardVisibility({
      empId: this.empId(),
      authEmpId: this.session.user()?.empId,
      showAE: this.showAE(),
      isGopathNew: this.isGopathNew(),
      showBoardYesterday: this.showBoardYesterday(),
      showBtnRecord: this.showBtnRecord(),
    });
  }

  /** The boxes drawn, today first. */
  get boxes(): { num: BoxNumber; flag: DayFlag; day: AttendanceDayRecord | null | undefined; heading: string }[] {
    const visible = this.visible;
    const list: { num: BoxNumber; flag: DayFlag; day: AttendanceDayRecord | null | undefined; heading: string }[] = [];
    if (visible.today) {
      list.push({ num: '1', flag: 'today', day: this.data()?.today, heading: this.today });
    }
    if (visible.yesterday) {
      list.push({ num: '2', flag: 'yesterday', day: this.data()?.yesterday, heading: this.yesterday });
    }
    return list;
  }

  /**
   * Null means nothing was chosen here yet, and the input decides. Once openBreak('1') has stored
   * true, later changes of showTodayBreaktime no longer matter.
   */
  isBreakShown(box: BoxNumber): boolean {
    const shown = this.breakShown()[box];
    return shown === null ? this.showTodayBreaktime() : shown;
  }

  actionLog(day: AttendanceDayRecord | null | undefined, flag: DayFlag): void {
    this.showLog.emit({ data: day, flag });
  }

  actionRecordTime(): void {
    this.recordTime.emit(true);
  }

  /** Opens today's break list when today has breaks. */
  showTodayBreak(): void {
    if (breaksOf(this.data()?.today).length) {
      this.openBreak('1');
    }
  }

  /**
   * Waits until the menu is dismissed and then acts on its answer. An unresolved page or a
   * dismissal without data ends quietly; 'breaktime' opens the list or tells that there is none;
   * another choice asks the host for the log of this day.
   */
  async viewMore(box: BoxNumber, day: AttendanceDayRecord | null | undefined, flag: DayFlag, event?: Event): Promise<void> {
    const target = await this.navigationService.resolve(BOARD_POPOVER_PAGE);
    if (!target) {
      return;
    }
    const popover = await this.popoverController.create({
      component: target.component,
      componentProps: { ...target.props, data: box },
      cssClass: 'rounded-popover',
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<{ view?: unknown; num?: unknown }>();
    if (!data) {
      return;
    }
    if (data.view === 'breaktime') {
      if (breaksOf(day).length) {
        // Compared as text, so the number 1 and the text '1' both mean today.
        this.openBreak(String(data.num) === '1' ? '1' : '2');
      } else {
        await this.alertService.createVexa('No records to display');
      }
      return;
    }
    this.actionLog(day, flag);
  }

  private container(box: BoxNumber): HTMLElement | undefined {
    // The test id doubles as the lookup key: renaming it in the template would leave both
    // openBreak and hideMore without a container.
    return this.boxRefs().find((ref) => ref.nativeElement.dataset['testid'] === (box === '1' ? 'board-today' : 'board-yesterday'))?.nativeElement;
  }

  openBreak(box: BoxNumber): void {
    const container = this.container(box);
    if (container) {
      // Fixes the present height in pixels first, so the box keeps its size while the list is
      // drawn inside it.
      container.style.height = `${container.offsetHeight}px`;
    }
    // A new object is needed, since a signal compares by identity and would not report a change
    // made in place.
    this.breakShown.update((shown) => ({ ...shown, [box]: true }));
    // drawn now, so the opened list can be measured
    this.cdr.detectChanges();
    const inner = container?.firstElementChild as HTMLElement | null | undefined;
    if (container && inner) {
      // Measured after the draw, so the opened list counts: an inner height of 200 gives 236px.
      container.style.height = `${inner.offsetHeight + 36}px`;
    }
  }

  /**
   * Works through the container's height alone and leaves breakShown as it is. Without a drawn box
   * there is nothing to do.
   */
  hideMore(box: BoxNumber): void {
    const container = this.container(box);
    const inner = container?.firstElementChild as HTMLElement | null | undefined;
    if (!container || !inner) {
      return;
    }
    let height = 0;
    for (const child of Array.from(inner.children) as HTMLElement[]) {
      // Compares the whole class attribute, so a second class on the break list would make it
      // count. With children of 20, 50, 30 and a list of 80, the sum is 100 and the height becomes
      // 140px.
      if (child.className !== 'break-box') {
        height += child.offsetHeight;
      }
    }
    container.style.height = `${height + 40}px`;
  }
}
