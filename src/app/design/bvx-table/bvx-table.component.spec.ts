import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BvxTableComponent } from './bvx-table.component';
import { boxDisabled, bracePicture, checkDisabledButton, checkShowButton, hasLimit, markSelected, mergeSelected } from './table-rules';
import { downloadName } from './save-blob';
import { configureDisplayTests, settle, FakePageBuilderGlobal } from '../../pagebuilder/widgets/display/datalist/datalist-testing';
import { MemoryStorage } from '../../../testing/memory-storage';

describe('table rules', () => {
  it.each<[unknown, boolean]>([[undefined, false], ['', false], [0, false], ['0', true], ['2', true], [3, true]])('limit %j given: %s', (max, limited) =>
    expect(hasLimit(max)).toBe(limited),
  );

  it.each<[unknown, number, boolean, boolean]>([
    ['2', 2, false, true],
    ['2', 1, false, false],
    ['2', 2, true, false],
    ['0', 0, false, true],
    [undefined, 9, false, false],
    ['2', 3, false, true],
  ])('max %j with %i ticked: unticked=%s disabled → %s', (max, ticked, rowTicked, disabled) =>
    expect(boxDisabled({ selected: rowTicked }, max, ticked)).toBe(disabled),
  );

  it('marks rows by primary key and ticks nothing without one', () => {
    const rows = [{ id: 1 }, { id: 2 }];
    markSelected(rows, [{ id: 2 }], 'id');
    expect(rows.map((r: any) => r.selected)).toEqual([false, true]);
    const loose = [{ id: 1 }, { id: 2 }];
    markSelected(loose, [{ other: 1 }], undefined);
    expect(loose.map((r: any) => r.selected)).toEqual([false, false]);
  });

  it('merges the selected entry into its row on the first pass', () => {
    const rows = [{ id: 7, amount: 1, keep: 'x' }];
    mergeSelected(rows, [{ id: 7, amount: 3, note: null }], 'id');
    expect(rows[0]).toEqual({ id: 7, amount: 3, keep: 'x', note: null });
  });

  it.each<[unknown, unknown, boolean]>([[true, 'true', true], ['true', 'true', false], ['1', 1, false], [1, 1, true]])(
    'button shown for field %j with condition %j: %s',
    (field, wanted, shown) => {
      const column = { conditionActive: true, conditionParamKey: 'f', conditionParamValue: wanted };
      expect(checkShowButton(column, { f: field }, true)).toBe(shown);
    },
  );

  it.each<[unknown, boolean]>([[1, false], ['1', false], [2, true]])('enable rule with field %j: disabled %s', (field, disabled) => {
    const column = { conditionDisabledActive: true, conditionDisabledParamKey: 'f', conditionDisabledParamValue: 1 };
    expect(checkDisabledButton(column, { f: field }, true)).toBe(disabled);
  });

  it.each<[string, string]>([
    ['{empphotopath}p.jpg', '/files/emp/p.jpg'],
    ['{id}p.jpg', ''],
  ])('release-6 picture %s → %s', (path, expected) => expect(bracePicture(path, { empphotopath: '/files/emp/', id: 'tok' })).toBe(expected));

  it.each<[unknown, string | undefined, string | undefined, string]>([
    ['2024-05', undefined, '.pdf', '2024-05.pdf'],
    ['report', 'application/pdf', '.xlsx', 'report.pdf'],
    ['sheet', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', '.pdf', 'sheet.xlsx'],
    ['../../etc/passwd', 'application/pdf', '.pdf', 'passwd.pdf'],
    ['slip.pdf', 'application/pdf', '.pdf', 'slip.pdf'],
    [undefined, '', '.pdf', 'download.pdf'],
    ['x', '', '.p/df', 'x'],
  ])('saves %j (%s, wanted %s) as %s', (name, type, wanted, expected) => expect(downloadName(name, type, wanted)).toBe(expected));
});

describe('bvx-table', () => {
  let global: FakePageBuilderGlobal;
  let storage: MemoryStorage;
  beforeEach(() => ({ global, storage } = configureDisplayTests()));

  async function mount(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BvxTableComponent);
    const out: Record<string, unknown[]> = { callback: [], callbackSelected: [], callbackRow: [] };
    fixture.componentInstance.callback.subscribe((e) => out['callback'].push(e));
    fixture.componentInstance.callbackSelected.subscribe((e) => out['callbackSelected'].push(e));
    fixture.componentInstance.callbackRow.subscribe((e) => out['callbackRow'].push(e));
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, out, el: fixture.nativeElement as HTMLElement, table: fixture.componentInstance };
  }

  const columns = [
    { type: 'label', header: 'No', body: 'increment', bodyBackend: true },
    { type: 'label', header: 'Amount', body: 'amount', bodyBackend: true },
    { type: 'checkbox', header: 'Pick', body: 'picked', headerLabel: false },
    { type: 'button', body: 'Open', action: 'redirect' },
  ];
  const schema = { table: columns, pageLinkAccess: true };

  it('numbers the rows, shows 0, taps rows and buttons apart', async () => {
    const rows = [{ amount: 0 }, { amount: 5 }, { amount: null }];
    const { el, out } = await mount({ schemaAll: schema, schemaTable: schema, value: rows });
    const texts = [...el.querySelectorAll('tr.bvx-row')].map((tr) => [...tr.querySelectorAll('.cell-value')].map((c) => c.textContent?.trim()));
    expect(texts).toEqual([['1', '0'], ['2', '5'], ['3', '-']]);
    (el.querySelector('.bvx-td') as HTMLElement).click();
    (el.querySelector('.bvx-button') as HTMLElement).click();
    expect(out['callbackRow']).toEqual([rows[0]]);
    expect(out['callback']).toEqual([{ schema: columns[3], value: rows[0], index: 3 }]);
  });

  it('reports no row taps without page link access', async () => {
    const closed = { ...schema, pageLinkAccess: false };
    const { el, out } = await mount({ schemaAll: closed, schemaTable: closed, value: [{ amount: 1 }] });
    (el.querySelector('.bvx-td') as HTMLElement).click();
    expect(out['callbackRow']).toEqual([]);
  });

  it('holds maxSelect for rows that arrive ticked and for every tick', async () => {
    const rows = [{ id: 1, selected: true }, { id: 2, selected: true }, { id: 3 }];
    const { el, fixture } = await mount({ schemaAll: schema, schemaTable: schema, value: rows, maxSelect: '2', primaryKey: 'id' });
    const boxes = () => [...el.querySelectorAll('input.row-box')] as HTMLInputElement[];
    expect(boxes().map((b) => b.disabled)).toEqual([false, false, true]);
    boxes()[0].checked = false;
    boxes()[0].dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(boxes().map((b) => b.disabled)).toEqual([false, false, false]);
    expect((el.querySelector('.select-all-box') as HTMLInputElement).disabled).toBe(false);
  });

  it('turns select-all on when the last row is ticked and reports select-all', async () => {
    const rows = [{ id: 1 }, { id: 2 }];
    const { el, out, table } = await mount({ schemaAll: schema, schemaTable: schema, value: rows, valueAll: rows, valueSelected: [rows[0]], primaryKey: 'id' });
    const box = el.querySelectorAll('input.row-box')[1] as HTMLInputElement;
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    expect(table.selectAll).toBe(true);
    expect(out['callbackSelected'][0]).toEqual({ select: true, schema: 'picked', value: rows[1] });
    const all = el.querySelector('.select-all-box') as HTMLInputElement;
    all.checked = false;
    all.dispatchEvent(new Event('change'));
    expect(out['callbackSelected'][1]).toEqual({ select: false, type: 'all', value: columns[2] });
  });

  it('rewrites pictures once from their stored path', async () => {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 'tok', isRX6: true, empphotopath: '/files/emp/' }));
    let calls = 0;
    global.replacePath = async (a: string) => (calls++, `/base${a}`);
    const pictureSchema = { table: [{ type: 'image', body: 'photo' }] };
    const rows = [{ photo: '{empphotopath}p.jpg' }, { photo: 'http://x/p.jpg' }];
    const { fixture } = await mount({ schemaAll: pictureSchema, schemaTable: pictureSchema, value: rows });
    fixture.componentRef.setInput('maxSelect', 1);
    fixture.detectChanges();
    await settle();
    expect(rows[0].photo).toBe('/files/emp/p.jpg');
    expect(rows[1].photo).toBe('/basehttp://x/p.jpg');
    expect(calls).toBeGreaterThan(0);
  });

  it('reports the chosen menu entry with the row and the column position', async () => {
    const menu = { table: [{ type: 'dropdown', header: 'More', dropdown: [{ label: 'Edit', action: 'redirect' }, { label: 'Delete', action: 'execute' }] }] };
    const rows = [{ id: 1 }];
    const chosen: unknown[] = [];
    const { table, fixture } = await mount({ schemaAll: menu, schemaTable: menu, value: rows });
    table.callbackActionDropdown.subscribe((e) => chosen.push(e));
    // The cell's menu is the page builder's menu drop-down (loaded by the cell's catalog host): its choice arrives there.
    const host = fixture.debugElement.query((d) => d.name === 'list-catalog-widget');
    expect(host.componentInstance.inputs).toEqual({ schema: menu.table[0], value: rows[0], image: undefined });
    host.componentInstance.callbackAction.emit(menu.table[0].dropdown[1]);
    expect(chosen).toEqual([{ schema: menu.table[0].dropdown[1], value: rows[0], index: 0 }]);
  });

  it('uses the narrow layout below 768px', async () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 767 });
    const { el } = await mount({ schemaAll: schema, schemaTable: schema, value: [{ amount: 1 }] });
    expect(el.querySelector('.table-container-mobile')).not.toBeNull();
    expect(el.querySelector('.bvx-button-mobile .bvx-button')).not.toBeNull();
    expect(el.querySelector('.bvx-header-mobile')?.textContent).toContain('Select All');
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
  });
});
