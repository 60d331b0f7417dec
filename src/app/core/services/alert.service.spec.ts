/*
 * Checks what the alert service hands to the alert controller and how it turns the closing role
 * into a result. Before each case a new fake controller replaces the real one and two small
 * dictionaries are loaded, so created[0] is the first alert of that case. A case picks a language
 * or a role, calls one operation, then reads the recorded options or the resolved value. Nothing
 * is rendered: the pictures are checked only through CSS class names.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../ionic/alert.controller';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { AlertService } from './alert.service';

/** Records what each alert was built with and answers it with a chosen role. */
class FakeAlerts {
  created: any[] = [];
  /**
   * Read at dismissal, so a case must set it before calling the service. Undefined stands for an
   * alert closed without a button role.
   */
  role: string | undefined = 'confirm';
  async create(options: any) {
    this.created.push(options);
    // Button handlers are never run here, so a prompt resolves null even with the role 'confirm':
    // its values are filled only by the confirming button's handler.
    return { present: async () => undefined, onDidDismiss: async () => ({ role: this.role, data: undefined }) };
  }
}

describe('AlertService', () => {
  let alerts: FakeAlerts;
  let service: AlertService;
  let translate: TranslateService;
  beforeEach(() => {
    alerts = new FakeAlerts();
    // The fake comes after the shared providers because the last provider for a token wins. Both
    // must be in place before the first inject.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: AlertController, useValue: alerts }] });
    service = TestBed.inject(AlertService);
    translate = TestBed.inject(TranslateService);
    // 'Dismiss' maps to a different word, so a button reading 'Close' proves the label was
    // translated.
    translate.setTranslation('en', { Dismiss: 'Close', 'Sorry, something went wrong': 'Sorry, something went wrong', SERVER_ERROR: 'Server error' });
    translate.setTranslation('id', { Dismiss: 'Tutup', 'Sorry, something went wrong': 'Maaf, terjadi kesalahan' });
    translate.use('en');
  });

  // A blank message is first replaced by the fallback key and then translated: '' in 'id' becomes
  // 'Sorry, something went wrong', then 'Maaf, terjadi kesalahan'. Text without a translation
  // comes back unchanged.
  it.each<[string, unknown, string, string]>([
    ['en', '', 'Sorry, something went wrong', 'Close'],
    ['en', undefined, 'Sorry, something went wrong', 'Close'],
    ['id', '', 'Maaf, terjadi kesalahan', 'Tutup'],
    ['en', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', 'Close'],
  ])('createVexa in %s with %j shows %j as text with "%s"', async (lang, message, shown, button) => {
    translate.use(lang);
    expect(await service.createVexa(message)).toBe(true);
    const options = alerts.created[0];
    // A plain string: with HTML templates off Ionic renders it as text.
    expect(typeof options.message).toBe('string');
    expect(options.message).toBe(shown);
    expect(options.buttons.map((b: any) => b.text)).toEqual([button]);
    expect(options.cssClass).toContain('vexa-alert');
    expect(options.backdropDismiss).toBe(false);
  });

  // Only the role 'confirm' gives true; an undefined role counts as a refusal.
  it.each<[string, 'confirmVexa' | 'createVexaConfirm' | 'confirmMessage' | 'ConfirmYesdok', string | undefined, boolean]>([
    ['refused', 'confirmVexa', 'cancel', false],
    ['confirmed', 'confirmVexa', 'confirm', true],
    ['closed otherwise', 'createVexaConfirm', undefined, false],
    ['confirmed', 'confirmMessage', 'confirm', true],
    ['refused', 'ConfirmYesdok', 'cancel', false],
  ])('%s %s resolves %s, refusing button first', async (_label, op, role, expected) => {
    alerts.role = role;
    expect(await service[op]('Sure?')).toBe(expected);
    expect(alerts.created[0].buttons[0].role).toBe('cancel');
  });

  it.each<[string, (s: AlertService) => unknown, boolean]>([
    ['a plain message: the mascot', (s) => s.createVexa('Saved'), false],
    ['a warning: the warning picture', (s) => s.createWarnVexa('error_message:Error when checking'), true],
    ['the follow-up of a refused or failed check: the warning picture', (s) => s.redirect('The server is down'), true],
  ])('%s', async (_label, open, warning) => {
    // redirect returns nothing to wait for, but its options are recorded before it returns, since
    // show reaches the fake's create without an earlier await.
    await open(service);
    await Promise.resolve();
    // The warning class does not contain this text, so the check needs the mascot class itself to
    // be present.
    expect(alerts.created[0].cssClass).toContain('vexa-alert');
    expect(alerts.created[0].cssClass.includes('vexa-warn-alert')).toBe(warning);
  });

  it('shows a custom warning unchanged and without a picture', async () => {
    // 'Dismiss' has a translation, so seeing it unchanged shows that a custom message skips the
    // lookup.
    await service.warningAlert({ message: 'Dismiss', customMessage: true, enableBackdropDismiss: true });
    expect(alerts.created[0]).toMatchObject({ message: 'Dismiss', backdropDismiss: true });
    expect(alerts.created[0].cssClass).not.toContain('vexa-warn-alert');
  });

  // An empty body message is still a string, so it bypasses the server-error text and ends as the
  // general fallback. Only an error yielding null, like the bare status object, gets 'Server
  // error'.
  it.each<[string, unknown, string]>([
    ['body message', { error: { message: 'Refused' } }, 'Refused'],
    ['empty message', { error: { message: '' } }, 'Sorry, something went wrong'],
    ['no message at all', { status: 500 }, 'Server error'],
  ])('presentError with %s', async (_label, error, shown) => {
    expect(await service.presentError(error)).toBe(true);
    expect(alerts.created[0].message).toBe(shown);
    // a failure never shows the smiling mascot
    expect(alerts.created[0].cssClass).toContain('vexa-sorry-alert');
    expect(alerts.created[0].buttons).toEqual([expect.objectContaining({ role: 'confirm' })]);
  });

  it('keeps the smiling mascot for a plain message', async () => {
    await service.createVexa('Saved');
    expect(alerts.created[0].cssClass).not.toContain('vexa-sorry-alert');
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['translated buttons', undefined, ['Oke', 'Batal']],
    ['fixed buttons', true, ['OK', 'Cancel']],
  ])('a prompt in another language has its title and placeholder translated, with %s', async (_label, fixedButtons, labels) => {
    // The final true merges these keys into the 'id' dictionary instead of replacing it.
    translate.setTranslation('id', { OK: 'Oke', Cancel: 'Batal', 'Reason for Rejection': 'Alasan Penolakan', reason: 'alasan' }, true);
    translate.use('id');
    await service.prompt({ header: 'Reason for Rejection', inputs: [{ name: 'notes', type: 'text', placeholder: 'reason' }], fixedButtons });
    const options = alerts.created[0];
    expect(options.header).toBe('Alasan Penolakan');
    expect(options.inputs[0].placeholder).toBe('alasan');
    expect(options.buttons.map((b: any) => b.text)).toEqual(labels);
  });

  it('never rejects when the alert cannot be built', async () => {
    // The rejection is caught in show, which then gives an undefined role. createVexa ignores the
    // role and resolves true; confirmVexa compares it with 'confirm' and resolves false.
    alerts.create = async () => {
      throw new Error('no overlay host');
    };
    await expect(service.createVexa('x')).resolves.toBe(true);
    await expect(service.confirmVexa('x')).resolves.toBe(false);
  });
});
