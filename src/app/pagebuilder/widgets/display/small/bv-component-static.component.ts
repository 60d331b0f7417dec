import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { BvxUploadPreviewComponent } from '../../../../design/bvx-upload-preview/bvx-upload-preview.component';
import type { PageActionEvent, PageOption, WidgetSchema } from '../../../schema/page-schema';
import { CatalogWidgetHostComponent } from '../shared/catalog-widget-host.component';
import { staticMapData } from './small-rules';

/** Hosts the map or the logo preview, fed from the page values; nothing they report is taken back. */
@Component({
  selector: 'bv-component-static',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [BvxUploadPreviewComponent, CatalogWidgetHostComponent],
  template: `
    @if (schema) {
      @switch (schema['componentStatic']) {
        @case ('maps-component') {
          <list-catalog-widget widgetKey="maps-component" [inputs]="{ pageBuilderData: pageBuilderData }"></list-catalog-widget>
        }
        @case ('bvx-upload-preview') {
          <bvx-upload-preview [data]="logo()"></bvx-upload-preview>
        }
      }
    }
  `,
})
export class BvComponentStaticComponent implements OnChanges {
  @Input({ required: true }) schema!: WidgetSchema;
  @Input() value: Record<string, any> | null = null;
  /** Taken for the renderer's sake; unused. */
  @Input() pageOption: PageOption | null | undefined;
  @Output() callback = new EventEmitter<Record<string, any>>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();

  pageBuilderData: unknown;

  ngOnChanges(): void {
    const data = staticMapData(this.schema, this.value);
    if (data !== undefined) {
      this.pageBuilderData = data;
    }
  }

  logo(): string | null {
    const key = this.schema?.['value'];
    const found = this.value && typeof key === 'string' ? this.value[key] : null;
    return typeof found === 'string' ? found : null;
  }
}
