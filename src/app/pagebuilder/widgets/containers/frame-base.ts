import { Directive, OnChanges, OnInit, linkedSignal, signal } from '@angular/core';
import { accessGranted } from '../../services/page-access';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { trackedValues } from '../../runtime/page-values.store';
import { ContainerBase } from './container-base';

/** The records a frame shows: a list as it is; a single record is one frame. */
export function frameRecords(entry: unknown): PageValues[] {
  if (Array.isArray(entry)) {
    return entry as PageValues[];
  }
  return entry && typeof entry === 'object' ? [entry as PageValues] : [];
}

export const FRAME_TEMPLATE = `
  @if (spinner() === 1) {
    <div class="pb-container-spinner"><ion-spinner name="ios"></ion-spinner></div>
  } @else {
    @for (content of frameContent; track $index) {
      <div class="pb-frame" [attr.data-frame]="$index">
        <dynamic-content-child-handler
          [pageContent]="content"
          [pageValues]="records[$index]"
          (callback)="contentCb()"
          (callbackAction)="contentActionCb($event)"
        ></dynamic-content-child-handler>
      </div>
    }
  }
`;

// Each frame component sits in a file of its own: two components of one file with
// the same inline styles kept the unit-test run from ever exiting.
export const FRAME_STYLES = `
  :host { display: block; }
  .pb-container-spinner { display: flex; justify-content: center; margin-top: 20%; }
  .pb-frame {
    margin: 8px 16px; padding: 4px 8px 8px; border-radius: 12px; overflow: hidden;
    border: 1px solid var(--ion-color-light-shade, #d7d8da); background: var(--ion-background-color, #fff);
  }
`;

/**
 * The linked-page frames: the linked page's content once per record of the
 * list under the item's name, each copy bound to its own record. Read-only:
 * what the frames' widgets report stays in the frame; actions go up.
 */
@Directive()
export abstract class FrameBase extends ContainerBase implements OnChanges, OnInit {
  /** 1 while the linked page loads, 0 when done. */
  readonly spinner = signal(0);
  /** The length of the page values entry at the last value change. */
  frameCount = 1;
  output: PageValues = {};
  private loads = 0;

  /** The page access check of this frame. */
  protected abstract accessible(pageId: unknown): Promise<unknown>;
  /** The record a value change emits. */
  protected abstract outputOf(): PageValues;

  /** The frames drawn: the schema's, then each layout a load lays into the schema. */
  private readonly frames = linkedSignal<WidgetSchema[][]>(() => {
    const content = this.schema()?.['frameContent'];
    return Array.isArray(content) ? content : [];
  });

  get frameContent(): WidgetSchema[][] {
    return this.frames();
  }

  private setFrames(content: WidgetSchema[][]): void {
    this.schema()['frameContent'] = content;
    this.frames.set(content);
  }

  /** Read with the page's entry through the tracked view: a replaced entry or a changed record redraws the frames. */
  get records(): PageValues[] {
    void this.entry;
    return frameRecords(this.schema()?.['value']);
  }

  ngOnChanges(): void {
    if (!this.schema()) {
      return;
    }
    this.spinner.set(1);
    const entry = this.entry;
    if (entry) {
      // A single record is one frame, shown as a list of one without changing the page's record.
      this.schema()['value'] = frameRecords(entry);
      this.valueChange(entry);
    } else {
      this.spinner.set(0);
    }
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    if (!(this.name in this.output)) {
      this.output = { [this.name]: [] };
    }
    this.spinner.set(1);
    void this.start();
  }

  private async start(): Promise<void> {
    if (!(await this.signedIn()) || this.destroyed) {
      return;
    }
    const s = this.schema();
    if (!s['pageId']) {
      this.spinner.set(0);
      return;
    }
    if (s['pageAccess'] !== true) {
      s['pageAccess'] = await accessGranted(() => this.accessible(s['pageId']));
    }
    if (!this.destroyed) {
      await this.contentLoad();
    }
  }

  valueChange(entry: unknown): void {
    this.output = this.outputOf();
    this.frameCount = frameRecords(entry).length;
    void this.contentLoad();
    this.callback.emit(this.output);
  }

  async contentLoad(): Promise<void> {
    const s = this.schema();
    const load = ++this.loads;
    if (!s['pageId'] || s['pageAccess'] !== true) {
      this.spinner.set(0);
      this.setFrames([]);
      return;
    }
    const page = await this.linkedPages.find(s['pageId']);
    // Not found: the spinner stays. A later load overtakes this one.
    if (!page || load !== this.loads || this.destroyed) {
      return;
    }
    const entry = this.entry;
    // The page's record may have been filled in place since the last input change.
    if (entry) {
      s['value'] = frameRecords(entry);
      this.frameCount = frameRecords(entry).length;
    }
    this.setFrames(Array.from({ length: this.frameCount }, () => page.pageContent));
    if (entry) {
      this.output = this.outputOf();
      this.callback.emit(this.output);
    } else {
      // `rx-frame`'s output is the page's own record: the write goes through its store.
      trackedValues(this.output)[this.name] = [];
    }
    const shown = this.output[this.name];
    if (!shown || (Array.isArray(shown) && shown.length === 0)) {
      this.setFrames([]);
    }
    this.spinner.set(0);
  }

  /** Values typed inside a frame are not passed on. */
  contentCb(): void {
    // read-only
  }
}

