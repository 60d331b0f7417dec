import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonList } from '../../../core/ionic/components/list';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { Gesture } from '@ionic/core/components';
import { GestureController } from '../../../core/ionic/gesture.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { AppVersionService } from '../../../core/platform/app-version.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { GlobalService } from '../../../core/services/global.service';
import { SessionStore } from '../../../core/session/session.store';
import { OfflineAttendanceRecord, OfflineAttendanceStore, ownedBy, ownerOfAccount } from '../../../core/storage/offline-attendance.store';
import { DISMISS_DELAY_MS, SLIDE_OUT_MS, cssBackground, errorLines, pictureSource, recordWhen, swipeCloses } from './offline-list.rules';

interface OfflineRow {
  background: string;
  when: string;
  kind: string;
  errors: string[];
}

/** The attendance records kept on this device, as a page or as a sheet over the home. */
@Component({
  selector: 'page-offline-mode-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonIcon, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './offline-mode-list.page.html',
  styleUrl: './offline-mode-list.page.scss',
})
export class OfflineModeListPage implements OnInit, AfterViewInit, OnDestroy {
  private offlineStore = inject(OfflineAttendanceStore);
  private globalService = inject(GlobalService);
  private gestureCtrl = inject(GestureController);
  private modalController = inject(ModalController);
  private platform = inject(PlatformService);
  private appVersion = inject(AppVersionService);
  private session = inject(SessionStore);

  mode: 'page' | 'modal' | undefined;

  @ViewChild('modalWrapper') modalWrapper?: ElementRef<HTMLElement>;
  @ViewChild('holder') holder?: ElementRef<HTMLElement>;

  readonly rows = signal<OfflineRow[]>([]);
  readonly loaded = signal(false);
  versionNumber = '';
  readonly versionApps = signal('');
  isSwipeDown = false;
  posYExp = 0;
  private gesture: Gesture | null = null;
  private closing = false;
  /** A drag ends with a click on the handle too; that click is not a tap. */
  private dragged = false;


  async ngOnInit(): Promise<void> {
    if (this.mode !== 'modal') {
      this.mode = 'page';
    }
    await this.loadContent();
    await this.loadVersionApps();
  }

  ngAfterViewInit(): void {
    this.runEvent();
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
    this.gesture = null;
  }

  async loadContent(): Promise<void> {
    // Another employee's records (and their pictures) stay hidden; one without an employee id is nobody's to hide.
    const owner = ownerOfAccount(this.session.session()?.account);
    const records = (await this.offlineStore.list()).filter((r) => ownedBy(r, owner) || !r['empId']);
    this.rows.set(records.map((r) => this.rowOf(r)));
    this.loaded.set(true);
  }

  private rowOf(record: OfflineAttendanceRecord): OfflineRow {
    const picture = this.globalService.pathImage(pictureSource(record));
    const kind = record['attendanceType'] ?? record['type'] ?? record['clockType'];
    return {
      background: cssBackground(picture),
      when: recordWhen(record),
      kind: typeof kind === 'string' ? kind : '',
      errors: errorLines(record),
    };
  }

  /** The version line: the version on a device, "ver. web" in a browser. */
  async loadVersionApps(): Promise<void> {
    if (this.platform.isDevice()) {
      const [number, code] = await Promise.all([this.appVersion.getVersionNumber(), this.appVersion.getVersionCode()]);
      this.versionNumber = number && code ? `${number} - ${code}` : '';
      this.versionApps.set(`ver. ${this.versionNumber}`);
    } else {
      this.versionApps.set('ver. web');
    }
  }

  /** The swipe on the handle of the sheet. */
  runEvent(): void {
    const holder = this.holder?.nativeElement;
    if (this.mode !== 'modal' || !holder) {
      return;
    }
    this.gesture = this.gestureCtrl.create(
      {
        el: holder,
        gestureName: 'offline-sheet-swipe',
        direction: 'y',
        threshold: 0,
        onMove: (detail) => this.onMove(detail.deltaY),
        onEnd: (detail) => this.onSwipeEnd(detail.deltaY),
      },
      true,
    );
    this.gesture.enable(true);
  }

  onMove(deltaY: number): void {
    this.dragged = this.dragged || Math.abs(deltaY) > 4;
    this.posYExp = Math.max(0, deltaY);
    const sheet = this.modalWrapper?.nativeElement;
    if (sheet) {
      sheet.style.transition = 'none';
      sheet.style.transform = `translateY(${this.posYExp}px)`;
    }
  }

  /** A final swipe: downward and high enough closes the sheet, anything else puts it back. */
  onSwipeEnd(deltaY: number): void {
    const sheet = this.modalWrapper?.nativeElement;
    const height = sheet?.offsetHeight ?? 0;
    this.posYExp = Math.max(0, deltaY);
    this.isSwipeDown = deltaY > 0;
    if (this.isSwipeDown && swipeCloses(this.posYExp, height)) {
      this.slideOut(height);
      return;
    }
    if (sheet) {
      sheet.style.transition = `all ${SLIDE_OUT_MS}ms`;
      sheet.style.transform = '';
    }
  }

  private slideOut(height: number): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    const sheet = this.modalWrapper?.nativeElement;
    if (sheet) {
      sheet.style.transition = `all ${SLIDE_OUT_MS}ms`;
      sheet.style.transform = `translateY(${height}px)`;
    }
    setTimeout(() => {
      // empty: best effort — a sheet already closed has nothing to dismiss
      void this.modalController.dismiss('close').catch(() => undefined);
    }, DISMISS_DELAY_MS);
  }

  closeModal(): void {
    if (this.dragged || this.closing) {
      this.dragged = false;
      return;
    }
    // empty: best effort — a sheet already closed has nothing to dismiss
    void this.modalController.dismiss().catch(() => undefined);
  }
}
