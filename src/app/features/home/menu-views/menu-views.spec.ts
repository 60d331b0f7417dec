/*
 * Renders the menu components one at a time with given inputs and checks the DOM they produce:
 * groups, nesting, placeholders, the empty state and emitted events. The tests go through render,
 * which configures the TestBed, sets the inputs and runs the first change detection before it
 * hands back the element. The TestBed is shared state, so it is reset after each test, and also by
 * hand inside a test that renders twice.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import {
  HomeCompanyMenuChooserComponent,
  HomeFavouriteTeammatesComponent,
  HomeFeaturesMenuComponent,
  HomeMenuListComponent,
  HomeMenuTreeComponent,
  MenuTreeNode,
} from './menu-views';

/**
 * Signal inputs cannot be assigned from outside, so they go through setInput, which also marks an
 * OnPush component for checking. A second call within one test needs TestBed.resetTestingModule()
 * first, because the module cannot be configured again once a component was created from it.
 */
function render<T>(type: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTestCore()] });
  const fixture = TestBed.createComponent(type);
  for (const [k, v] of Object.entries(inputs)) {
    fixture.componentRef.setInput(k, v);
  }
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('menu views', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('menu list: a hidden group leaves an empty block; the badge shows the unread count', () => {
    const { el } = render(HomeMenuListComponent, {
      unreadChat: 3,
      listMenu: [
        { name: 'Request', show: true, children: [{ name: 'Leave' }, { name: 'Overtime' }] },
        { name: 'Hidden', show: false, children: [{ name: 'Loan' }] },
      ],
    });
    const groups = el.querySelectorAll('.menu-group');
    expect(groups).toHaveLength(2);
    expect(groups[0].querySelectorAll('ion-item')).toHaveLength(2);
    // The wrapper div stands outside the check on show, so the hidden group still counts as one of
    // the two blocks but has neither heading nor entries.
    expect(groups[1].childElementCount).toBe(0);
    expect(el.querySelector('.new-badge')!.textContent).toBe('3');
    expect(el.querySelector('.edit-favorite')!.textContent).toBe('Edit');
  });

  // The columns are the case name, the groups, the nodes expected at all depths and the nested
  // blocks expected. In the last row A, B, C and D make 4 nodes, while only A and B have children
  // to indent, which gives 2 blocks.
  it.each<[string, MenuTreeNode[], number, number]>([
    ['no groups', [], 0, 0],
    ['one flat group', [{ name: 'A', childList: [] }], 1, 0],
    ['three levels', [{ name: 'A', childList: [{ name: 'B', childList: [{ name: 'C', childList: [] }] }] }, { name: 'D' }], 4, 2],
  ])('menu tree with %s: %i nodes, %i nested blocks', (_case, groups, nodes, nested) => {
    const { el } = render(HomeMenuTreeComponent, { groups });
    expect(el.querySelectorAll('[data-testid="menu-tree-node"]')).toHaveLength(nodes);
    expect(el.querySelectorAll('.m-left')).toHaveLength(nested);
    expect(el.querySelectorAll('page-no-record')).toHaveLength(groups.length ? 0 : 1);
  });

  it('menu tree nests as deep as the data and its placeholder is five label bars', () => {
    let deep: MenuTreeNode = { name: 'L6' };
    // Builds from the inside out: L6 is wrapped by L5, then L4, until L1 is the root, which puts
    // L6 inside five nested blocks.
    for (let i = 5; i >= 1; i--) {
      deep = { name: `L${i}`, childList: [deep] };
    }
    const { el } = render(HomeMenuTreeComponent, { groups: [deep] });
    expect(el.querySelectorAll('.m-left .m-left .m-left .m-left .m-left [data-testid="menu-tree-node"]')[0].textContent).toBe('L6');
    TestBed.resetTestingModule();
    const loading = render(HomeMenuTreeComponent, { loading: true }).el;
    expect(loading.querySelectorAll('.parent-box [bvr-skeleton]')).toHaveLength(5);
  });

  it('features menu hands each block its entry and position', () => {
    const { el } = render(HomeFeaturesMenuComponent, { features: [{ name: 'Leave' }, { name: 'Claims' }] });
    expect(Array.from(el.querySelectorAll('.feature')).map((f) => [f.getAttribute('data-idx'), f.textContent])).toEqual([
      ['0', 'Leave'],
      ['1', 'Claims'],
    ]);
  });

  it('chooser offers the companies and sends a tapped menu entry to goTo', () => {
    const { fixture, el } = render(HomeCompanyMenuChooserComponent, {
      companies: [
        { companyId: 1, companyName: 'Demo Company' },
        { companyId: 2, companyName: 'Second' },
      ],
      menus: [{ title: 'Leave' }],
    });
    const gone: unknown[] = [];
    // Subscribed before the click, since an output does not replay earlier events to a late
    // subscriber.
    fixture.componentInstance.goTo.subscribe((e) => gone.push(e));
    expect(Array.from(el.querySelectorAll('ion-select-option')).map((o) => o.textContent)).toEqual(['Demo Company', 'Second']);
    el.querySelector<HTMLElement>('.menu-item')!.click();
    expect(gone).toEqual([{ title: 'Leave' }]);
  });

  it('menu list: three placeholder bars while loading, and no group', () => {
    // The group is on show here, so finding no .menu-group proves that loading wins over data
    // already present.
    const { el } = render(HomeMenuListComponent, { loading: true, listMenu: [{ name: 'Request', show: true, children: [] }] });
    expect(el.querySelectorAll('.menu-skeleton ion-item [bvr-skeleton]')).toHaveLength(3);
    expect(el.querySelectorAll('.menu-group')).toHaveLength(0);
  });

  it('favourite teammates: ten placeholder rows while loading, then one entry each', () => {
    expect(render(HomeFavouriteTeammatesComponent, { loading: true }).el.querySelectorAll('.skeleton-box .skeleton-row')).toHaveLength(10);
    TestBed.resetTestingModule();
    // The two mates cover both record shapes: a name nested in viewGoEmp and a name on the record
    // itself.
    const { el } = render(HomeFavouriteTeammatesComponent, { teamFav: [{ viewGoEmp: { fullName: 'A' } }, { fullName: 'B' }] });
    expect(Array.from(el.querySelectorAll('[data-testid="favourite-mate"] .fav-name')).map((s) => s.textContent)).toEqual(['A', 'B']);
  });
});

