import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFooter } from '../../core/ionic/components/footer';
import { MASCOT_IMAGE } from '../../core/services/alert.service';
import { looseEquals } from '../runtime/conditions';
import type { ParamEntry } from '../schema/page-schema';
import { DynamicHeaderHandlerComponent } from '../runtime/dynamic-header-handler/dynamic-header-handler.component';
import { DynamicPageBase } from './dynamic-page-base';
import { HOST_IMPORTS } from './host-imports';
import type { InfiniteScrollEvent } from './host-events';
import { PAGE_CONTROLLER_PROVIDERS, type PageSteps } from './page-controller';
import { PageAlertRecord, presentPageAlert } from './page-messages';
import { ownTrue } from './page-option';
import { listLoadParams } from './paging';
import { StepValuesStore } from '../runtime/step-values.store';

/**
 * The page-builder page that shows a list (page type 1) or one record (page
 * type 2) with the current widget set, whichever its page type names.
 */
@Component({
  selector: 'list-view-dynamic-page',
  imports: [HOST_IMPORTS, IonFooter, DynamicHeaderHandlerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StepValuesStore, PAGE_CONTROLLER_PROVIDERS],
  styleUrl: './dynamic-pages.scss',
  templateUrl: './dynamic-page.html',
})
export class ListViewDynamicPage extends DynamicPageBase {
  get kind(): 1 | 2 {
    const c = this.ctl;
    return looseEquals(c.page?.pageType ?? this.pageType ?? c.pageOption?.pageType, 1) ? 1 : 2;
  }

  override ownSteps(): Partial<PageSteps> {
    return {
      loadPageSchema: () => this.readSchema(),
      loadPageContent: async (scrollEvent) => void (await this.loadDataScroll(scrollEvent ?? null)),
      showAlertPageBuilder: (alert) => this.showPageAlert(alert),
      beforeSubmit: () => this.postFromValues(),
    };
  }

  /** The schema read as on any page; the values then take the shape of its page type. */
  private async readSchema(): Promise<boolean> {
    const read = await this.ctl.load.loadPageSchema();
    // The page type may come with the schema alone.
    if (read && this.kind === 1 && !Array.isArray(this.ctl.pageContentValues)) {
      this.ctl.update({ pageContentValues: [] });
    }
    return read;
  }

  /** The paging parameters of the next list load (none for a record). */
  handlePaging(): ParamEntry[] {
    const c = this.ctl;
    return this.kind === 1 ? listLoadParams([], c.pageOption, { pageLimit: c.pageLimit, pageSkip: c.pageSkip }, null) : [];
  }

  /**
   * Loads the content with the paging parameters after the page's own, and
   * the header search. The page's own list is left as it is, so a page is
   * never asked for twice over.
   */
  async loadDataScroll(scrollEvent: InfiniteScrollEvent | null): Promise<boolean> {
    const c = this.ctl;
    const params = listLoadParams([...c.requestParamGet, ...this.handlePaging()], c.pageOption, null, c.filter);
    await c.load.getData(c.pageOption, scrollEvent, params, c.requestBodyGet);
    return true;
  }

  /** An alert record (or a plain text): title and content translated, the button as given, "Close" without one. */
  private async showPageAlert(alert: unknown): Promise<void> {
    if (!alert || typeof alert !== 'object') {
      await this.ctl.messages.showAlertPageBuilder(alert);
      return;
    }
    const record = alert as PageAlertRecord;
    const messages = this.ctl.messages;
    await presentPageAlert(messages.alertController, {
      image: record.image || MASCOT_IMAGE,
      title: record.title ? messages.t(record.title) : '',
      text: record.content ? messages.t(record.content) : '',
      button: typeof record.button === 'string' && record.button ? record.button : messages.t('Close'),
      customClass: record.customClass,
    });
  }

  /**
   * The post's parameters are the page's own, each taking the page value its
   * value names; the option keeps its list. The body is a copy of the values.
   */
  private async postFromValues(): Promise<boolean> {
    const c = this.ctl;
    const values = c.pageContentValues && typeof c.pageContentValues === 'object' && !Array.isArray(c.pageContentValues) ? c.pageContentValues : {};
    const params: ParamEntry[] = [];
    if (ownTrue(c.pageOption, 'paramActive') && ownTrue(c.pageOption, 'paramAsRequestHeaderPost')) {
      for (const entry of c.pageOption.paramData ?? []) {
        if (entry) {
          params.push({ ...entry, paramValue: values[String(entry.paramValue)] });
        }
      }
    }
    c.update({ requestParamPost: params, requestBodyPost: { ...values } });
    return true;
  }
}
