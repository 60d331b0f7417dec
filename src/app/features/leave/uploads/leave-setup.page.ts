/*
 * Handles leave history spreadsheets: it downloads a template, uploads a filled file and follows
 * the resulting background job through the queue. Each entry schedules a job check and loads the
 * leave types; a running job swaps the upload button for a waiting one and starts polling, and a
 * finished job opens the result page. An accepted upload joins the same path by calling checkJob.
 * Two timers and the left flag are shared by these steps, and answers arriving after destruction
 * are dropped by that flag. The page runs either routed or embedded, where the leave code comes
 * from the host.
 */
import { SessionStore } from '../../../core/session/session.store';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, effect, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { SocketRoomService } from '../../../core/platform/socket-room.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { QueueJob, QueueService } from '../../attendance';
import { LeaveUploadNestApi } from '../data/leave-upload.api';
import {
  HISTORY_TEMPLATE_NAME, JOB_CHECK_DELAY_MS, LEAVE_UPLOAD_NAMESPACE, LEAVE_UPLOAD_POLL_MS, LEAVE_UPLOAD_QUEUE,
  historyJobState, leaveCodeFromParams, parseJobResult, pollJobState, spreadsheetExtensionAllowed, uniqueByLeaveCode,
} from './leave-upload.rules';
import { MobileNoticeComponent } from './mobile-notice.component';

/**
 * Shown by the balance page when a template download fails, and also compared with in checkJob,
 * where this exact text sends the user to the home page. Rewording it changes that comparison.
 */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const CHOOSE_LEAVE_TYPE = 'Please Choose Leave Type !';
export const UPLOAD_DONE = 'Data was successfully upload';

/**
 * Here the name sits under ttamleavetype, while the legacy balance list uses ttamleavetypes; the
 * two shapes are not interchangeable.
 */
interface HistoryLeaveType {
  leaveCode: string;
  ttamleavetype?: { leavenameEn?: string };
}

