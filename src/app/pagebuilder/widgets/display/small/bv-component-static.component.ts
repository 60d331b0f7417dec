import { ChangeDetectionStrategy, Component, computed, input, output, untracked } from '@angular/core';
import { BvxUploadPreviewComponent } from '../../../../design/bvx-upload-preview/bvx-upload-preview.component';
import type { PageActionEvent, PageOption, WidgetSchema } from '../../../schema/page-schema';
import { CatalogWidgetHostComponent } from '../shared/catalog-widget-host.component';
import { staticMapData } from './small-rules';
import { keptComputed } from '../shared/view-check';

/** Hosts the map or the logo preview, fed from the page values; nothing they report is taken back. */
@Component({
  selector: 'bv-component-static',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxUploadPreviewComponent, CatalogWidgetHostComponent],
  template: `
    @if (schema()) {
      @switch (schema()['componentStatic']) {
        @case ('maps-component') {
          <list-catalog-widget widgetKey="maps-component" [inputs]="{ pageBuilderData: pageBuilderData() }"></list-catalog-widget>
        }
        @case ('bvx-upload-preview') {
          <bvx-upload-preview [data]="logo()"></bvx-upload-preview>
        }
      }
    }
  `,
})
export class BvComponentStaticComponent {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);
  /** Taken for the renderer's sake; unused. */
  readonly pageOption = input<PageOption | null | undefined>();
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  /** The map's data, taken when the inputs change (not on later writes into the record); a value that is gone keeps the last. */
  readonly pageBuilderData = keptComputed<unknown>(undefined, (last) => {
    const schema = this.schema();
    const values = this.value();
    const data = untracked(() => staticMapData(schema, values));
    return data !== undefined ? data : last;
  });

  readonly logo = computed(() => {
    const key = this.schema()?.['value'];
    const values = this.value();
    const found = values && typeof key === 'string' ? values[key] : null;
    return typeof found === 'string' ? found : null;
  });
}
