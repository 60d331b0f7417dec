/*
 * Shows a growing text box with a send button and posts the text to the source named in the
 * schema. Typing updates the chatBox signal, which feeds the box and the button's disabled state.
 * A send passes through the guard, builds parameters and body from the schema and page values, and
 * comes back as one answer shape whether the call worked, failed or was never made. Success
 * empties the box and shows a toast; failure shows an alert and leaves the text for another try.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, input, output, signal } from '@angular/core';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { ToastController } from '../../../../core/ionic/toast.controller';
import { errorText } from '../../../../core/services/alert.service';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import type { ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { looseEquals } from '../../../runtime/conditions';
import { lastBound } from '../shared/button-widget.base';

/**
 * Either flag being truthy counts as success, so a source may answer with status or with state.
 * The message is unknown because it is checked or converted before being shown.
 */
export interface CommentAnswer {
  status?: unknown;
  state?: unknown;
  message?: unknown;
}

const LINE_HEIGHT = 15;
/**
 * Compared with scrollHeight, which includes the box's padding, so the limit covers more than the
 * text lines alone.
 */
const MAX_GROWTH = 100;

/**
 * The parameters a comment is sent with: every page value when the item names
 * none, else the named ones filled from the page values (the comment's own key
 * left alone). Built per post, so no page value lands in the schema item.
 */
export function commentParams(schema: WidgetSchema, values: unknown): ParamEntry[] {
  // Anything but a plain record, arrays included, counts as having no values; an item without
  // entries then sends an empty parameter list.
  const record = values && typeof values === 'object' && !Array.isArray(values) ? (values as Record<string, unknown>) : {};
  const listed: ParamEntry[] = Array.isArray(schema['apiParamData']) ? schema['apiParamData'] : [];
  if (!listed.length) {
    return Object.keys(record).map((key) => ({ paramKey: key, paramValue: record[key] }));
  }
  return listed.map((entry) => {
    const key = entry?.paramKey;
    // A loosely equal value leaves the entry as configured, which preserves its type: 3 stays a
    // number when the page holds '3'. Keys the page does not own keep their configured value.
    if (typeof key === 'string' && key !== 'name' && Object.prototype.hasOwnProperty.call(record, key) && !looseEquals(entry.paramValue, record[key])) {
      return { ...entry, paramValue: record[key] };
    }
    // Unchanged entries are copied too, so a caller that alters the result cannot reach the
    // schema.
    return { ...entry };
  });
}

