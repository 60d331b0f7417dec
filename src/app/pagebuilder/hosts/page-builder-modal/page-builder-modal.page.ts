import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonIcon } from '../../../core/ionic/components/icon';
import { ModalController } from '../../../core/ionic/modal.controller';
import type { PageActionEvent, PageRow, PageValues } from '../../schema/page-schema';
import { DynamicPageBase } from '../dynamic-page-base';
import { DynamicHeaderHandlerComponent } from '../../runtime/dynamic-header-handler/dynamic-header-handler.component';
import { HOST_IMPORTS } from '../host-imports';
import type { SubmitCallback } from '../host-events';
import { StepValuesStore } from '../../runtime/step-values.store';
import { PAGE_CONTROLLER_PROVIDERS, type PageSteps } from '../page-controller';

/** What the modal hands back when the user picked something. */
export interface PageBuilderModalResult {
  paramData?: PageActionEvent['paramData'];
  paramAsBody?: unknown;
  paramItem?: unknown;
}

/** The pick a closing action carries; null when it carries none. */
export function modalResultOf(event: PageActionEvent): PageBuilderModalResult | null {
  const result: PageBuilderModalResult = {};
  if (Array.isArray(event.paramData)) {
    result.paramData = event.paramData;
  }
  if (event.paramAsBody !== undefined && event.paramAsBody !== null) {
    result.paramAsBody = event.paramAsBody;
  }
  if (event.paramItem !== undefined && event.paramItem !== null) {
    result.paramItem = event.paramItem;
  }
  return Object.keys(result).length > 0 ? result : null;
}

function pageKind(type: unknown): 1 | 2 | 3 | 4 {
  const n = Number(type);
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 2;
}

/**
 * A page-builder page shown over the current page, opened with {pageId,
 * values}. It closes with nothing, or with the pick of the page's closing
 * action ("closeModal": its paramData, paramAsBody and paramItem), or after a
 * save whose callback goes back (paramItem: the answer). The page's own
 * access check runs as on any page-builder page and fails closed.
 */
@Component({
  selector: 'page-builder-modal',
  imports: [HOST_IMPORTS, IonFooter, IonButton, IonIcon, DynamicHeaderHandlerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StepValuesStore, PAGE_CONTROLLER_PROVIDERS],
  styleUrl: '../dynamic-pages.scss',
  templateUrl: './page-builder-modal.page.html',
})
export class PageBuilderModal extends DynamicPageBase implements OnInit {
  private modalController = inject(ModalController);

  /** The starting values of the page (the opener's record is copied, never changed from here). */
  values: PageValues | null | undefined;

  private readonly modalKind = signal<1 | 2 | 3 | 4>(2);
  private closed = false;
  /** The page is still being looked up. */
  readonly opening = signal(true);

  constructor() {
    super();
  }

  get kind(): 1 | 2 | 3 | 4 {
    return this.modalKind();
  }

  override ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const pageId = this.pageId;
    const c = this.ctl;
    const record = pageId === undefined || pageId === null || pageId === '' ? null : await c.load.lookUpPage(pageId);
    this.opening.set(false);
    if (!record) {
      c.update({ schemaError: true, spinner: 0, contentLoading: false });
      return;
    }
    const option = record.schema.pageOption;
    this.pageSchema = record.schema;
    this.pageType = record.pageType ?? option.pageType;
    this.pageTitle = record.pageTitle ?? option.pageTitle;
    this.modalKind.set(pageKind(this.pageType));
    super.ngOnInit();
    const start = this.startingValues();
    c.writeValues(start, this.modalKind() === 1 ? c.headerValues : c.pageContentValues);
  }

  /** A modal is no page of the stack: it takes no results meant for the page under it. */
  override async ionViewDidEnter(): Promise<void> {
    // nothing to settle
  }

  private startingValues(): PageValues {
    const values = this.values;
    return values && typeof values === 'object' && !Array.isArray(values) ? { ...values } : {};
  }

  override ownSteps(): Partial<PageSteps> {
    return {
      afterLoadPageSchema: () => this.takeStartingValues(),
      pageAction: (event, answer, row) => this.modalAction(event, answer, row),
      showCallback: (callback, answer) => this.modalCallback(callback, answer),
    };
  }

  /** A list's request parameters that name a starting value take it; nothing else is added. */
  private async takeStartingValues(): Promise<boolean> {
    await this.ctl.load.afterLoadPageSchema();
    const start = this.startingValues();
    for (const entry of this.ctl.pageOption.paramData ?? []) {
      if (entry && typeof entry.paramKey === 'string' && Object.prototype.hasOwnProperty.call(start, entry.paramKey)) {
        entry.paramValue = start[entry.paramKey];
      }
    }
    return true;
  }

  async close(result: PageBuilderModalResult | null = null): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    // empty: best effort — a modal already closed stays closed
    await this.modalController.dismiss(result ?? undefined).catch(() => false);
  }

  private async modalAction(event: PageActionEvent | null, answer: unknown = null, row?: PageRow): Promise<void> {
    if (!event || typeof event !== 'object') {
      return;
    }
    if (event.action === 'closeModal') {
      await this.close(modalResultOf(event));
      return;
    }
    if (event.action === 'back') {
      await this.close();
      return;
    }
    if (event.action === 'redirect' || event.action === 'redirectIonicPage' || event.action === 'goToStaticPage') {
      // A page opened from here would land under the modal: the modal goes first.
      await this.close();
    }
    await this.ctl.actions.pageAction(event, answer, row);
  }

  private async modalCallback(callback: SubmitCallback | null, answer: unknown = null): Promise<void> {
    if (callback?.type === 'back') {
      await this.ctl.messages.conditionNotification(callback, answer);
      await this.close({ paramItem: answer ?? true });
      return;
    }
    await this.ctl.submit.showCallback(callback, answer);
  }
}
