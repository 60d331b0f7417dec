/*
 * Exercises the field designer widget through the shared mount harness, with a stubbed login
 * record in place of the session. Tests drive the widget's own methods or read the drawn rows,
 * then check the page values, because edits have to end up in the `fields` list the page holds.
 * Removed saved fields are expected to stay in that list marked `isDeleted`. Later groups cover
 * fields that arrive after the first drawing, values bound a second time, and the upload page's
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountWidget } from '../contract/widget-harness.testing';
import { trackedValues } from '../../../runtime/page-values.store';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { BvDynamicFieldComponent } from './bv-dynamic-field.component';
import type { WidgetSchema } from '../../../schema/page-schema';

/**
 * `isEnabled` names a key of each record here, so a row is editable only if its own `canEdit` is
 * true. Groups that need every row editable override it with `true`.
 */
const schema: WidgetSchema = { widget: 'bv-dynamic-field', schema: 'fields', isRequired: true, isOrderBy: true, isEnabled: 'canEdit' };

/**
 * In the default records the first is an editable drop-down field and the second has no `canEdit`,
 * which makes it the read-only row.
 */
function mount(auth: () => Promise<unknown>, fields: Record<string, unknown>[] = [
  { id: 7, name: 'A', contentId: 1, type: 'dropdown', canEdit: true, typeFieldManages: [{ label: 'x' }] },
  { id: 9, name: 'B', contentId: 2, type: 'input' },
]) {
  const values: Record<string, any> = { fields };
  // The session is provided before the widget is created, so the first pass already sees the
  // stubbed record.
  const m = mountWidget(BvDynamicFieldComponent, schema, values, { providers: [{ provide: PageBuilderSession, useValue: { record: vi.fn(auth) } }] });
  m.detect();
  return m;
}

describe('bv-dynamic-field', () => {
  // Drop-down is offered only on an explicit grant. A failed read or one that never settles must
  // leave the two basic types usable rather than an empty list.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['granted', async () => ({ menu: { 'activityrecording-setting-dropdown': true } }), ['input', 'checkbox', 'dropdown']],
    ['not granted', async () => ({ menu: {} }), ['input', 'checkbox']],
    ['the read fails', async () => Promise.reject(new Error('no store')), ['input', 'checkbox']],
    ['no answer yet', () => new Promise(() => undefined), ['input', 'checkbox']],
  ])('drop-down fields when the login record is %s', async (_case, auth, types) => {
    const { widget, fixture } = mount(auth);
    await Promise.resolve();
    // A rejection while waiting is swallowed so that the failing-read case still reaches its
    // assertion.
    await fixture.whenStable().catch(() => undefined);
    expect(widget.types().map((t) => t.type)).toEqual(types);
  });

  it('on a narrow window the first two cells of each row open with their column titles', () => {
    const { widget, fixture } = mount(async () => null);
    // The width is set on the widget itself, so the test does not depend on the size of the test
    // window.
    widget.width = 320;
    fixture.detectChanges();
    const row = fixture.nativeElement.querySelector('[data-testid="designer-row"]') as HTMLElement;
    expect(Array.from(row.querySelectorAll('.column-title')).map((t) => t.textContent?.trim())).toEqual(['str_label_attribute', 'str_input_type']);
    widget.width = 1200;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.column-title')).toHaveLength(0);
  });

  it('gives each row the up and down pictures, and "Upload" only to a saved drop-down field', () => {
    const { fixture } = mount(async () => null);
    fixture.detectChanges();
    const rows = Array.from(fixture.nativeElement.querySelectorAll('[data-testid="designer-row"]')) as HTMLElement[];
    const drawn = rows.map((row) => ({
      up: row.querySelector('[data-testid="designer-up"] img')?.getAttribute('src'),
      down: row.querySelector('[data-testid="designer-down"] img')?.getAttribute('src'),
      actions: Array.from(row.querySelectorAll('.actions ion-button')).map((b) => b.textContent?.trim()),
    }));
    const arrows = { up: 'assets/icon_new/icon_up.svg', down: 'assets/icon_new/icon_down.svg' };
    // The read-only second row still lists its remove button: it is disabled, not hidden.
    expect(drawn).toEqual([
      { ...arrows, actions: ['Upload', 'str_remove'] },
      { ...arrows, actions: ['str_remove'] },
    ]);
  });

  it('a read-only row cannot be removed, moved or marked required', () => {
    const { widget, values, fixture } = mount(async () => null);
    expect(widget.isReadOnly(1)).toBe(true);
    // Calling the methods directly shows that they refuse a read-only row themselves and do not
    // rely on the disabled buttons.
    widget.remove(widget.valueStorage()[1], 1);
    widget.goToUp(widget.valueStorage()[1], 1);
    expect(values['fields'].map((f: any) => f.name)).toEqual(['A', 'B']);
    const buttons = fixture.nativeElement.querySelectorAll('[data-testid="designer-row"]')[1];
    expect(buttons.querySelector('[data-testid="designer-remove"]').disabled).toBe(true);
    expect(buttons.querySelector('[data-testid="designer-required"]').disabled).toBe(true);
  });

  it('options from the options page keep the removed saved fields in the list', async () => {
    const { widget, values, navigation } = mount(async () => null, [
      { id: 7, name: 'A', contentId: 1, type: 'dropdown', canEdit: true },
      { id: 9, name: 'B', contentId: 2, type: 'input', canEdit: true },
    ]);
    // Removing B first is the point of the test: writing the options for A must not rebuild the
    // list from the visible rows alone and so lose B's deletion mark.
    widget.remove(widget.valueStorage()[1], 1);
    // The answer has to be queued before the call, since openManageDropdown awaits it.
    navigation.openModalForResult.mockResolvedValueOnce({ data: [{ label: 'one' }] });
    await widget.openManageDropdown('A', [], 0);
    expect(values['fields'].map((f: any) => [f.name, !!f.isDeleted])).toEqual([['A', false], ['B', true]]);
    expect(values['fields'][0].typeFieldManages).toEqual([{ label: 'one' }]);
    expect(navigation.openModalForResult).toHaveBeenCalledWith('DropdownManagePage', { arrData: [], fieldName: 'A', isUpdate: false });
  });

  it('records without a caption get "Label" at creation', () => {
    const { values } = mount(async () => null, [{ id: 1, contentId: 1 }]);
    expect(values['fields'][0].name).toBe('Label');
  });

  it('an empty list is seeded', () => {
    // The values hold no `fields` key at all, and the first pass is expected to write an empty
    // list into them.
    const empty = mountWidget(BvDynamicFieldComponent, schema, {} as Record<string, any>, { providers: [{ provide: PageBuilderSession, useValue: { record: async () => null } }] });
    empty.detect();
    expect(empty.values['fields']).toEqual([]);
  });
});

