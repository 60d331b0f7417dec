/*
 * Exercises the spreadsheet engine by itself and then through its grid component. Engine tests
 * call its methods and handleKey directly and watch listeners added with on; component tests
 * click, type and drag in the DOM and read the result from the component's engine or the redrawn
 * cells. Several engine cases share a small record list in which two records name the same cell,
 * which separates the shown value, taken from the last record, from the code and employee id,
 * taken from the first.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SpreadsheetGridComponent } from './spreadsheet-grid.component';
import { SpreadsheetEngine, columnLetters, columnNumber } from './spreadsheet-engine';
import { LoadedCell } from './spreadsheet.port';

/**
 * 'b3' and 'B3' are one cell to the engine. Parsing writes both in turn, so B3 shows 'dup', while
 * the first entry that lookup finds gives CL and E100. C1 has a code but an empty employee id,
 * which is not enough to pass a record to change listeners.
 */
const RECORDS: LoadedCell[] = [
  { cell: 'b3', value: 'Leave', code: 'CL', empId: 'E100' },
  { cell: 'B3', value: 'dup', code: 'XX', empId: 'E200' },
  { cell: 'C1', value: 'code only', code: 'ONLY', empId: '' },
];

function sheet(rows = 5, columns = 5, editLine = true): SpreadsheetEngine {
  const engine = new SpreadsheetEngine({ rows, columns, editLine });
  engine.parse(RECORDS);
  return engine;
}

describe('column letters', () => {
  // The pairs sit where a letter rolls over or the letter count changes. For 703 the first digit
  // is 702 % 26 = 0, an 'A', and 27 remains; 27 gives another 'A' and leaves 1, the last 'A'.
  it.each([
    [1, 'A'],
    [26, 'Z'],
    [27, 'AA'],
    [52, 'AZ'],
    [53, 'BA'],
    [702, 'ZZ'],
    [703, 'AAA'],
    [0, ''],
  ])('%i ↔ %s', (n, letters) => {
    expect(columnLetters(n)).toBe(letters);
    if (letters) {
      expect(columnNumber(letters)).toBe(n);
    }
  });
});

