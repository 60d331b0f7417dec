import { ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { ItemContext, RelayName, SwitchHost, SwitchRow } from '../../../runtime/widget-switch/switch-row';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { widgetPageProviders } from '../contract/widget-harness.testing';

/** One drawn item of a test page: the widget's row and its context. */
export interface WidgetPageItem {
  row: SwitchRow;
  context: ItemContext;
}

/** A page of widgets drawn through the real widget host, as a page draws its content. */
@Component({
  selector: 'pb-test-widget-page',
  imports: [WidgetHostDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (item of items(); track $index) {
      <ng-container [pbWidgetHost]="item.row" [pbWidgetContext]="item.context" [pbWidgetRenderer]="renderer()" />
    }
  `,
})
export class WidgetPageComponent {
  readonly items = signal<WidgetPageItem[]>([]);
  values: PageValues = {};
  readonly renderer = signal<SwitchHost>({ bindingValue: () => undefined, relay: () => undefined });

  /** Draws these schemas over one record, each by the row `rowOf` gives it. */
  show(schemas: WidgetSchema[], values: PageValues, rowOf: (schema: WidgetSchema) => SwitchRow = rowsByKey()): void {
    this.values = values;
    this.items.set(schemas.map((schema) => ({ row: rowOf(schema), context: { schema, values } })));
  }

  /**
   * Merges the widgets' reports (`contentCb`) into the page's record as a renderer does: through its tracked
   * view (`root`: the page's own record, as the content renderer follows it).
   */
  mergeReports(how: 'view' | 'root view' = 'view'): this {
    this.renderer.set({
      bindingValue: () => undefined,
      relay: (name: RelayName, payload: unknown) => {
        if (name !== 'contentCb' || !payload || typeof payload !== 'object') {
          return;
        }
        const target = how === 'root view' ? PageValuesStore.following(this.values, true).view : trackedValues(this.values);
        Object.assign(target, PageValuesStore.raw(payload));
      },
    });
    return this;
  }
}

/** Rows by widget key (or the key `keyOf` gives), one object per key, binding these inputs and outputs. */
export function rowsByKey(
  inputs: Record<string, string> = { schema: 'item', value: 'values' },
  outputs: Record<string, RelayName> = {},
  keyOf: (schema: WidgetSchema) => string = (schema) => String(schema.widget),
): (schema: WidgetSchema) => SwitchRow {
  const rows = new Map<string, SwitchRow>();
  return (schema) => {
    const key = keyOf(schema);
    const row = rows.get(key) ?? { key, target: key, inputs, outputs };
    rows.set(key, row);
    return row;
  };
}

export interface DrawnPage {
  fixture: ComponentFixture<unknown>;
  /** The widget instances in the order of their schemas. */
  widgets: unknown[];
}

/**
 * Draws the schemas through the real widget host, one shared values record, the way a page draws its
 * content. `types` maps each widget key to its class.
 */
export async function drawPage(types: Record<string, Type<unknown>>, schemas: WidgetSchema[], values: PageValues, providers: unknown[] = []): Promise<DrawnPage> {
  TestBed.configureTestingModule({
    providers: [...widgetPageProviders(), ...providers] as never[],
  });
  WidgetHostDirective.catalog = new Map(Object.entries(types).map(([key, type]) => [key, { selector: key, load: async () => type }]));
  const fixture = TestBed.createComponent(WidgetPageComponent);
  fixture.componentInstance.show(schemas, values);
  fixture.detectChanges();
  await widgetLoadsSettled();
  // The widgets' first answers (the login record, the store) land and are drawn before anything is counted.
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
  const instances = new Set(Object.values(types));
  const widgets = fixture.debugElement
    .queryAll(By.css('*'))
    .map((d) => d.componentInstance)
    .filter((c, i, all) => instances.has(c?.constructor) && all.indexOf(c) === i);
  return { fixture, widgets };
}