describe('bv-dynamic-field on a page that loads its fields after drawing', () => {
  it('the loaded fields are the saved ones: a removed one is posted marked deleted', () => {
    const values: Record<string, any> = {};
    const m = mountWidget(BvDynamicFieldComponent, { ...schema, isEnabled: true }, trackedValues(values), { providers: [{ provide: PageBuilderSession, useValue: { record: async () => null } }] });
    m.detect();
    // The widget has already seeded an empty list at this point, so the later load has to replace
    // it rather than be ignored.
    expect(values['fields']).toEqual([]);
    // The page's record arrives and is merged into the same values.
    Object.assign(trackedValues(values), { fields: [{ id: 7, name: 'A', contentId: 1 }, { id: 9, name: 'B', contentId: 2 }] });
    // The page's renderer takes in writes made straight into the record before its pass.
    m.detect();
    expect(m.widget.valueStorage().map((r) => r.name)).toEqual(['A', 'B']);
    m.widget.actionButton();
    // Index 2 is the row just added, behind the two loaded ones; the rows are read afresh after
    // each action because the list has changed.
    m.widget.valueStorage()[2].name = 'C';
    m.widget.remove(m.widget.valueStorage()[0], 0);
    // A stays in the list with its mark because it came with the load, even though it was absent
    // when the widget was first drawn.
    expect(values['fields'].map((f: any) => [f.name, !!f.isDeleted])).toEqual([['C', false], ['A', true], ['B', false]]);
  });
});

describe('bv-dynamic-field when the page binds its values again', () => {
  it('a field just added stays the last row', () => {
    const values: Record<string, any> = { fields: [{ id: 7, name: 'A', contentId: 1 }] };
    const m = mountWidget(BvDynamicFieldComponent, { ...schema, isEnabled: true }, values, { providers: [{ provide: PageBuilderSession, useValue: { record: async () => null } }] });
    m.detect();
    m.widget.actionButton();
    // The same values object is bound again together with a fresh but equal schema object, so
    // Angular sees a changed input while the data is unchanged.
    m.fixture.componentRef.setInput('value', values);
    m.fixture.componentRef.setInput('schema', { ...schema, isEnabled: true });
    m.detect();
    // A null id marks the row that has not been saved; rebinding must neither drop it nor move it
    // ahead of 7.
    expect(m.widget.valueStorage().map((r) => r.id)).toEqual([7, null]);
  });
});

describe('bv-dynamic-field upload of a drop-down field', () => {
  it.each<[string, unknown, Record<string, unknown[]> | null, boolean]>([
    ['done: the left pane goes back', { options: 3 }, { parentLeft: [{ widget: 'rx-iconbutton', action: 'back', paramData: [1] }] }, true],
    ['cancelled: nothing', null, { parentLeft: [{ widget: 'rx-iconbutton', action: 'back' }] }, false],
    ['done without a header item: nothing', { options: 3 }, null, false],
  ])('%s', async (_case, result, header, emits) => {
    const values: Record<string, any> = { fields: [{ id: 7, name: 'A', contentId: 1, type: 'dropdown' }] };
    const m = mountWidget(BvDynamicFieldComponent, { ...schema, isEnabled: true }, values, {
      inputs: { pageHeader: header },
      providers: [{ provide: PageBuilderSession, useValue: { record: async () => null } }],
    });
    m.detect();
    // Plays the upload page: it reports through onResult when there is a result and through
    // onLeave otherwise, before the navigation promise resolves.
    const push = vi.fn(async (_name: string, params: any) => {
      if (result) {
        params.onResult(result);
      } else {
        params.onLeave();
      }
      return true;
    });
    (m.navigation as any).push = push;
    const emitted: unknown[] = [];
    m.widget.callbackHeaderAction.subscribe((e) => emitted.push(e));
    await m.widget.gotoUploadDropdown(7, 0);
    expect(push).toHaveBeenCalledWith('OnboardingUploadPage', expect.objectContaining({ feature: 'new-activity', body: { typeFieldId: 7 } }));
    // The emitted event is built from the header item but is not a copy: 'back' becomes
    // 'backPage', `typeOne` carries the header side's key, and `paramData` is not passed on.
    // Without a header item nothing is emitted, even after a finished upload.
    expect(emitted).toEqual(emits ? [{ widget: 'rx-iconbutton', action: 'backPage', typeOne: 'parentLeft' }] : []);
  });
});
