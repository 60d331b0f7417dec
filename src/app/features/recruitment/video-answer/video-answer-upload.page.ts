/*
 * Sends a job application's recorded videos to the server one by one, then posts the whole
 * application record. On init the answers in `value` are split by kind and each video goes through
 * `uploadOne`, which picks the device or the browser road; both end in `uploadWithHttpClient` and
 * `afterUpload`. The answer objects are shared between the lists and `value`, so a stored address
 * written after an upload is part of what `finish` posts. `unanswered` and the send guard together
 * decide whether finishing is held. `value` has to be set before init, because the lists are built
 * there.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonProgressBar } from '../../../core/ionic/components/progress-bar';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/http/api.service';
import { AlertController } from '../../../core/ionic/alert.controller';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PageBuilderGlobalService } from '../../../pagebuilder/services/page-builder-global.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { baseName } from '../../../core/security/safe-file-name';
import { GlobalService } from '../../../core/services/global.service';
import { ToastService } from '../../../core/services/toast.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { VideoAnswer, finishDisabled, progressPercent, storedVideoUrl } from '../recruitment-rules';

export const VIDEO_UPLOAD_PATH = '/recruitments/videoUpload';
export const APPLY_JOB_PATH = '/recruitments/applyJob';

/** The application record the page is opened with; sent back whole. */
export interface JobApplicationRecord {
  jobVacancyCode?: unknown;
  answers?: VideoAnswer[];
  [key: string]: unknown;
}

/** What the multipart uploader takes. */
export interface VideoUploadRequest {
  /**
   * Multipart field name. The device road passes 'file' and the browser road leaves it out, which
   * falls back to the same 'file'.
   */
  name?: string;
  type: 'file' | 'image';
  /**
   * Read on a device only; `eventsWebview` is its browser counterpart and may be a Blob or an
   * array whose first element is one.
   */
  nativeURI?: string | null;
  eventsWebview?: unknown;
  /**
   * The wanted file name. When it is empty, the name comes from the local path on a device or from
   * the File itself in a browser.
   */
  options?: string;
  body: Record<string, unknown>;
}

