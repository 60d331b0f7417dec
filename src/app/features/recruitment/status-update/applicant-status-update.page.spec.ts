/*
 * Builds the page class directly, without a template, and drives its methods against stubbed
 * collaborators. The stubs read the variables device, size and failure at call time, so a test
 * steers the platform, the measured file size and the outcome of the read by assigning them, even
 * between two calls on one page. Alerts are not shown but collected in an array for inspection. As
 * nothing runs the lifecycle, a test that needs the lists must call ngOnInit itself.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { BackendError } from '../../../core/errors/app-errors';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertController } from '../../../core/ionic/alert.controller';
import { CameraNativeService, FileChooserProvider } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { provideTestCore } from '../../../../testing/providers';
import { ApplicantBloc } from '../data/applicant.bloc';
import { readSelectionProgress } from '../data/applicant.reader';
import { ApplicantStatusUpdatePage } from './applicant-status-update.page';

describe('ApplicantStatusUpdatePage', () => {
  // Null stands for a browser: isDevice is then false and platform() answers 'browser'.
  let device: 'android' | 'ios' | null;
  let size: number;
  // The option objects handed to AlertController.create, in order; the length tells how many
  // warnings came up.
  let alerts: Record<string, unknown>[];
  let failure: Error | null;

  beforeEach(() => {
    // The variables outlive a single test, so they are set back here: a failure or an oversized
    // file from one case must not leak into the next.
    failure = null;
    device = null;
    size = 1000;
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        // the page is built bare here: nothing draws it
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: ApplicantBloc,
          useValue: {
            // The failure is looked up on each call, so clearing it lets a second load on the same
            // page succeed.
            selProgress: () =>
              failure ? throwError(() => failure) : of(readSelectionProgress({
                data: {
                  arrStatus: [{ code: 1, label: 'Passed' }],
                  qGetQuestType: [
                    { seltypeCode: 'SCR', seltypeName: 'Screening', seltypereason: [{ reasonCode: 'R1', reasonName: 'Withdrew' }] },
                    { seltypeCode: 'PSY', seltypeName: 'Psychotest' },
                  ],
                  getStatusCurrent: { seltypeCode: 'SCR' },
                },
              })),
          },
        },
        provideSignedIn({ companyCode: 'DEMO', userId: 'u104' }),
        { provide: PlatformService, useValue: { isDevice: () => device !== null, platform: () => device ?? 'browser' } },
        { provide: FileChooserProvider, useValue: { open: async () => '/storage/Download/cv.final.pdf', pickFileIOS: async () => 'file:///docs/README' } },
        { provide: CameraNativeService, useValue: { fileSize: async () => size } },
        { provide: AlertController, useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
  });

  // The page calls inject() in its field initialisers, which throws outside an injection context.
  const make = () => TestBed.runInInjectionContext(() => new ApplicantStatusUpdatePage());
  const pick = (file: File) => ({ target: { files: [file], value: 'x' } }) as unknown as Event;
  // The own property hides the size getter of File, so a case can claim ten million bytes while
  // holding one character.
  const sized = (bytes: number, name = 'cv.pdf') => {
    const file = new File(['x'], name);
    Object.defineProperty(file, 'size', { value: bytes });
    return file;
  };

  it('takes its lists from the selection progress, the reasons of the chosen type', async () => {
    const page = make();
    await page.ngOnInit();
    expect(page.statusList()).toHaveLength(1);
    expect(page.seltypeList().map((s) => s.seltypeCode)).toEqual(['SCR', 'PSY']);
    expect(page.reasonList()).toEqual([{ reasonCode: 'R1', reasonName: 'Withdrew' }]);
    // R1 belongs to SCR alone. PSY carries no reasons, so the switch must empty the list and clear
    // the chosen reason too.
    page.reasonCode = 'R1';
    page.changeSeltype('PSY');
    expect([page.reasonList(), page.reasonCode]).toEqual([[], '']);
  });

  it('a failed read shows why instead of empty lists; the retry reads again', async () => {
    failure = new BackendError(503, 'Recruitment is offline');
    const page = make();
    await page.ngOnInit();
    expect([page.loadFailed(), page.loadError(), page.statusList()]).toEqual([true, 'Recruitment is offline', []]);
    failure = null;
    await page.load();
    expect([page.loadFailed(), page.statusList().length]).toEqual([false, 1]);
  });

  // The limit itself is still allowed: 10,000,000 bytes stay without an alert, one byte more is
  // refused with exactly one.
  it.each([
    [10_000_000, true],
    [10_000_001, false],
  ])('a browser file of %i bytes stays: %s', async (bytes, stays) => {
    const page = make();
    await page.ngOnInit();
    await page.pickBrowserFile(pick(sized(bytes)));
    expect(!!page.url()).toBe(stays);
    expect(alerts.length).toBe(stays ? 0 : 1);
    if (!stays) {
      expect(alerts[0]).toMatchObject({ header: 'Warning', subHeader: 'File Size Maximum 10MB', buttons: [{ text: 'Dismiss' }] });
    }
  });

  it('attaches nothing from takeFile in a browser', async () => {
    const page = make();
    await page.takeFile();
    expect([page.url(), page.options]).toEqual(['', '']);
  });

  it('names an Android file by the rule and keeps its own name only with isFile', async () => {
    device = 'android';
    const page = make();
    await page.ngOnInit();
    page.isFile = false;
    await page.takeFile();
    expect(page.url()).toBe('/storage/Download/cv.final.pdf');
    expect(page.fileName()).toBe('');
    expect(page.options).toMatchObject({ fileKey: 'file', chunkedMode: false, mimeType: 'multipart/form-data' });
    // The date and the random id change from run to run, so they are matched by shape; the ending
    // is pdf, not final.pdf.
    expect((page.options as { fileName: string }).fileName).toMatch(/^DEMO_FILE_\d{8}_u104_[A-Z0-9]{12}\.pdf$/);
  });

  it('drops an iOS file over the limit after the warning; a name without a dot is its own extension', async () => {
    device = 'ios';
    const page = make();
    await page.ngOnInit();
    size = 10_000_001;
    await page.takeFile();
    expect(alerts).toHaveLength(1);
    expect([page.url(), page.options]).toEqual(['', '']);
    // The same page takes a second file, which shows that the refused one left nothing behind.
    size = 10;
    await page.takeFile();
    expect(page.fileName()).toBe('README');
    expect((page.options as { fileName: string }).fileName).toMatch(/\.README$/);
  });
});
