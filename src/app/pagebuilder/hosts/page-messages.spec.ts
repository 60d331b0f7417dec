import { describe, expect, it } from 'vitest';
import { presentPageAlertWithValues } from './page-messages';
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
    expect(Object.hasOwn(created, 'inputs')).toBe(hasInputs);
    if (hasInputs) expect(created.inputs).toEqual([{ name: 'note', placeholder: 'Why?', type: 'text' }]);
  });
});
