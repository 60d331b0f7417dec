/*
 * Tests the card mapping and heading helpers directly, then runs the ID card pages and the
 * employee setup page in TestBed against a fake API. The fake push records navigation instead of
 * performing it, so a test can check the target page and its parameters. The page tests share
 * these mocks, which are cleared before each test. Page fields that an opener would fill are
 * assigned by hand before ngOnInit, which the tests call and await themselves so that loading is
 * finished before they check anything.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { ToastService } from '../../../../core/services/toast.service';
import { EmployeeAdminNestApi } from '../../data/employee-admin.api';
import { EmployeeSetupPage } from '../employee-setup.page';
import { IdCardMakerPage } from './id-card-maker.page';
import { IdCardPreviewPage } from './id-card-preview.page';
import { IdCardTemplatePage } from './id-card-template.page';
import { cardOf, setupHeading } from './id-card-maker-rules';

describe('ID cards and the employee setup', () => {
  it('a card takes the row\'s name and number, the company from the login record', () => {
    // One empNo feeds both numberId and barcode. A missing photo or logo becomes undefined rather
    // than empty text, and the company name falls back to the second argument because the row has
    // none.
    expect(cardOf({ fullName: 'Dina', empNo: 'D-1', userId: 'u1' }, { companyName: 'Brevanta' })).toEqual({
      name: 'Dina',
      numberId: 'D-1',
      photo: undefined,
      userId: 'u1',
      barcode: 'D-1',
      companyName: 'Brevanta',
      companyLogo: undefined,
    });
  });

  it('the edit-mode heading', () => {
    // The translator returns its key unchanged, so the expected text shows how the pieces are
    // joined.
    expect(setupHeading('Career', (k) => k)).toBe('What Career setup you need?');
  });

  describe('pages', () => {
    const push = vi.fn(async () => true);
    const api = {
      idCardEmployees: vi.fn(() => of([{ empId: 'E1', fullName: 'A' }, { empId: 'E2', fullName: 'B' }, { empId: 'E3', fullName: 'C' }])),
      idCardTemplates: vi.fn(() => of([{ tempid: 2, name: '2' }, { tempid: 3, name: '3' }])),
      idCardGenerate: vi.fn(() => of({ data: { success: true } })),
    };

    beforeEach(() => {
      // Clears the recorded calls but keeps the implementations, so toHaveBeenCalledWith cannot be
      // satisfied by a call from an earlier test.
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          { provide: EmployeeAdminNestApi, useValue: api },
          { provide: NavigationService, useValue: { push } },
          { provide: ToastService, useValue: { create: vi.fn(async () => null) } },
          provideSignedIn({ fullName: 'Hana', empNo: 'H-1', companyName: 'Brevanta' }),
        ],
      });
    });
    afterEach(() => TestBed.resetTestingModule());

    it('the maker counts the ticked employees and previews only them in the chosen design', async () => {
      const fixture = TestBed.createComponent(IdCardMakerPage);
      const page = fixture.componentInstance;
      await page.ngOnInit();
      // Row 0 is ticked and unticked again, rows 2 and 1 stay ticked, which leaves two. rows() is
      // read anew for each call because toggle replaces the row object it changes.
      page.toggle(page.rows()[0], true);
      page.toggle(page.rows()[2], true);
      page.toggle(page.rows()[0], false);
      page.toggle(page.rows()[1], true);
      // Picks tempid 3, which differs from the preselected 2, so the test proves that the choice
      // reaches the preview.
      page.chooseTemplate(page.templates()[1]);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="idcard-count"]')?.textContent?.trim()).toBe('2 Employee Selected');
      // Nothing is awaited between the ticks and this call, and preview() reads the rows before
      // its own first await. A further load started by change detection therefore cannot replace
      // the ticked rows in between.
      await page.preview();
      // E2 comes before E3 although row 2 was ticked first, because the preview keeps list order.
      expect(push).toHaveBeenCalledWith('IdCardPreviewPage', { employees: [{ empId: 'E2', fullName: 'B' }, { empId: 'E3', fullName: 'C' }], tempid: 3 });
    });

    it('the template page is titled by its template and draws id-card', async () => {
      const fixture = TestBed.createComponent(IdCardTemplatePage);
      // The fields must be set before ngOnInit and the first render, as the title and the card
      // design are read from them.
      Object.assign(fixture.componentInstance, { template: '2', tempid: 2 });
      await fixture.componentInstance.ngOnInit();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('[data-testid="idcard-template-title"]')?.textContent?.trim()).toBe('Template 2');
      expect(el.querySelectorAll('id-card')).toHaveLength(1);
      // the signed-in person's own card, with the company's name from the login record
      expect(el.querySelector('id-card')?.textContent).toContain('Hana');
      expect(el.querySelector('id-card')?.textContent).toContain('Brevanta');
    });

    it('the preview draws one id-card per employee under "Preview Result" and issues them', async () => {
      const fixture = TestBed.createComponent(IdCardPreviewPage);
      // The rows carry only an empId, so the cards are mostly blank; the test counts cards and
      // checks the ids sent.
      Object.assign(fixture.componentInstance, { employees: [{ empId: 'E1' }, { empId: 'E2' }], tempid: 1 });
      await fixture.componentInstance.ngOnInit();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Preview Result');
      expect(el.querySelectorAll('id-card')).toHaveLength(2);
      await fixture.componentInstance.generate();
      expect(api.idCardGenerate).toHaveBeenCalledWith({ tempid: 1, empIds: ['E1', 'E2'] });
    });

    it('the setup page shows the heading only in edit mode', () => {
      const fixture = TestBed.createComponent(EmployeeSetupPage);
      fixture.detectChanges();
      // A function rather than a stored element, so each check queries the DOM as it is after the
      // latest detectChanges.
      const heading = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="employee-setup-heading"]');
      expect(heading()).toBeNull();
      // Opening the second area must do two things: show its name in the heading and navigate to
      // the maker page.
      fixture.componentInstance.open(fixture.componentInstance.areas[1]);
      fixture.detectChanges();
      expect(heading()?.textContent?.trim()).toBe('What ID Card setup you need?');
      expect(push).toHaveBeenCalledWith('IdCardMakerPage');
    });
  });
});
