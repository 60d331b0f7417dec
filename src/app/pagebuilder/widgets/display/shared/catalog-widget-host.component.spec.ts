/*
 * Checks that the host hands a list row to a catalog widget as a tracked view over the same
 * object. A probe is registered in the catalog under a test key, a list component places it
 * through the host, and a write through the probe's `value` must then reach a computed that reads
 * the row.
 */
import { Component, computed, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, describe, expect, it } from 'vitest';
import { WIDGET_CATALOG } from '../../../runtime/widget-catalog';
import type { WidgetEntry } from '../../../runtime/widget-entry';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { CatalogWidgetHostComponent } from './catalog-widget-host.component';

@Component({ selector: 'test-row-probe', template: '' })
class ProbeComponent {
  readonly schema = input<unknown>();
  readonly value = input<Record<string, unknown>>();
}

@Component({
  imports: [CatalogWidgetHostComponent],
  template: `<list-catalog-widget widgetKey="test-row-probe" [inputs]="{ schema: item, value: row }" />`,
})
class ListComponent {
  item = { name: 'note' };
  row: Record<string, unknown> = { note: 'before' };
}

const catalog = WIDGET_CATALOG as Map<string, WidgetEntry>;

describe('list-catalog-widget', () => {
  // The catalog is shared module state, so the probe's entry must not outlive its test.
  afterEach(() => catalog.delete('test-row-probe'));

  it('gives a list row to the widget as its tracked view, so what the widget writes reaches the row\'s readers', async () => {
    catalog.set('test-row-probe', { selector: 'test-row-probe', load: async () => ProbeComponent });
    const fixture = TestBed.createComponent(ListComponent);
    fixture.detectChanges();
    // The probe is created once the entry's `load` promise settles; a query before this wait would
    // find nothing.
    await fixture.whenStable();
    fixture.detectChanges();
    const probe = fixture.debugElement.query(By.directive(ProbeComponent)).componentInstance as ProbeComponent;
    const row = fixture.componentInstance.row;
    expect(PageValuesStore.raw(probe.value())).toBe(row);
    const read = computed(() => trackedValues(row)['note']);
    expect(read()).toBe('before');
    // The computed has already cached 'before', so it gives 'typed' only if this write invalidates
    // it.
    probe.value()!['note'] = 'typed';
    expect(read()).toBe('typed');
    expect(probe.schema()).toBe(fixture.componentInstance.item);
  });
});
