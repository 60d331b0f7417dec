/*
 * Checks the small display widgets in two ways: the pure rules are called directly with tables of
 * schemas and values, and the components are mounted and judged by their DOM or their signals. A
 * test that changes a page value later writes through trackedValues of the same record and runs
 * detectChanges before it looks again. The TestBed setup in beforeEach has to come before any
 * inject or mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { WidgetSchema } from '../../../schema/page-schema';
import { configureDisplayTests } from '../datalist/datalist-testing';
import { FakePlatformService } from '../../../../../testing/platform-doubles';
import { INNER_HTML_FALLBACK, separatorListShown, staticMapData } from './small-rules';
import { BvSeparatorComponent } from './bv-separator.component';
import { BvInnerHtmlComponent } from './bv-inner-html.component';
import { BvButtonContentComponent } from './bv-button-content.component';
import { BvComponentStaticComponent } from './bv-component-static.component';
import { BvMultiplelistComponent } from './bv-multiplelist.component';
import { trackedValues } from '../../../runtime/page-values.store';

beforeEach(() => {
  configureDisplayTests();
});

/**
 * Both inputs are set before the first detectChanges, because reading a required input that was
 * not set throws. The schema's own keys are spread last, so a test could also replace the widget
 * name.
 */
function mount<T>(type: Type<T>, schema: Record<string, unknown>, value: unknown) {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('schema', { widget: 'x', ...schema } as WidgetSchema);
  // The caller keeps the plain record and can reach the same tracked view later by calling
  // trackedValues on it again, which the tests of late values rely on.
  fixture.componentRef.setInput('value', trackedValues(value));
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('separator', () => {
  // The table below passes true as the last state in each row. In the two "last state stands" rows
  // the list is empty, so reading it would give false; the true they expect can only be the state
  // handed in.
  const on = { objectLengthActive: true, objectLength: 'team.members' };
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['an empty list hides', on, { team: { members: [] } }, false],
    ['one entry shows', on, { team: { members: [{}] } }, true],
    ['a missing list hides', on, {}, false],
    ['no path: the last state stands', { objectLengthActive: true, objectLength: '' }, { team: { members: [] } }, true],
    ['rule off: the last state stands', { objectLength: 'team.members' }, { team: { members: [] } }, true],
  ])('%s', (_l, schema, values, shown) => expect(separatorListShown(schema as WidgetSchema, values, true)).toBe(shown));

  // The list holds one entry, so the list rule alone would show the bar. Only the condition, "no"
  // where "yes" is asked, hides it at first.
  it('a failing show condition hides it whatever the list holds', () => {
    const values = { team: { members: [1] }, on: 'no' };
    const { el, fixture } = mount(BvSeparatorComponent, { ...on, label: 'Team', showCondition: [{ paramKey: 'on', paramValue: 'yes', paramCondition: 'eq' }] }, values);
    expect(el.querySelector('.bv-separator')).toBeNull();
    // The write goes through the tracked view so that the computed condition runs again; the list
    // is left as it was.
    trackedValues(values).on = 'yes';
    fixture.detectChanges();
    expect(el.querySelector('.bv-separator')?.textContent?.trim()).toBe('Team');
  });

  // At first the path leads nowhere and the rule answers false. That false does not stick, since
  // the rule with a path set looks at the list again instead of returning the last state.
  it('follows a list that the page fills in place after start', () => {
    const values: Record<string, unknown> = {};
    const { el, fixture } = mount(BvSeparatorComponent, { ...on, label: 'Team' }, values);
    expect(el.querySelector('.bv-separator')).toBeNull();
    trackedValues(values)['team'] = { members: [1] };
    fixture.detectChanges();
    expect(el.querySelector('.bv-separator')).not.toBeNull();
  });
});