describe('SpreadsheetEngine', () => {
  it('a click reports the loaded records of the cell, compared upper-case; an empty list sends three values', () => {
    const engine = sheet();
    const calls: unknown[][] = [];
    engine.on('eventKlik', (...args: unknown[]) => calls.push(args));
    engine.cellClick(3, 2, null);
    engine.cellClick(4, 4, null);
    // Column 0 has no letter: the click leaves the selection where it was but still reports, with
    // an empty record list because records are loaded.
    engine.cellClick(3, 0, null);
    expect(calls[0][1]).toEqual({ id: 2, letter: 'B' });
    expect((calls[0][3] as LoadedCell[]).map((r) => r.code)).toEqual(['CL', 'XX']);
    expect(calls[1][3]).toEqual([]);
    expect(calls[2][3]).toEqual([]);

    const bare = new SpreadsheetEngine({ rows: 3, columns: 3 });
    const bareCalls: unknown[][] = [];
    bare.on('eventKlik', (...args: unknown[]) => bareCalls.push(args));
    bare.cellClick(1, 1, null);
    expect(bareCalls[0].length).toBe(3);
  });

  it('an edit end sends address, value, code and employee id of the first record; false keeps editing', () => {
    const engine = sheet();
    const seen: unknown[][] = [];
    // The listener reads this variable on each call, so the same edit can first be refused and
    // then accepted.
    let answer: boolean | undefined = false;
    engine.on('beforeEditEnd', (...args) => {
      seen.push(args);
      return answer;
    });
    engine.selectCell('B3');
    engine.startEdit();
    engine.typePending('Sick');
    // A refusal returns before the write, so the typed text stays pending and the second endEdit
    // can save it without typing again.
    expect(engine.endEdit()).toBe(false);
    expect(engine.editing).toBe('B3');
    expect(engine.getValue('B3')).toBe('dup');
    answer = undefined;
    expect(engine.endEdit()).toBe(true);
    expect(seen[1]).toEqual(['B3', 'Sick', 'CL', 'E100']);
    expect(engine.editing).toBeNull();
    expect(engine.getValue('B3')).toBe('Sick');
  });

  // Each way out passes through endEdit: Enter moves down only if it returned true, and a click
  // reaches it through selectCell, which leaves the selection alone on a refusal.
  it.each([
    ['Enter', (e: SpreadsheetEngine) => e.handleKey({ key: 'Enter', ctrlKey: false, metaKey: false, shiftKey: false })],
    ['a click on another cell', (e: SpreadsheetEngine) => e.cellClick(4, 4, null)],
    ['a selection of another cell', (e: SpreadsheetEngine) => e.selectCell('A1')],
  ])('a refused edit end keeps the edited cell focused and editing after %s', (_name, leave) => {
    const engine = sheet();
    let refuse = true;
    const seen: unknown[][] = [];
    engine.on('beforeEditEnd', (...args) => {
      seen.push(args);
      return refuse ? false : undefined;
    });
    engine.startEdit('B3');
    engine.typePending('Sick');
    leave(engine);
    expect([engine.selected, engine.editing, engine.getValue('B3')]).toEqual(['B3', 'B3', 'dup']);
    refuse = false;
    expect(engine.endEdit()).toBe(true);
    expect(seen.at(-1)).toEqual(['B3', 'Sick', 'CL', 'E100']);
    expect(engine.getValue('B3')).toBe('Sick');
  });

  it('a value set on the cell being edited drops what was typed there', () => {
    const engine = sheet();
    engine.startEdit('D2');
    engine.typePending('typed');
    // Writing to the cell under edit sets the pending text to null. endEdit then closes the edit
    // without a write, because it saves only pending text that is not null.
    engine.setValue('D2', 'from the page');
    engine.endEdit();
    expect(engine.getValue('D2')).toBe('from the page');
    expect(engine.editing).toBeNull();
  });

  // The first notice comes from the write itself and looks up the record; the second is setValue's
  // own and carries address and value alone. C1 gets the short form twice, as its employee id is
  // empty.
  it.each([
    ['B3', ['B3', 'v', 'CL', 'E100']],
    ['C1', ['C1', 'v']],
    ['D4', ['D4', 'v']],
  ])('setValue on %s sends afterValueChange twice, the first with the record when code and empId are set', (address, first) => {
    const engine = sheet();
    const calls: unknown[][] = [];
    engine.on('afterValueChange', (...args: unknown[]) => calls.push(args));
    engine.setValue(address, 'v');
    expect(calls).toEqual([first, [address, 'v']]);
  });

  it('ctrl+z does nothing, ctrl+y and ctrl+shift+z redo, toolbar undo restores with the code', () => {
    const engine = sheet();
    engine.setValue('B3', 'one');
    // Added after the first write, so calls[0] is the notice of the undo.
    const calls: unknown[][] = [];
    engine.on('afterValueChange', (...args: unknown[]) => calls.push(args));
    // Ctrl+Z is not bound and falls through to jump, which answers false for keys it does not
    // know, leaving the key to the browser.
    expect(engine.handleKey({ key: 'z', ctrlKey: true, metaKey: false, shiftKey: false })).toBe(false);
    expect(engine.getValue('B3')).toBe('one');
    engine.undo();
    expect(engine.getValue('B3')).toBe('dup');
    expect(calls[0]).toEqual(['B3', 'dup', 'CL', 'E100']);
    expect(engine.handleKey({ key: 'y', ctrlKey: true, metaKey: false, shiftKey: false })).toBe(true);
    expect(engine.getValue('B3')).toBe('one');
    engine.undo();
    // With Shift held the key arrives as 'Z'; handleKey lower-cases single characters before
    // comparing.
    expect(engine.handleKey({ key: 'Z', ctrlKey: true, metaKey: false, shiftKey: true })).toBe(true);
    expect(engine.getValue('B3')).toBe('one');
    for (const key of ['c', 'x', 'a']) {
      expect(engine.handleKey({ key, ctrlKey: true, metaKey: false, shiftKey: false })).toBe(false);
    }
  });

  it('changeHeader with 8 entries on 25 columns: 7 texts, an empty 8th without grip, "I" to "Y" after; a rebuild brings letters back', () => {
    const engine = new SpreadsheetEngine({ rows: 2, columns: 25 });
    // Entry 0 is not shown: the loop runs from index 1 to 7, then header 8, the entry count, is
    // blanked and loses its grip. Columns 9 to 25 keep the letters they had.
    engine.changeHeader(Array.from({ length: 8 }, (_, i) => ({ value: `H${i}`, css: `c${i}` })));
    expect(engine.headers.slice(1, 8).map((h) => h.text)).toEqual(['H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7']);
    expect(engine.headers[1]).toEqual({ text: 'H1', css: 'c1', grip: true });
    expect(engine.headers[8]).toEqual({ text: '', css: '', grip: false });
    expect(engine.headers.slice(9).map((h) => h.text).join('')).toBe('IJKLMNOPQRSTUVWXY');
    engine.resize(3, 25);
    expect(engine.headers[1].text).toBe('A');
  });

  it('a click after the grid grew still reports the code', () => {
    const engine = sheet(3, 3);
    // H is column 8, so the 3 by 3 grid grows to 9 rows and 8 columns before the write; growing
    // does not touch the loaded records.
    engine.setValue('H9', 'far');
    expect(engine.rows).toBe(9);
    const calls: unknown[][] = [];
    engine.on('eventKlik', (...args: unknown[]) => calls.push(args));
    engine.cellClick(3, 2, null);
    expect((calls[0][3] as LoadedCell[])[0].code).toBe('CL');
  });

  it('the right-click menu is empty; with the edit line off a blur neither ends the edit nor refocuses', () => {
    const engine = sheet(5, 5, false);
    expect(engine.contextMenuItems()).toEqual([]);
    engine.startEdit('A1');
    expect(engine.inputBlurred(true)).toBe('none');
    expect(engine.editing).toBe('A1');
    const withLine = sheet();
    withLine.startEdit('A1');
    // 'refocus' leaves the edit open, so the same edit can then be ended by the blur that leaves
    // the sheet.
    expect(withLine.inputBlurred(false)).toBe('refocus');
    expect(withLine.inputBlurred(true)).toBe('end');
    expect(withLine.editing).toBeNull();
  });
});

