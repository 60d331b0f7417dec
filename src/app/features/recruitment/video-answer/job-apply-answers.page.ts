/*
 * Loads a vacancy's questions, keeps one draft answer for each, and hands the finished answers to
 * the upload page. A draft takes a typed text or a video depending on its question's typeUpload.
 * Text is written straight onto the draft by the template, while a video replaces the draft in the
 * signal. The ready getter guards the way forward, and next turns the drafts into the list of
 * answers that is passed on with the navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { ApiService } from '../../../core/http/api.service';
import { failureText } from '../../../core/errors/failure-text';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { RecruitmentRecorder } from '../../../core/platform/recruitment-recorder.service';
import { baseName } from '../../../core/security/safe-file-name';
import { VideoAnswer, extensionOf } from '../recruitment-rules';

/**
 * Passed as both path arguments of the request in load.
 */
export const JOB_APPLICATION_PATH = '/recruitments/jobApplication';

/**
 * The server's questions are cast to this shape without a check of their fields. A typeUpload of
 * 'video' asks for a file; any other value is handled as text.
 */
interface Question {
  questionCode: string;
  question: string;
  typeUpload: string;
  type: string;
}

/**
 * Both answers start empty, and typeUpload decides which of the two counts; the other is ignored
 * by ready and next.
 */
interface AnswerDraft {
  question: Question;
  text: string;
  video: File | null;
}

