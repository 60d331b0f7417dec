import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../../core/ionic/alert.controller';
import { MASCOT_CLASS } from '../../../core/services/alert.service';
import { BvxTabStepperComponent } from '../../../design/bvx-tab-stepper/bvx-tab-stepper.component';
import type { PageOption, PageValues, WidgetSchema } from '../../schema/page-schema';
import { filterData } from '../../../shared/rules/values-lookup';
import { PageBuilderValidationHelper } from '../../hosts/page-builder-validation.helper';
import { isSet } from '../../runtime/conditions';
import { accessibleSegments } from '../../runtime/segment-access';
import { StepValuesStore } from '../../runtime/step-values.store';
import { ContainerBase } from './container-base';
import { StepRecord, buildSteps, positionOf, stepButtons, stepsToValidate, validateStepContent } from './step-rules';

/** The wait before the first step loads, so the page's own values have arrived. */
export const FIRST_STEP_DELAY_MS = 500;

/**
 * `bv-tab-stepper`: a form in steps, each step a linked page that is handed
 * to the page to show (marked as a segment page). The item's `key` is the
 * current step's position in the list. Going forward validates every step it
 * passes, Submit validates them all; going back keeps the values in the
 * page's step-values store.
 */
@Component({
  selector: 'bv-tab-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, BvxTabStepperComponent],
  template: `
    <div class="bv-tab-stepper" [class]="customClass">
      <bvx-tab-stepper [dataTitle]="$any(steps())" [type]="schema()['type']" [viewOnly]="schema()['viewOnly']" [step]="schema()['key']" (stepChange)="stepChosen($event)"></bvx-tab-stepper>
      <div class="button-stepper">
        @if (buttons.back) {
          <ion-button class="button-step app-btn-secondary" [class]="text('backCustomClass')" (click)="previous()">{{ text('backLabel') || 'Back' | translate }}</ion-button>
        }
        @if (buttons.next) {
          <ion-button class="button-step app-btn-primary" [class]="text('nextCustomClass')" (click)="next()">{{ text('nextLabel') || 'Next' | translate }}</ion-button>
        }
        @if (buttons.submit) {
          <ion-button class="button-step app-btn-primary" [class]="text('submitCustomClass')" (click)="submit()">{{ text('submitLabel') || 'Submit' | translate }}</ion-button>
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .button-stepper { display: flex; justify-content: flex-end; gap: 8px; padding: 8px 16px; }
    .button-step { min-width: 96px; margin: 0; }
  `,
})
export class BvTabStepperComponent extends ContainerBase implements OnInit, OnDestroy {
  /** The host page's option; given by the root renderer, not used. */
  readonly option = input<PageOption | null>(null);

  readonly steps = signal<StepRecord[]>([]);
  activePageId: string | null = null;
  /** The step page last handed to the page. */
  currentStepPage: PageValues = {};
  submitFlag = true;

