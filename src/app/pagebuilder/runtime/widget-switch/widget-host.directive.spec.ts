/*
 * Runs `WidgetHostDirective` inside small host components to check how widget types are loaded,
 * shared between hosts, retried after a failure and checked for changes. Each test puts its own
 * catalog in the directive's static field before the first `detectChanges()`, because a host reads
 * the catalog when it creates its widget. The catalog entries are new objects in every test: the
 * directive caches types and pending loads by entry object, so one test's loads are not reused by
 * the next.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { countViewChecks } from '../../../../testing/view-checks';
import { PageValuesStore } from '../page-values.store';
import { WidgetHostDirective } from './widget-host.directive';
import type { SwitchHost, SwitchRow } from './switch-row';

@Component({ selector: 'fake-widget', template: `<span class="fake">{{ schema()?.title }}</span>` })
class FakeWidget {
  readonly schema = input<any>();
}

/**
 * The host finds the catalog entry by `target`; `key` plays no part in that lookup.
 */
const ROW: SwitchRow = { key: 'fake-widget', target: 'fake-widget', inputs: { schema: 'item' }, outputs: {} };

/**
 * Tracking by index keeps the hosts already drawn when `items` is replaced by a longer list. They
 * receive a new context but the same row object, so they don't create their widget again; only the
 * added items get new hosts.
 */
@Component({
  imports: [WidgetHostDirective],
  template: `
    @for (item of items; track $index) {
      <ng-container [pbWidgetHost]="row" [pbWidgetContext]="{ schema: item, values: {} }" [pbWidgetRenderer]="renderer" />
    }
  `,
})
class Host {
  row = ROW;
  items: { title: string }[] = [];
  renderer: SwitchHost = { bindingValue: () => undefined, relay: () => undefined };
}

/** Reads its record straight in its template, with no checks of its own. */
@Component({
  selector: 'plain-push-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="still">{{ value()?.['ticket'] ?? '' }}</span>`,
})
class PlainPushWidget {
  readonly value = input<Record<string, unknown> | null>(null);
}

@Component({
  imports: [WidgetHostDirective],
  template: `<ng-container [pbWidgetHost]="row" [pbWidgetContext]="{ schema: {}, values: values }" [pbWidgetRenderer]="renderer" />`,
})
class RecordHost {
  /**
   * The catalog is searched for 'still-widget', so it doesn't matter that the component's own
   * selector is different. The 'values' source makes the host pass the record through
   * `trackedValues()` before the widget gets it.
   */
  row: SwitchRow = { key: 'still-widget', target: 'still-widget', inputs: { value: 'values' }, outputs: {} };
  values: Record<string, unknown> = {};
  renderer: SwitchHost = { bindingValue: () => undefined, relay: () => undefined };
}

describe('widget host', () => {
  // The field is static and shared by all tests here; with null, hosts go back to
  // `WIDGET_CATALOG`.
  afterEach(() => (WidgetHostDirective.catalog = null));

  it('creates a widget whose component an earlier host loaded within the same check', async () => {
    let loads = 0;
    WidgetHostDirective.catalog = new Map([['fake-widget', { selector: 'fake-widget', load: async () => (loads++, FakeWidget) }]]);
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.items = [{ title: 'first' }];
    fixture.detectChanges();
    // The first host can attach its widget only after the load has settled, so the test waits and
    // then runs a second pass to draw the title.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.fake')].map((e) => e.textContent)).toEqual(['first']);

    fixture.componentInstance.items = [{ title: 'first' }, { title: 'second' }, { title: 'third' }];
    // The two new hosts find the type already stored for this entry and attach it while this pass
    // is running.
    fixture.detectChanges();
    // No waiting: the loaded component is reused at once.
    expect([...el.querySelectorAll('.fake')].map((e) => e.textContent)).toEqual(['first', 'second', 'third']);
    expect(loads).toBe(1);
  });

  it('hosts drawn before the component has loaded share one load and all draw in the same turn', async () => {
    let loads = 0;
    // The promise executor runs synchronously, so `release` is set before it is used; the `!`
    // tells the compiler so.
    let release!: (type: typeof FakeWidget) => void;
    const loaded = new Promise<typeof FakeWidget>((r) => (release = r));
    WidgetHostDirective.catalog = new Map([['fake-widget', { selector: 'fake-widget', load: () => (loads++, loaded) }]]);
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.items = Array.from({ length: 50 }, (_, i) => ({ title: `row ${i}` }));
    // All fifty hosts ask for the type during this pass, before `release` is called, so they must
    // share the one pending promise.
    fixture.detectChanges();
    release(FakeWidget);
    await loaded;
    // Only promise callbacks are waited for, no timer, which is what "the same turn" in the test's
    // name stands for.
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.fake').length).toBe(50);
    expect(loads).toBe(1);
  });

  it('checks a created widget only when a key it reads changed, written through the page\'s store', async () => {
    WidgetHostDirective.catalog = new Map([['still-widget', { selector: 'still-widget', load: async () => PlainPushWidget }]]);
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const fixture = TestBed.createComponent(RecordHost);
    fixture.detectChanges();
    await fixture.whenStable();
    // Gets loading, creation and the first drawing out of the way, so that the counts below cover
    // only later passes.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.still')?.textContent).toBe('');
    // With nothing written since the last pass, the widget's view must not be checked at all, so
    // no count is recorded.
    const idle = await countViewChecks([PlainPushWidget], () => fixture.detectChanges());
    expect([...idle.values()]).toEqual([]);
    // The host's `values` field keeps pointing at the same record; only a key inside it changes,
    // and the write goes through the store that follows that record.
    PageValuesStore.following(fixture.componentInstance.values).set('ticket', 'T-42');
    const pass = await countViewChecks([PlainPushWidget], () => {
      fixture.detectChanges();
    });
    // One widget was created and it is checked exactly once for the one written key.
    expect([...pass.values()]).toEqual([1]);
    expect(el.querySelector('.still')?.textContent).toBe('T-42');
  });

  it('a failed load is tried again by the next host', async () => {
    let loads = 0;
    // `loads++ === 0` is true for the first call only: that one rejects, and later calls deliver
    // the component.
    WidgetHostDirective.catalog = new Map([['fake-widget', { selector: 'fake-widget', load: () => (loads++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve(FakeWidget)) }]]);
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.items = [{ title: 'first' }];
    fixture.detectChanges();
    await fixture.whenStable();
    // The first host keeps its row and so does not try again; the added second host is the one
    // that asks for the type anew.
    fixture.componentInstance.items = [{ title: 'first' }, { title: 'second' }];
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The first host stays on the placeholder it got after the failure, which has no `.fake`
    // element. The rejected promise was dropped from the pending loads, so the second host led to
    // a second `load()`.
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.fake')].map((e) => e.textContent)).toEqual(['second']);
    expect(loads).toBe(2);
  });
});
