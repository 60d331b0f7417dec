/*
 * Table-driven checks of when an option or its page content marks a list page as a static menu.
 * The first table sends each option through both the general flag reader and its `staticActive`
 * wrapper; the second adds content, which is searched down through nested `widgets` lists.
 */
import { describe, expect, it } from 'vitest';
import { isStaticMenuOption, isStaticMenuPage, ownTrue } from './page-option';

describe('page option flags', () => {
  // The inherited row is false because ownTrue asks Object.hasOwn before it reads the value.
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

  // In the container row the bv-row itself does not match; the recursion into its `widgets` finds
  // the data list.
  it.each<[string, unknown, unknown, boolean]>([
    ['the option says so', { staticActive: true }, [], true],
    ['a data list of the content is a static menu', {}, [{ widget: 'bv-datalist', staticActive: true }], true],
    ['one inside a container', {}, [{ widget: 'bv-row', widgets: [{ widget: 'bv-datalist', staticActive: 1 }] }], true],
    ['a data list that is not', {}, [{ widget: 'bv-datalist', staticActive: false }], false],
    ['another widget with the flag', {}, [{ widget: 'bv-table', staticActive: true }], false],
    ['no content', {}, null, false],
  ])('static menu page: %s', (_name, option, content, expected) => {
    expect(isStaticMenuPage(option, content)).toBe(expected);
  });
});
