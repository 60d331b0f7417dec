/*
 * Renders the in-app browser and maps widgets off a device and checks what they show and open. A
 * shared helper replaces window.open, mounts either component with a schema and values and
 * collects the emitted actions. The browser cases follow an address through the real URL rules to
 * the window call, while the maps cases check the picture, the link and the conditions for showing
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../../testing/providers';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { BvInAppBrowserComponent } from './bv-in-app-browser.component';
import { BvMapsComponent } from './bv-maps.component';

afterEach(() => TestBed.resetTestingModule());

/**
 * Generic over the component so that both widgets share one setup; the inputs are set before the
 * first detectChanges because BvMapsComponent reads its position in ngOnInit.
 */
function mount<T>(type: new (...a: never[]) => T, schema: Record<string, unknown>, values: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTestCore()] });
  // The stub keeps the test from opening a window and records the arguments; each test restores it
  // at its end.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const fixture = TestBed.createComponent(type as never);
  const actions: unknown[] = [];
  // The optional call is needed because BvMapsComponent has no callbackAction output.
  (fixture.componentInstance as any).callbackAction?.subscribe((a: unknown) => actions.push(a));
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', values);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, widget: fixture.componentInstance as any, open, actions };
}

describe('bv-in-app-browser in a browser', () => {
  // The last column says whether the address may open, and it drives each later expectation.
  it.each<[string, unknown, boolean]>([
    ['an address of our own origin opens a new window after a tap', `${window.location.origin}/guide`, true],
    ['javascript: offers nothing to tap and opens nothing', 'javascript:alert(1)', false],
    ['an unknown host offers nothing to tap and opens nothing', 'https://evil.example.net/x', false],
  ])('%s; nothing opens by itself', (_case, address, opens) => {
    const schema = { widget: 'bv-in-app-browser', name: 'link', nullLabel: 'Links open here', action: 'back' };
    const { open, actions, el, widget } = mount(BvInAppBrowserComponent, schema, { link: address });
    // Checked before any tap, to show that rendering alone opens and emits nothing.
    expect(open).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(el.textContent).toContain('Links open here');
    const button = el.querySelector('[data-testid="browser-open"]') as HTMLElement | null;
    expect(!!button).toBe(opens);
    button?.click();
    // A call from elsewhere with a refused address opens nothing either.
    widget.openMenuInAppBrowser();
    // An accepted address opens twice, once by the click and once by the direct call; a refused
    // one stays at zero although the method was called.
    expect(open).toHaveBeenCalledTimes(opens ? 2 : 0);
    expect(actions).toEqual(opens ? [schema, schema] : []);
    if (opens) {
      // The widget passes only "location=yes"; "noopener" is added on the way to window.open.
      expect(open.mock.calls[0]).toEqual([`${window.location.origin}/guide`, '_blank', 'location=yes,noopener']);
    }
    open.mockRestore();
  });

  it('without an address shows no button, opens and emits nothing', () => {
    const { open, actions, el } = mount(BvInAppBrowserComponent, { widget: 'bv-in-app-browser', name: 'link' }, {});
    expect(el.querySelector('[data-testid="browser-open"]')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    open.mockRestore();
  });
});

describe('bv-maps', () => {
  it('reads the position once and shows its static map; the button opens the maps link', () => {
    const values: Record<string, unknown> = { office: { latitude: 1.5, longitude: 103.8 } };
    const { el, widget, fixture, open } = mount(BvMapsComponent, { widget: 'bv-maps', name: 'office', redirectActive: true, labelButton: 'Open' }, values);
    const img = el.querySelector('[data-testid="static-map"]') as HTMLImageElement;
    // The coordinates must appear twice, as the centre and as the marker; "%7C" is the encoded bar
    // before the marker's position.
    expect(img.getAttribute('src')).toMatch(/\/maps\/api\/staticmap\?center=1\.5,103\.8&.*%7C1\.5,103\.8&key=$/);
    // The entry is replaced inside the same values object, so the input reference does not change,
    // and the widget must keep the position it took at init.
    values['office'] = { latitude: 2, longitude: 100 };
    fixture.detectChanges();
    expect(widget.location).toEqual({ latitude: 1.5, longitude: 103.8 });
    // Spying on the service instead of the window shows the exact link that the widget hands over.
    const spy = vi.spyOn(TestBed.inject(InAppBrowserService), 'openInAppBrowser').mockReturnValue(null);
    widget.redirectLink();
    expect(spy).toHaveBeenCalledWith('https://www.google.com/maps/?q=1.5,103.8&z=17', '_blank', 'location=yes');
    open.mockRestore();
  });

  // The two booleans are the expected picture and button. In the last row mode is "list" where the
  // condition wants "map", so both vanish although a position and the flag are present.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, boolean]>([
    ['no position: the button alone', { redirectActive: true }, {}, false, true],
    ['no button', {}, { office: { latitude: 1, longitude: 2 } }, true, false],
    ['a failing show condition: nothing', { redirectActive: true, showCondition: [{ paramKey: 'mode', paramValue: 'map' }], paramCondition: 'and' }, { mode: 'list', office: { latitude: 1, longitude: 2 } }, false, false],
  ])('%s', (_case, schema, values, picture, button) => {
    const { el, open } = mount(BvMapsComponent, { widget: 'bv-maps', name: 'office', ...schema }, values);
    expect(!!el.querySelector('[data-testid="static-map"]')).toBe(picture);
    expect(!!el.querySelector('[data-testid="maps-open"]')).toBe(button);
    open.mockRestore();
  });
});
