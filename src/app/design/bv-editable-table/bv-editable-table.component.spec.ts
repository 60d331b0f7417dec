/*
 * Checks the editing rules as plain functions, then the drawn table that uses them. Each table
 * test gets a new component with two rows and five columns: text, locked, button, text and the
 * row's edit button. The component opens and closes cells by setting `disabled` on the input
 * elements themselves, so the tests look at the elements, and they call `detectChanges` where the
 * template has to redraw first.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { BvEditableTableComponent } from './bv-editable-table.component';
import { EditableColumn, inputId, keyOpensCell, writeTypedValues } from './editable-table-rules';

const A: EditableColumn = { key: 'a' };
const B: EditableColumn = { key: 'b', lock: true };
const C: EditableColumn = { key: 'c', type: 'button' };
const D: EditableColumn = { key: 'd' };

describe('editable table rules', () => {
  it('save: locked columns take no value and button columns are skipped', () => {
    // The values match the columns that take one, in order: 'x' goes to a, b and c are passed
    // over, and 'y' goes to d.
    expect(writeTypedValues([A, B, C, D], { a: 1, b: 2, c: 3, d: 4 }, ['x', 'y'])).toEqual({ a: 'x', b: 2, c: 3, d: 'y' });
    // The edit button column comes first here and must not use up a value, or 'x' would be lost
    // and 'y' would land in a.
    expect(writeTypedValues([{ key: 'e', type: 'editableButton' }, A, D], {}, ['x', 'y'])).toEqual({ a: 'x', d: 'y' });
  });

  // Enter is given once by code and once by name, as either alone must be enough to refuse it.
  it.each<[string, { keyCode?: number; key?: string }, EditableColumn, boolean]>([
    ['a letter on a text cell', { key: 'k', keyCode: 75 }, A, true],
    ['Enter by key code', { keyCode: 13 }, A, false],
    ['Enter by key name', { key: 'Enter' }, A, false],
    ['a locked column', { key: 'k' }, B, false],
    ['a button', { key: 'k' }, C, false],
    ['a check box', { key: 'k' }, { key: 'x', type: 'checkbox' }, false],
    ['a button group', { key: 'k' }, { key: 'x', type: 'groupbutton' }, false],
  ])('%s opens the cell: %s', (_name, event, column, opens) => {
    expect(keyOpensCell(event, column)).toBe(opens);
  });
});

describe('bv-editable-table', () => {
  let fixture: ComponentFixture<BvEditableTableComponent>;
  let table: BvEditableTableComponent;
  const edit: EditableColumn = { key: 'edit', type: 'editableButton' };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    fixture = TestBed.createComponent(BvEditableTableComponent);
    table = fixture.componentInstance;
    fixture.componentRef.setInput('columns', [A, B, C, D, edit]);
    fixture.componentRef.setInput('freezeColumn', 1);
    fixture.componentRef.setInput('datasource', [
      { a: 'a1', b: 'b1', c: 'go', d: 'd1' },
      { a: 'a2', b: 'b2', c: 'go', d: 'd2' },
    ]);
    fixture.detectChanges();
  });

  const input = (r: number, c: number) => fixture.nativeElement.querySelector(`#${inputId(r, c)}`) as HTMLInputElement | null;
  // Rows and columns count from 1 as in the component, while the DOM lists count from 0.
  const cell = (r: number, c: number) => fixture.nativeElement.querySelectorAll('tbody tr')[r - 1].children[c - 1] as HTMLElement;
  const key = (r: number, c: number, k: string, keyCode: number) => cell(r, c).dispatchEvent(new KeyboardEvent('keydown', { key: k, keyCode, bubbles: true }));

  it('gives each text cell a disabled input named by row and column, counted from 1', () => {
    expect(input(1, 1)?.disabled).toBe(true);
    expect(input(2, 4)?.value).toBe('d2');
    // Column 3 is a button, so it has no input to find.
    expect(input(1, 3)).toBeNull();
  });

  it('typing opens a cell only while a row is being edited, and Enter never does', () => {
    // No row has been chosen yet, so `keypress` is still false and the key is ignored.
    key(1, 1, 'x', 88);
    expect(input(1, 1)!.disabled).toBe(true);
    table.edit(1);
    key(1, 1, 'Enter', 13);
    expect(input(1, 1)!.disabled).toBe(true);
    key(1, 2, 'x', 88);
    expect(input(1, 2)!.disabled).toBe(true);
    key(1, 1, 'x', 88);
    expect(input(1, 1)!.disabled).toBe(false);
    // `lastFocus` is set right after `focus()`, so the check also holds where the test page does
    // not move the focus.
    expect(document.activeElement === input(1, 1) || table.lastFocus === input(1, 1)).toBe(true);
    expect(table.act).toBe(true);
    // The position is noted before the key is judged, so refused keys move it too; the last key
    // went to row 1, column 1.
    expect([table.nowRowPosition, table.nowColumnPosition]).toEqual([1, 1]);
  });

  it('a double click opens a cell of the chosen row only, never a locked one', () => {
    // `editingRow` is still null, so no row matches.
    table.doubleClickCell(1, 1);
    expect(input(1, 1)!.disabled).toBe(true);
    table.edit(2);
    fixture.detectChanges();
    // Row 2 is the chosen one, so row 1 stays closed.
    table.doubleClickCell(1, 1);
    expect(input(1, 1)!.disabled).toBe(true);
    table.doubleClickCell(2, 2);
    expect(input(2, 2)!.disabled).toBe(true);
    // Sent as a real event, so the template's own binding is tried as well as the method.
    cell(2, 4).dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(input(2, 4)!.disabled).toBe(false);
    expect(table.clickStats).toBe('bv_inp_2_4');
    expect(table.onEdit).toBe(true);
  });

  it('Done writes x under A and y under D and keeps the locked and button fields', () => {
    const saved: unknown[] = [];
    table.rowSaved.subscribe((s) => saved.push(s));
    table.edit(1);
    fixture.detectChanges();
    table.doubleClickCell(1, 1);
    // Typed text lives only in the input element until Done gathers it, so setting `value` is
    // enough.
    input(1, 1)!.value = 'x';
    table.doubleClickCell(1, 4);
    input(1, 4)!.value = 'y';
    // The button is found through the editing row's class, which is why the table was redrawn
    // after `edit(1)`.
    (fixture.nativeElement.querySelector('.editing-row .row-action') as HTMLElement).click();
    fixture.detectChanges();
    // Done gathers ['x', 'y'] and writes them into the copy of the row taken by `edit`, so b and c
    // keep their values. That copy then replaces the record in the same array.
    expect(table.datasource()[0]).toEqual({ a: 'x', b: 'b1', c: 'go', d: 'y' });
    // The index counts from 0, unlike the row number given to `edit`.
    expect(saved).toEqual([{ index: 0, record: { a: 'x', b: 'b1', c: 'go', d: 'y' } }]);
    expect(table.currentRowEditing()).toBeNull();
    expect(input(1, 1)!.disabled).toBe(true);
  });

  it('choosing another row saves the row under edit first', () => {
    table.edit(1);
    fixture.detectChanges();
    table.doubleClickCell(1, 4);
    input(1, 4)!.value = 'changed';
    // Gathers ['a1', 'changed'] from row 1 and saves them at index 0 before row 2 becomes the row
    // under edit.
    table.edit(2);
    fixture.detectChanges();
    expect(table.datasource()[0]['d']).toBe('changed');
    expect(table.currentRowEditing()).toBe(2);
    // The copy of row 2 is taken only after the save; taken earlier, row 1's values would have
    // been written into it.
    expect(table.tempEditingRow).toEqual({ a: 'a2', b: 'b2', c: 'go', d: 'd2' });
  });

  it('shows four placeholder rows with a cell per column after the frozen ones while loading', () => {
    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('.bv-table-skeleton-area .bv-table-skeleton-row');
    expect(rows.length).toBe(4);
    // Five columns less the one frozen gives four cells.
    expect(rows[0].children.length).toBe(4);
  });

  it('draws amounts in rupiah without decimals and check boxes with their ids', () => {
    fixture.componentRef.setInput('columns', [{ key: 'pay', type: 'amount' }, { key: 'ok', type: 'checkbox' }, { key: 'acts', type: 'groupbutton', btnType: ['Approve', 'Reject'] }]);
    fixture.componentRef.setInput('datasource', [{ pay: 1250000.6 }]);
    fixture.detectChanges();
    // Currency formatting may put a no-break space after the code, so every kind of white space is
    // turned into a plain one before matching.
    const amount = (fixture.nativeElement.querySelector('.amount') as HTMLElement).textContent!.replace(/\s/g, ' ');
    // 1250000.6 is rounded up to 1,250,001, not cut off.
    expect(amount).toMatch(/^IDR ?1,250,001$/);
    expect(fixture.nativeElement.querySelector('#bv_checkbox_1_2')).not.toBeNull();
    expect(fixture.nativeElement.querySelectorAll('.bv-multiple-btn ion-button').length).toBe(2);
  });

  it('the row button\'s tooltip reads the translated "Edit", and "Done" while the row is edited', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', { Edit: 'Ubah', Done: 'Selesai' });
    translate.use('id');
    fixture.detectChanges();
    // A function, so that each call reads the tooltips as they are after the latest redraw.
    const tips = () => [...fixture.nativeElement.querySelectorAll('tbody tr')].map((r) => (r as HTMLElement).querySelector('.button-tooltip')?.textContent?.trim());
    expect(tips()).toEqual(['Ubah', 'Ubah']);
    table.edit(2);
    fixture.detectChanges();
    expect(tips()).toEqual(['Ubah', 'Selesai']);
  });
});
