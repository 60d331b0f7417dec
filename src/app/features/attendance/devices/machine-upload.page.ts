/*
 * Lets the user choose an attendance machine, send a spreadsheet for it and wait for the
 * background job that handles the file. Opening the page waits for the session, joins the
 * company's two socket rooms, loads the machines and then looks for an employee-number job that is
 * already running. Both file roads, browser input and phone chooser, meet in one send step that
 * locks the matching button and unlocks it again on a refusal. An accepted employee upload is
 * followed by polling the queue until its result page opens, while an attendance upload waits for
 * its room event. Leaving the page ends the polling and the subscriptions.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FileChooserProvider, chooseDeviceFile } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { SocketRoomService } from '../../../core/platform/socket-room.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { AttendanceMachineBloc } from '../data/machine-upload.api';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { QueueService } from '../data/queue.service';
import type { AttendanceMachine, MachineTemplate } from '../data/machine-upload.reader';
import type { SaveAnswer } from '../../../core/api/save-answer.reader';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { browserUploadName, jobState, machineJobDone, nativeUploadName, uploadRooms } from './machine-upload.rules';

export const EMP_QUEUE = 'employeeNoMachine-temp';
export const ATT_QUEUE = 'attendance-temp';
/**
 * Milliseconds between two queue reads. setInterval waits one full gap first, so a new polling
 * makes its first read after 2000 ms.
 */
export const POLL_MS = 2000;
export const UPLOAD_FAILED = 'Upload failed';