describe('SpreadsheetGridComponent', () => {
  function grid() {
    const fixture = TestBed.createComponent(SpreadsheetGridComponent);
    fixture.componentRef.setInput('rows', 4);
    fixture.componentRef.setInput('columns', 4);
    fixture.detectChanges();
    return fixture;
  }

  it('a click on B3 sends eventKlik with its record; two grids keep their own codes', () => {
    const first = grid();
    const second = grid();
    first.componentInstance.parse([{ cell: 'b3', value: 'x', code: 'FIRST', empId: 'E1' }]);
    second.componentInstance.parse([{ cell: 'B3', value: 'y', code: 'SECOND', empId: 'E2' }]);
    first.detectChanges();
    second.detectChanges();
    const codes: string[] = [];
    first.componentInstance.engine.on('eventKlik', (...args: unknown[]) => codes.push((args[3] as LoadedCell[])[0].code ?? ''));
    second.componentInstance.engine.on('eventKlik', (...args: unknown[]) => codes.push((args[3] as LoadedCell[])[0].code ?? ''));
    (first.nativeElement as HTMLElement).querySelector<HTMLElement>('td[data-cell="B3"]')!.click();
    (second.nativeElement as HTMLElement).querySelector<HTMLElement>('td[data-cell="B3"]')!.click();
    expect(codes).toEqual(['FIRST', 'SECOND']);
  });

  it('Shift+arrows on the grid shade the range', () => {
    const fixture = grid();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLElement>('td[data-cell="B2"]')!.click();
    // From B2 the keys move the free corner to C2 and then C3 while B2 stays the anchor, which
    // gives rows 2 to 3 and columns 2 to 3, read row by row.
    for (const k of ['ArrowRight', 'ArrowDown']) {
      el.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey: true, bubbles: true, cancelable: true }));
    }
    fixture.detectChanges();
    const shaded = [...el.querySelectorAll<HTMLElement>('td.in-range')].map((td) => td.dataset['cell']);
    expect(shaded).toEqual(['B2', 'C2', 'B3', 'C3']);
    expect(el.querySelector('td.selected')?.getAttribute('data-cell')).toBe('C3');
  });

  it('Enter in the edit line writes the cell and hands the focus back to the grid', () => {
    const fixture = grid();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLElement>('td[data-cell="B2"]')!.click();
    fixture.detectChanges();
    const line = el.querySelector<HTMLInputElement>('[data-testid="sheet-edit-line"]')!;
    line.focus();
    // Setting value from code fires no event, so the input event has to be sent by hand before
    // Enter for the grid to learn the new text.
    line.value = '42';
    line.dispatchEvent(new Event('input'));
    line.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    fixture.detectChanges();
    expect(fixture.componentInstance.engine.getValue('B2')).toBe('42');
    expect(document.activeElement).not.toBe(line);
    // Focus back on the host lets the next arrow key reach the grid without another click.
    expect(document.activeElement).toBe(el);
  });

  it('a right click opens an empty menu and stops the browser menu', () => {
    const fixture = grid();
    // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    (fixture.nativeElement as HTMLElement).querySelector('td')!.dispatchEvent(event);
    fixture.detectChanges();
    expect(event.defaultPrevented).toBe(true);
    const menu = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="sheet-menu"]');
    expect(menu).not.toBeNull();
    expect(menu!.children.length).toBe(0);
  });
});

