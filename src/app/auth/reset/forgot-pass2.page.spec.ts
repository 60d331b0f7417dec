/*
 * Drives the new-password page through its drawn elements, with the password service and the
 * navigation replaced by mocks. A test that needs another answer sets it before calling `open()`,
 * because the page asks for the policy and the link state as soon as it is first drawn. The
 * default mocks describe a usable link and a strong policy with a minimum of six characters, so a
 * test overrides just the answer it is about.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { SignInError } from '../../core/errors/app-errors';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ChangePasswordBloc, ResetLinkExpiredError, ResetLinkUsedError } from './change-password.bloc';
import { ForgotPass2Page } from './forgot-pass2.page';

describe('ForgotPass2Page', () => {
  let bloc: { getSettingManagementPassword: ReturnType<typeof vi.fn>; linkState: ReturnType<typeof vi.fn>; resetPassword: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // New mocks for each test, so an answer overridden in one does not reach the next; the
    // provider below hands the page this same object.
    bloc = {
      getSettingManagementPassword: vi.fn(async () => ({ passwordStrong: true, minLength: 6 })),
      linkState: vi.fn(async () => 'valid'),
      resetPassword: vi.fn(async () => ''),
    };
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ChangePasswordBloc, useValue: bloc }, { provide: NavigationService, useValue: { setRoot: vi.fn(async () => true) } }],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(ForgotPass2Page);
    const link = { company_code: 'DEMOX', code: 'abc', date_request: '2024-01-01', username: 'jo', image: '', career: 'Staff', userid: '7', fullname: 'Jo Do' };
    // The inputs must be in place before the first `detectChanges`, which runs `ngOnInit`: that
    // reads them for the picture and for both requests.
    for (const [k, v] of Object.entries(link)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    // The form is built only after both mocked calls have settled, so the page is drawn a second
    // time before its fields can be found.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Fires `input` after setting the value, since Angular's reactive forms take typed text from
    // that event; the value alone would leave the control unchanged.
    const type = (testId: string, text: string) => {
      const input = el.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`)!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, el, type };
  }

  it('builds no form and reports nothing of the policy when it cannot be loaded', async () => {
    // The link check still answers 'valid' here, so the failed policy alone is what leaves the
    // form null.
    bloc.getSettingManagementPassword.mockRejectedValue(new SignInError('down'));
    const { page, el } = await open();
    expect(page.form()).toBeNull();
    expect(el.querySelector('[data-testid="reset-new"]')).toBeNull();
    expect(el.querySelector('[data-testid="reset-link-failure"]')).toBeNull();
    expect(bloc.getSettingManagementPassword).toHaveBeenCalledWith('DEMOX');
  });

  it('tells a refused link in the back end\'s words and offers no form', async () => {
    bloc.linkState.mockRejectedValue(new SignInError('The link is not valid'));
    const { el } = await open();
    expect(el.querySelector('[data-testid="reset-link-failure"]')!.textContent!.trim()).toBe('The link is not valid');
    expect(el.querySelector('[data-testid="reset-new"]')).toBeNull();
  });

  it('refuses a password that breaks a rule, names the forbidden character and the mismatch', async () => {
    const { el, page, type } = await open();
    // Seven characters with a letter, a digit and "!", so only the forbidden-character rule fails;
    // ";" stands before "#" and is the one named.
    type('reset-new', 'ab;c#1!');
    type('reset-confirm', 'ab;c#1!');
    expect(el.querySelector('[data-testid="reset-forbidden"]')!.textContent).toContain('Does not contain characters ;');
    expect(page.canSave).toBe(false);
    // "abc12!" has exactly the six characters required and meets each character rule, so the
    // differing confirmation alone blocks saving.
    type('reset-new', 'abc12!');
    type('reset-confirm', 'abc12?');
    expect(el.querySelector('[data-testid="reset-mismatch"]')!.classList).toContain('reset-error');
    expect(page.canSave).toBe(false);
    type('reset-confirm', 'abc12!');
    expect(page.canSave).toBe(true);
  });

  // The answers are functions, so a rejection arises when `resetPassword` is called and not while
  // the table is built. The empty error text and the empty message make the page supply its own
  // wording, which the non-blank check below asks for.
  it.each<[string, () => Promise<string>, string]>([
    ['an old link', async () => Promise.reject(new ResetLinkExpiredError('old')), 'reset-expired'],
    ['a used link', async () => Promise.reject(new ResetLinkUsedError('used')), 'reset-used'],
    ['a refusal without words', async () => Promise.reject(new SignInError('')), 'reset-failure'],
    ['a stored password', async () => '', 'reset-done'],
  ])('after saving, %s shows %s', async (_label, answer, shown) => {
    bloc.resetPassword.mockImplementation(answer);
    const { el, page, fixture, type } = await open();
    type('reset-new', 'abc12!');
    type('reset-confirm', 'abc12!');
    await page.save();
    fixture.detectChanges();
    const block = el.querySelector(`[data-testid="${shown}"]`);
    expect(block).not.toBeNull();
    expect(block!.textContent!.trim()).not.toBe('');
    expect(page.saving()).toBe(false);
    expect(bloc.resetPassword).toHaveBeenCalledWith(expect.objectContaining({ company_code: 'DEMOX', code: 'abc', userid: '7' }), 'abc12!');
  });

  it('shows and hides each password and keeps the focus there', async () => {
    const { page } = await open();
    const field = document.createElement('input');
    field.type = 'password';
    // An element can take the focus only while it is in the document, and the `activeElement`
    // check relies on that.
    document.body.appendChild(field);
    page.showPassword('input1', field);
    expect([field.type, page.pass1Checkbox(), page.pass2Checkbox()]).toEqual(['text', true, false]);
    page.showPassword('input1', field);
    expect([field.type, page.pass1Checkbox()]).toEqual(['password', false]);
    // The field is back to 'password' at this point, so the same element can serve as the second
    // input.
    page.showPassword('input2', field);
    expect([field.type, page.pass2Checkbox()]).toEqual(['text', true]);
    expect(document.activeElement).toBe(field);
    field.remove();
  });
});
