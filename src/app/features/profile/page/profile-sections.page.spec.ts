/*
 * Drives the profile page class without rendering it: a login is put into memory storage, the page
 * is built in an injection context, and its signals and section inputs are read after `ngOnInit`.
 * The tab strip is a bare element added to the document under the id the page looks for. The last
 * table runs the home page's subclass to check which employee each set of parameters leads to.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { ProfileHomePage } from './profile-home.page';
import { ProfileSectionsPage } from './profile-sections.page';

const LOGIN = { id: 't', empId: 'E1', userId: 'u1', isRX6: '1', isHRAdmin: true, menu: {} };

describe('the profile page', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    // No view is created here, so there is no real change detector to inject; the stub stands in
    // for it.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } }] });
    storage = TestBed.inject(MemoryStorage);
    // Stored as JSON text and before any page exists, so the login is there when `ngOnInit` runs.
    storage.data.set('RXGoAuth', JSON.stringify(LOGIN));
  });
  // The document is shared between tests, and a strip left behind would spoil the case that
  // expects none on screen.
  afterEach(() => document.getElementById('segment-box-mobile')?.remove());

  /** A strip of 300 px showing 100 px at a time. */
  function strip(scrollLeft: number): HTMLElement {
    const el = document.createElement('div');
    el.id = 'segment-box-mobile';
    // Both widths are read-only on an element, so own properties shadow them. With 300 and 100 the
    // furthest scroll position is 200.
    Object.defineProperty(el, 'clientWidth', { value: 100 });
    Object.defineProperty(el, 'scrollWidth', { value: 300 });
    el.scrollLeft = scrollLeft;
    document.body.appendChild(el);
    return el;
  }

  function page(): ProfileSectionsPage {
    const p = TestBed.runInInjectionContext(() => new ProfileSectionsPage());
    // A fixed width keeps the results independent of the test environment's window.
    Object.defineProperty(p, 'screenWidth', { value: 767 });
    return p;
  }

  it('opens on "Personal" with the left control off and hands the flags down', async () => {
    const p = page();
    p.empId = 'E7';
    await p.ngOnInit();
    expect([p.profilTab(), p.disableLeft(), p.disableRight(), p.toggleDrop()]).toEqual(['Personal', true, false, false]);
    expect(p.currentSections).toEqual(['page-profile-personal']);
    // An exact match: the personal section also gets `isHR`, taken from the login's `isHRAdmin`,
    // while the contact section gets the id alone.
    expect(p.inputsOf['page-profile-personal']).toEqual({ empId: 'E7', isHR: true });
    expect(p.inputsOf['page-profile-contact']).toEqual({ empId: 'E7' });
    expect(p.components()['page-profile-personal']).toBeTruthy();
  });

  // The base page does not fall back to the login's E1; that is the home page's rule, tested at
  // the end.
  it('keeps an empty employee id empty', async () => {
    const p = page();
    await p.ngOnInit();
    expect(p.inputsOf['page-profile-contact']['empId']).toBe('');
  });

  it.each<[string, number, number, boolean, boolean]>([
    ['from the middle', 150, 50, false, false],
    ['to the start', 80, 0, true, false],
    ['at the start', 0, 0, true, false],
  ])('scrolls left %s', (_label, from, to, left, right) => {
    const p = page();
    // Both controls start opposite to what the start of the strip calls for, so a pass shows that
    // the slide set them. From 80, one width left would be -20, and the position ends at 0.
    p.disableLeft.set(false);
    p.disableRight.set(true);
    const el = strip(from);
    p.slideLeft();
    expect([el.scrollLeft, p.disableLeft(), p.disableRight()]).toEqual([to, left, right]);
  });

  it('scrolls right one width and stops at the end', () => {
    const p = page();
    const el = strip(0);
    p.slideRight();
    expect([el.scrollLeft, p.disableLeft(), p.disableRight()]).toEqual([100, false, false]);
    // The second step reaches 200, which is 300 less the visible 100, and turns the right control
    // off.
    p.slideRight();
    expect([el.scrollLeft, p.disableRight()]).toEqual([200, true]);
  });

  it('does nothing to a strip that is not on screen', () => {
    const p = page();
    p.slideLeft();
    expect([p.disableLeft(), p.disableRight()]).toEqual([true, false]);
  });

  it('a tab of two sections shows both, whichever loads first', async () => {
    const p = page();
    await p.ngOnInit();
    await p.selectTab('Medical');
    expect(p.currentSections).toEqual(['page-profile-medical', 'page-profile-medicalhistory']);
    // Keys follow the order in which the sections finish loading, so the check ignores order and
    // allows sections loaded earlier.
    expect(Object.keys(p.components())).toEqual(expect.arrayContaining(['page-profile-medical', 'page-profile-medicalhistory']));
  });

  it('changing tabs replaces the sections shown', async () => {
    const p = page();
    await p.ngOnInit();
    await p.selectTab('Contact');
    expect(p.currentSections).toEqual(['page-profile-contact']);
    await p.selectTab('Course');
    expect(p.currentSections).toEqual(['page-profile-course']);
  });

  // The E9 row expects an empty user id: the signed-in user's u1 must not be paired with another
  // employee. In the E8 row a given user id is kept as it came.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no parameters: my own profile', {}, 'E1', 'u1'],
    ['my own user id', { userId: 'u1' }, 'E1', 'u1'],
    ['an employee from the organisation chart', { empid: 'E9' }, 'E9', ''],
    ['an employee id as the profile page takes it', { empId: 'E8', userId: 'u8' }, 'E8', 'u8'],
  ])('"ProfileHomePage" with %s', async (_label, params, empId, userId) => {
    const p = TestBed.runInInjectionContext(() => new ProfileHomePage());
    // Parameters go in before `ngOnInit`, as the employee is worked out from them there.
    Object.assign(p, params);
    await p.ngOnInit();
    expect(p.inputsOf['page-profile-education']).toMatchObject({ empId, userId });
  });
});
