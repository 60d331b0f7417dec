import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { accessGranted } from '../../services/page-access';
import type { PageOption, PageValues, WidgetSchema } from '../../schema/page-schema';
import { DynamicContentChildHandlerComponent } from '../../runtime/dynamic-content-child-handler/dynamic-content-child-handler.component';
import type { RendererPosition } from '../../runtime/position-blocks';
import { PageValuesStore } from '../../runtime/page-values.store';
import { ContainerBase } from './container-base';

/**
 * One linked page (`pageCode`) embedded in the page, bound to the record
 * under the item's `name` (or to the whole page values). What its widgets
 * report is merged into the top level of the page values. The linked page's
 * own access is asked first; a refused or failed check shows nothing.
 */
@Component({
  selector: 'bv-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DynamicContentChildHandlerComponent],
  template: `
    <div [class]="customClass">
      <dynamic-content-child-handler
        [pageContent]="pageContent()"
        [pageValues]="boundValues"
        type="bv"
        [position]="position"
        (callback)="contentCb($event)"
        (callbackAction)="contentActionCb($event)"
      ></dynamic-content-child-handler>
    </div>
  `,
  styles: `:host { display: block; }`,
})
export class BvContainerComponent extends ContainerBase implements OnInit {
  readonly pageOption = input<PageOption | null>(null);

  /** The linked page's content; empty until it is found. */
  readonly pageContent = signal<WidgetSchema[]>([]);

  get customClass(): string {
    const value = this.schema()?.['customClass'];
    return typeof value === 'string' ? value : '';
  }

  get position(): RendererPosition {
    const value = this.schema()?.['position'];
    return (typeof value === 'string' && value ? value : 'content') as RendererPosition;
  }

  /**
   * The record the content is drawn against. The record under the name is read through the tracked
   * view (a replaced record, or a write inside it, draws the content again); without a name, the whole
   * page values.
   */
  get boundValues(): PageValues | null {
    const values = this.value();
    const name = this.schema()?.name;
    if (name === undefined || name === null || name === '') {
      // The widgets below read their keys through the tracked view.
      return values ? PageValuesStore.raw(values) : null;
    }
    const record = values?.[String(name)];
    return record && typeof record === 'object' ? record : null;
  }

  ngOnInit(): void {
    if (this.schema()) {
      void this.load();
    }
  }

  private async load(): Promise<void> {
    await this.pageStorage.getRXGoAuth();
    const pageCode = this.schema()['pageCode'];
    if (!(await accessGranted(() => this.pageBuilderGlobal.isPageAccessible(pageCode))) || this.destroyed) {
      return;
    }
    const page = await this.linkedPages.find(pageCode);
    if (page && !this.destroyed) {
      this.pageContent.set(page.pageContent);
    }
  }

  /** Reported values go to the top level of the page values, also when the content shows a sub-record. */
  contentCb(record: unknown): void {
    const values = this.value();
    if (!values) {
      return;
    }
    if (record && typeof record === 'object') {
      Object.assign(values, record);
    }
    // The record itself, not the tracked view in front of it.
    this.callback.emit(PageValuesStore.raw(values));
  }
}
