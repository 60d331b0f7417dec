import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { SessionStore } from '../../../core/session/session.store';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../../core/ionic/alert.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { ToastService } from '../../../core/services/toast.service';
import {
  NewLineKind,
  OvertimeRow,
  actualTime,
  addLine,
  convertingDate,
  deleteLine,
  getDifference,
  initialStart,
  lineRefusal,
  linesOf,
  threeDays,
  wallClockAt,
  wallClockDay,
  wallClockTime,
} from './overtime-rules';
import { BvxInputTimeComponent } from '../../../design/bvx-input-time/bvx-input-time.component';

/** The overtime lines of one request day, with their checks and lengths. */
@Component({
  selector: 'page-overtime-day-editor',
  imports: [BvxInputTimeComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: './overtime-day-editor.page.html',
  styleUrl: './overtime-day-editor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeDayEditorPage implements OnInit {
  private modalController = inject(ModalController);
  private alertController = inject(AlertController);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);
  private session = inject(SessionStore);

  /** The request's rows as the opener hands them; the sheet edits its own copy. */
  temp_arrOvertime: OvertimeRow[] = [];
  private readonly rows = signal<OvertimeRow[]>([]);
  ins_date = '';
  det_shiftstarttime: string | null = null;
  det_shiftendtime: string | null = null;
  ovtAfterstart: string | null = null;
  actual_starttime: string | null = null;
  actual_endtime: string | null = null;
  /** Release 6 adds a new line at once, without asking where it goes. */
  readonly release6 = computed(() => this.session.profile().release6);

  arrThreeDays: string[] = [];
  year = 0;
  month = 0;
  date = 0;
  isValid = true;
  readonly wallClockTime = wallClockTime;
  readonly wallClockDay = wallClockDay;


  get lines(): OvertimeRow[] {
    return linesOf(this.rows(), this.ins_date);
  }

  get actualLine(): string {
    return `${actualTime(this.actual_starttime)}  –  ${actualTime(this.actual_endtime)}`;
  }

  ngOnInit(): void {
    this.rows.set((this.temp_arrOvertime ?? []).map((r) => ({ ...r })));
    this.initOvertime();
  }

  initOvertime(): void {
    const parent = this.rows().find((r) => r.date === this.ins_date && r.type === 'parent');
    if (!parent) {
      return;
    }
    this.arrThreeDays = threeDays(this.ins_date);
    const [y, m, d] = this.ins_date.slice(0, 10).split('-').map(Number);
    this.year = y;
    this.month = m - 1;
    this.date = d;
    if (!parent.ovttimefrom) {
      const start = initialStart(this.ovtAfterstart, this.det_shiftendtime, this.arrThreeDays);
      this.replace(parent, getDifference({ ...parent, ovttimefrom: start, ovttimeto: null, counter30: parent.counter30 ?? 0 }));
    }
  }

  /** Asks where a new line goes (release 6 adds it at once). */
  async presentAlert(): Promise<void> {
    if (this.release6()) {
      this.addRow('RX6');
      return;
    }
    const alert = await this.alertController.create({
      header: '',
      message: this.translate.instant('When do you want to create overtime?'),
      inputs: [
        { type: 'radio', name: 'rbt', label: this.translate.instant('Before your shift'), value: 'BEFORE', checked: true },
        { type: 'radio', name: 'rbt', label: this.translate.instant('After your shift'), value: 'AFTER' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role === 'confirm') {
      this.addRow(data?.values === 'AFTER' ? 'AFTER' : 'BEFORE');
    }
  }

  addRow(kind: NewLineKind): void {
    const shiftStart = convertingDate(this.det_shiftstarttime, this.arrThreeDays);
    const shiftEnd = initialStart(this.ovtAfterstart, this.det_shiftendtime, this.arrThreeDays);
    this.rows.set(addLine(this.rows(), this.ins_date, kind, { start: shiftStart, end: shiftEnd }));
  }

  delRow(position: number, line: OvertimeRow): void {
    this.rows.set(deleteLine(this.rows(), this.ins_date, position, line));
  }

  /** Checks a line's times; a refusal shows its toast and leaves the line as it was. */
  async checkValid(line: Pick<OvertimeRow, 'ovttimefrom' | 'ovttimeto'>): Promise<boolean> {
    const refusal = lineRefusal(line);
    // This line's verdict: another line checked while the toast comes in must not change it.
    const valid = refusal === null;
    this.isValid = valid;
    if (refusal) {
      await this.toastService.create(this.translate.instant(refusal), 5000, 'bottom');
    }
    return valid;
  }

  /** The user set a start or an end: the time on the chosen day, placed, checked and measured. */
  async setTime(line: OvertimeRow, edge: 'from' | 'to', day: string, time: string): Promise<void> {
    const text = wallClockAt(day, time);
    if (!text) {
      return;
    }
    const placed = convertingDate(text, this.arrThreeDays);
    const changed = edge === 'from' ? { ...line, ovttimefrom: placed } : { ...line, ovttimeto: placed };
    if (!(await this.checkValid(changed))) {
      return;
    }
    this.replace(line, getDifference(changed));
  }

  durationText(line: OvertimeRow): string {
    if (line.duration_min === null || line.duration_min === undefined) {
      return '-';
    }
    return `${Math.floor(line.duration_min / 60)}h ${line.duration_min % 60}m`;
  }

  /** The three days a time may sit on, for the day choice of a line. */
  get dayChoices(): { value: string; label: string }[] {
    return this.arrThreeDays.map((d, i) => ({ value: d.slice(0, 10), label: ['Previous Day', 'Same Day', 'Next Day'][i] }));
  }

  private replace(old: OvertimeRow, next: OvertimeRow): void {
    const at = this.rows().indexOf(old);
    if (at >= 0) {
      this.rows.set([...this.rows().slice(0, at), next, ...this.rows().slice(at + 1)]);
    }
  }

  save(): void {
    // empty: best effort — a sheet already closed has nothing to dismiss
    void this.modalController.dismiss(this.rows()).catch(() => undefined);
  }

  close(): void {
    // empty: best effort — a sheet already closed has nothing to dismiss
    void this.modalController.dismiss().catch(() => undefined);
  }
}