/** Attendance-machine spreadsheets: pick a machine, upload, follow the background job to its result. */
@Component({
  selector: 'page-machine-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton, IonIcon, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Attendance Machine Upload' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="mu" data-testid="mu-page">
          <section class="card">
            <ion-list lines="none">
              <ion-item>
                <ion-select data-testid="mu-machine" [label]="'Machine' | translate" labelPlacement="stacked" interface="popover" [value]="machineCode()" (ionChange)="chooseMachine($any($event).detail.value)">
                  @for (m of attMachineList(); track m.machineCode) {
                    <ion-select-option [value]="m.machineCode">{{ m.machineCode }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            </ion-list>
            @if (templateColumns().length) {
              <div class="template" data-testid="mu-template">
                <small>{{ 'Upload Template' | translate }}</small>
                <div class="cols">
                  @for (c of templateColumns(); track c) {
                    <span>{{ c }}</span>
                  }
                </div>
              </div>
            }
          </section>
          <section class="card buttons">
            <input #fileInput type="file" hidden data-testid="mu-file" accept=".xls,.xlsx" (change)="processWebImage($event)" />
            <ion-button class="app-btn-primary" expand="block" data-testid="mu-att" [disabled]="!attendanceBtn() || !machineCode()" (click)="pick(false)"><ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ 'Upload Attendance' | translate }}</ion-button>
            <ion-button class="app-btn-secondary" expand="block" data-testid="mu-emp" [disabled]="!employeeBtn() || !machineCode()" (click)="pick(true)"><ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ 'Upload Employee Number' | translate }}</ion-button>
          </section>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .mu { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 16px; }
    .template small { color: var(--ion-color-medium, #6b7280); }
    .cols { display: flex; flex-wrap: wrap; gap: 6px; margin-top: 6px; }
    .cols span { background: #f3f4f6; border-radius: 6px; padding: 2px 8px; font-size: 13px; }
    .buttons { display: flex; flex-direction: column; gap: 8px; }
    .buttons ion-button { margin: 0; }
  `,
})
export class MachineUploadPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private attendanceMachineBloc = inject(AttendanceMachineBloc);
  private queueService = inject(QueueService);
  private rooms = inject(SocketRoomService);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private platform = inject(PlatformService);
  private fileChooser = inject(FileChooserProvider);
  private toastService = inject(ToastService);

  /**
   * Undefined until the view is rendered, which is why pick() checks it before the click.
   */
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly attMachineList = signal<AttendanceMachine[]>([]);
  /**
   * The template disables both upload buttons while this is falsy, so a file can only be picked
   * for a chosen machine.
   */
  readonly machineCode = signal('');
  readonly viewTemplate = signal<MachineTemplate | null>(null);
  /**
   * Set by pick() and read when the chosen file comes back, because the input's change event does
   * not tell which button opened it.
   */
  isEmp = false;
  /**
   * True means the button may be used. send() and checkUploadEmp() set it to false; a room event,
   * a refusal, an empty queue or a finished job sets it to true.
   */
  readonly employeeBtn = signal(true);
  readonly attendanceBtn = signal(true);
  intervalCheckEmpUpload: ReturnType<typeof setInterval> | null = null;
  intervalCheckAttUpload: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];
  private companyCode = '';
  /**
   * Set once on destroy. Code that resumes after an await checks it, since clearing an interval
   * does not stop a request already under way.
   */
  private left = false;


  readonly templateColumns = computed(() => this.viewTemplate()?.columns ?? []);

  async ngOnInit(): Promise<void> {
    // The company code is part of the room names, so the session has to be ready before the rooms
    // are joined.
    await this.session.ready();
    const auth = this.session.user();
    // uploadRooms() accepts only a string and drops other types, so a numeric code such as 12 has
    // to become '12' here to stay in the room name.
    this.companyCode = String(auth?.companyCode ?? '');
    this.socketRoomEmp();
    this.socketRoomAtt();
    await this.getTtamattmachine();
    await this.checkUploadEmp();
    // The button is off here when a job is running, for instance one started before this page was
    // opened, so the page picks up following it.
    if (!this.employeeBtn() && !this.left) {
      this.startEmpPolling();
    }
  }

  ngOnDestroy(): void {
    this.left = true;
    // Built from the same field as the joins, so the names left match the names joined.
    const rooms = uploadRooms(this.companyCode);
    this.rooms.emit('room-leave', rooms.emp);
    this.rooms.emit('room-leave', rooms.att);
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.stopEmpPolling();
    if (this.intervalCheckAttUpload) {
      clearInterval(this.intervalCheckAttUpload);
      this.intervalCheckAttUpload = null;
    }
  }

  /**
   * A failure is reported and caught here, so the load of the machine list does not itself reject
   * into ngOnInit, which still has the queue to check.
   */
  async getTtamattmachine(): Promise<void> {
    try {
      this.attMachineList.set(await firstValueFrom(this.attendanceMachineBloc.getTtamattmachine()));
    } catch (error) {
      await this.attendanceMachineBloc.nestResponse.error(error);
    }
  }

  async chooseMachine(code: unknown): Promise<void> {
    // Stored before the request because the request reads the code back from the signal.
    this.machineCode.set(typeof code === 'string' ? code : '');
    try {
      this.viewTemplate.set(await firstValueFrom(this.attendanceMachineBloc.viewTemplateAttendanceUpload({ machineCode: this.machineCode() })));
    } catch (error) {
      await this.attendanceMachineBloc.nestResponse.error(error);
    }
  }

  socketRoomEmp(): void {
    const room = uploadRooms(this.companyCode).emp;
    // Leaving before joining means a membership left from an earlier visit is dropped first, and
    // the page starts from a single fresh join.
    this.rooms.emit('room-leave', room);
    this.rooms.emit('room-join', room);
    // A room event only re-enables the button; the job itself is read from the queue.
    this.subscriptions.push(this.rooms.on('uploadEmpNo').subscribe(() => this.employeeBtn.set(true)));
  }

  /**
   * Attendance uploads are not polled, so after an accepted one this event is what turns the
   * attendance button on again.
   */
  socketRoomAtt(): void {
    const room = uploadRooms(this.companyCode).att;
    this.rooms.emit('room-leave', room);
    this.rooms.emit('room-join', room);
    this.subscriptions.push(this.rooms.on('attendance-temp').subscribe(() => this.attendanceBtn.set(true)));
  }

  /** Reads the employee-number queue: no job enables the upload; a finished one opens its result once. */
  async checkUploadEmp(): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.queueService.findMines(EMP_QUEUE));
    } catch {
      // a failed queue read ends the polling silently; the upload button keeps its state
      this.stopEmpPolling();
      return;
    }
    // The page may have been destroyed during the read. Without this check a finished job would
    // push its result page over wherever the user has gone.
    if (this.left) {
      return;
    }
    // Only the first job of the answer counts. With a totalProcess of 5, four tracks give
    // 'running' and five give 'done'; a job without tracks also counts as running.
    const read = jobState(answer, machineJobDone);
    if (read.state === 'none') {
      this.employeeBtn.set(true);
      this.stopEmpPolling();
    } else if (read.state === 'running') {
      this.employeeBtn.set(false);
    } else {
      this.employeeBtn.set(true);
      // Stopped before the navigation is awaited, so no later tick can read the same finished job
      // and open its result a second time.
      this.stopEmpPolling();
      await this.navigationService.push('AttendanceMachineUploadWarningPage', { data: read.job, isEmp: true });
    }
  }

  private startEmpPolling(): void {
    // Both ngOnInit and send() can start the polling. Clearing first keeps one interval at most;
    // otherwise the older handle would be lost and could not be stopped.
    this.stopEmpPolling();
    this.intervalCheckEmpUpload = setInterval(() => void this.checkUploadEmp(), POLL_MS);
  }

  private stopEmpPolling(): void {
    if (this.intervalCheckEmpUpload) {
      clearInterval(this.intervalCheckEmpUpload);
      this.intervalCheckEmpUpload = null;
    }
  }

  pick(isEmp: boolean): void {
    this.isEmp = isEmp;
    if (this.platform.isPhoneApp()) {
      // An empty path, as when nothing was chosen, ends here without a message.
      void chooseDeviceFile(this.fileChooser, this.platform.platform()).then((path) => (path ? this.processNative(path) : undefined));
      return;
    }
    const input = this.fileInput()?.nativeElement;
    if (input) {
      // Browsers fire no change event when the same file is chosen again, so the old value is
      // cleared to let a corrected file of the same name go up.
      input.value = '';
      input.click();
    }
  }

  /** Only "xls" or "xlsx" as typed; anything else is ignored without a message. */
  async processWebImage(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    // The file is sent under a fixed stem plus its own extension: emp.xlsx becomes
    // AttendanceEmpNo.xlsx for employees and attUploadUnit.xlsx for attendance.
    const name = browserUploadName(file.name, this.isEmp);
    if (!name) {
      return;
    }
    await this.send(this.isEmp, (isEmp) => this.attendanceMachineBloc.uploadAttendanceMachine(file, name, this.machineCode(), isEmp));
  }

  /** Phone road: "xls"/"xlsx" in any case, else the toast; the file goes up as a data address. */
  async processNative(path: string): Promise<void> {
    // Takes the part after the last slash or backslash and then decodes it, so
    // /Download/my%20emp.xlsx gives my emp.xlsx.
    const fileName = decodeURIComponent(path.split(/[\\/]/).pop() ?? '');
    const name = nativeUploadName(fileName, this.isEmp);
    if (!name) {
      void this.toastService.create('File type is invalid.', 3000, 'bottom');
      return;
    }
    // The file is read inside the callback, so a failed read lands in the catch of send(), which
    // shows the alert and gives the button back.
    await this.send(this.isEmp, async (isEmp) => {
      const dataUrl = await readAsDataUrl(path);
      return this.attendanceMachineBloc.sendUploadNative(dataUrl, { fileKey: 'file', fileName: name }, this.machineCode(), isEmp);
    });
  }

  /**
   * Takes isEmp as an argument so the whole upload keeps its kind, even if pick() changes the
   * field while the request is running.
   */
  private async send(isEmp: boolean, upload: (isEmp: boolean) => Promise<SaveAnswer>): Promise<void> {
    // Locked before the first await, so a second click cannot start the same kind of upload while
    // this one is on its way.
    (isEmp ? this.employeeBtn : this.attendanceBtn).set(false);
    let refusal: string | null;
    try {
      // a 200 answered with success false took no file: no job to follow
      refusal = saveRefusal(await upload(isEmp), UPLOAD_FAILED);
    } catch (error) {
      refusal = errorText(error) ?? UPLOAD_FAILED;
    }
    // Null means the file was accepted. Both a refusing answer and a thrown error arrive here as
    // text and share one way out.
    if (refusal !== null) {
      (isEmp ? this.employeeBtn : this.attendanceBtn).set(true);
      await this.alertService.createWarnVexa(refusal);
      return;
    }
    // The employee button stays off after success; the polling or a room event turns it on.
    // Nothing is started once the page is gone, as ngOnDestroy has already run and could not clear
    // a new interval.
    if (isEmp && !this.left) {
      this.startEmpPolling();
    }
  }
}

/** A picked phone file as a data address. */
async function readAsDataUrl(path: string): Promise<string> {
  // fetch turns the device path into a blob, which readDataUrl then encodes.
  return readDataUrl(await (await fetch(path)).blob());
}
