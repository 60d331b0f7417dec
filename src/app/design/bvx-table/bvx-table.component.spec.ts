/*
 * Checks the rules for rows, buttons and file names on plain objects, then the mounted table, and
 * last the table inside a scrolling page. The component cases put a sign-in into the in-memory
 * storage, mount the table with inputs, let its asynchronous work finish, and then look at the
 * DOM, the rows and the collected outputs. The order matters: the sign-in has to be stored before
 * the table loads its data, and a second drawing pass has to follow the promises and timers. Rows
 * are inspected after mounting because the table writes ticks and picture addresses into the very
 * objects it was given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, NgZone, ViewChild } from '@angular/core';
import { By } from '@angular/platform-browser';
import { CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { TestBed } from '@angular/core/testing';
import { BvxTableComponent, PictureAddress } from './bvx-table.component';
import { boxDisabled, checkDisabledButton, checkShowButton, hasLimit, markSelected, mergeSelected } from './table-rules';
import { downloadName } from './save-blob';
import { MemoryStorage } from '../../../testing/memory-storage';
import { provideTestCore } from '../../../testing/providers';
import { of, throwError } from 'rxjs';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { AlertService } from '../../core/services/alert.service';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { FileSaveService } from '../../core/platform/file-save.service';

/**
 * The table's getData stops early when the session has no user, so most component cases depend on
 * this record. The picture case also checks that its empId reaches the address function.
 */
const SIGNED_IN = { id: 'tok', empId: 'E1', isRX6: false };