  private stepValues = inject(StepValuesStore, { optional: true });
  private validation = inject(PageBuilderValidationHelper);
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);
  private firstLoad: ReturnType<typeof setTimeout> | null = null;
  private loads = 0;
  private busy = false;

  get customClass(): string {
    return `bv-tab-stepper ${this.text('customClass')}`.trim();
  }

  get buttons(): { back: boolean; next: boolean; submit: boolean } {
    return stepButtons(this.schema()?.['key'], this.steps().length, this.submitFlag);
  }

  text(key: string): string {
    const value = this.schema()?.[key];
    return typeof value === 'string' ? value : '';
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    this.submitFlag = !('showSubmitButton' in this.schema()) || isSet(this.schema()['showSubmitButton']);
    void this.start();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.firstLoad) {
      clearTimeout(this.firstLoad);
      this.firstLoad = null;
    }
  }

  private async start(): Promise<void> {
    const auth = await this.pageStorage.getRXGoAuth();
    const entries = Array.isArray(this.schema()['dataStepper']) ? (this.schema()['dataStepper'] as Record<string, unknown>[]) : [];
    // Each step's page is asked about once; a refused or failed check leaves the step out.
    await accessibleSegments(entries, (id) => this.pageBuilderGlobal.isPageAccessible(id));
    if (this.destroyed) {
      return;
    }
    this.steps.set(
      buildSteps(
        entries.filter((e) => e && e['pageLinkAccess'] === true),
        auth,
        filterData,
      ),
    );
    if (this.value()) {
      this.firstLoad = setTimeout(() => {
        this.firstLoad = null;
        if (!this.destroyed && this.activePageId === null && this.steps().length) {
          void this.loadStep(0);
        }
      }, FIRST_STEP_DELAY_MS);
    }
  }

  /** Opens the step at a list position and hands its page over; a later choice drops this answer. */
  async loadStep(position: number): Promise<void> {
    const step = this.steps()[position];
    if (!step) {
      return;
    }
    const load = ++this.loads;
    this.activePageId = step.pageLinkId;
    this.schema()['key'] = position;
    // The position lives in the schema object, which no input sees change.
    this.redraw();
    const page = await this.linkedPages.find(step.pageLinkId);
    if (!page || load !== this.loads || this.destroyed) {
      return;
    }
    this.currentStepPage = { ...page.schema, segment: true, pageId: page.pageId ?? step.pageLinkId, pageType: page.pageType };
    this.callback.emit(this.currentStepPage);
  }

  private get hasStepPage(): boolean {
    const content = this.currentStepPage['pageContent'];
    return Array.isArray(content) && content.length > 0;
  }

  private get position(): number {
    return positionOf(this.schema()?.['key'], this.steps().length);
  }

  async next(): Promise<void> {
    const at = this.position;
    if (!this.hasStepPage || at < 0 || at >= this.steps().length - 1) {
      return;
    }
    if (await this.validatePositions([at])) {
      await this.loadStep(at + 1);
    }
  }

  async previous(): Promise<void> {
    this.stepValues?.save(this.value());
    const at = this.position;
    if (at > 0) {
      await this.loadStep(at - 1);
    }
  }

  /** A header tap: backwards freely; forwards only when every step passed on the way is valid. */
  async stepChosen(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.steps().length || index === this.position) {
      return;
    }
    const passed = stepsToValidate(this.schema()['key'], index, this.steps().length);
    if (passed.length && !(await this.validatePositions(passed))) {
      return;
    }
    await this.loadStep(index);
  }

  async submit(): Promise<void> {
    if (!this.hasStepPage) {
      return;
    }
    if (await this.validatePositions(stepsToValidate(0, this.steps().length, this.steps().length))) {
      this.callbackAction.emit(this.schema() as never);
    }
  }

  /** Validates the steps at these positions in order; the first failure shows its alert. */
  private async validatePositions(positions: number[]): Promise<boolean> {
    if (this.busy) {
      return false;
    }
    this.busy = true;
    try {
      for (const at of positions) {
        const content = await this.contentOf(at);
        const verdict = await validateStepContent(content, this.value(), (items, values) => this.validation.pageValidation(items, values));
        if (!verdict.status) {
          await this.showError(verdict.message);
          return false;
        }
      }
      return true;
    } finally {
      this.busy = false;
    }
  }

  /** The content of the step at a position: the shown page's, else the step page looked up. */
  private async contentOf(at: number): Promise<WidgetSchema[]> {
    const step = this.steps()[at];
    if (!step) {
      return [];
    }
    if (step.pageLinkId === this.activePageId && this.hasStepPage) {
      return this.currentStepPage['pageContent'] as WidgetSchema[];
    }
    const page = await this.linkedPages.find(step.pageLinkId);
    return page?.pageContent ?? [];
  }

  private t(key: string): string {
    try {
      const value = this.translate.instant(key);
      return typeof value === 'string' && value ? value : key;
    } catch {
      return key;
    }
  }

  /** The mascot alert: "Error" over the message (or "Error Empty"), one "OK"; texts only, never markup. */
  async showError(message: unknown): Promise<void> {
    const text = typeof message === 'string' && message.trim() ? message : 'Error Empty';
    try {
      const alert = await this.alertController.create({
        cssClass: `${MASCOT_CLASS} step-error-alert`,
        header: this.t('Error'),
        message: this.t(text),
        buttons: [{ text: this.t('OK'), role: 'confirm' }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // empty: best effort — no overlay host (the page was closed): nothing to show
    }
  }
}
