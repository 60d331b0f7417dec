import { Directive, OnInit, inject, input, output } from '@angular/core';
import { PageBuilderGlobalService } from '../services/page-builder-global.service';
import { PageBuilderTranslationService } from './page-builder-translation.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../schema/page-schema';
import { RendererPosition, RendererType, keptInBlock } from './position-blocks';
import { RelayName, RendererSource } from './widget-switch/switch-row';
import { WidgetHostDirective } from './widget-switch/widget-host.directive';
import { ContentFrameComponent } from './content-frame/content-frame.component';
import { trackedValues } from './page-values.store';

/** What both renderers' templates draw with, and their block style. */
export const RENDERER_IMPORTS = [ContentFrameComponent, WidgetHostDirective];
export const RENDERER_STYLES = `:host { display: block; }`;

/**
 * What the content renderer and the nested one that containers embed share:
 * the items, values, family and block they draw, the events they pass up, how
 * widgets' inputs read the renderer and how widgets' outputs reach it.
 */
@Directive()
export abstract class ContentRendererBase implements OnInit {
  readonly pageContent = input<WidgetSchema[] | null>([]);
  readonly pageValues = input<PageValues | null>(null);
  readonly type = input<RendererType>('rx');
  readonly position = input<RendererPosition>('standard');
  /** Whether the page's content answer is still to come; unknown (undefined) where no host says. */
  readonly contentLoading = input<boolean | undefined>(undefined);
  readonly callback = output<PageValues>();
  readonly callbackAction = output<PageActionEvent>();
  readonly callbackUpload = output<any>();

  readonly pageBuilderGlobal = inject(PageBuilderGlobalService);
  private translations = inject(PageBuilderTranslationService);

  /** The record widgets are drawn against, as a tracked view. */
  value: PageValues = trackedValues({});

  ngOnInit(): void {
    this.translations.ensure();
  }

  abstract contentCb(record: unknown): void;

  contentActionCb(event: unknown): void {
    this.callbackAction.emit(event as PageActionEvent);
  }

  contentUploadCb(event: unknown): void {
    this.callbackUpload.emit(event);
  }

  /** A widget output wired to a renderer callback; names this renderer lacks go up as actions. */
  relay(name: RelayName, payload: unknown): void {
    if (name === 'contentCb') {
      this.contentCb(payload);
    } else if (name === 'contentUploadCb') {
      this.contentUploadCb(payload);
    } else {
      this.relayOther(name, payload);
    }
  }

  protected relayOther(_name: RelayName, payload: unknown): void {
    this.contentActionCb(payload);
  }

  bindingValue(source: RendererSource): unknown {
    if (source === 'rendererValue') {
      return this.value;
    }
    if (source === 'pageValues') {
      return this.pageValues();
    }
    return undefined;
  }

  keeps(item: WidgetSchema): boolean {
    return keptInBlock(item, this.type(), this.position());
  }

  lookup(path: unknown, values: unknown): any {
    return this.pageBuilderGlobal.filterData(path, values);
  }
}
