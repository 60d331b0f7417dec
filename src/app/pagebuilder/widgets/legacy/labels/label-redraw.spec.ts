import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { countViewChecks } from '../../../../../testing/view-checks';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { ItemContext, SwitchHost, SwitchRow } from '../../../runtime/widget-switch/switch-row';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { RxLabelDateComponent } from './rx-label-date.component';
import { RxLabelComponent } from './rx-single-labels.components';

const ROW: SwitchRow = { key: 'label', target: 'label', inputs: { schema: 'item', value: 'values' }, outputs: {} };

@Component({
  selector: 'pb-test-labels',
  imports: [WidgetHostDirective],
  template: `
    @for (item of items; track $index) {
      <ng-container [pbWidgetHost]="row" [pbWidgetContext]="context(item)" [pbWidgetRenderer]="renderer" />
    }
  `,
})
class LabelsPageComponent {
  readonly row = ROW;
  items: WidgetSchema[] = [];
  values: PageValues = {};
  renderer: SwitchHost = { bindingValue: () => undefined, relay: () => undefined };
  private contexts = new Map<WidgetSchema, ItemContext>();

  context(item: WidgetSchema): ItemContext {
    let found = this.contexts.get(item);
    if (!found) {
      found = { schema: item, values: this.values };
      this.contexts.set(item, found);
    }
    return found;
  }
}

type Write = (values: PageValues, key: string, next: unknown) => void;

/**
 * Labels drawn by the widget host follow the values: a change of one key
 * refreshes the label that shows it and a label whose show rule reads it,
 * and leaves a label of another key alone.
 */
describe('legacy labels redraw only for the keys they read', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  const shownWhileOpen = [{ paramKey: 'status', paramValue: 'open' }];

  it.each<[string, Write]>([
    ['a write through the tracked view', (values, key, next) => (trackedValues(values)[key] = next)],
    [
      'a write straight into the record, taken in by the renderer',
      (values, key, next) => {
        values[key] = next;
        PageValuesStore.syncAll();
      },
    ],
  ])('%s', async (_case, write) => {
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: PageBuilderGlobalService, useValue: pageBuilderDouble() }],
    });
    WidgetHostDirective.catalog = new Map([['label', { selector: 'label', load: async () => RxLabelComponent }]]);
    const fixture = TestBed.createComponent(LabelsPageComponent);
    const page = fixture.componentInstance;
    page.values = { status: 'open', note: 'Bring the keys', city: 'Bandung' };
    page.items = [
      { widget: 'rx-label', name: 'status', title: 'Status' },
      { widget: 'rx-label', name: 'note', title: 'Note', showCondition: shownWhileOpen, paramCondition: 'and' },
      { widget: 'rx-label', name: 'city', title: 'City' },
    ];
    fixture.detectChanges();
    await widgetLoadsSettled();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const texts = () => [...root.querySelectorAll('rx-label p')].map((p) => p.textContent?.trim());
    expect(texts()).toEqual(['open', 'Bring the keys', 'Bandung']);

    const counts = await countViewChecks([RxLabelComponent], () => {
      write(page.values, 'status', 'closed');
      fixture.detectChanges();
    });

    const byName = new Map([...counts].map(([widget, n]) => [(widget as RxLabelComponent).name, n]));
    expect(byName.get('status')).toBeGreaterThan(0);
    expect(byName.get('note')).toBeGreaterThan(0);
    expect(byName.get('city') ?? 0).toBe(0);
    expect(texts()).toEqual(['closed', 'Bandung']);
  });

  it('a label date keeps its last date while the key is gone and shows the next one', async () => {
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: PageBuilderGlobalService, useValue: pageBuilderDouble() }],
    });
    WidgetHostDirective.catalog = new Map([['label', { selector: 'label', load: async () => RxLabelDateComponent }]]);
    const fixture = TestBed.createComponent(LabelsPageComponent);
    const page = fixture.componentInstance;
    page.values = { joined: '2024-03-05', left: '2025-01-31' };
    page.items = [
      { widget: 'rx-label-date', name: 'joined', title: 'Joined', format: 'yyyy-MM-dd' },
      { widget: 'rx-label-date', name: 'left', title: 'Left', format: 'yyyy-MM-dd' },
    ];
    fixture.detectChanges();
    await widgetLoadsSettled();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const shown = () => [...root.querySelectorAll('ion-input')].map((i) => (i as unknown as { value: unknown }).value);
    expect(shown()).toEqual(['2024-03-05', '2025-01-31']);

    const view = trackedValues(page.values);
    const counts = await countViewChecks([RxLabelDateComponent], () => {
      delete view['joined'];
      fixture.detectChanges();
    });
    expect(shown()).toEqual(['2024-03-05', '2025-01-31']);
    const left = [...counts].find(([widget]) => (widget as RxLabelDateComponent).name === 'left');
    expect(left?.[1] ?? 0).toBe(0);

    view['joined'] = '2026-07-01';
    fixture.detectChanges();
    expect(shown()).toEqual(['2026-07-01', '2025-01-31']);
  });
});
