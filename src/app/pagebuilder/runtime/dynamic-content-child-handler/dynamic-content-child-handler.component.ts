import { ChangeDetectionStrategy, Component, DoCheck, OnInit, EventEmitter, Input, Output, inject } from '@angular/core';
import { PageBuilderGlobalService } from '../../../core/pagebuilder/page-builder-global.service';
import { PageBuilderTranslationService } from '../page-builder-translation.service';
import { isSet } from '../conditions';
import { ContentFrameComponent, FrameHost } from '../content-frame/content-frame.component';
import type { PageActionEvent, PageValues, WidgetSchema } from '../page-schema';
import { RendererPosition, RendererType, keptInBlock } from '../position-blocks';
import { NESTED_CURRENT_SWITCH } from '../widget-switch/current-switch';
import { NESTED_LEGACY_SWITCH } from '../widget-switch/legacy-switch';
import { RelayName, RendererSource } from '../widget-switch/switch-row';
import { WidgetHostDirective } from '../widget-switch/widget-host.directive';

/**
 * The nested content renderer that containers embed: like the content
 * renderer it creates one widget per item, but it passes every event on
 * unchanged, merges nothing, and judges no show conditions.
 */
@Component({
  selector: 'dynamic-content-child-handler',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ContentFrameComponent, WidgetHostDirective],
  styles: `:host { display: block; }`,
  template: `
    @if (pageContent?.length) {
      @if (type === 'rx') {
        <div class="pagebuilder-child-legacy">
          @for (item of pageContent; track item) {
            <div>
              @if (legacySwitch.get(item && item.widget); as row) {
                <ng-container [pbWidgetHost]="row" [pbWidgetContext]="{ schema: item, values: value }" [pbWidgetRenderer]="this" />
              }
            </div>
          }
        </div>
      }
      @if (position === 'tabs-float' || position === 'tabs' || position === 'content') {
        <div [class]="'pagebuilder-child-' + position">
          <pb-content-frame [items]="pageContent" [values]="pageValues" [host]="this" />
        </div>
      }
    }
  `,
})
export class DynamicContentChildHandlerComponent implements OnInit, DoCheck, FrameHost {
  @Input() pageContent: WidgetSchema[] | null = [];
  @Input() pageValues: PageValues | null = null;
  @Input() type: RendererType = 'rx';
  @Input() position: RendererPosition = 'standard';
  @Output() callback = new EventEmitter<PageValues>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();
  @Output() callbackUpload = new EventEmitter<any>();

  readonly pageBuilderGlobal = inject(PageBuilderGlobalService);
  private translations = inject(PageBuilderTranslationService);
  readonly frameMode = 'nested' as const;
  // Getters, not fields: the tables are read when drawn, never while bundles still initialise.
  get legacySwitch() {
    return NESTED_LEGACY_SWITCH;
  }
  get currentSwitch() {
    return NESTED_CURRENT_SWITCH;
  }

  /** The container's values when it gives them, else this renderer's own empty record. */
  value: PageValues = {};
  private own: PageValues = {};

  ngOnInit(): void {
    this.translations.ensure();
  }

  ngDoCheck(): void {
    // Re-pointed on every pass, so a replaced record reaches every widget at once.
    this.value = isSet(this.pageValues) ? this.pageValues! : this.own;
  }

  contentCb(record: unknown): void {
    this.callback.emit(record as PageValues);
  }

  contentActionCb(event: unknown): void {
    this.callbackAction.emit(event as PageActionEvent);
  }

  contentUploadCb(event: unknown): void {
    this.callbackUpload.emit(event);
  }

  relay(name: RelayName, payload: unknown): void {
    if (name === 'contentCb') this.contentCb(payload);
    else if (name === 'contentUploadCb') this.contentUploadCb(payload);
    else this.contentActionCb(payload);
  }

  bindingValue(source: RendererSource): unknown {
    if (source === 'rendererValue') return this.value;
    if (source === 'pageValues') return this.pageValues;
    return undefined;
  }

  keeps(item: WidgetSchema): boolean {
    return keptInBlock(item, this.type, this.position);
  }

  lookup(path: unknown, values: unknown): any {
    return this.pageBuilderGlobal.filterData(path, values);
  }

  showByObjectCondition(): boolean {
    return true;
  }

  actionLoop(): void {
    // Taps on looped rows are the content renderer's alone.
  }
}