/** Lets pending promises and zero-delay timers run. */
async function settle(rounds = 5): Promise<void> {
  // One round is not enough for chained work: getData first awaits the session, then starts the
  // picture lookups, and only then sets the zero-delay timer that marks button cells.
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('table rules', () => {
  // The number 0 and an empty text mean no limit, while the text '0' is a real limit that allows
  // no ticks.
  it.each<[unknown, boolean]>([[undefined, false], ['', false], [0, false], ['0', true], ['2', true], [3, true]])('limit %j given: %s', (max, limited) =>
    expect(hasLimit(max)).toBe(limited),
  );

  // A box is blocked once the count reaches the limit, but a ticked row stays enabled so that it
  // can be unticked. With max '2' and 2 ticked, an unticked row is disabled and a ticked one is
  // not; 3 ticked, above the limit, blocks as well.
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
    // With no key, reading the key from a row and from a selected entry gives undefined on both
    // sides, so a bare comparison would tick every row. The expected result is that neither is
    // ticked.
    markSelected(loose, [{ other: 1 }], undefined);
    expect(loose.map((r: any) => r.selected)).toEqual([false, false]);
  });

  it('merges the selected entry into its row on the first pass', () => {
    const rows = [{ id: 7, amount: 1, keep: 'x' }];
    // The entry's fields win over the row's, a null is copied too, and fields the entry lacks
    // stay. The row object itself is changed. In the table this merge runs in the 'init' pass
    // alone, so later input changes do not overwrite the rows again.
    mergeSelected(rows, [{ id: 7, amount: 3, note: null }], 'id');
    expect(rows[0]).toEqual({ id: 7, amount: 3, keep: 'x', note: null });
  });

  // The condition text 'true' stands for the boolean true, so a field holding the text 'true' does
  // not match it. Numbers are compared with their type: '1' does not show a button that wants 1.
  it.each<[unknown, unknown, boolean]>([[true, 'true', true], ['true', 'true', false], ['1', 1, false], [1, 1, true]])(
    'button shown for field %j with condition %j: %s',
    (field, wanted, shown) => {
      const column = { conditionActive: true, conditionParamKey: 'f', conditionParamValue: wanted };
      expect(checkShowButton(column, { f: field }, true)).toBe(shown);
    },
  );

  // The condition says when the button is enabled, so a match gives false here. Unlike the show
  // rule, it accepts '1' for 1.
  it.each<[unknown, boolean]>([[1, false], ['1', false], [2, true]])('enable rule with field %j: disabled %s', (field, disabled) => {
    const column = { conditionDisabledActive: true, conditionDisabledParamKey: 'f', conditionDisabledParamValue: 1 };
    expect(checkDisabledButton(column, { f: field }, true)).toBe(disabled);
  });

  // A recognised content type beats the wanted extension, which is the fallback when the type is
  // missing or empty. Folder parts are cut off, an extension already present is not doubled, a
  // missing name becomes 'download', and a malformed extension such as '.p/df' is dropped.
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
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify(SIGNED_IN));
  });

  // Mounts the table with the given inputs and collects what three of its outputs emit. The
  // subscriptions come before the first detectChanges, so events sent during start-up are caught
  // as well.
  async function mount(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BvxTableComponent);
    const out: Record<string, unknown[]> = { callback: [], callbackSelected: [], callbackRow: [] };
    fixture.componentInstance.callback.subscribe((e) => out['callback'].push(e));
    fixture.componentInstance.callbackSelected.subscribe((e) => out['callbackSelected'].push(e));
    fixture.componentInstance.callbackRow.subscribe((e) => out['callbackRow'].push(e));
    // The inputs are read-only signals and cannot be assigned. Going through setInput also makes
    // ngOnChanges run in the next detectChanges, and that is what starts getData.
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    await settle();
    // Ticks and picture addresses are written after the first drawing, once the session is ready,
    // so a second pass is needed to bring them into the DOM.
    fixture.detectChanges();
    return { fixture, out, el: fixture.nativeElement as HTMLElement, table: fixture.componentInstance };
  }

  // The body 'increment' yields the row index plus one instead of a field. The checkbox column
  // gets a select-all box because headerLabel is exactly false and notSelectAll is absent. The
  // button stands at position 3, the index its event reports.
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
    // Only null and undefined turn into a dash, so an amount of 0 has to appear as '0'.
    expect(texts).toEqual([['1', '0'], ['2', '5'], ['3', '-']]);
    (el.querySelector('.bvx-td') as HTMLElement).click();
    (el.querySelector('.bvx-button') as HTMLElement).click();
    // Two clicks give one row event: the tap on the button must not count as a tap on its row as
    // well.
    expect(out['callbackRow']).toEqual([rows[0]]);
    expect(out['callback']).toEqual([{ schema: columns[3], value: rows[0], index: 3 }]);
  });

  it('reports no row taps without page link access', async () => {
    // Row taps are reported only when pageLinkAccess on schemaAll is strictly true.
    const closed = { ...schema, pageLinkAccess: false };
    const { el, out } = await mount({ schemaAll: closed, schemaTable: closed, value: [{ amount: 1 }] });
    (el.querySelector('.bvx-td') as HTMLElement).click();
    expect(out['callbackRow']).toEqual([]);
  });

  it('holds maxSelect for rows that arrive ticked and for every tick', async () => {
    const rows = [{ id: 1, selected: true }, { id: 2, selected: true }, { id: 3 }];
    const { el, fixture } = await mount({ schemaAll: schema, schemaTable: schema, value: rows, maxSelect: '2', primaryKey: 'id' });
    const boxes = () => [...el.querySelectorAll('input.row-box')] as HTMLInputElement[];
    // Without a valueSelected list the rows keep the ticks they came with. Two are counted against
    // the limit '2', so the third box is blocked while the ticked ones stay free.
    expect(boxes().map((b) => b.disabled)).toEqual([false, false, true]);
    // The handler reads the state from the event's target, so the box is changed before the event
    // is sent. It then recounts the ticks, 1 of 2, and the third row opens again.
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
    // The owner's list does not yet hold the new tick, so the table adds one: 1 selected plus 1
    // equals the 2 entries of valueAll. Comparing without the added one would turn select-all on a
    // tick late.
    expect(table.selectAll()).toBe(true);
    expect(out['callbackSelected'][0]).toEqual({ select: true, schema: 'picked', value: rows[1] });
    const all = el.querySelector('.select-all-box') as HTMLInputElement;
    all.checked = false;
    all.dispatchEvent(new Event('change'));
    // A select-all event carries type 'all' and the whole column as its value, where a row's event
    // carries the column's body as schema and the row as value. The table does not tick the rows
    // here; that is left to the owner.
    expect(out['callbackSelected'][1]).toEqual({ select: false, type: 'all', value: columns[2] });
  });

  it('rewrites each picture from the path the row first held, and keeps it when told to', async () => {
    const asked: [string, unknown][] = [];
    // Records each request before answering. A null answer tells the table to leave the picture as
    // it is.
    const pictureAddress: PictureAddress = async (stored, signedIn) => (asked.push([stored, signedIn['empId']]), stored === 'keep.jpg' ? null : `/base/${stored}`);
    const pictureSchema = { table: [{ type: 'image', body: 'photo' }] };
    const rows = [{ photo: 'p.jpg' }, { photo: 'keep.jpg' }, { photo: '' }];
    const { fixture } = await mount({ schemaAll: pictureSchema, schemaTable: pictureSchema, value: rows, pictureAddress });
    // Any input change runs getData again and asks for each picture a second time. If the table
    // passed on its own earlier result, the first row would end as '/base//base/p.jpg'.
    fixture.componentRef.setInput('maxSelect', 1);
    fixture.detectChanges();
    await settle();
    expect(rows.map((r) => r.photo)).toEqual(['/base/p.jpg', 'keep.jpg', '']);
    // Compared as a set because the same path is asked for several times: mounting alone runs both
    // the 'changes' and the 'init' pass. The empty path is missing since the table returns before
    // asking for it.
    expect(new Set(asked.map(([stored]) => stored))).toEqual(new Set(['p.jpg', 'keep.jpg']));
    expect(asked.every(([, empId]) => empId === 'E1')).toBe(true);
  });

  it('shows pictures as they come without an owner to rewrite them', async () => {
    const pictureSchema = { table: [{ type: 'image', body: 'photo' }] };
    const rows = [{ photo: 'assets/p.svg' }];
    const { el } = await mount({ schemaAll: pictureSchema, schemaTable: pictureSchema, value: rows });
    expect(rows[0].photo).toBe('assets/p.svg');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/p.svg');
  });

  const menu = { table: [{ type: 'dropdown', header: 'More', dropdown: [{ label: 'Edit', action: 'redirect' }, { label: 'Delete', action: 'execute' }] }] };

  it('without an owner’s cell, its own menu reports the chosen entry with the row and the column position', async () => {
    const rows = [{ id: 1 }];
    const chosen: unknown[] = [];
    const { table, el } = await mount({ schemaAll: menu, schemaTable: menu, value: rows });
    // mount does not collect this output, so the case subscribes itself.
    table.callbackActionDropdown.subscribe((e) => chosen.push(e));
    const select = el.querySelector('select.bvx-dropdown') as HTMLSelectElement;
    expect([...select.options].map((o) => o.textContent?.trim())).toEqual(['More', 'Edit', 'Delete']);
    // The option's value is the entry's position in the dropdown list, so '1' picks Delete.
    select.value = '1';
    select.dispatchEvent(new Event('change'));
    expect(chosen).toEqual([{ schema: menu.table[0].dropdown[1], value: rows[0], index: 0 }]);
    // The menu goes back to its heading after each choice; otherwise choosing the same entry twice
    // in a row would send no change event.
    expect(select.value).toBe('');
  });

  it('hands menu cells and cell kinds it does not draw to the owner’s cell template', async () => {
    @Component({
      imports: [BvxTableComponent],
      template: `
        <bvx-table [schemaAll]="schema" [schemaTable]="schema" [value]="rows">
          <ng-template #bvxCell let-column let-row="row" let-index="index" let-inputs="inputs" let-choose="choose">
            <button class="owner-cell" [attr.data-kind]="column.type" [attr.data-index]="index" [attr.data-image]="inputs.image" (click)="choose(column.dropdown?.[0] ?? row)">{{ row.id }}</button>
          </ng-template>
        </bvx-table>
      `,
    })
    class Owner {
      @ViewChild(BvxTableComponent) table!: BvxTableComponent;
      /**
       * The label is drawn by the table, the dropdown goes to the owner's template, and so does
       * 'map', a kind the table does not draw. The added bodyImage should reach the template as
       * inputs.image.
       */
      schema = { table: [{ type: 'label', body: 'id' }, { ...menu.table[0], bodyImage: 'dots.svg' }, { type: 'map', body: 'id' }] };
      rows = [{ id: 1 }, { id: 2 }];
    }
    const fixture = TestBed.createComponent(Owner);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const chosen: unknown[] = [];
    fixture.componentInstance.table.callbackActionDropdown.subscribe((e) => chosen.push(e));
    const cells = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.owner-cell')] as HTMLElement[];
    expect(cells.map((c) => [c.dataset['kind'], c.dataset['index'], c.textContent])).toEqual([
      ['dropdown', '1', '1'],
      ['map', '2', '1'],
      ['dropdown', '1', '2'],
      ['map', '2', '2'],
    ]);
    expect(cells[0].dataset['image']).toBe('dots.svg');
    expect(fixture.nativeElement.querySelector('select.bvx-dropdown')).toBeNull();
    // The cells run row by row with two owner cells each, so position 2 is the menu of the second
    // row. Its choose function already knows row and column and needs just the entry.
    cells[2].click();
    expect(chosen).toEqual([{ schema: menu.table[0].dropdown[0], value: fixture.componentInstance.rows[1], index: 1 }]);
  });

  it('without a stored sign-in rewrites no picture, ticks nothing and marks no button cell, yet draws the rows', async () => {
    // With no user, getData returns before ticking, rewriting and marking button cells, while
    // drawing the rows does not depend on it.
    TestBed.inject(MemoryStorage).data.delete('RXGoAuth');
    const pictureAddress = vi.fn(async () => '/rewritten.jpg');
    const cols = [{ type: 'image', body: 'photo' }, { type: 'button', body: 'Open' }];
    const rows = [{ id: 1, photo: 'p.jpg' }];
    const noSession = { table: cols };
    const { el } = await mount({ schemaAll: noSession, schemaTable: noSession, value: rows, valueSelected: [{ id: 1 }], primaryKey: 'id', pictureAddress });
    expect(el.querySelectorAll('tr.bvx-row')).toHaveLength(1);
    expect(pictureAddress).not.toHaveBeenCalled();
    // Even a tick of false would fail this comparison, so it shows that the row was not touched at
    // all.
    expect(rows[0]).toEqual({ id: 1, photo: 'p.jpg' });
    expect(el.querySelector('.td-btn-firstchild')).toBeNull();
  });

  it('colours a row only when its status field is strictly the wanted value', async () => {
    // The colour is given in rgb form because that is how the style reads back. The second row's
    // status is the text '1', which is not strictly equal to 1, so it stays white.
    const coloured = { table: [{ type: 'label', body: 'id', bodyBackend: true }], statusRowParams: 'status', statusRowValueCondition: 1, statusRowColor: 'rgb(255, 238, 238)' };
    const { el } = await mount({ schemaAll: coloured, schemaTable: coloured, value: [{ id: 1, status: 1 }, { id: 2, status: '1' }] });
    expect([...el.querySelectorAll<HTMLElement>('tr.bvx-row')].map((tr) => tr.style.backgroundColor)).toEqual(['rgb(255, 238, 238)', 'white']);
  });

  it('marks the first button cell of every row', async () => {
    const cols = [{ type: 'label', body: 'id', bodyBackend: true }, { type: 'button', body: 'Open' }, { type: 'button', body: 'Close' }];
    const buttons = { table: cols };
    const { el } = await mount({ schemaAll: buttons, schemaTable: buttons, value: [{ id: 1 }, { id: 2 }] });
    // The class is set directly on the DOM by a timer, on the first match inside each row, so the
    // second button cell must stay without it.
    const marked = [...el.querySelectorAll('tr.bvx-row')].map((tr) => [...tr.querySelectorAll('td.td-btn-box')].map((td) => td.classList.contains('td-btn-firstchild')));
    expect(marked).toEqual([[true, false], [true, false]]);
  });

  describe('file link', () => {
    const fileSchema = { table: [{ type: 'file', header: 'Slip', body: 'path', bodyBackend: true }] };
    let alerts: unknown[];
    let writes: unknown[][];
    beforeEach(() => {
      alerts = [];
      writes = [];
      // An address that fails this check ends in an alert with no request sent, so both cases need
      // it to pass.
      vi.spyOn(TestBed.inject(UrlSafetyService), 'isBackendHost').mockReturnValue(true);
      vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockImplementation(async (m) => (alerts.push(m), true));
      const files = TestBed.inject(FileSaveService);
      vi.spyOn(files, 'downloadFolder').mockReturnValue('Download/BrevantaHr/');
      // Records folder and name in place of a real write, and resolves so that the table's failure
      // alert is not triggered.
      vi.spyOn(files, 'write').mockImplementation(async (folder, name) => (writes.push([folder, name]), `${folder}${name}`));
    });

    it('saves the file through the device file layer under the last part of the address plus ".pdf"', async () => {
      vi.spyOn(TestBed.inject(NestApiProvider), 'requestBlob').mockReturnValue(of(new Blob(['x'])));
      const { el } = await mount({ schemaAll: fileSchema, schemaTable: fileSchema, value: [{ path: '/files/slips/2024-05' }] });
      (el.querySelector('a.url') as HTMLElement).click();
      await settle();
      // The last part of '/files/slips/2024-05' gives the name. The blob was made without a type,
      // so the extension falls back to '.pdf'.
      expect(writes).toEqual([['Download/BrevantaHr/', '2024-05.pdf']]);
      expect(alerts).toEqual([]);
    });

    it('shows the message of a failed answer in the mascot alert and saves nothing', async () => {
      const api = TestBed.inject(NestApiProvider);
      vi.spyOn(api, 'requestBlob').mockReturnValue(throwError(() => new Error('gone')));
      // The error handler awaits this message before it opens the alert, which is why the case has
      // to settle before it looks at alerts.
      vi.spyOn(api, 'getMessageFromBlob').mockResolvedValue('File is missing');
      const { el } = await mount({ schemaAll: fileSchema, schemaTable: fileSchema, value: [{ path: '/files/slips/2024-05' }] });
      (el.querySelector('a.url') as HTMLElement).click();
      await settle();
      expect(alerts).toEqual(['File is missing']);
      expect(writes).toEqual([]);
    });
  });

  it('uses the narrow layout below 768px', async () => {
    // The table reads the window width once, when it is created, so the value must be set before
    // mounting. 767 is the largest whole width that still counts as narrow.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 767 });
    const { el } = await mount({ schemaAll: schema, schemaTable: schema, value: [{ amount: 1 }] });
    expect(el.querySelector('.table-container-mobile')).not.toBeNull();
    expect(el.querySelector('.bvx-button-mobile .bvx-button')).not.toBeNull();
    expect(el.querySelector('.bvx-header-mobile')?.textContent).toContain('Select All');
    // Tables created by later cases read this width too and would otherwise get the narrow layout.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
  });
});