describe('movement, format keys and column widths', () => {
  const key = (k: string, mods: Partial<{ ctrlKey: boolean; shiftKey: boolean }> = {}) => ({ key: k, ctrlKey: false, metaKey: false, shiftKey: false, ...mods });

  // The grid is 30 by 8, so H is its last column. A page is ten rows: from 15 up to 5 or down to
  // 25. Shift+Tab steps left instead of growing a range, and the Ctrl keys go through jump to the
  // edges.
  it.each([
    ['Home', {}, 'A15'],
    ['End', {}, 'H15'],
    ['PageUp', {}, 'C5'],
    ['PageDown', {}, 'C25'],
    ['Tab', { shiftKey: true }, 'B15'],
    ['Home', { ctrlKey: true }, 'A1'],
    ['End', { ctrlKey: true }, 'H30'],
    ['ArrowRight', { ctrlKey: true }, 'H15'],
    ['ArrowUp', { ctrlKey: true }, 'C1'],
  ])('%s %j from C15 goes to %s', (k, mods, to) => {
    const engine = new SpreadsheetEngine({ rows: 30, columns: 8 });
    engine.selectCell('C15');
    expect(engine.handleKey(key(k, mods))).toBe(true);
    expect(engine.selected).toBe(to);
  });

  // Bounds are sorted, so a range may grow up or left: two steps left and one up from C15 reach
  // A14, giving rows 14 to 15 and columns 1 to 3. Coming back to C15 leaves the anchor set on a
  // one-cell range.
  it.each([
    [['ArrowRight', 'ArrowDown'], {}, 'D16', { top: 15, left: 3, bottom: 16, right: 4 }],
    [['ArrowLeft', 'ArrowLeft', 'ArrowUp'], {}, 'A14', { top: 14, left: 1, bottom: 15, right: 3 }],
    [['ArrowRight', 'ArrowLeft'], {}, 'C15', { top: 15, left: 3, bottom: 15, right: 3 }],
    [['Home'], {}, 'A15', { top: 15, left: 1, bottom: 15, right: 3 }],
    [['PageDown'], {}, 'C25', { top: 15, left: 3, bottom: 25, right: 3 }],
    [['End'], { ctrlKey: true }, 'H30', { top: 15, left: 3, bottom: 30, right: 8 }],
    [['ArrowUp'], { ctrlKey: true }, 'C1', { top: 1, left: 3, bottom: 15, right: 3 }],
  ])('Shift+%j %j from C15 keeps the anchor and selects up to %s', (keys, mods, to, range) => {
    const engine = new SpreadsheetEngine({ rows: 30, columns: 8 });
    engine.selectCell('C15');
    for (const k of keys) {
      expect(engine.handleKey(key(k, { shiftKey: true, ...mods }))).toBe(true);
    }
    expect(engine.selected).toBe(to);
    expect(engine.anchor).toBe('C15');
    expect(engine.selectedRange()).toEqual(range);
  });

  it('a plain move, a click or an edit drops the range', () => {
    const engine = sheet();
    const ranged = () => {
      engine.selectCell('B2');
      engine.handleKey(key('ArrowDown', { shiftKey: true }));
      expect(engine.inSelection('b3')).toBe(true);
    };
    ranged();
    // A plain move starts from the free corner B3, not from the anchor B2, and so lands on C3.
    engine.handleKey(key('ArrowRight'));
    expect(engine.selectedAddresses()).toEqual(['C3']);
    ranged();
    engine.cellClick(1, 1, null);
    expect(engine.selectedAddresses()).toEqual(['A1']);
    ranged();
    engine.startEdit();
    expect(engine.anchor).toBeNull();
    expect(engine.inSelection('B2')).toBe(false);
  });

  it('Delete clears every cell of the range but a locked one, and the range stays', () => {
    const engine = new SpreadsheetEngine({ rows: 4, columns: 4 });
    engine.parse([
      { cell: 'A1', value: '1' },
      { cell: 'B1', value: '2' },
      { cell: 'A2', value: '3' },
      { cell: 'B2', value: 'kept' },
      { cell: 'C3', value: 'outside' },
    ]);
    engine.setLocked('B2', true);
    const changed: string[] = [];
    engine.on('afterValueChange', (...args) => {
      changed.push(args[0]);
    });
    // parse puts the selection on A1, so the two keys select A1 to B2.
    engine.handleKey(key('ArrowRight', { shiftKey: true }));
    engine.handleKey(key('ArrowDown', { shiftKey: true }));
    engine.handleKey(key('Delete'));
    expect(['A1', 'B1', 'A2', 'B2', 'C3'].map((a) => engine.getValue(a))).toEqual(['', '', '', 'kept', 'outside']);
    // Each cleared cell notifies twice, hence the Set; the locked B2 is turned down before a
    // change listener runs.
    expect([...new Set(changed)]).toEqual(['A1', 'B1', 'A2']);
    // Each successful write moves the selection to its cell and drops the anchor, so clearSelected
    // has to put both back after its loop.
    expect(engine.selectedAddresses()).toEqual(['A1', 'B1', 'A2', 'B2']);
  });

  it('Page Down stops at the last row', () => {
    const engine = new SpreadsheetEngine({ rows: 12, columns: 3 });
    engine.selectCell('A8');
    // Row 8 + 10 = 18 is clamped to the 12 rows of the grid.
    engine.handleKey(key('PageDown'));
    expect(engine.selected).toBe('A12');
  });

  it('Ctrl+Enter ends an edit with its value and stays on the cell', () => {
    const engine = sheet();
    engine.selectCell('D2');
    engine.startEdit();
    engine.typePending('7');
    // Plain Enter would move on to D3; with Ctrl the edit ends through the same endEdit but no
    // move follows.
    expect(engine.handleKey(key('Enter', { ctrlKey: true }))).toBe(true);
    expect(engine.editing).toBeNull();
    expect(engine.getValue('D2')).toBe('7');
    expect(engine.selected).toBe('D2');
  });

  it.each([
    ['b', 'bold'],
    ['i', 'italic'],
    ['u', 'underline'],
  ] as const)('Ctrl+%s flips %s on the selected cell only', (k, format) => {
    const engine = sheet();
    engine.selectCell('B2');
    engine.handleKey(key(k, { ctrlKey: true }));
    expect(engine.hasFormat('b2', format)).toBe(true);
    expect(engine.hasFormat('B3', format)).toBe(false);
    engine.handleKey(key(k, { ctrlKey: true }));
    expect(engine.hasFormat('B2', format)).toBe(false);
  });

  it('a read-only grid keeps its look', () => {
    const engine = new SpreadsheetEngine({ rows: 3, columns: 3, readonly: true });
    engine.selectCell('A1');
    engine.toggleFormat('bold');
    expect(engine.hasFormat('A1', 'bold')).toBe(false);
  });

  // 5 px is raised to the 32 px minimum; columns 0 and 9 lie outside the 8-column grid and leave
  // the widths untouched.
  it.each([
    [2, 150, 150],
    [2, 5, 32],
    [0, 150, undefined],
    [9, 150, undefined],
  ])('column %i dragged to %i px: width %s', (column, width, expected) => {
    const engine = new SpreadsheetEngine({ rows: 3, columns: 8 });
    engine.setColumnWidth(column, width);
    expect(engine.widths[column]).toBe(expected);
  });
});

