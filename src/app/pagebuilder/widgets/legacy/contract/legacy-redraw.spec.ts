import { ChangeDetectionStrategy, Component, Type, input } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { provideTestCore } from '../../../../../testing/providers';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { RxSelectComponent } from '../choice/rx-select.component';
import { RxLinkComponent } from '../labels/rx-separators.components';

/** An OnPush page that nothing marks after its first pass: only the widget itself can ask for a redraw. */
@Component({
  selector: 'test-quiet-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `<ng-container *ngComponentOutlet="widget(); inputs: { schema: schema(), value: values() }" />`,
})
class QuietPageComponent {
  readonly widget = input.required<Type<unknown>>();
  readonly schema = input.required<Record<string, unknown>>();
  readonly values = input.required<Record<string, unknown>>();
}

const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('legacy widgets redraw after a late answer', () => {
  it.each<[string, Type<unknown>, Record<string, unknown>, string, number]>([
    [
      'rx-select draws the options its call answered',
      RxSelectComponent,
      { widget: 'rx-select', name: 'position', apiTypeGet: 'rxgo', apiSourceGet: 'legacy-rx/positions', optionLabel: 'name', optionValue: 'id' },
      'ion-select-option',
      2,
    ],
    ['rx-link shows once its page access is granted', RxLinkComponent, { widget: 'rx-link', name: 'x', label: 'Open', pageId: 'p1' }, '.link', 1],
  ])('%s', async (_name, widget, schema, selector, count) => {
    // Every answer waits until the first pass is over.
    let answer!: () => void;
    const asked = new Promise<void>((resolve) => (answer = resolve));
    const service = {
      ...pageBuilderDouble(),
      isPageAccessible: vi.fn(async (): Promise<unknown> => asked.then(() => true)),
    };
    service.rxgoDirectApi.mockImplementation(async () =>
      asked.then(() => [
        { name: 'Clerk', id: 'c1' },
        { name: 'Head', id: 'h1' },
      ]),
    );
    TestBed.configureTestingModule({
      providers: [provideTestCore(), provideSignedIn({ empId: 'E1' }), { provide: PageBuilderGlobalService, useValue: service }],
    });
    const fixture = TestBed.createComponent(QuietPageComponent);
    fixture.componentRef.setInput('widget', widget);
    fixture.componentRef.setInput('schema', schema);
    fixture.componentRef.setInput('values', {});
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll(selector).length).toBe(0);

    answer();
    await settle();
    fixture.detectChanges();
    expect(root.querySelectorAll(selector).length).toBe(count);
  });
});
