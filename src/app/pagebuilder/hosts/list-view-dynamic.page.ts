import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFooter } from '@ionic/angular/standalone';
import { MASCOT_IMAGE } from '../../core/services/alert.service';
import { looseEquals } from '../runtime/conditions';
import type { ParamEntry } from '../schema/page-schema';
import { DynamicHeaderHandlerComponent } from '../runtime/dynamic-header-handler/dynamic-header-handler.component';
import { DynamicPageBase } from './dynamic-page-base';
import { HOST_IMPORTS } from './host-imports';
import { InfiniteScrollEvent, SubmitItem } from './page-host-core';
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
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [StepValuesStore],
  styleUrl: './dynamic-pages.scss',
  templateUrl: './dynamic-page.html',
})
export class ListViewDynamicPage extends DynamicPageBase {
  get kind(): 1 | 2 {
    return looseEquals(this.page?.pageType ?? this.pageType ?? this.pageOption?.pageType, 1) ? 1 : 2;
  }

  override async loadPageSchema(): Promise<boolean> {
    const read = await super.loadPageSchema();
    // The page type may come with the schema alone: the values take its shape.
    if (read && this.kind === 1 && !Array.isArray(this.pageContentValues)) {
      this.pageContentValues = [];
    }
    return read;
  }

  override async loadPageContent(scrollEvent?: InfiniteScrollEvent | null): Promise<void> {
    await this.loadDataScroll(scrollEvent ?? null);
  }

  /** The paging parameters of the next list load (none for a record). */
  handlePaging(): ParamEntry[] {
    return this.kind === 1 ? listLoadParams([], this.pageOption, { pageLimit: this.pageLimit, pageSkip: this.pageSkip }, null) : [];
  }

  /**
   * Loads the content with the paging parameters after the page's own, and
   * the header search. The page's own list is left as it is, so a page is
   * never asked for twice over.
   */
  async loadDataScroll(scrollEvent: InfiniteScrollEvent | null): Promise<boolean> {
    const params = listLoadParams([...this.requestParamGet, ...this.handlePaging()], this.pageOption, null, this.filter);
    await this.getData(this.pageOption, scrollEvent, params, this.requestBodyGet);
    return true;
  }

  /** An alert record (or a plain text): title and content translated, the button as given, "Close" without one. */
  override async showAlertPageBuilder(alert: unknown): Promise<void> {
    if (!alert || typeof alert !== 'object') {
      await super.showAlertPageBuilder(alert);
      return;
    }
    const record = alert as PageAlertRecord;
    await presentPageAlert(this.alertController, {
      image: record.image || MASCOT_IMAGE,
      title: record.title ? this.t(record.title) : '',
      text: record.content ? this.t(record.content) : '',
      button: typeof record.button === 'string' && record.button ? record.button : this.t('Close'),
      customClass: record.customClass,
    });
  }

  /**
   * The post's parameters are the page's own, each taking the page value its
   * value names; the option keeps its list. The body is a copy of the values.
   */
  override async beforeSubmit(_item: SubmitItem): Promise<boolean> {
    const values = this.pageContentValues && typeof this.pageContentValues === 'object' && !Array.isArray(this.pageContentValues) ? this.pageContentValues : {};
    const params: ParamEntry[] = [];
    if (ownTrue(this.pageOption, 'paramActive') && ownTrue(this.pageOption, 'paramAsRequestHeaderPost')) {
      for (const entry of this.pageOption.paramData ?? []) {
        if (entry) {
          params.push({ ...entry, paramValue: values[String(entry.paramValue)] });
        }
      }
    }
    this.requestParamPost = params;
    this.requestBodyPost = { ...values };
    return true;
  }
}
