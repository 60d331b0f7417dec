import { describe, expect, it, vi } from 'vitest';
import type { NavigationService } from '../../core/navigation/navigation.service';
import { headerTypeOf, isSubmitEvent, openPage, redirectParamsOf, rowRedirectActive, rowRedirectOf, searchFilterOf } from './page-actions';

describe('page actions', () => {
  it.each<[unknown, string]>([
    [true, 'setRoot'],
    ['true', 'push'],
    [1, 'push'],
    [undefined, 'push'],
  ])('openPage with pageAsRoot %j uses %s', async (asRoot, method) => {
    // Both fakes resolve to true, so the awaited result also shows that the navigation's own
    // answer is passed on.
    const nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    expect(await openPage(nav as unknown as NavigationService, 'SettingPage', { id: 1 }, asRoot)).toBe(true);
    expect(nav[method as 'push' | 'setRoot']).toHaveBeenCalledExactlyOnceWith('SettingPage', { id: 1 });
    // A total of one call proves that the other method was not used as well.
    expect(nav.push.mock.calls.length + nav.setRoot.mock.calls.length).toBe(1);
  });

  // A `bv-button` is a submit only through its action, while the two submit widgets need no
  // action.
  it.each<[unknown, boolean]>([
    [{ widget: 'rx-submit' }, true],
    [{ widget: 'bv-submit' }, true],
    [{ widget: 'bv-button', action: 'submit' }, true],
    [{ widget: 'bv-button', action: 'redirect' }, false],
    [null, false],
  ])('isSubmitEvent(%j) is %s', (event, expected) => {
    expect(isSubmitEvent(event)).toBe(expected);
  });

  // In the `paramFilterActive` row the entry's value 'code' names the field, so `row['code']`
  // gives 'X' while the key stays 'id'. Zero and the empty string must survive, since only null
  // and undefined fall back to the entry's value.
  it.each<[string, unknown, Record<string, any> | undefined, unknown[]]>([
    ['no row keeps the entry values', [{ paramKey: 'id', paramValue: 7 }], undefined, [{ paramKey: 'id', paramValue: 7 }]],
    ['a row gives its field by key', [{ paramKey: 'id', paramValue: 7 }], { id: 3 }, [{ paramKey: 'id', paramValue: 3 }]],
    ['paramFilterActive names the field by value', [{ paramKey: 'id', paramValue: 'code', paramFilterActive: true }], { code: 'X' }, [{ paramKey: 'id', paramValue: 'X' }]],
    ['0 and "" travel as they are', [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: 2 }], { a: 0, b: '' }, [{ paramKey: 'a', paramValue: 0 }, { paramKey: 'b', paramValue: '' }]],
    ['a missing or null field falls back', [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: 2 }], { b: null }, [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: 2 }]],
    ['no list gives none', undefined, { a: 1 }, []],
  ])('redirect params: %s', (_name, paramData, row, expected) => {
    expect(redirectParamsOf(paramData, row)).toEqual(expected);
  });

  // With both ids present 5 is chosen over 6, and missing `paramData` becomes an empty list. An
  // `actionActive` of 1 counts as set.
  it.each<[string, unknown, unknown]>([
    ['pageLinkId wins', { actionActive: true, action: { type: 'redirect', pageLinkId: 5, pageId: 6, pageAsRoot: true } }, { action: 'redirect', pageId: 5, paramData: [], pageAsRoot: true }],
    ['pageId as fallback', { actionActive: 1, action: { type: 'redirect', pageId: 6, paramData: [{ paramKey: 'k' }] } }, { action: 'redirect', pageId: 6, paramData: [{ paramKey: 'k' }], pageAsRoot: undefined }],
    ['inactive', { actionActive: false, action: { type: 'redirect', pageId: 6 } }, null],
    ['not a redirect', { actionActive: true, action: { type: 'back' } }, null],
    ['no option', undefined, null],
  ])('row redirect: %s', (_name, option, expected) => {
    expect(rowRedirectOf(option as any)).toEqual(expected);
    // The two helpers must agree: a row is tappable exactly when there is a redirect to follow.
    expect(rowRedirectActive(option as any)).toBe(expected !== null);
  });

  // In the first row `useFilter: false` has to stay false; the default of true is only for an
  // event that leaves it out.
  it.each<[string, Record<string, any>, unknown, unknown]>([
    ['the event wins', { filterName: 'q', filterText: 'abc', useFilter: false, filterInParam: true }, { filterName: 'o', filterInParam: false }, { useFilter: false, filterName: 'q', filterText: 'abc', filterInParam: true }],
    ['the option fills in', {}, { filterName: 'o', filterInParam: 1 }, { useFilter: true, filterName: 'o', filterText: '', filterInParam: 1 }],
    ['no option', { filterText: 'x' }, undefined, { useFilter: true, filterName: undefined, filterText: 'x', filterInParam: undefined }],
  ])('search filter: %s', (_name, event, option, expected) => {
    expect(searchFilterOf(event, option as any)).toEqual(expected);
  });

  // One `bv-` widget anywhere in the header decides the family. The numeric widget makes sure that
  // a non-text name is passed over and does not throw on `startsWith`.
  it.each<[unknown, string]>([
    [[{ widget: 'rx-iconbutton' }, { widget: 'bv-search' }], 'bv'],
    [[{ widget: 'rx-iconbutton' }], 'rx'],
    [[{ widget: 5 }], 'rx'],
    [undefined, 'rx'],
  ])('header family of %j is %s', (header, expected) => {
    expect(headerTypeOf(header as any)).toBe(expected);
  });
});
