/*
 * Checks the device side of the in-app browser with a fake port, so no real browser is needed. The
 * helper mounts the widget, taps its button if there is one and returns the streams and spies; the
 * tests then push addresses or close the browser and look at what the page received. The pure
 * helpers for options, file names and image links are covered by tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideTestCore } from '../../../../../testing/providers';
import { PlatformService } from '../../../../core/platform/platform.service';
import { AttachmentDownloadService } from '../shared/attachment-download.service';
import { BvInAppBrowserComponent } from './bv-in-app-browser.component';
import { IN_APP_BROWSER_PORT, deviceBrowserOptions, interceptedFileName, isStoredImageLink } from './in-app-browser-port';

afterEach(() => TestBed.resetTestingModule());

/**
 * Mounts the widget as on an Android device and taps at once, so a test starts with the browser
 * already open, or with no opening if the address was refused.
 */
function onDevice(schema: Record<string, unknown>, address: string) {
  const loads = new Subject<string>();
  const exit = new Subject<void>();
  // Closing fires exit, so a close made by the widget and one made by the user look alike to the
  // component.
  const close = vi.fn(() => exit.next());
  const open = vi.fn(() => ({ loads, exit, close }));
  // The fake port has to be provided before the first inject, since TestBed cannot be configured
  // once its injector exists.
  TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: IN_APP_BROWSER_PORT, useValue: { open } }] });
  const platform = TestBed.inject(PlatformService);
  vi.spyOn(platform, 'isDevice').mockReturnValue(true);
  vi.spyOn(platform, 'platform').mockReturnValue('android');
  // The widget calls downloadOrTell; the spy sits on the download method beneath it and keeps the
  // test off the network.
  const download = vi.spyOn(TestBed.inject(AttachmentDownloadService), 'download').mockResolvedValue(true);
  const fixture = TestBed.createComponent(BvInAppBrowserComponent);
  const actions: unknown[] = [];
  // Subscribed before the first rendering and the tap, otherwise the immediate "_system" event
  // would be missed.
  fixture.componentInstance.callbackAction.subscribe((a) => actions.push(a));
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', { link: address });
  fixture.detectChanges();
  // it opens on the user's tap only; a refused address has no button to tap
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="browser-open"]')?.click();
  return { open, loads, close, download, actions };
}

describe('the device browser settings', () => {
  // Each row gives the platform, the options that must be present and those that belong to the
  // other platform.
  it.each<[string, string[], string[]]>([
    ['android', ['zoom=no', 'hardwareback=yes', 'toolbar=no', 'beforeload=get', 'clearcache=yes', 'toolbarcolor=#f77a00', 'closebuttoncaption=Back'], ['toolbarposition=top']],
    ['ios', ['toolbar=yes', 'toolbarposition=top', 'toolbartranslucent=yes', 'clearsessioncache=yes', 'location=no', 'hidenavigationbuttons=yes'], ['zoom=no', 'beforeload=get']],
  ])('%s', (platform, has, lacks) => {
    // Splitting makes the checks compare whole options rather than parts of the text.
    const options = deviceBrowserOptions(platform).split(',');
    has.forEach((o) => expect(options).toContain(o));
    lacks.forEach((o) => expect(options).not.toContain(o));
  });

  // The random source is injected to fix the result: 0.5 times 999999999 is 499999999.5, floored
  // to 499999999, and the value just below 1 shows that the top is 999999998.
  it.each<[string, number, string]>([
    ['.pdf', 0, 'File0.pdf'],
    ['.docx', 0.5, 'File499999999.docx'],
    ['.zip', 0.9999999999, 'File999999998.zip'],
  ])('file name for %s', (ext, random, name) => {
    expect(interceptedFileName(ext, () => random)).toBe(name);
  });

  // Slashes and underscores both match between the words, and case does not matter.
  it.each<[string, boolean]>([
    ['https://hr.example.com/sys/sec/getimage?id=4', true],
    ['https://hr.example.com/SYS_SEC_GETIMAGE/4', true],
    ['https://hr.example.com/files/a.pdf', false],
  ])('stored image link %s', (url, stored) => {
    expect(isStoredImageLink(url)).toBe(stored);
  });
});

describe('bv-in-app-browser on a device', () => {
  const schema = { widget: 'bv-in-app-browser', name: 'link', action: 'back' };
  // An address on the test page's own origin, which the URL rules accept.
  const own = `${window.location.origin}/guide`;

  it.each<[string, Record<string, unknown>, number]>([
    ['"_blank": the item goes to the page when the browser closes', {}, 0],
    ['"_system": the item goes at once, and again on closing', { target: '_system' }, 1],
  ])('%s', (_case, extra, atOnce) => {
    const { open, close, actions } = onDevice({ ...schema, ...extra }, own);
    expect(open).toHaveBeenCalledWith(own, (extra['target'] as string) ?? '_blank', expect.stringContaining('beforeload=get'));
    expect(actions.length).toBe(atOnce);
    // Closing adds one event in both cases, so "_blank" ends with one and "_system" with two.
    close();
    expect(actions.length).toBe(atOnce + 1);
  });

  it('a refused address opens no device browser', () => {
    const { open, actions } = onDevice(schema, 'javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it('a file link met in the browser closes it and is downloaded; other pages are left alone', () => {
    const { loads, close, download, actions } = onDevice(schema, own);
    // A path without a file extension must leave the browser open.
    loads.next(`${own}/docs/guide`);
    expect(close).not.toHaveBeenCalled();
    loads.next(`${own}/files/report.pdf`);
    expect(close).toHaveBeenCalledTimes(1);
    // The single event comes from the exit that the close fired.
    expect(actions.length).toBe(1);
    // The number in the name is random, so only its pattern is checked. Nothing is awaited, so the
    // download call must be reached in the same turn as the load.
    expect(download).toHaveBeenCalledWith(`${own}/files/report.pdf`, expect.stringMatching(/^File\d+\.pdf$/));
  });
});
