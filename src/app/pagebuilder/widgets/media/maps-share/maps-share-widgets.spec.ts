/*
 * Runs the position widget, the two sharing widgets and the page's share service in TestBed, with
 * the device position, platform, toasts, URL check and browser APIs replaced by fakes. The helpers
 * `run` and `mount` feed a widget its schema and value and collect what its output emits, so the
 * tests compare the records written. The last group mounts no widget: it hands `PageShareService`
 * a record like the ones the sharing widgets emit and looks at the clipboard, `window.open`, the
 * toasts and the boolean result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../../testing/providers';
import { DevicePositionService } from '../../../../core/platform/geolocation.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { ToastService } from '../../../../core/services/toast.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { PageShareService } from '../../../hosts/page-share.service';
import { BvGeolocationComponent } from './bv-geolocation.component';
import { BvSocialSharingComponent } from './bv-social-sharing.component';
import { BvSocialSharingNativeComponent } from './bv-social-sharing-native.component';

// TestBed takes no new configuration once something has been created from it, and every case here
// configures it again, so the module is dropped after each one.
afterEach(() => TestBed.resetTestingModule());

describe('bv-geolocation', () => {
  // Mounts the widget with a position service whose lookup gives `answer`'s promise, and returns
  // the record it wrote into with everything it emitted.
  async function run(answer: () => Promise<unknown>) {
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: DevicePositionService, useValue: { getCurrentPosition: vi.fn(answer) } }] });
    const fixture = TestBed.createComponent(BvGeolocationComponent);
    const values: Record<string, unknown> = {};
    const emitted: unknown[] = [];
    // Subscribed before the first change detection, so an emission during start-up is caught too.
    fixture.componentInstance.callback.subscribe((v) => emitted.push(v));
    fixture.componentRef.setInput('schema', { widget: 'bv-geolocation', name: 'position' });
    fixture.componentRef.setInput('value', values);
    fixture.detectChanges();
    await fixture.whenStable();
    // A timer runs after the pending promise callbacks, so the lookup has settled, resolved or
    // rejected, before the record is compared.
    await new Promise((r) => setTimeout(r, 0));
    return { values, emitted };
  }

  it('writes a plain copy of the fix (a browser fix serialises to {})', async () => {
    // A browser fix keeps its fields on the prototype: JSON of it is {}.
    const coords = Object.create({ latitude: -6.2, longitude: 106.8, accuracy: 12, altitude: null, heading: null, speed: null });
    // `Object.create` puts the fields on the prototype; JSON.stringify takes own properties only,
    // which gives the same {} as a browser fix.
    const fix = Object.create({ coords, timestamp: 1_800_000_000_000 });
    // Proves that the fake really behaves this way; without it the test could pass for a widget
    // that stores the raw fix.
    expect(JSON.stringify(fix)).toBe('{}');
    const { values, emitted } = await run(async () => fix);
    expect(JSON.parse(JSON.stringify(values['position']))).toEqual({
      coords: { latitude: -6.2, longitude: 106.8, accuracy: 12, altitude: null, heading: null, speed: null },
      timestamp: 1_800_000_000_000,
    });
    // One emission, carrying the whole values record and not the position alone.
    expect(emitted).toEqual([values]);
  });

  it('writes and emits nothing when the position is refused', async () => {
    // The rejection must be absorbed by the widget: the record stays empty and no callback is
    // sent.
    const { values, emitted } = await run(async () => Promise.reject(new Error('denied')));
    expect(values).toEqual({});
    expect(emitted).toEqual([]);
  });
});

describe('sharing widgets', () => {
  // Mounts either sharing widget; `device` is what the fake platform answers to `isDevice()`. The
  // casts to any let one helper serve both component types.
  function mount<T>(type: new (...a: never[]) => T, schema: Record<string, unknown>, device = false) {
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: PlatformService, useValue: { isDevice: () => device } }] });
    const fixture = TestBed.createComponent(type as never);
    const actions: any[] = [];
    (fixture.componentInstance as any).callbackAction.subscribe((a: unknown) => actions.push(a));
    fixture.componentRef.setInput('schema', schema);
    // One text and one number, so `paramData` can show that key order and value types survive.
    fixture.componentRef.setInput('value', { title: 'Trip', n: 3 });
    fixture.detectChanges();
    return { fixture, widget: fixture.componentInstance as any, actions, el: fixture.nativeElement as HTMLElement };
  }

  it('a network button writes action, type and the values in key order, then emits the item', () => {
    const schema = { widget: 'bv-social-sharing', copy: true, twitter: true, extra: 'kept' };
    const { el, actions } = mount(BvSocialSharingComponent, schema);
    // The schema names copy before twitter, yet Twitter is drawn first: the order is the widget's
    // own. Index 1 in the click below is therefore Copy.
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toEqual(['Twitter', 'Copy']);
    (el.querySelectorAll('ion-button')[1] as HTMLElement).click();
    // Equal only because the click writes onto the schema object itself; a copy with action, type
    // and paramData added would differ from the four keys declared above.
    expect(actions).toEqual([schema]);
    // `toMatchObject` ignores key order, so the order in which the three keys were appended is
    // checked separately.
    expect(Object.keys(actions[0]).slice(-3)).toEqual(['action', 'type', 'paramData']);
    expect(actions[0]).toMatchObject({ action: 'share', type: 'copy', extra: 'kept', paramData: [{ paramKey: 'title', paramValue: 'Trip' }, { paramKey: 'n', paramValue: 3 }] });
  });

  it('draws the network buttons in their order, each with its own picture', () => {
    const { el } = mount(BvSocialSharingComponent, { widget: 'bv-social-sharing', copy: true, linkedin: true, twitter: true, facebook: true });
    // Takes the image's address, or the ion-icon's name where a button has no image, as with Copy
    // and 'link-outline'.
    const drawn = Array.from(el.querySelectorAll('ion-button')).map((b) => [b.textContent?.trim(), b.querySelector('img')?.getAttribute('src') ?? b.querySelector('ion-icon')?.getAttribute('name')]);
    expect(drawn).toEqual([
      ['Facebook', 'assets/images/chat/facebook.svg'],
      ['Twitter', 'assets/images/chat/twitter.svg'],
      ['Linkedin', 'assets/icon_new/linked.png'],
      ['Copy', 'link-outline'],
    ]);
  });

  it.each<[string, string]>([
    ['shareViaFacebook', 'assets/images/chat/facebook.svg'],
    ['shareViaTwitter', 'assets/images/chat/twitter.svg'],
    ['shareViaWhatsapp', 'assets/images/chat/whatsapp.svg'],
    ['shareViaInstagram', 'assets/images/chat/instagram.svg'],
  ])('native button %s shows %s', (type, picture) => {
    const { el } = mount(BvSocialSharingNativeComponent, { widget: 'bv-social-sharing-native', type }, false);
    expect(el.querySelector('ion-button img')?.getAttribute('src')).toBe(picture);
  });

  // Columns are case name, schema, device flag and caption; a null caption means that no button is
  // drawn. The two `hideDesktop` rows differ only in the device flag.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['share with a label', { type: 'share', label: 'trip' }, false, 'Share trip'],
    ['share without a label', { type: 'share' }, false, 'Share'],
    ['e-mail', { type: 'shareViaEmail' }, false, 'Share Email'],
    ['an unknown type', { type: 'fax' }, false, null],
    ['hidden on a desktop', { type: 'share', hideDesktop: true }, false, null],
    ['shown on a device', { type: 'share', hideDesktop: true }, true, 'Share'],
  ])('native button: %s', (_case, schema, device, caption) => {
    const { el, actions } = mount(BvSocialSharingNativeComponent, { widget: 'bv-social-sharing-native', ...schema }, device);
    const button = el.querySelector('ion-button') as HTMLElement | null;
    expect(button?.textContent?.trim() ?? null).toBe(caption);
    // With no button there is nothing to click, and the count below must then be 0.
    button?.click();
    expect(actions.length).toBe(caption ? 1 : 0);
    if (caption) {
      expect(actions[0]).toMatchObject({ action: 'shareNative', type: schema['type'] });
    }
  });
});

describe('the page performing a share', () => {
  function service() {
    // Only the number of `create` calls matters here; it resolves to null instead of a toast
    // element.
    const toast = { create: vi.fn(async () => null) };
    // The app's settings list the networks' hosts; here only Twitter's is allowed.
    const urlSafety = { safeUrl: (u: string) => (u.startsWith('https://twitter.com/') ? u : null) };
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: ToastService, useValue: toast }, { provide: UrlSafetyService, useValue: urlSafety }] });
    return { share: TestBed.inject(PageShareService), toast };
  }
  // The list value is neither text nor number, so it must drop out: the shared text has two lines,
  // not three.
  const paramData = [
    { paramKey: 'title', paramValue: 'Trip' },
    { paramKey: 'link', paramValue: 'https://example.com/t/1' },
    { paramKey: 'list', paramValue: [1] },
  ];

  it('"copy" puts the shared text on the clipboard and says so', async () => {
    const { share, toast } = service();
    const writeText = vi.fn(async () => undefined);
    // Defined as configurable so that the property can be replaced again; redefining a fixed one
    // would throw.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    expect(await share.perform({ action: 'share', type: 'copy', paramData })).toBe(true);
    expect(writeText).toHaveBeenCalledWith('title: Trip\nlink: https://example.com/t/1');
    expect(toast.create).toHaveBeenCalledTimes(1);
  });

  // A null address means `window.open` must not be called. In the Twitter address ": " is encoded
  // as %3A%20 and the line break as %0A.
  it.each<[string, string | null]>([
    ['twitter', 'https://twitter.com/intent/tweet?text=title%3A%20Trip%0Alink%3A%20https%3A%2F%2Fexample.com%2Ft%2F1'],
    ['facebook (its host refused here)', null],
    ['myspace', null],
  ])('a network: %s opens its share address after the URL rules', async (type, url) => {
    const { share } = service();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The row name may carry a remark: 'facebook (its host refused here)' is cut at the first
    // space to 'facebook'.
    await share.perform({ action: 'share', type: type.split(' ')[0], paramData });
    // Compares only the first argument of each call, so the window name and features are left
    // open.
    expect(open.mock.calls.map((c) => c[0])).toEqual(url ? [url] : []);
    open.mockRestore();
  });

  it('"shareNative" without the Web Share API says it is not available', async () => {
    const { share, toast } = service();
    // The property exists but holds undefined, as good as a browser without the Web Share API.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    expect(await share.perform({ action: 'shareNative', paramData })).toBe(false);
    expect(toast.create).toHaveBeenCalledTimes(1);
  });

  // The last column counts toasts. A share sheet dismissed by the user rejects with AbortError and
  // stays silent; another refusal, here NotAllowedError, is reported once. Both give false.
  it.each<[string, () => Promise<void>, boolean, number]>([
    ['shared', async () => undefined, true, 0],
    ['the sheet closed by the user says nothing', async () => Promise.reject(new DOMException('closed', 'AbortError')), false, 0],
    ['refused by the browser says it is not available', async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), false, 1],
  ])('"shareNative": %s', async (_case, answer, shared, toasts) => {
    const { share, toast } = service();
    Object.defineProperty(navigator, 'share', { configurable: true, value: vi.fn(answer) });
    expect(await share.perform({ action: 'shareNative', paramData })).toBe(shared);
    expect(toast.create).toHaveBeenCalledTimes(toasts);
  });
});
