/*
 * Checks the page-builder alert helpers against a fake controller that records each alert in
 * `shown` and closes it with `answer`. Each test that shows alerts builds its own fake, so
 * `shown[0]` is the first alert of that test; `ownPicture` is called directly.
 */
import { describe, expect, it } from 'vitest';
import type { AlertController } from '../../core/ionic/alert.controller';
import { presentPageAlert } from './page-messages';
import { ownPicture, presentPageAlertWithValues } from './page-messages';
import { MASCOT_IMAGE } from '../../core/services/alert.service';
import { FakeAlertController } from './testing/host-doubles';

describe('page-builder alert', () => {
  it.each<[string, { name: string; placeholder?: string }[] | undefined, boolean]>([
    ['no inputs', undefined, false],
    ['an empty list', [], false],
    ['one input', [{ name: 'note', placeholder: 'Why?' }], true],
  ])('with %s hands Ionic an inputs list only when there is one', async (_case, inputs, hasInputs) => {
    const alerts = new FakeAlertController();
    const result = await presentPageAlertWithValues(alerts as any, { text: 'Sure?', button: 'Yes', inputs });
    expect(result.tapped).toBe(true);
    const created = alerts.shown[0];
    // Looks for the key itself: an `inputs` key holding undefined would fail the first two rows.
    expect(Object.hasOwn(created, 'inputs')).toBe(hasInputs);
    if (hasInputs) {
      // The row gives only a name and placeholder, so the helper has to add the text type.
      expect(created.inputs).toEqual([{ name: 'note', placeholder: 'Why?', type: 'text' }]);
    }
  });

  // The alert style draws the mascot: only another app picture is added, never an outside address.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    [MASCOT_IMAGE, null],
    ['assets/images/failed-alert.svg', 'assets/images/failed-alert.svg'],
    ['https://evil.test/x.png', null],
    ['assets/../secret.png', null],
  ])('picture %s → %s', (image, picture) => {
    // Starting with assets/ is not enough: the path that climbs out with '..' also gives null.
    expect(ownPicture(image)).toBe(picture);
  });
});

describe('page alerts', () => {
  it('shows its message when it has no inputs', async () => {
    const alerts = new FakeAlertController();
    await presentPageAlertWithValues(alerts as unknown as AlertController, { title: 'Error', text: 'Not saved', button: 'Close' });
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].message).toBe('Not saved');
  });

  it('answers true only for the confirm button', async () => {
    const alerts = new FakeAlertController();
    const ctrl = alerts as unknown as AlertController;
    expect(await presentPageAlert(ctrl, { text: 'Sure?', button: 'Yes', cancel: 'Cancel' })).toBe(true);
    // Changed between the two calls, so the first alert closes with the fake's default answer,
    // which counts as confirmed, and the second as cancelled. A cancelled alert answers undefined,
    // not false.
    alerts.answer = { role: 'cancel' };
    expect(await presentPageAlert(ctrl, { text: 'Sure?', button: 'Yes', cancel: 'Cancel' })).toBeUndefined();
    // Order matters here: the cancel button comes before the confirm button.
    expect(alerts.shown[0].buttons.map((b: { role: string }) => b.role)).toEqual(['cancel', 'confirm']);
  });
});