describe('spreadsheet toolbar and grip', () => {
  // No translations are given here, so the translate service returns each key as its own text.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en', lang: 'en' })] }));

  it('every toolbar button is named for a screen reader, also the ones that show only a letter', () => {
    const fixture = TestBed.createComponent(SpreadsheetGridComponent);
    fixture.componentRef.setInput('toolbar', true);
    fixture.detectChanges();
    // The name is the icon's aria-label or else the hidden text; a button with neither yields
    // undefined and fails the comparison.
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="sheet-toolbar"] ion-button')].map(
      (b) => b.querySelector('ion-icon')?.getAttribute('aria-label') ?? b.querySelector('.visually-hidden')?.textContent,
    );
    expect(names).toEqual(['Undo', 'Redo', 'Bold', 'Italic', 'Underline']);
  });

  // jsdom has no PointerEvent; a mouse event carries the same clientX
  it('toolbar undo restores the value with its code, and a grip drag resizes its column', () => {
    const fixture = TestBed.createComponent(SpreadsheetGridComponent);
    fixture.componentRef.setInput('rows', 4);
    fixture.componentRef.setInput('columns', 4);
    fixture.componentRef.setInput('toolbar', true);
    fixture.detectChanges();
    const grid = fixture.componentInstance;
    grid.parse([{ cell: 'B2', value: '1', code: 'AL', empId: 'E1' }]);
    const changes: unknown[][] = [];
    grid.engine.on('afterValueChange', (...args: unknown[]) => changes.push(args));
    grid.engine.setValue('B2', '5');
    // Empties the array in place, because the listener keeps pushing to this same array;
    // changes[0] is then the notice of the undo, not of the write above.
    changes.length = 0;
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLElement>('[data-testid="sheet-undo"]')!.click();
    expect(grid.engine.getValue('B2')).toBe('1');
    expect(changes[0]).toEqual(['B2', '1', 'AL', 'E1']);

    grid.engine.selectCell('B2');
    root.querySelector<HTMLElement>('[data-testid="sheet-bold"]')!.click();
    fixture.detectChanges();
    expect(root.querySelector('[data-cell="B2"]')!.classList).toContain('fmt-bold');

    const grip = root.querySelector<HTMLElement>('[data-testid="sheet-grip-2"]')!;
    // The drag starts on the grip, but move and release go to the document, as the pointer leaves
    // the grip while dragging. 400 - 100 adds 300 px; the move to 900 comes after the release and
    // must not count.
    grip.dispatchEvent(new MouseEvent('pointerdown', { clientX: 100, bubbles: true }));
    document.dispatchEvent(new MouseEvent('pointermove', { clientX: 400 }));
    document.dispatchEvent(new MouseEvent('pointerup', { clientX: 400 }));
    document.dispatchEvent(new MouseEvent('pointermove', { clientX: 900 }));
    fixture.detectChanges();
    const width = grid.engine.widths[2];
    // Bounds instead of an exact width leave room for the column's starting width; a drag still
    // active at 900 would have added 800 px.
    expect(width).toBeGreaterThanOrEqual(300);
    expect(width).toBeLessThan(800);
    expect((root.querySelector('th[data-col="2"]') as HTMLElement).style.width).toBe(`${width}px`);
  });
});
