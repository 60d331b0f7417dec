/*
 * Drives the plugin service through both of its routes: the host's exec channel on a phone and the
 * fallbacks in a browser. The route is chosen on each call from two globals, so the phone tests
 * install them after the service is created and the browser tests leave them out. Both routes
 * report through the same pair of success and error continuations, which some tests wrap in a
 * promise to await the answer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NOT_AVAILABLE, NativePluginService } from './native-plugin.service';

describe('NativePluginService', () => {
  let plugin: NativePluginService;
  const host = globalThis as any;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    plugin = TestBed.inject(NativePluginService);
  });
  // Globals outlive a test: left in place, they would send the browser tests down the phone route.
  afterEach(() => {
    delete host.cordova;
    delete host.brevantaplugin;
    vi.restoreAllMocks();
  });

  describe('on a phone', () => {
    let exec: ReturnType<typeof vi.fn>;
    // Both globals are needed, since the channel counts as present only when the plugin object
    // exists and exec is a function.
    beforeEach(() => {
      exec = vi.fn();
      host.cordova = { exec };
      host.brevantaplugin = {};
    });

    // An argument that is already a list goes out unchanged, so getLocation sends an empty one; a
    // single object is wrapped, so getCamera sends a list of one.
    it.each<[string, (p: NativePluginService, ok: any, fail: any) => void, unknown[]]>([
      ['getCamera', (p, ok, fail) => p.getCamera('a.jpg', 80, 1280, ok, fail), [{ photoName: 'a.jpg', quality: 80, max_size: 1280 }]],
      ['getLocation', (p, ok, fail) => p.getLocation(ok, fail), []],
      ['getLocationRadius', (p, ok, fail) => p.getLocationRadius('{"data":[]}', ok, fail), ['{"data":[]}']],
      [
        'getLocationRadiusCamera',
        (p, ok, fail) => p.getLocationRadiusCamera('p', 50, 600, 'L', 'a', 'b', true, ok, fail),
        [{ photoName: 'p', location: 'L', quality: 50, max_size: 600, label1: 'a', label2: 'b', show_address: true }],
      ],
      ['getLocationLabelLanguageRadius', (p, ok, fail) => p.getLocationLabelLanguageRadius('a', 'b', 'in', 'L', ok, fail), [{ label1: 'a', label2: 'b', language: 'in', location: 'L' }]],
      ['getRecruitmentData', (p, ok, fail) => p.getRecruitmentData('[]', ok, fail), [{ questions: '[]' }]],
      ['setWhiteLabel', (p, ok, fail) => p.setWhiteLabel('Alias', 'pkg', ok, fail), [{ name: 'Alias', packageId: 'pkg' }]],
      ['setUserAgent', (p, ok, fail) => p.setUserAgent('BrevantaHR', ok, fail), ['BrevantaHR']],
    ])('%s sends one action with its argument list and the continuations', (action, call, args) => {
      const ok = () => undefined;
      const fail = () => undefined;
      call(plugin, ok, fail);
      expect(exec).toHaveBeenCalledWith(ok, fail, 'BrevantaPlugin', action, args);
    });
  });

  describe('in a browser', () => {
    // These two operations pass no browser fallback, so the error continuation runs before the
    // call returns and nothing has to be awaited.
    it.each<[string, (p: NativePluginService, ok: any, fail: any) => void]>([
      ['setWhiteLabel', (p, ok, fail) => p.setWhiteLabel('a', 'b', ok, fail)],
      ['setUserAgent', (p, ok, fail) => p.setUserAgent('BrevantaHR', ok, fail)],
    ])('%s is not available', (_label, call) => {
      const ok = vi.fn();
      const fail = vi.fn();
      call(plugin, ok, fail);
      expect(ok).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledWith(NOT_AVAILABLE);
    });

    it('answers the position with the work-location test', async () => {
      plugin.geolocation.getCurrentPosition = vi.fn().mockResolvedValue({
        timestamp: 0,
        coords: { latitude: -6.2, longitude: 106.8, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
      } as any);
      // The work place differs by 0.0001 degree of latitude, about 11 metres, with the same
      // longitude, so the position is expected inside the radius of 50.
      const answer = await new Promise<any>((ok, fail) =>
        plugin.getLocationRadius(JSON.stringify({ data: [{ work_lat: -6.2001, work_lon: 106.8, work_radius: 50 }] }), ok, fail),
      );
      expect(answer).toMatchObject({ latitude: -6.2, longitude: 106.8, mock: false, inRadius: true });
    });

    it('records the recruitment answers with the browser recorder, loaded when first asked', async () => {
      const { VideoCaptureService } = await import('./video-capture.service');
      const answers = [{ id: 1, file: 'a.webm' }];
      // The spy sits on the instance the injector holds, the same one the service fetches after
      // its own import, so it must be in place before the call.
      const record = vi.spyOn(TestBed.inject(VideoCaptureService), 'answerQuestions').mockResolvedValue(answers as any);
      const questions = [{ id: 1, q: 'Why us?', video_path: '' }];
      // The questions travel as JSON text and are parsed before the recorder gets them, so the
      // check below compares content, not identity.
      await expect(new Promise((ok, fail) => plugin.getRecruitmentData(JSON.stringify(questions), ok, fail))).resolves.toEqual(answers);
      expect(record).toHaveBeenCalledWith(questions);
    });

    it('passes a refused position to the error continuation', async () => {
      plugin.geolocation.getCurrentPosition = vi.fn().mockRejectedValue(new Error('denied'));
      await expect(new Promise((ok, fail) => plugin.getLocation(ok, fail))).rejects.toThrow('denied');
    });
  });
});