/** The job seeker answers the vacancy's questions, typed or on video, before the answers are uploaded. */
@Component({
  selector: 'page-job-apply-answers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
    IonButton,
    IonIcon,
    IonFooter,
    IonSpinner,
    TranslatePipe,
    BvEmptyStateComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ jobTitle() || ('Job Application' | translate) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (failed()) {
        <bv-empty-state type="server-error" [message]="failure()" (reload)="load()"></bv-empty-state>
      } @else {
        <ion-list lines="full" class="questions">
          @for (draft of drafts(); track draft.question.questionCode; let i = $index) {
            <ion-item [attr.data-testid]="'question-' + draft.question.questionCode">
              <ion-label class="ion-text-wrap">
                <h3 class="question">{{ i + 1 }}. {{ draft.question.question }}</h3>
                @if (draft.question.typeUpload === 'video') {
                  <div class="video-row">
                    @if (canRecord) {
                      <ion-button class="app-btn-secondary" (click)="record(draft)" data-testid="question-record">
                        <ion-icon slot="start" name="videocam-outline"></ion-icon>{{ 'Record' | translate }}
                      </ion-button>
                    }
                    <ion-button class="app-btn-secondary" (click)="choose(draft)" data-testid="question-choose">
                      <ion-icon slot="start" name="folder-open-outline"></ion-icon>{{ 'Choose Video' | translate }}
                    </ion-button>
                    @if (draft.video) {
                      <span class="chosen" data-testid="question-video-name"><ion-icon name="checkmark-circle"></ion-icon>{{ draft.video.name }}</span>
                    }
                  </div>
                } @else {
                  <ion-textarea
                    [rows]="3"
                    [value]="draft.text"
                    (ionInput)="draft.text = $any($event).detail.value ?? ''"
                    placeholder="{{ 'Enter Here' | translate }}"
                    aria-label="Answer"
                    class="answer"
                    data-testid="question-text"
                  ></ion-textarea>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <div class="app-footer-actions">
        <ion-button class="app-btn-primary" expand="block" [disabled]="!ready" (click)="next()" data-testid="answers-next">{{ 'Next' | translate }}</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .loading { display: flex; justify-content: center; padding: 32px; }
    .questions { max-width: 720px; margin: 0 auto; }
    .question { font-weight: 600; margin-bottom: 10px; }
    .video-row { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; }
    .video-row ion-button { margin: 0; }
    .chosen { display: inline-flex; align-items: center; gap: 4px; color: var(--ion-color-success, #2dd36f); font-size: 0.85rem; word-break: break-all; }
    .answer { border: 1px solid var(--ion-color-light-shade, #e2e4e8); border-radius: 8px; --padding-start: 10px; --padding-end: 10px; }
  `,
})
export class JobApplyAnswersPage implements OnInit {
  private apiService = inject(ApiService);
  private navigationService = inject(NavigationService);
  private recorder = inject(RecruitmentRecorder);

  /**
   * Read when load runs, so it has to be set before ngOnInit; null or undefined is sent as an
   * empty string.
   */
  jobVacancyCode: unknown = '';

  readonly jobTitle = signal('');
  readonly drafts = signal<AnswerDraft[]>([]);
  readonly loading = signal(false);
  readonly failed = signal(false);
  /** The server's words for a failed load; empty shows the server-error text. */
  readonly failure = signal('');
  /**
   * Controls the Record button alone; choosing an existing video is offered either way.
   */
  canRecord = false;
  /**
   * The data of the last successful load, a plain object and not an observable. It supplies the
   * vacancy code for video names and for the hand-over in next.
   */
  private record$: Record<string, unknown> = {};


  async ngOnInit(): Promise<void> {
    this.canRecord = this.recorder.canRecord();
    await this.load();
  }

  /**
   * Runs at the start and again from the reload event of the error state. A success replaces all
   * drafts with empty ones, so answers given before are not carried over.
   */
  async load(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    this.failure.set('');
    // Stays null when the request throws, so that case falls into the same check as an unusable
    // reply.
    let answer: unknown = null;
    try {
      answer = await this.apiService.api('GET', { jobVacancyCode: this.jobVacancyCode ?? '' }, {}, JOB_APPLICATION_PATH, JOB_APPLICATION_PATH);
    } catch (error) {
      this.failure.set(failureText(error, ''));
    }
    this.loading.set(false);
    const data = (answer as { data?: Record<string, unknown>; isError?: unknown } | null)?.data;
    // A reply fails when it has no data, is marked isError, or has no array of questions. An empty
    // array passes: the list is then blank and ready stays false.
    if (!data || (answer as { isError?: unknown }).isError === true || !Array.isArray(data['questions'])) {
      this.failed.set(true);
      return;
    }
    this.record$ = data;
    this.jobTitle.set(typeof data['jobTitle'] === 'string' ? data['jobTitle'] : '');
    this.drafts.set((data['questions'] as Question[]).map((question) => ({ question, text: '', video: null })));
  }

  /**
   * A getter and not a computed signal, because typing changes draft.text in place without
   * notifying the drafts signal; a computed value would keep its old result.
   */
  get ready(): boolean {
    const drafts = this.drafts();
    // The length check is needed because every() is true for an empty list. One video question
    // with a file and one text question holding just spaces give false, since the text is trimmed
    // first.
    return drafts.length > 0 && drafts.every((d) => (d.question.typeUpload === 'video' ? !!d.video : d.text.trim() !== ''));
  }

  /**
   * Builds the name from vacancy code, question code, current milliseconds and a cleaned ending.
   * Vacancy V7 and question Q2 at 1700000000000 with the ending MP4 give V7_Q2_1700000000000.mp4.
   * The ending falls back to webm twice: when the source has none, and when no letter or digit is
   * left after cleaning.
   */
  private videoName(draft: AnswerDraft, source: string): string {
    const ending = extensionOf(baseName(source)).toLowerCase() || 'webm';
    return `${String(this.record$['jobVacancyCode'] ?? 'JOB')}_${draft.question.questionCode}_${Date.now()}.${ending.replace(/[^a-z0-9]/g, '') || 'webm'}`;
  }

  async record(draft: AnswerDraft): Promise<void> {
    // The literal source name serves just to give the recording a webm ending. Without a resulting
    // file the draft keeps the video it had.
    const file = await this.recorder.record(draft.question.question, this.videoName(draft, 'answer.webm'));
    if (file) {
      this.setVideo(draft, file);
    }
  }

  /**
   * The picked file keeps its own name, which the row displays; the composed name is assigned in
   * next.
   */
  async choose(draft: AnswerDraft): Promise<void> {
    const file = await this.recorder.pickFile();
    if (file) {
      this.setVideo(draft, file);
    }
  }

  /** The draft is replaced, so the list shows the new video; a typed text lives on the draft itself. */
  private setVideo(draft: AnswerDraft, video: AnswerDraft['video']): void {
    // Drafts are matched by identity, so the caller must pass the object that is in the list now.
    // The new array with a copied draft is what makes the signal notify; its text comes along in
    // the copy.
    this.drafts.update((list) => list.map((d) => (d === draft ? { ...d, video } : d)));
  }

  async next(): Promise<void> {
    // Repeats the condition of the disabled button, so a call by another route cannot pass on
    // incomplete answers.
    if (!this.ready) {
      return;
    }
    // The answers keep the order of the questions. A video answer carries the File object itself
    // in video_path with an empty url, and gets a name with a fresh timestamp; a text answer is
    // trimmed.
    const answers: VideoAnswer[] = this.drafts().map((d) =>
      d.question.typeUpload === 'video'
        ? {
            questionCode: d.question.questionCode,
            typeUpload: 'video',
            type: d.question.type,
            name: this.videoName(d, d.video?.name ?? ''),
            url: '',
            video_path: d.video,
          }
        : { questionCode: d.question.questionCode, typeUpload: 'text', type: d.question.type, answer: d.text.trim() },
    );
    // The vacancy code comes from the loaded data, not from the jobVacancyCode field that was sent
    // with the request.
    await this.navigationService.push('VideoAnswerUploadPage', { value: { jobVacancyCode: this.record$['jobVacancyCode'], answers } });
  }
}
