import { TestBed } from '@angular/core/testing';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import type { PageValues } from '../../schema/page-schema';
import { SegmentPageComponent } from './segment-page.component';
import { handedPageOf } from './segment-page';
import { widgetLoadsSettled } from '../../runtime/widget-switch/widget-host.directive';

const content = [{ widget: 'rx-label', name: 'title' }];

function handed(pageType: unknown, option: Record<string, unknown> = {}, pageId = 'p1'): PageValues {
  return { segment: true, pageId, pageType, pageContent: [...content], pageOption: option, own: 'kept' };
}

async function mount(values: PageValues, doubles: { list?: (o: unknown, skip?: number) => Promise<unknown>; rxgo?: () => Promise<unknown> } = {}) {
  const global = {
    pageListLoadContent: vi.fn(doubles.list ?? (async () => [{ title: 'a' }, { title: 'b' }])),
    rxgoDirectApiV2: vi.fn(doubles.rxgo ?? (async () => ({ data: { title: 'record', id: 4 } }))),
  };
  TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: PageBuilderGlobalService, useValue: global }] });
  TestBed.overrideComponent(SegmentPageComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(SegmentPageComponent);
  fixture.componentRef.setInput('values', values);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance as any, global };
}

describe('the handed-over page under a bar', () => {
  it.each<[string, PageValues | null, unknown]>([
    ['a segment page', handed(2), { pageId: 'p1', kind: 2 }],
    ['the type from the page option', { segment: true, pageContent: [], pageOption: { pageType: '1' } }, { pageId: null, kind: 1 }],
    ['an unknown type', handed(9), { kind: 0 }],
    ['no segment mark', { pageContent: [] }, null],
    ['no content list', { segment: true }, null],
    ['no values', null, null],
  ])('%s', (_name, values, expected) => {
    const found = handedPageOf(values);
    if (expected === null) {
      expect(found).toBeNull();
    } else {
      expect(found).toMatchObject(expected as object);
    }
  });

  it('a list page loads its rows by its page limit and pages on', async () => {
    const list = vi.fn(async (_o: unknown, skip?: number) => (skip ? [{ title: 'c' }] : [{ title: 'a' }, { title: 'b' }]));
    const { page, global } = await mount(handed(1, { pageLimit: 2, apiTypeGet: 'rxgo', apiSourceGet: 'rows' }), { list });
    expect(page.rows.map((r: any) => r.title)).toEqual(['a', 'b']);
    expect(page.morePages).toBe(true);
    let rowsAtEnd = 0;
    await page.loadMore({ target: { complete: () => void (rowsAtEnd = page.rows.length) } });
    // The scroll ends with the new rows in place, never before they came.
    expect(rowsAtEnd).toBe(3);
    expect(global.pageListLoadContent.mock.calls.map((c) => c[1])).toEqual([0, 2]);
    expect(page.rows.map((r: any) => r.title)).toEqual(['a', 'b', 'c']);
    expect(page.morePages).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['a view shows its own record', 2, false],
    ['an edit page lays its record into the page values', 4, true],
  ])('%s', async (_name, type, intoValues) => {
    const values = handed(type, { apiTypeGet: 'rxgo', apiSourceGet: 'detail' });
    const { page } = await mount(values);
    expect(page.record).toMatchObject({ title: 'record', id: 4 });
    expect(page.record === values).toBe(intoValues);
    expect(values['own']).toBe('kept');
  });

  it('a form works on the page values themselves and asks nothing', async () => {
    const values = handed(3);
    const { page, global } = await mount(values);
    expect(page.record).toBe(values);
    expect(global.rxgoDirectApiV2).not.toHaveBeenCalled();
    expect(global.pageListLoadContent).not.toHaveBeenCalled();
  });

  it('a newer hand-over drops the late answer of the one before', async () => {
    let release: (v: unknown) => void = () => undefined;
    const slow = new Promise((done) => (release = done));
    const values = handed(2, { apiTypeGet: 'rxgo', apiSourceGet: 'detail' });
    const { fixture, page } = await mount(values, { rxgo: () => slow });
    Object.assign(values, handed(3, {}, 'p2'));
    fixture.detectChanges();
    release({ data: { title: 'late' } });
    await fixture.whenStable();
    expect(page.shownId).toBe('p2');
    expect(page.record).toBe(values);
    expect(values['title']).toBeUndefined();
  });
});

// The pages above start loading their schemas' widget files.
afterAll(() => widgetLoadsSettled());
