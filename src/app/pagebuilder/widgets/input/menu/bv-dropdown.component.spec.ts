/*
 * Tests the drop-down menu in two layers. The plain rules are called directly with edge cases for
 * type, width, entries and ids. The component is then mounted with a one-entry menu to see what a
 * choice writes into the page's values, what it emits, and that it leaves the app's language
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestCore } from '../../../../../testing/providers';
import { StorageService } from '../../../../core/storage/storage.service';
import { BvDropdownComponent } from './bv-dropdown.component';
import { chosenEntry, makeid, menuType, menuWidth, prepareMenu } from './menu-rules';

describe('menu rules', () => {
  // Only a missing type falls back to 'menu'; an empty string is a given value and is kept.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['absent: a menu', {}, 'menu'],
    ['present but empty: the empty type', { customTemplate: '' }, ''],
    ['present: as given', { customTemplate: 'options' }, 'options'],
    ['no schema: a menu', null, 'menu'],
  ])('type %s', (_case, schema, type) => {
    expect(menuType(schema)).toBe(type);
  });

  // Zero and text that is not a number fall back to 100, while numeric text is converted: '80'
  // gives 80.
  it.each<[unknown, number]>([
    [undefined, 100],
    [0, 100],
    ['abc', 100],
    [160, 160],
    ['80', 80],
  ])('width %s gives %s', (width, expected) => {
    expect(menuWidth(width)).toBe(expected);
  });

  it('entries show and report their label; a duplicate label chooses the first', () => {
    const list = prepareMenu([
      { label: 'Edit', name: 'x', value: 'y', action: 'redirect', pageId: 'a' },
      { label: 'Edit', action: 'redirect', pageId: 'b' },
    ])!;
    // The label overwrites both name and value, so 'x' and 'y' are gone. Since a choice is looked
    // up by label, the second 'Edit' with page 'b' cannot be reached.
    expect(list[0]).toMatchObject({ name: 'Edit', value: 'Edit', pageId: 'a' });
    expect(chosenEntry(list, 'Edit')?.['pageId']).toBe('a');
    expect(prepareMenu([])).toBeUndefined();
  });

  it('ids are five characters of A-Z, a-z and 0-9 and differ', () => {
    const ids = new Set(Array.from({ length: 50 }, () => makeid(5)));
    // The ids are random, so the check tolerates a few repeats; with 62 characters in five places,
    // even one among 50 is very unlikely.
    expect(ids.size).toBeGreaterThan(45);
    for (const id of ids) {
      expect(id).toMatch(/^[A-Za-z0-9]{5}$/);
    }
    // A fixed source replaces the random one: 0.9999 × 62 is 61.99, which rounds down to 61, the
    // last index, and gives '9'.
    expect(makeid(3, () => 0.9999)).toBe('999');
  });
});

describe('bv-dropdown', () => {
  async function mount(values: Record<string, unknown>) {
    TestBed.configureTestingModule({ imports: [BvDropdownComponent], providers: provideTestCore() });
    const storage = TestBed.inject(StorageService);
    await storage.set('language', 'id');
    const translate = TestBed.inject(TranslateService);
    // The spy is placed before the component exists, so a language switch during its creation
    // would be noticed as well.
    const use = vi.spyOn(translate, 'use');
    const fixture = TestBed.createComponent(BvDropdownComponent);
    fixture.componentRef.setInput('schema', { widget: 'bv-dropdown', name: 'menuChoice', dropdown: [{ label: 'Edit', action: 'redirect', pageId: 'p1' }] });
    fixture.componentRef.setInput('value', values);
    const actions: unknown[] = [];
    // Subscribed before the first change detection, so an action emitted while the menu starts up
    // would show as an extra entry.
    fixture.componentInstance.callbackAction.subscribe((a) => actions.push(a));
    fixture.detectChanges();
    await fixture.whenStable();
    return { widget: fixture.componentInstance, actions, use };
  }

  it("a choice writes the label and hands the entry to the page; the app's language stays", async () => {
    const values: Record<string, unknown> = {};
    const { widget, actions, use } = await mount(values);
    widget.callbackActionClick('Edit');
    // The test reads the same object it passed in, so this shows that the choice is written into
    // the page's own values.
    expect(values['menuChoice']).toBe('Edit');
    expect(actions).toEqual([expect.objectContaining({ action: 'redirect', pageId: 'p1', label: 'Edit' })]);
    expect(use).not.toHaveBeenCalled();
  });

  it('two menus get different ids', async () => {
    const a = await mount({});
    // Angular refuses to configure a testing module that is already in use, so it is reset before
    // the second mount.
    TestBed.resetTestingModule();
    const b = await mount({});
    expect(a.widget.idRandom).not.toBe(b.widget.idRandom);
  });
});
