import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { isSet } from '../conditions';
import { FrameHost } from '../content-frame/content-frame.component';
import type { PageValues } from '../../schema/page-schema';
import { ContentRendererBase, RENDERER_IMPORTS, RENDERER_STYLES } from '../content-renderer-base';
import { trackedValues } from '../page-values.store';
import { NESTED_CURRENT_SWITCH } from '../widget-switch/current-switch';
import { NESTED_LEGACY_SWITCH } from '../widget-switch/legacy-switch';
import type { RendererSource } from '../widget-switch/switch-row';

/**
 * The nested content renderer that containers embed: like the content
 * renderer it creates one widget per item, but it passes every event on
 * unchanged, merges nothing, and judges no show conditions.
 */
@Component({
  selector: 'dynamic-content-child-handler',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RENDERER_IMPORTS,
  styles: RENDERER_STYLES,
  template: `
    @if (pageContent()?.length) {
      @if (type() === 'rx') {
        <div class="pagebuilder-child-legacy">
          @for (item of pageContent(); track item) {
            <div>
              @if (legacySwitch.get(item && item.widget); as row) {
                <ng-container [pbWidgetHost]="row" [pbWidgetContext]="{ schema: item, values: record() }" [pbWidgetRenderer]="this" />
              }
            </div>
          }
        </div>
      }
      @if (position() === 'tabs-float' || position() === 'tabs' || position() === 'content') {
        <div [class]="'pagebuilder-child-' + position()">
          <pb-content-frame [items]="pageContent()" [values]="pageValues()" [host]="this" />
        </div>
      }
    }
  `,
})
export class DynamicContentChildHandlerComponent extends ContentRendererBase implements FrameHost {
  readonly frameMode = 'nested' as const;
  // Getters, not fields: the tables are read when drawn, never while bundles still initialise.
  get legacySwitch() {
    return NESTED_LEGACY_SWITCH;
  }
  get currentSwitch() {
    return NESTED_CURRENT_SWITCH;
  }

  /**
   * The record widgets are drawn against: the container's values when it gives them, else this
   * renderer's own empty record (`value`). A pointer swap, no walk: a replaced record reaches every
   * widget at once.
   */
  readonly record = computed(() => {
    const given = this.pageValues();
    return isSet(given) ? trackedValues(given!) : this.value;
  });

  override bindingValue(source: RendererSource): unknown {
    return source === 'rendererValue' ? this.record() : super.bindingValue(source);
  }

  contentCb(record: unknown): void {
    this.callback.emit(record as PageValues);
  }

  showByObjectCondition(): boolean {
    return true;
  }

  actionLoop(): void {
    // Taps on looped rows are the content renderer's alone.
  }
}
