/*
 * Covers the multiple picker from its pure rules up to the mounted widget, with the page-access
 * check and the modal's answer replaced by stubs. Picks are driven by awaiting redirectPage()
 * directly, which covers the access check, the modal and the append, so the list can be examined
 * as soon as it returns. Real timers are used here, and a test that depends on the stored base
 * path has to wait for it with settle().
 */
import { describe, expect, it, vi } from 'vitest';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { PageAccessibleService } from '../../../services/page-accessible.service';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvSelect2MultipleComponent } from './bv-select2-multiple.component';
import { chipKind, picturePath } from './multiple-pick-rules';

const schema: WidgetSchema = { widget: 'bv-select2-multiple', name: 'members', label: 'Members', pageLinkId: 'inputs-people' };
const AYU = { userId: 'u1', photo: 'assets/images/ayu.png', fullName: 'Ayu Lestari' };

/**
 * `allowed` is the answer of the page-access check. The schema is cloned so that no test can alter
 * the shared constant.
 */
function setup(values: PageValues = {}, allowed = true) {
  const pageAccess = { checkAccessible: vi.fn(async () => allowed) };
  const mounted = mountWidget(BvSelect2MultipleComponent, structuredClone(schema), values, {
    providers: [{ provide: PageAccessibleService, useValue: pageAccess }],
  });
  TestBed.inject(MemoryStorage).data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATHNEW: 'https://files.example.test/new' } }));
  return { ...mounted, pageAccess };
}

/**
 * The widget reads its base path in the background and offers no promise to wait on. Five
 * microtask turns and then a real timeout give that chain time to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
  await new Promise((r) => setTimeout(r, 0));
}

describe('multiple pick rules', () => {
  it('replaces every picture placeholder, and keeps the address without a base path', () => {
    expect(picturePath('{PICTURE_PATH}/a/{PICTURE_PATH}.png', 'https://h/x')).toBe('https://h/x/a/https://h/x.png');
    expect(picturePath('{PICTURE_PATH}/a.png', '')).toBe('{PICTURE_PATH}/a.png');
  });

  // An entry without a type counts as a person. The 'name' kind matches no case of the template's
  // switch, so such a chip shows its text without a picture.
  it.each([
    [{ fullName: 'A' }, 'person'],
    [{ type: 'anonim', path: 'p' }, 'picture'],
    [{ type: 'group', fullName: 'G' }, 'name'],
  ])('draws %j as a %s chip', (entry, kind) => {
    expect(chipKind(entry)).toBe(kind);
  });
});

describe('bv-select2-multiple', () => {
  // Both a deleted key and an empty text count as unset and are seeded again. `reports` stays
  // empty because the seed is written straight into the values without emitting.
  it('seeds an empty list silently, again whenever the page takes the key out', () => {
    const { detect, values, reports } = setup();
    detect();
    expect(values['members']).toEqual([]);
    delete values['members'];
    detect();
    expect(values['members']).toEqual([]);
    values['members'] = '';
    detect();
    expect(values['members']).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('shows its label as the title and the add picture on the add tile', () => {
    const { detect, fixture } = setup();
    detect();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('Members');
    expect(el.querySelector('.add img')?.getAttribute('src')).toBe('assets/icon_new/icon_add.svg');
  });

  it('gives each chip the close icon that removes it', async () => {
    const { detect, widget, navigation, fixture } = setup();
    detect();
    navigation.openModalForResult.mockResolvedValue({ data: { paramAsBody: AYU } });
    await widget.redirectPage();
    detect();
    const close = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="pick-chip"] .close-icon ion-icon');
    expect(close?.getAttribute('name')).toBe('close');
  });

  // Picking AYU twice gives two entries, since nothing removes duplicates, and the template tracks
  // chips by index, so equal entries do not clash. Removing index 1 leaves one. Two picks and one
  // removal make the three reports.
  it('appends each pick (the same person twice too) and removes only the chosen chip', async () => {
    const { detect, values, reports, widget, navigation, fixture } = setup();
    detect();
    navigation.openModalForResult.mockResolvedValue({ data: { paramAsBody: AYU } });
    await widget.redirectPage();
    await widget.redirectPage();
    // The second opening starts from the entry picked just before, not from the whole list.
    expect(navigation.openModalForResult).toHaveBeenLastCalledWith('PageBuilderModal', { pageId: 'inputs-people', values: AYU });
    detect();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="pick-chip"]').length).toBe(2);
    expect(fixture.nativeElement.querySelectorAll('bv-avatar').length).toBe(2);
    widget.deleteAvatar(1);
    expect(values['members']).toEqual([AYU]);
    expect(reports).toHaveLength(3);
  });

  it('hands the list over again on each pick and removal, so a reader of it is told', async () => {
    const { detect, values, widget, navigation } = setup();
    detect();
    // What another widget's rule over the list would read.
    const picked = computed(() => (values['members'] as unknown[]).length);
    // Read once before the pick so that the computed caches 0. From then on it recalculates only
    // when something it read is announced as changed, which growing the array in place would not
    // do by itself.
    expect(picked()).toBe(0);
    navigation.openModalForResult.mockResolvedValue({ data: { paramAsBody: AYU } });
    await widget.redirectPage();
    expect(picked()).toBe(1);
    widget.deleteAvatar(0);
    expect(picked()).toBe(0);
  });

  it('points a picked picture at the stored base path', async () => {
    const { detect, values, widget, navigation } = setup();
    detect();
    // Without this wait the pick could come before the base path is known, and the placeholder
    // would stay in the picture's address.
    await settle();
    navigation.openModalForResult.mockResolvedValue({ data: { paramAsBody: { type: 'anonim', path: '{PICTURE_PATH}/p.png', fullName: 'Team' } } });
    await widget.redirectPage();
    expect((values['members'] as any[])[0].path).toBe('https://files.example.test/new/p.png');
  });

  it('opens nothing when the linked page may not be opened, and takes nothing from an empty dismissal', async () => {
    const denied = setup({}, false);
    denied.detect();
    await denied.widget.redirectPage();
    expect(denied.navigation.openModalForResult).not.toHaveBeenCalled();
    // The module must be reset before a second mount, because it needs another answer from the
    // access stub.
    TestBed.resetTestingModule();
    const empty = setup();
    empty.detect();
    // This answer has `paramData` but no `paramAsBody`, the one field the widget takes a pick
    // from, so the list stays as seeded and nothing is reported.
    empty.navigation.openModalForResult.mockResolvedValue({ data: { paramData: [] } });
    await empty.widget.redirectPage();
    expect(empty.values['members']).toEqual([]);
    expect(empty.reports).toEqual([]);
  });
});
