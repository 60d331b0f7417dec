/*
 * Runs `OptionErrorAlert` against a fake `AlertController`. The tests cover the options handed to
 * the alert, the swallowed failure when none can be created, and the set of open messages that
 * keeps one text from being shown twice at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { provideTestCore } from '../../../../../testing/providers';
import { OptionErrorAlert } from './option-error-alert';

describe('option error alert', () => {
  it('shows the server message as it came, under "Error", with one "OK" button', async () => {
    // This fake offers no `onDidDismiss`, so `show` ends in its catch after `present`. The
    // assertions cover only what happens up to that point.
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async (_options: unknown) => ({ present }));
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: AlertController, useValue: { create } }] });
    await TestBed.inject(OptionErrorAlert).show('<img src=x onerror=alert(1)> not ready');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Error',
        message: '<img src=x onerror=alert(1)> not ready',
        buttons: [{ text: 'OK', role: 'cancel' }],
      }),
    );
    // A plain string: Ionic renders it as text (templates in alert messages are off).
    expect(typeof (create.mock.calls[0][0] as { message: unknown }).message).toBe('string');
    // The mascot above the heading comes with the alert's look.
    expect((create.mock.calls[0][0] as { cssClass: string }).cssClass.split(' ')).toContain('vexa-alert');
    expect(present).toHaveBeenCalled();
  });

  it('never rejects when no overlay can be shown', async () => {
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: AlertController, useValue: { create: async () => Promise.reject(new Error('no host')) } }],
    });
    // An undefined message becomes empty text, and the rejection from `create` is caught inside
    // `show`.
    await expect(TestBed.inject(OptionErrorAlert).show(undefined)).resolves.toBeUndefined();
  });

  it('shows one alert per message while it is open, and the message again once it is closed', async () => {
    // Each alert overwrites `close`, so it ends up belonging to the last one created, which is
    // 'Other'.
    let close!: () => void;
    const onDidDismiss = () => new Promise<void>((r) => (close = r));
    const create = vi.fn(async (_options: unknown) => ({ present: async () => undefined, onDidDismiss }));
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: AlertController, useValue: { create } }] });
    const alerts = TestBed.inject(OptionErrorAlert);
    // Each call records its text before its first await, so the second 'Offline' already finds the
    // first one and returns without creating an alert.
    await Promise.all([alerts.show('Offline'), alerts.show('Offline'), alerts.show('Other')]);
    expect(create.mock.calls.map((c) => (c[0] as { message: string }).message)).toEqual(['Offline', 'Other']);
    close();
    // The text is released in a promise callback after the dismissal. Waiting for a timer lets
    // that callback run first.
    await new Promise((r) => setTimeout(r, 0));
    await alerts.show('Other');
    // Two alerts from the first round plus the repeated 'Other' make three.
    expect(create).toHaveBeenCalledTimes(3);
  });
});
