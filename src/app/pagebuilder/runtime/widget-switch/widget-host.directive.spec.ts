import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { WidgetHostDirective } from './widget-host.directive';
import type { SwitchHost, SwitchRow } from './switch-row';

@Component({ selector: 'fake-widget', template: `<span class="fake">{{ schema?.title }}</span>` })
class FakeWidget {
  @Input() schema: any;
}

const ROW: SwitchRow = { key: 'fake-widget', target: 'fake-widget', inputs: { schema: 'item' }, outputs: {} };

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

describe('widget host', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));

  it('creates a widget whose component an earlier host loaded within the same check', async () => {
    let loads = 0;
    WidgetHostDirective.catalog = new Map([['fake-widget', { selector: 'fake-widget', load: async () => (loads++, FakeWidget) }]]);
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.items = [{ title: 'first' }];
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.fake')].map((e) => e.textContent)).toEqual(['first']);

    fixture.componentInstance.items = [{ title: 'first' }, { title: 'second' }, { title: 'third' }];
    fixture.detectChanges();
    // No waiting: the loaded component is reused at once.
    expect([...el.querySelectorAll('.fake')].map((e) => e.textContent)).toEqual(['first', 'second', 'third']);
    expect(loads).toBe(1);
  });
});