/** A comment box in the footer that posts the typed text to the item's source. */
@Component({
  selector: 'rx-comment',
  imports: [IonButton, TranslatePipe],
  // The view follows its own text and the send's guard.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rx-comment" data-testid="rx-comment">
      <textarea
        #box
        class="rx-comment-box"
        rows="1"
        [placeholder]="(schema()['label'] ?? '') + '...'"
        [value]="chatBox()"
        (input)="typed($event)"
        aria-label="comment"
        data-testid="rx-comment-box"
      ></textarea>
      <ion-button fill="clear" class="app-btn-icon" [disabled]="chatBox() === '' || guard.busy()" (click)="sendComment()" [attr.aria-label]="'Send' | translate" data-testid="rx-comment-send">
        <i role="img" slot="icon-only" class="rxicon-sent"></i>
      </ion-button>
    </div>
  `,
  styles: `
    .rx-comment { display: flex; align-items: flex-end; gap: 8px; padding: 8px 12px; }
    .rx-comment i.rxicon-sent { font-size: 22px; color: var(--ion-color-primary); }
    .rx-comment-box {
      flex: 1; resize: none; overflow-y: auto; box-sizing: content-box; min-height: 15px; line-height: 15px;
      padding: 10px 12px; border-radius: 18px; border: 1px solid var(--ion-color-step-200, #ccc);
      background: var(--ion-background-color, #fff); color: var(--ion-text-color); font: inherit; font-size: 14px; outline: none;
    }
    .rx-comment-box:focus { border-color: var(--ion-color-primary); }
  `,
})
export class RxCommentComponent implements AfterViewInit {
  private global = inject(PageBuilderGlobalService);
  private alertController = inject(AlertController);
  private toastController = inject(ToastController);


  readonly schema = input<WidgetSchema>({ widget: 'rx-comment' });
  readonly pageValues = input<unknown>(null);
  /** Same as `pageValues`, under the name every widget is given. */
  readonly value = input<unknown>(undefined);
  private readonly values = lastBound(this.pageValues, this.value);
  readonly callback = output<unknown>();
  readonly callbackAction = output<unknown>();
  readonly callbackCondition = output<unknown>();
  /**
   * Undefined until the view is built, which is why the height code checks for it.
   */
  @ViewChild('box') box?: ElementRef<HTMLTextAreaElement>;

  readonly chatBox = signal('');
  /**
   * Shared by the template, which disables the button while busy, and by sendComment, which also
   * covers calls that do not come from the button.
   */
  readonly guard = new SubmitGuard();


  /**
   * The earliest hook at which the textarea can be reached to give it its starting height.
   */
  ngAfterViewInit(): void {
    this.setHeight(LINE_HEIGHT);
  }

  typed(event: Event): void {
    this.chatBox.set((event.target as HTMLTextAreaElement).value);
    this.onChange();
  }

  /** Grows the box with its text up to 100 px; from there the text scrolls. */
  onChange(): void {
    // At or above the limit the last height stays in place and the overflow scrolls.
    const box = this.box?.nativeElement;
    if (!box || box.scrollHeight >= MAX_GROWTH) {
      return;
    }
    // scrollHeight never drops below the element's current inner height, so the box is collapsed
    // before measuring; without this step it could not shrink after text is deleted.
    this.setHeight(LINE_HEIGHT);
    this.setHeight(box.scrollHeight);
  }

  async sendComment(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  /**
   * postComment reports request failures as an answer instead of throwing, so one check of the
   * flags decides between toast and alert.
   */
  private async send(): Promise<void> {
    const answer = await this.postComment(this.chatBox());
    if (answer.status || answer.state) {
      this.chatBox.set('');
      // Setting the signal fires no input event, so onChange does not run and the height has to be
      // reset by hand.
      this.setHeight(LINE_HEIGHT);
      await this.showToast(typeof answer.message === 'string' && answer.message ? answer.message : 'Success post comment');
    } else {
      // A missing message becomes empty text; String() alone would show the word "undefined" or
      // "null".
      await this.showAlert(answer.message === undefined || answer.message === null ? '' : String(answer.message));
    }
  }

  /**
   * Resolves to a failed answer when the source is missing, the source kind is unknown or the call
   * rejects, so the caller needs no error handling of its own for these.
   */
  async postComment(text: string): Promise<CommentAnswer> {
    const source = this.schema()['apiSourceGet'];
    if (source === undefined || source === null || source === '') {
      return { status: false, message: `apiSourceGet is ${source}` };
    }
    const bodyData = this.schema()['apiBodyData'];
    // The text is spread in last and wins over an equal key in apiBodyData. An item named comment
    // with the text Hello and no configured body gives { comment: 'Hello' }.
    const body = { ...(bodyData && typeof bodyData === 'object' && !Array.isArray(bodyData) ? bodyData : {}), [String(this.schema()['name'])]: text };
    const params = commentParams(this.schema(), this.values());
    try {
      let answer: unknown;
      if (this.schema()['apiTypeGet'] === 'rxgo') {
        // The await has to stay inside the try: returning the bare promise would let a rejection
        // get past the catch below.
        answer = await this.global.rxgoDirectApi(source, this.schema()['apiMethodGet'], params, 'url', body);
      } else if (this.schema()['apiTypeGet'] === 'cfc') {
        answer = await this.global.cfcDirectApi(source, params, body);
      } else {
        return { status: false, message: `apiTypeGet ${this.schema()['apiTypeGet']} is not supported` };
      }
      // An empty or primitive answer has no flags to read, so it is turned into a failure with no
      // message.
      return answer && typeof answer === 'object' ? (answer as CommentAnswer) : { status: false, message: '' };
    } catch (error) {
      return { status: false, message: errorText(error) ?? '' };
    }
  }

  async showToast(message: string): Promise<void> {
    // The toast closes by itself after two seconds, and present() resolves without waiting for
    // that, so the guard is not held for the whole display time.
    const toast = await this.toastController.create({ message, position: 'top', duration: 2000, buttons: [{ text: 'OK', role: 'cancel' }] });
    await toast.present();
  }

  async showAlert(message: string): Promise<void> {
    const alert = await this.alertController.create({ header: 'Failed', message, buttons: ['Close'] });
    await alert.present();
  }

  /**
   * Does nothing when the textarea is not there, so callers need no check of their own.
   */
  private setHeight(px: number): void {
    const box = this.box?.nativeElement;
    if (box) {
      box.style.height = `${px}px`;
    }
  }
}