/** Leave history spreadsheets: template, upload, and the background job followed to its result. */
@Component({
  selector: 'page-leave-setup',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton, IonIcon, IonSpinner,
    NgTemplateOutlet, TranslatePipe, BvxHeaderComponent, BvxContentComponent, MobileNoticeComponent,
  ],
  template: `
    <ng-template #body>
      <div class="lsu" data-testid="leave-setup">
        @if (isPhone()) {
          <leave-mobile-notice></leave-mobile-notice>
        } @else {
          <section class="card">
            <p class="hint">{{ 'Press DOWNLOAD TEMPLATE to download document template that can you fill for setup leave history and press UPLOAD for upload document had you filled' | translate }}</p>
            @if (!pageBuilderStatus()) {
              <ion-list lines="none">
                <ion-item>
                  <ion-select data-testid="lsu-type" [label]="'Leave Type' | translate" labelPlacement="stacked" interface="popover" [placeholder]="'Select' | translate" [value]="selectedType()" (ionChange)="selectedType.set($any($event).detail.value ?? '')">
                    @for (t of leaveTypeList(); track t.leaveCode) {
                      <ion-select-option [value]="t.leaveCode">{{ t.ttamleavetype?.leavenameEn }}</ion-select-option>
                    }
                  </ion-select>
                </ion-item>
              </ion-list>
            }
            <div class="buttons">
              <ion-button class="app-btn-secondary" data-testid="lsu-download" (click)="downloadTemplate()"><ion-icon slot="start" name="download-outline"></ion-icon>{{ 'Download Template' | translate }}</ion-button>
              @if (showBtnUpload()) {
                <ion-button class="app-btn-primary" data-testid="lsu-upload" (click)="upload()"><i slot="start" class="rxicon-upload upload-glyph" aria-hidden="true"></i>{{ 'Upload' | translate }}</ion-button>
              } @else {
                <ion-button class="app-btn-secondary" data-testid="lsu-waiting">{{ 'Waiting Process' | translate }}<ion-spinner name="dots" slot="end"></ion-spinner></ion-button>
              }
            </div>
          </section>
        }
        <input #fileInput type="file" hidden data-testid="lsu-file" accept=".xls,.xlsx" (change)="fileChosen($event)" />
      </div>
    </ng-template>
    @if (pageBuilderStatus()) {
      <ng-container *ngTemplateOutlet="body"></ng-container>
    } @else {
      <bvx-header>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
            <ion-title size="small">{{ 'Leave History Upload' | translate }}</ion-title>
          </ion-toolbar>
        </ion-header>
      </bvx-header>
      <bvx-content size="mini">
        <ion-content><ng-container *ngTemplateOutlet="body"></ng-container></ion-content>
      </bvx-content>
    }
  `,
  styles: `
    .upload-glyph { margin-inline-end: 6px; font-size: 18px; }
    .lsu { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 16px; }
    .hint { color: var(--ion-color-medium, #6b7280); font-size: 14px; line-height: 1.45; margin: 4px 0 8px; }
    .buttons { display: flex; flex-wrap: wrap; gap: 8px; justify-content: flex-end; margin-top: 8px; }
    .buttons ion-button { margin: 0; }
    .buttons ion-spinner { width: 20px; height: 20px; margin-left: 6px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveSetupPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private api = inject(LeaveUploadNestApi);
  private queueService = inject(QueueService);
  private rooms = inject(SocketRoomService);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private platform = inject(PlatformService);

  readonly pageBuilderStatus = input(false);
  readonly pageBuilderParams = input<unknown>();
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  readonly leaveTypeList = signal<HistoryLeaveType[]>([]);
  readonly selectedType = signal('');
  /**
   * True shows the upload button, false the waiting one. It is false from the moment a file is
   * sent and while a job is known to be running.
   */
  readonly showBtnUpload = signal(true);
  newBackend = false;
  readonly isPhone = signal(false);
  private empId: unknown = null;
  /**
   * Holds the promise of the one-time start work, and tells the constructor's effect whether that
   * work has begun.
   */
  private ready: Promise<void> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private checkTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set on destruction; requests are not cancelled, so their continuations test this before they
   * alert or navigate.
   */
  private left = false;


  constructor() {
    // Reruns when either input changes. The work inside is untracked, so signals read by enter do
    // not become further triggers.
    effect(() => {
      const params = this.pageBuilderParams();
      if (this.pageBuilderStatus()) {
        // the host hands the leave code in; without it the form could never upload
        untracked(() => {
          this.selectedType.set(leaveCodeFromParams(params));
          // While ready is null, ngOnInit has not run yet and will do the entering itself; later
          // parameter changes enter again from here.
          if (this.ready) {
            this.enter();
          }
        });
      }
    });
  }

  ngOnInit(): void {
    void this.start();
    // Ionic's entry hook serves routed pages, so an embedded instance starts its entry work here.
    if (this.pageBuilderStatus()) {
      this.enter();
    }
  }

  ionViewWillEnter(): void {
    this.left = false;
    this.enter();
  }

  ngOnDestroy(): void {
    // Raised first, so that a request still under way finds it set whenever it completes.
    this.left = true;
    this.rooms.of(LEAVE_UPLOAD_NAMESPACE);
    this.stopPolling();
    if (this.checkTimer) {
      clearTimeout(this.checkTimer);
      this.checkTimer = null;
    }
  }

  private start(): Promise<void> {
    // The first caller starts the work and later callers get the same promise, so the back end
    // test and the session read happen once. empId is filled only when it resolves.
    this.ready ??= (async () => {
      this.newBackend = await this.api.isNew();
      await this.session.ready();
      const auth = this.session.user();
      this.empId = auth?.empId ?? null;
    })();
    return this.ready;
  }

  /** Each entry: phone or not, the job check 200 ms later, and the leave types once the login record is read. */
  enter(): void {
    this.isPhone.set(this.platform.isPhonePlatform());
    // Entering twice within the delay, as ngOnInit and the effect may do, replaces the pending
    // check and leaves a single one.
    if (this.checkTimer) {
      clearTimeout(this.checkTimer);
    }
    this.checkTimer = setTimeout(() => {
      this.checkTimer = null;
      void this.checkJob();
    }, JOB_CHECK_DELAY_MS);
    // Waits for start because loadLeaveTypes sends empId, which would still be null before that.
    void this.start().then(() => this.loadLeaveTypes());
  }

  async loadLeaveTypes(): Promise<void> {
    try {
      // The template tracks by leaveCode, so the list goes through uniqueByLeaveCode first.
      // firstValueFrom also rejects when the stream ends without a value, which lands in the catch
      // below.
      this.leaveTypeList.set(uniqueByLeaveCode<HistoryLeaveType>(await firstValueFrom(this.api.getLeaveTypeForm({ empId: this.empId }))));
    } catch (error) {
      // without the types nothing can be chosen: say why rather than show an empty choice
      if (!this.left) {
        await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      }
    }
  }

  /** The first read of the queue after entry or upload. */
  async checkJob(): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.queueService.findMines(LEAVE_UPLOAD_QUEUE));
    } catch (error) {
      if (this.left) {
        return;
      }
      const message = errorText(error) ?? MessageText.SERVER_ERROR;
      await this.alertService.createWarnVexa(message);
      // Only this one message leaves the page, and only after the alert call has resolved; any
      // other error keeps the user here.
      if (message === SOMETHING_WENT_WRONG) {
        await this.navigationService.setRoot('Home2Page');
      }
      return;
    }
    if (this.left) {
      return;
    }
    // Example: after an upload the state is 'running', so the button waits and polling starts; a
    // later tick that sees 'done' frees the button and opens the result. If the job is already
    // 'done' at this first read, the result opens without any polling.
    const read = historyJobState(answer);
    if (read.state === 'none') {
      this.showBtnUpload.set(true);
    } else if (read.state === 'running') {
      this.showBtnUpload.set(false);
      this.startPolling();
    } else if (read.state === 'done') {
      this.showBtnUpload.set(true);
      await this.openResult(read.job);
    }
  }

  private async tick(): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.queueService.findMines(LEAVE_UPLOAD_QUEUE));
    } catch {
      // empty: best effort — a failing poll is ignored; the next tick reads again
      return;
    }
    // The interval does not wait for slow answers, so two reads can overlap. The first to see the
    // job finished clears pollTimer, and the other then stops here and does not open the result a
    // second time.
    if (this.left || !this.pollTimer) {
      return;
    }
    const state = pollJobState(answer);
    if (state === 'running') {
      return;
    }
    // Any state but 'running' ends the polling and frees the button; only 'done' goes on to the
    // result.
    this.stopPolling();
    this.showBtnUpload.set(true);
    if (state === 'done') {
      // pollJobState returns just a state, so the job is taken from the same answer: the first
      // entry of its data. The cast is unchecked and relies on 'done' having been reported for
      // this answer.
      const job = ((answer as { data: QueueJob[] }).data ?? [])[0];
      await this.openResult(job);
    }
  }

  /**
   * Shared end of checkJob and tick. A job whose result parses as not ok gives a warning and stays
   * on the page; otherwise the parsed data travels to the result page.
   */
  private async openResult(job: QueueJob): Promise<void> {
    const result = parseJobResult(job);
    if (!result.ok) {
      await this.alertService.createWarnVexa(result.message);
      return;
    }
    await this.navigationService.push('LeaveSetupWarningPage', { data: result.data });
  }

  private startPolling(): void {
    // Keeps at most one interval alive; overwriting the handle of a running one would leave it
    // impossible to clear. The first tick comes one full period later, checkJob having just read
    // the queue.
    this.stopPolling();
    this.pollTimer = setInterval(() => void this.tick(), LEAVE_UPLOAD_POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer) {
      clearInterval(this.pollTimer);
      // Null is the mark for not polling, which tick and the polling getter depend on, so clearing
      // the interval alone would not be enough.
      this.pollTimer = null;
    }
  }

  get polling(): boolean {
    return this.pollTimer !== null;
  }

  async downloadTemplate(): Promise<void> {
    if (!this.selectedType()) {
      await this.alertService.createVexa(CHOOSE_LEAVE_TYPE);
      return;
    }
    try {
      // Two steps under one catch: the API first answers with an address for the chosen type, then
      // the file is fetched from it.
      const address = await firstValueFrom(this.api.downloadLeaveSetup(this.selectedType()));
      await this.api.download(address, HISTORY_TEMPLATE_NAME);
    } catch (error) {
      await this.alertService.presentError(error);
    }
  }

  async upload(): Promise<void> {
    // Embedded, the selector is hidden, so an empty code here means the host's parameters gave
    // none.
    if (!this.selectedType()) {
      await this.alertService.createVexa(CHOOSE_LEAVE_TYPE);
      return;
    }
    if (this.isPhone()) {
      return;
    }
    const input = this.fileInput?.nativeElement;
    if (input) {
      // Without this, choosing the same file twice in a row would raise no change event and
      // fileChosen would not run.
      input.value = '';
      input.click();
    }
  }

  /** Only "xls"/"xlsx" as typed; anything else is ignored without a message. */
  async fileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file || !spreadsheetExtensionAllowed(file.name) || !this.newBackend) {
      return;
    }
    // Hides the upload button before the request starts, so it cannot be pressed again meanwhile.
    // After an accepted upload it stays hidden until a job check or tick shows it.
    this.showBtnUpload.set(false);
    let refusal: string | null;
    try {
      // A refusal in the answer and a thrown error end up in the same variable; null alone means
      // the file was accepted.
      refusal = saveRefusal(await this.api.uploadHistory(file, this.selectedType()), MessageText.SERVER_ERROR);
    } catch (error) {
      refusal = errorText(error) ?? MessageText.SERVER_ERROR;
    }
    if (refusal !== null) {
      this.showBtnUpload.set(true);
      await this.alertService.createWarnVexa(refusal);
      return;
    }
    if (input) {
      input.value = '';
    }
    // Not awaited, so following the job does not depend on the success message being closed;
    // checkJob handles a failed queue read itself.
    void this.checkJob();
    await this.alertService.createVexa(UPLOAD_DONE);
  }
}