describe('inner html', () => {
  it('strips active content, keeps markup and styles, and follows a value that arrives later', () => {
    // Replaces the window's alert, so a handler or script that did run would be counted at the end
    // of the test.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const values: Record<string, unknown> = {};
    const { el, fixture } = mount(BvInnerHtmlComponent, { name: 'html', label: 'Note', labelStyle: { color: 'red' } }, values);
    const body = () => el.querySelector('.inner-body') as HTMLElement;
    // There is no html key yet, so the fallback is drawn. Runs of whitespace are collapsed on both
    // sides, which keeps spacing out of the comparison.
    expect(body().innerHTML.replace(/\s+/g, ' ')).toBe(INNER_HTML_FALLBACK.replace(/\s+/g, ' '));
    trackedValues(values)['html'] = '<b style="color: green">ok</b><img src=x onerror=alert(1)><script>alert(2)</script><a href="javascript:alert(3)">x</a>';
    fixture.detectChanges();
    expect(body().querySelector('b')?.textContent).toBe('ok');
    expect(body().querySelector('b')?.getAttribute('style')).toContain('green');
    // Searches the serialized markup, so a handler or script address that was kept would be found
    // even if nothing had set it off.
    expect(body().innerHTML).not.toMatch(/onerror|<script|javascript:/);
    expect((el.querySelector('.inner-caption') as HTMLElement).style.color).toBe('red');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('content button', () => {
  it.each<[boolean, boolean, boolean]>([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('showPlatformMobile %s, phone app %s: shown %s', (mobileOnly, phoneApp, shown) => {
    // The platform has to be set before mount, because the button works out its visibility once,
    // in ngOnInit.
    const platform = TestBed.inject(FakePlatformService);
    platform.device = phoneApp;
    platform.name = phoneApp ? 'android' : 'browser';
    const { el } = mount(BvButtonContentComponent, { label: 'Go', showPlatformMobile: mobileOnly }, {});
    expect(!!el.querySelector('.bv-button-content')).toBe(shown);
  });

  it('the placeholder shows its fixed heading', () => {
    expect(mount(BvMultiplelistComponent, {}, {}).el.textContent).toContain('Widget Bv-Multiplelist');
  });
});

// In the table, undefined is how staticMapData says that there is nothing new; keeping the earlier
// data is the work of keptComputed in the component. An empty string counts as absent because the
// rule tests for a falsy value.
describe('static component host', () => {
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['a record as JSON text', { bindingData: 'loc', jsonToString: true }, { loc: { lat: 1 } }, '{"lat":1}'],
    ['a record as it is', { bindingData: 'loc' }, { loc: { lat: 1 } }, { lat: 1 }],
    ['an empty value keeps the last', { bindingData: 'loc' }, { loc: '' }, undefined],
    ['no key keeps the last', {}, { loc: 1 }, undefined],
  ])('map data: %s', (_l, schema, values, data) => expect(staticMapData(schema as WidgetSchema, values)).toEqual(data));

  it('the map keeps its last data; the logo preview follows the page value', () => {
    const values: Record<string, unknown> = { loc: { lat: 1 }, logo: 'assets/a.png' };
    const map = mount(BvComponentStaticComponent, { componentStatic: 'maps-component', bindingData: 'loc', jsonToString: true }, values);
    // The new record has a null loc, so the rule returns undefined and the signal gives back the
    // JSON text kept from the first record. That text exists because the template read the signal
    // during mount.
    map.fixture.componentRef.setInput('value', trackedValues({ loc: null }));
    map.fixture.detectChanges();
    expect(map.fixture.componentInstance.pageBuilderData()).toBe('{"lat":1}');
    const logo = mount(BvComponentStaticComponent, { componentStatic: 'bvx-upload-preview', value: 'logo', bindingData: 'loc' }, values);
    expect(logo.fixture.componentInstance.logo()).toBe('assets/a.png');
    trackedValues(values)['logo'] = 'assets/b.png';
    logo.fixture.detectChanges();
    expect(logo.fixture.componentInstance.logo()).toBe('assets/b.png');
    expect(logo.el.querySelector('bvx-upload-preview')).not.toBeNull();
    // No case matches "other", so nothing is drawn. children counts elements only, so the comment
    // nodes Angular leaves as anchors do not matter.
    expect(mount(BvComponentStaticComponent, { componentStatic: 'other' }, values).el.children.length).toBe(0);
  });
});