// The cdkVirtualScrollingElement directive supplies the scrollable that the table looks for when
// it is created. Finding it switches the table to drawing just the rows in view and gives it a
// viewport to watch.
describe('bvx-table in a scrolling page', () => {
  @Component({
    imports: [BvxTableComponent, CdkVirtualScrollableElement],
    template: `<div cdkVirtualScrollingElement class="scroller" style="height: 300px; overflow: auto">
      <bvx-table [schemaAll]="schema" [schemaTable]="schema" [value]="rows" (nearEnd)="asked = asked + 1" />
    </div>`,
  })
  class Page {
    schema = { table: [{ type: 'label', header: 'Name', body: 'name', bodyBackend: true }] };
    rows = [{ name: 'a' }, { name: 'b' }];
    asked = 0;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify(SIGNED_IN));
  });

  it('leaves Angular out of wheel and touch moves; reaching the end still asks for the next page', async () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    await settle();
    const scroller = fixture.nativeElement.querySelector('.scroller') as HTMLElement;
    const zone = TestBed.inject(NgZone);
    let entered = 0;
    // onUnstable fires when work enters Angular's zone, so the counter shows how often the table's
    // listener came back in.
    const watch = zone.onUnstable.subscribe(() => entered++);
    const viewport = fixture.debugElement.query(By.directive(CdkVirtualScrollViewport)).injector.get(CdkVirtualScrollViewport);
    // Every row drawn: the scroller's end is in view.
    vi.spyOn(viewport, 'getRenderedRange').mockReturnValue({ start: 0, end: 2 });
    try {
      // The events are sent from outside the zone; sent from inside, the dispatch itself could be
      // counted as an entry.
      zone.runOutsideAngular(() => {
        scroller.dispatchEvent(new Event('wheel'));
        scroller.dispatchEvent(new Event('touchmove'));
      });
      // The table's end is in view (jsdom lays nothing out): each move asks, and only that comes into Angular.
      expect(fixture.componentInstance.asked).toBe(2);
      expect(entered).toBe(2);
      // The drawn range now ends at 1 of 2 rows, so the listener returns before it measures
      // anything or enters the zone. The asked counter is not reset and must therefore stay at 2.
      vi.spyOn(viewport, 'getRenderedRange').mockReturnValue({ start: 0, end: 1 });
      entered = 0;
      zone.runOutsideAngular(() => scroller.dispatchEvent(new Event('wheel')));
      expect(fixture.componentInstance.asked).toBe(2);
      expect(entered).toBe(0);
    } finally {
      watch.unsubscribe();
    }
  });
});