/** A job seeker's video answers, uploaded one at a time, then the whole application. */
@Component({
  selector: 'page-video-answer-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonProgressBar, IonButton, IonFooter, TranslatePipe],
  templateUrl: './video-answer-upload.page.html',
  styleUrl: './video-answer-upload.page.scss',
})
export class VideoAnswerUploadPage implements OnInit {
  private apiService = inject(ApiService);
  private pageBuilderGlobal = inject(PageBuilderGlobalService);
  private fileUploaderProvider = inject(FileUploaderProvider);
  private globalService = inject(GlobalService);
  private platform = inject(PlatformService);
  private alertController = inject(AlertController);
  private toastService = inject(ToastService);
  private navigationService = inject(NavigationService);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);

  /**
   * While this is null, or holds no answers, loading stops early and `unanswered` keeps its
   * initial true.
   */
  value: JobApplicationRecord | null = null;

  /**
   * The three lists hold the same objects as `value.answers`, not copies. Status, progress and
   * address are written onto those objects, so replacing them with clones would cut the send off
   * from the upload results.
   */
  answerList: VideoAnswer[] | undefined;
  answerListText: VideoAnswer[] | undefined;
  answerListVideo: VideoAnswer[] | undefined;
  /** Some video answer is not stored yet (or there are no answers): the application cannot be sent. */
  readonly unanswered = signal(true);
  /**
   * Follows the latest progress report of whichever video is uploading; the figure for a single
   * row is the answer's own `progressbar`.
   */
  percentageProgress = 0;
  /** One upload at a time, also for a retry. */
  readonly uploads = new SubmitGuard();
  /** The application's send. */
  readonly guard = new SubmitGuard();
  /**
   * Recomputes only when a signal it reads changes. `answerList` is a plain field, so code that
   * changes an answer's stored state must also set `unanswered`.
   */
  readonly finishHeld = computed(() => this.unanswered() || this.guard.busy());

  async ngOnInit(): Promise<void> {
    await this.loadListData();
  }

  async loadListData(): Promise<void> {
    const answers = this.value?.answers;
    if (!this.value || !Array.isArray(answers) || !answers.length) {
      return;
    }
    this.answerList = answers;
    this.answerListText = answers.filter((a) => a.typeUpload === 'text');
    // An answer of some other `typeUpload` lands in neither part but stays in `answerList`, which
    // is the list `finishDisabled` judges.
    this.answerListVideo = answers.filter((a) => a.typeUpload === 'video');
    // nothing to upload: a text-only application can be sent at once
    this.unanswered.set(finishDisabled(this.answerList));
    const videos = this.answerListVideo;
    if (!videos.length) {
      return;
    }
    // One guard run spans the whole loop, so a retry cannot slip in between two videos. A failed
    // upload is caught and marked inside `uploadOne`, so the loop goes on to the next video
    // instead of stopping.
    await this.uploads.run(async () => {
      for (const answer of videos) {
        await this.uploadOne(answer);
      }
    });
  }

  /**
   * Both roads share `uploadWithHttpClient`, which asks `isDevice()` again to choose its file
   * source; the two checks have to agree.
   */
  private uploadOne(answer: VideoAnswer): Promise<boolean> {
    return this.platform.isDevice() ? this.upload(answer) : this.uploadWeb(answer);
  }

  /** A failed video is sent again on its own. */
  async retryUpload(answer: VideoAnswer): Promise<void> {
    // A video that is still in progress or already stored is left alone, so a repeated tap does
    // not send it twice.
    if (answer.statusUpload !== 'failed') {
      return;
    }
    await this.uploads.run(() => this.uploadOne(answer));
  }

  /** Device road: the recorded file at the answer's local path. */
  async upload(answer: VideoAnswer): Promise<boolean> {
    // Set before anything is sent: here 'uploaded' covers the time the transfer runs, and the
    // outcome replaces it with 'success' or 'failed'.
    answer.statusUpload = 'uploaded';
    answer.progressbar = 0;
    try {
      const url = await this.pageBuilderGlobal.addPATH(VIDEO_UPLOAD_PATH, true);
      const data = await this.uploadWithHttpClient(
        { name: 'file', type: 'file', nativeURI: answer.url ?? '', options: answer.name, body: this.fieldsOf(answer) },
        url,
        answer,
        'floor',
      );
      this.afterUpload(answer, data);
    } catch {
      // Covers building the address, resolving the local file and the request itself. 'failed' is
      // also the one status `retryUpload` accepts.
      answer.statusUpload = 'failed';
    }
    // The answer was changed in place after an await, which OnPush does not notice by itself.
    this.cdr.markForCheck();
    // True comes back after a failure too; the outcome is in `answer.statusUpload`.
    return true;
  }

  /** Browser road: the recorded file itself. */
  async uploadWeb(answer: VideoAnswer): Promise<boolean> {
    answer.statusUpload = 'uploaded';
    answer.progressbar = 0;
    try {
      // the token rides in the Authorization header, never in the address
      const url = await this.pageBuilderGlobal.addPATH(VIDEO_UPLOAD_PATH);
      const data = await this.uploadWithHttpClient(
        { type: 'file', eventsWebview: answer.video_path, nativeURI: null, options: answer.name, body: this.fieldsOf(answer) },
        url,
        answer,
        'round',
      );
      this.afterUpload(answer, data);
    } catch {
      answer.statusUpload = 'failed';
    }
    this.cdr.markForCheck();
    return true;
  }

  private fieldsOf(answer: VideoAnswer): Record<string, unknown> {
    return { jobVacancyCode: this.value?.jobVacancyCode, questionCode: answer.questionCode, typeAnswer: answer.type };
  }

  /** A stored video without an address is no stored video: it counts as failed. */
  private afterUpload(answer: VideoAnswer, data: unknown): void {
    const url = storedVideoUrl(data);
    if (!url) {
      answer.statusUpload = 'failed';
      return;
    }
    answer.statusUpload = 'success';
    answer.done = true;
    answer.progressbar = 100;
    // Replaces the local path with the stored address, which the final send then carries.
    answer.url = url;
    // Comes after the writes above because the check reads the same objects; run earlier, it would
    // still judge this video by its old state.
    this.unanswered.set(finishDisabled(this.answerList));
  }

  /** One multipart POST with progress; resolves the answer's body. */
  async uploadWithHttpClient(request: VideoUploadRequest, url: string, answer: VideoAnswer, round: 'floor' | 'round' = 'round'): Promise<unknown> {
    const name = request.name || 'file';
    let file: Blob;
    let fileName: string;
    if (this.platform.isDevice()) {
      const path = String(request.nativeURI ?? '');
      // `||` rather than `??`, so an empty name also falls back to the path.
      fileName = baseName(request.options || path);
      file = await this.fileUploaderProvider.resolvePathNative(this.globalService.checkTypeAttachment(path), path, fileName);
    } else {
      const source = Array.isArray(request.eventsWebview) ? request.eventsWebview[0] : request.eventsWebview;
      // A File passes as well, being a Blob. Anything else throws, which `uploadWeb` turns into a
      // 'failed' status.
      if (!(source instanceof Blob)) {
        throw new Error('The video is missing');
      }
      file = source;
      // a browser file goes under a base name only
      fileName = baseName(request.options || (source as File).name || 'video.webm');
    }
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(request.body)) {
      // Form fields are text: a code of 12 goes as '12', while null or undefined goes as '' rather
      // than as the word "null" or "undefined".
      params[key] = value === undefined || value === null ? '' : String(value);
    }
    return this.fileUploaderProvider.uploadWithHttp({
      url,
      nativeURI: file,
      fileName,
      fileKey: name,
      params,
      quiet: true,
      // Runs during the transfer and writes plain fields, so each report has to ask for a new
      // check of the view.
      onProgress: (loaded, total) => {
        const percent = progressPercent(loaded, total, round);
        this.percentageProgress = percent;
        answer.progressbar = percent;
        this.cdr.markForCheck();
      },
    });
  }

  async finish(): Promise<void> {
    if (!this.answerList || !this.answerList.length) {
      return;
    }
    // The retry prompt's "Yes" comes after it is shown, once the guard is free again.
    await this.guard.run(async () => {
      try {
        // Only the request sits inside the try. If `afterFinish` were in it too, a failed
        // navigation would offer to send an application that had already gone through.
        await this.callAPI('POST', APPLY_JOB_PATH, APPLY_JOB_PATH, {}, this.value);
      } catch {
        await this.retrySendFinish();
        return;
      }
      await this.afterFinish();
    });
  }

  /** One request; a failure, an answer the server marked `isError`, or none at all, fails it. */
  async callAPI(method = 'GET', legacyPath: string, newPath: string, query: unknown, body: unknown): Promise<unknown> {
    const answer: unknown = await this.apiService.api(method, query, body, legacyPath, newPath, true, false);
    // Only a literal true in `isError` counts: `{ isError: true }`, null and a bare string fail,
    // while `{}` passes. A rejection from the service itself goes to the caller unchanged.
    if (!answer || typeof answer !== 'object' || (answer as { isError?: unknown }).isError === true) {
      throw new ApplyJobError(answer);
    }
    return answer;
  }

  async retrySendFinish(): Promise<void> {
    // With the backdrop disabled the prompt closes through its buttons. "No" has no handler, so
    // the page and its stored videos stay as they are.
    const alert = await this.alertController.create({
      header: this.t('Failed'),
      message: this.t('Retry Send ?'),
      cssClass: 'retry-send-alert',
      backdropDismiss: false,
      buttons: [
        { text: this.t('No'), role: 'cancel' },
        { text: this.t('Yes'), handler: () => void this.finish() },
      ],
    });
    await alert.present();
  }

  async afterFinish(): Promise<void> {
    // Not awaited, so the return to the root page does not wait for the toast.
    void this.toastService.create(this.t('Your application has been sent'), 3000, 'bottom');
    await this.navigationService.popToRoot();
  }

  statusText(answer: VideoAnswer): string {
    return answer.statusUpload ?? '';
  }

  private t(key: string): string {
    const value = this.translate.instant(key);
    // `instant` can give a nested object when the key names a group of texts; that, like an empty
    // text, falls back to the key.
    return typeof value === 'string' && value ? value : key;
  }
}

/** A send that the back end refused, or that never reached it. */
export class ApplyJobError extends Error {
  constructor(readonly answer: unknown) {
    super('The application was not sent');
  }
}
