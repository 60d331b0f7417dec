import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { ItemContext, SwitchHost, SwitchRow } from '../../../runtime/widget-switch/switch-row';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { widgetPageProviders } from '../contract/widget-harness.testing';

@Component({
  selector: 'pb-test-widget-page',
  imports: [WidgetHostDirective],
  template: `
    @for (item of items; track $index) {
      <ng-container [pbWidgetHost]="item.row" [pbWidgetContext]="item.context" [pbWidgetRenderer]="renderer" />
    }
  `,
})
class WidgetPageComponent {
  items: { row: SwitchRow; context: ItemContext }[] = [];
  renderer: SwitchHost = { bindingValue: () => undefined, relay: () => undefined };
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
  fixture.componentInstance.items = schemas.map((schema) => ({
    row: { key: String(schema.widget), target: String(schema.widget), inputs: { schema: 'item', value: 'values' }, outputs: {} },
    context: { schema, values },
  }));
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
