/*
 * Renders the identity-document section in TestBed with the alert controller replaced by a mock,
 * and drives it by clicks and dispatched Ionic events. Expectations read the DOM through
 * data-testid attributes and, where the row objects themselves matter, the component's
 * dataDocument. start() gives a fresh section whose persons are collapsed, so a test must first
 * tap a person before it can reach document rows or their pencils. The alert mock keeps the
 * options it was given in a shared variable, which lets the delete test inspect the buttons and
 * call their handlers.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { AlertOptions } from '@ionic/core/components';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { sampleDocuments } from './identity-document-sample';
import { ProfileIdentityDocumentComponent } from './profile-identity-document.component';

type Fixture = ReturnType<typeof TestBed.createComponent<ProfileIdentityDocumentComponent>>;

describe('the identity-document section', () => {
  // What the section last passed to create(); reset before each test so that no test reads the
  // alert of an earlier one.
  let options: AlertOptions | undefined;
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async (opts: AlertOptions) => {
    options = opts;
    return { present } as unknown as HTMLIonAlertElement;
  });

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to vi.fn; without it the
    // second run of the delete test would count two present() calls.
    vi.clearAllMocks();
    options = undefined;
    // The alert provider comes after the core ones, because the last provider of a token wins.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: AlertController, useValue: { create } }] });
  });

  function start(): Fixture {
    const fixture = TestBed.createComponent(ProfileIdentityDocumentComponent);
    fixture.detectChanges();
    return fixture;
  }
  // Matches come in document order across persons, so index 2 is the second person's first
  // document. Query again after a redraw: switching modes replaces the row elements.
  const all = (f: Fixture, testId: string) => [...f.nativeElement.querySelectorAll(`[data-testid="${testId}"]`)] as HTMLElement[];
  const texts = (f: Fixture, testId: string) => all(f, testId).map((el) => el.textContent?.trim());
  // The click handler runs synchronously and marks the OnPush component dirty, so one
  // detectChanges is enough to redraw.
  function tap(f: Fixture, el: HTMLElement): void {
    el.click();
    f.detectChanges();
  }
  // Imitates an Ionic control, whose events carry the new value in detail.value.
  function fire(f: Fixture, el: HTMLElement, type: 'ionChange' | 'ionInput', value: unknown): void {
    el.dispatchEvent(new CustomEvent(type, { detail: { value } }));
    f.detectChanges();
  }

  it('shows the wide table only, headed "No", "Nama", "Status", persons numbered from 1 and collapsed', () => {
    const f = start();
    const box = f.nativeElement.querySelector('.container-desktop');
    expect(box).not.toBeNull();
    expect(f.nativeElement.querySelector('.container-mobile')).toBeNull();
    expect([...box.querySelectorAll('th')].map((th) => (th as HTMLElement).textContent?.trim())).toEqual(['No', 'Nama', 'Status', '']);
    // The fourth cell, under the empty heading, is cut off before comparing.
    expect(all(f, 'identity-person').map((r) => [...r.querySelectorAll('td')].slice(0, 3).map((td) => td.textContent?.trim()))).toEqual([
      ['1', 'Rina Kartika', 'Employee'],
      ['2', 'Sari Kartika', 'Sister'],
    ]);
    expect(all(f, 'identity-detail')).toHaveLength(0);
  });

  // The second tap lands on the other person (1 - which): opening through row 0 and closing
  // through row 1 works because both flip the same showDetail flag.
  it.each([0, 1])('a tap on person %i expands every person, a second tap collapses them all', (which) => {
    const f = start();
    tap(f, all(f, 'identity-person')[which]);
    expect(all(f, 'identity-detail')).toHaveLength(2);
    expect(texts(f, 'doc-type')).toEqual(['KTP', 'Paspor', 'KTP']);
    expect(all(f, 'identity-add').map((b) => b.textContent?.trim())).toEqual(['Add Document', 'Add Document']);
    expect(all(f, 'identity-person')[0].querySelector('.marker')?.classList.contains('expanded')).toBe(true);
    tap(f, all(f, 'identity-person')[1 - which]);
    expect(all(f, 'identity-detail')).toHaveLength(0);
    expect(all(f, 'identity-person')[0].querySelector('.marker')?.classList.contains('expanded')).toBe(false);
  });

  it('one pencil turns every shown document row into edit mode; a type chosen there stays after the check mark', () => {
    const f = start();
    tap(f, all(f, 'identity-person')[0]);
    // The pencil belongs to the second person's document, yet the first person's two rows must
    // switch as well, since isEdit is one flag.
    tap(f, all(f, 'doc-edit')[2]);
    expect(all(f, 'identity-document')).toHaveLength(0);
    expect(all(f, 'identity-document-edit')).toHaveLength(3);
    const selects = all(f, 'doc-type-select');
    expect(selects.map((s) => s.getAttribute('placeholder'))).toEqual(['Document Type', 'Document Type', 'Document Type']);
    expect([...selects[0].querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual(['KTP', 'SIM', 'Paspor', 'Kartu Keluarga']);
    // Ionic inputs hold their value as a DOM property, so it is read from the element and not from
    // an attribute.
    expect(all(f, 'doc-no-input').map((i) => (i as unknown as { value: unknown }).value)).toEqual(['3174015506900002', 'C 4827193', '3174016208950004']);
    fire(f, selects[0], 'ionChange', 'SIM');
    // setType writes straight into the row object, so the type has changed before the check mark
    // is tapped.
    expect(f.componentInstance.dataDocument[0].document[0].type).toBe('SIM');
    expect(texts(f, 'doc-choose-file')).toEqual(['Choose File', 'Choose File', 'Choose File']);
    // The rows' own picture path is not shown: fileNameOf looks in chosenFiles, finds nothing and
    // falls back to the placeholder name.
    expect([...f.nativeElement.querySelectorAll('.editing .file-name')].map((s) => (s as HTMLElement).textContent)).toEqual(['FileUpload.jpg', 'FileUpload.jpg', 'FileUpload.jpg']);
    // The check mark of row 1 ends edit mode for all three rows; SIM stays because there is no
    // draft to commit or roll back.
    tap(f, all(f, 'doc-done')[1]);
    expect(all(f, 'identity-document-edit')).toHaveLength(0);
    expect(texts(f, 'doc-type')).toEqual(['SIM', 'Paspor', 'KTP']);
  });

  it('"Lifetime" dates show in both columns and as the edit pickers\' placeholders; every picker stops at the current year + 10', () => {
    const f = start();
    tap(f, all(f, 'identity-person')[0]);
    expect(texts(f, 'doc-efective')).toEqual(['12/05/2016', '03/02/2022', 'Lifetime']);
    expect(texts(f, 'doc-expired')).toEqual(['12/05/2026', '03/02/2027', 'Lifetime']);
    tap(f, all(f, 'doc-edit')[0]);
    // Edit mode and insert mode are separate flags, so both can be open at once, which brings all
    // the pickers on screen for the counts below.
    tap(f, all(f, 'identity-add')[0]);
    // The date controls start at null even for rows with a date, so the row's text appears as the
    // placeholder.
    expect(texts(f, 'doc-efective-date')).toEqual(['12/05/2016', '03/02/2022', 'Lifetime']);
    expect(texts(f, 'doc-expired-date')).toEqual(['12/05/2026', '03/02/2027', 'Lifetime']);
    expect(texts(f, 'insert-efective-date')).toEqual(['Effective Date', 'Effective Date']);
    expect(texts(f, 'insert-expired-date')).toEqual(['Expired Date', 'Expired Date']);
    const pickers = f.debugElement.queryAll(By.directive(ProfileDateFieldComponent));
    // Three document rows and two insert rows with two dates each: 3 × 2 + 2 × 2 = 10.
    expect(pickers).toHaveLength(10);
    expect(new Set(pickers.map((p) => p.nativeElement.getAttribute('name')))).toEqual(
      new Set(['identityEffectivedate', 'identityExpdate', 'documentEffectiveDate', 'documentExpDate']),
    );
    // Follows maxYear: in 2025, for example, the last year offered is 2035.
    const last = new Date().getFullYear() + 10;
    expect(pickers.map((p) => (p.componentInstance as ProfileDateFieldComponent).years.at(-1))).toEqual(Array(10).fill(last));
  });

  it('a date picked in edit mode is written into the row as DD/MM/YYYY', () => {
    const f = start();
    tap(f, all(f, 'identity-person')[0]);
    tap(f, all(f, 'doc-edit')[0]);
    // Must be the component's own row object: the date pairs are keyed by identity, so an equal
    // copy from sampleDocuments() would get a new pair that the screen does not show.
    const sister = f.componentInstance.dataDocument[1].document[0];
    // setValue emits valueChanges at once; the subscription made in trackDates turns 2031-07-09
    // into 09/07/2031, writes it into the row and marks the view for checking.
    f.componentInstance.datesOf(sister).expired.setValue('2031-07-09');
    f.detectChanges();
    expect(sister.expired).toBe('09/07/2031');
    // The picker now has a value of its own and shows that in its display format, instead of the
    // row's text as placeholder.
    expect(texts(f, 'doc-expired-date')[2]).toBe('09 Jul 2031');
  });

  it('every insert row shares one type and one number, kept when the rows are hidden and shown again', () => {
    const f = start();
    tap(f, all(f, 'identity-person')[0]);
    tap(f, all(f, 'identity-add')[1]);
    expect(all(f, 'identity-insert')).toHaveLength(2);
    // The type goes in through the second insert row and the number through the first, so both
    // rows showing both values proves the fields are shared.
    fire(f, all(f, 'insert-type-select')[1], 'ionChange', 'Kartu Keluarga');
    fire(f, all(f, 'insert-no-input')[0], 'ionInput', 'KK-0091');
    // A function, because the insert rows are removed and built again between the two comparisons.
    const shown = () => [
      all(f, 'insert-type-select').map((s) => (s as unknown as { value: unknown }).value),
      all(f, 'insert-no-input').map((s) => (s as unknown as { value: unknown }).value),
    ];
    expect(shown()).toEqual([
      ['Kartu Keluarga', 'Kartu Keluarga'],
      ['KK-0091', 'KK-0091'],
    ]);
    // Toggling through "Add Document" flips isAddData alone; the typed values are cleared by
    // clearInsert, which this path does not call.
    tap(f, all(f, 'identity-add')[0]);
    expect(all(f, 'identity-insert')).toHaveLength(0);
    tap(f, all(f, 'identity-add')[0]);
    expect(shown()).toEqual([
      ['Kartu Keluarga', 'Kartu Keluarga'],
      ['KK-0091', 'KK-0091'],
    ]);
    // its check mark adds the document to that person on this screen and closes the insert rows
    tap(f, all(f, 'insert-done')[1]);
    expect(all(f, 'identity-insert')).toHaveLength(0);
    // The check mark of insert row 1 adds to the second person, so the new document comes last, at
    // index 3.
    expect(texts(f, 'doc-type')).toEqual(['KTP', 'Paspor', 'KTP', 'Kartu Keluarga']);
    expect(texts(f, 'doc-no')[3]).toBe('KK-0091');
    // The first person keeps two documents: the shared fields are saved only for the person whose
    // check mark was tapped.
    expect(f.componentInstance.dataDocument[0].document).toHaveLength(2);
  });

  it.each<[string, boolean]>([
    ['a view row', false],
    ['an edit row', true],
  ])('the close icon of %s asks "Confirm Delete"; neither answer changes the rows', async (_name, editing) => {
    const f = start();
    tap(f, all(f, 'identity-person')[0]);
    if (editing) {
      tap(f, all(f, 'doc-edit')[0]);
    }
    tap(f, all(f, 'doc-delete')[1]);
    // doDelete awaits create() before it calls present(), and a click returns no promise to wait
    // for; one timer turn lets both finish.
    await new Promise((r) => setTimeout(r));
    expect(present).toHaveBeenCalledTimes(1);
    expect(options).toMatchObject({ header: 'Confirm Delete', message: 'Do you want delete this document data ?', cssClass: 'bvr-alert' });
    const buttons = options!.buttons as { text: string; role?: string; cssClass: string; handler?: () => unknown }[];
    expect(buttons.map((b) => [b.text, b.role, b.cssClass])).toEqual([
      ['Cancel', 'cancel', 'bvr-alert-cancelbtn'],
      ['Delete', undefined, 'bvr-alert-deletebtn'],
    ]);
    // Neither button defines a handler, hence the optional call; if one is added that removes a
    // row, the comparison with fresh sample rows below fails.
    buttons.forEach((b) => b.handler?.());
    f.detectChanges();
    expect(f.componentInstance.dataDocument).toEqual(sampleDocuments());
    expect(all(f, editing ? 'identity-document-edit' : 'identity-document')).toHaveLength(3);
  });
});
