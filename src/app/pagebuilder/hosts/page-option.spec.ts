import { describe, expect, it } from 'vitest';
import { isStaticMenuOption, ownTrue } from './page-option';

describe('page option flags', () => {
  it.each<[string, unknown, boolean]>([
    ['own true', { staticActive: true }, true],
    ['own 1', { staticActive: 1 }, true],
    ['own false', { staticActive: false }, false],
    ['own 0', { staticActive: 0 }, false],
    ['own empty text', { staticActive: '' }, false],
    ['absent', { pageType: 1 }, false],
    ['only inherited', Object.create({ staticActive: true }), false],
    ['no option', undefined, false],
    ['not a record', 'staticActive', false],
  ])('static menu option: %s', (_name, option, expected) => {
    expect(isStaticMenuOption(option)).toBe(expected);
    expect(ownTrue(option, 'staticActive')).toBe(expected);
  });
});
