import { describe, expect, it } from 'vitest';
import type { AlertController } from '../../core/ionic/alert.controller';
import { presentPageAlert, presentPageAlertWithValues } from './page-messages';
import { FakeAlertController } from './testing/host-doubles';

describe('page alerts', () => {
  it.each([
    ['without inputs', undefined, []],
    ['with a note input', [{ name: 'note', placeholder: 'Why?' }], [{ name: 'note', placeholder: 'Why?', type: 'text' }]],
  ])('always hand Ionic a list of inputs (%s)', async (_case, inputs, expected) => {
    const alerts = new FakeAlertController();
    await presentPageAlertWithValues(alerts as unknown as AlertController, { title: 'Error', text: 'Not saved', button: 'Close', inputs });
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].inputs).toEqual(expected);
    expect(alerts.shown[0].message).toBe('Not saved');
  });

  it('answers true only for the confirm button', async () => {
    const alerts = new FakeAlertController();
    const ctrl = alerts as unknown as AlertController;
    expect(await presentPageAlert(ctrl, { text: 'Sure?', button: 'Yes', cancel: 'Cancel' })).toBe(true);
    alerts.answer = { role: 'cancel' };
    expect(await presentPageAlert(ctrl, { text: 'Sure?', button: 'Yes', cancel: 'Cancel' })).toBeUndefined();
    expect(alerts.shown[0].buttons.map((b: { role: string }) => b.role)).toEqual(['cancel', 'confirm']);
  });
});
