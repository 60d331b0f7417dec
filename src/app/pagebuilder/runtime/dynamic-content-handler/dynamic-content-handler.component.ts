import { ChangeDetectionStrategy, Component, OnChanges, OnInit, input, output } from '@angular/core';
import { isSet, objectPairHolds, showByObjectCondition as objectCondition } from '../conditions';
import { FrameHost } from '../content-frame/content-frame.component';
import type { PageOption, ParamEntry, WidgetSchema } from '../../schema/page-schema';
import { ContentRendererBase, RENDERER_IMPORTS, RENDERER_STYLES } from '../content-renderer-base';
import { ROOT_CURRENT_SWITCH } from '../widget-switch/current-switch';
import { ROOT_LEGACY_SWITCH } from '../widget-switch/legacy-switch';
import { RelayName, RendererSource } from '../widget-switch/switch-row';
import { PageValuesStore } from '../page-values.store';

/**
 * The content renderer: one widget per item of `pageContent`, chosen by its
 * widget key. It merges the values widgets report into the host's own record
 * and passes every other event up unchanged, synchronously.
 */
@Component({
  selector: 'dynamic-content-handler',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RENDERER_IMPORTS,
  styles: RENDERER_STYLES,
  template: `
    @if (pageContent()?.length) {
      @switch (position()) {
        @case ('standard') {
          <div id="contentHandlerId">
            @for (item of pageContent(); track item) {
              <div>
                @if (type() === 'rx') {
                  @if (legacySwitch.get(item && item.widget); as row) {
                    <ng-container [pbWidgetHost]="row" [pbWidgetContext]="{ schema: item, values: value }" [pbWidgetRenderer]="this" />
                  }
                }
              </div>
            }
          </div>
        }
        @case ('tabs-float') {
          <div class="pagebuilder-tabs-float"><pb-content-frame [items]="pageContent()" [values]="value" [host]="this" /></div>
        }
        @case ('tabs') {
          <div class="pagebuilder-tabs"><pb-content-frame [items]="pageContent()" [values]="value" [host]="this" /></div>
        }
        @case ('content') {
          <div class="pagebuilder-content" [class.is-tab-content]="tab">
            <pb-content-frame [items]="pageContent()" [values]="value" [host]="this" />
          </div>
        }
      }
    }
  `,
})
export class DynamicContentHandlerComponent extends ContentRendererBase implements OnChanges, OnInit, FrameHost {
  readonly pageOption = input<PageOption | null>(null);
  readonly pageParam = input<any>();
  readonly pageHeader = input<any>();
  readonly callbackSchema = output<any>();
  readonly callbackHeaderAction = output<any>();

  readonly frameMode = 'root' as const;
  // Getters, not fields: the tables are read when drawn, never while bundles still initialise.
  get legacySwitch() {
    return ROOT_LEGACY_SWITCH;
  }
  get currentSwitch() {
    return ROOT_CURRENT_SWITCH;
  }

  /** Set once the content holds a tab stepper; never cleared. */
  tab = false;

  ngOnChanges(): void {
    // The merged values record is the host's `pageValues` itself once given; widgets get its tracked view.
    const given = this.pageValues();
    if (isSet(given)) {
      this.value = PageValuesStore.following(given!, true).view;
    }
    this.detectTab();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.detectTab();
  }

  private detectTab(): void {
    const content = this.pageContent();
    if (Array.isArray(content) && content.some((item) => item?.widget === 'bv-tab-stepper')) {
      this.tab = true;
    }
  }

  contentCb(record: unknown): void {
    if (record && typeof record === 'object') {
      Object.assign(this.value, record);
    }
    // The host keeps the record it gave, not the view.
    this.callback.emit(PageValuesStore.raw(this.value));
  }

  contentSchemaCb(event: unknown): void {
    this.callbackSchema.emit(event);
  }

  callbackHeader(event: unknown): void {
    this.callbackHeaderAction.emit(event);
  }

  protected override relayOther(name: RelayName, payload: unknown): void {
    this[name](payload);
  }

  override bindingValue(source: RendererSource): unknown {
    if (source === 'pageOption') {
      return this.pageOption();
    }
    if (source === 'pageParam') {
      return this.pageParam();
    }
    if (source === 'pageHeader') {
      return this.pageHeader();
    }
    return super.bindingValue(source);
  }

  showByObjectCondition(item: WidgetSchema, values: unknown): boolean {
    return objectCondition(item, values, (path, record) => this.lookup(path, record), this.value);
  }

  /** The second and third steps of the object condition. */
  showByObjectCondition2(item: WidgetSchema, values: unknown): boolean {
    const lookup = (p: unknown, r: unknown) => this.lookup(p, r);
    return objectPairHolds(item?.['showByObjectCondition2Key'], item?.['showByObjectCondition2Value'], values, lookup) && this.showByObjectCondition3(item, values);
  }

  showByObjectCondition3(item: WidgetSchema, values: unknown): boolean {
    return objectPairHolds(item?.['showByObjectCondition3Key'], item?.['showByObjectCondition3Value'], values, (p, r) => this.lookup(p, r));
  }

  /**
   * A tap on a row of a looping list with a redirect action: each parameter
   * takes the row's (or the values') field; only a missing field falls back to
   * the entry's own value, so 0, false and "" travel as they are.
   */
  actionLoop(item: WidgetSchema, row: unknown, values: unknown): void {
    const action = item?.['action'];
    if (!action || action.type !== 'redirect') {
      return;
    }
    const entries: any[] = Array.isArray(action.paramData) ? action.paramData : [];
    const paramData: ParamEntry[] = entries.map((entry) => {
      const name = isSet(entry?.paramFilterActive) ? entry?.paramValue : entry?.paramKey;
      const record = isSet(entry?.paramInValue) ? values : row;
      const found = record && typeof record === 'object' && typeof name === 'string' ? (record as Record<string, unknown>)[name] : undefined;
      return { paramKey: entry?.paramKey, paramValue: found === null || found === undefined ? entry?.paramValue : found };
    });
    this.callbackAction.emit({
      action: 'redirect',
      actionTarget: '',
      pageId: action.pageLinkId,
      paramData,
      pageAsRoot: null,
      useValidation: null,
      validationActive: null,
      paramDataToValue: null,
      inAppBrowserObject: null,
    });
  }
}
