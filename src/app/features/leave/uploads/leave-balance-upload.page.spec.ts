/*
 * Checks the leave balance upload from opening the page to handing on the result, with the back
 * end, navigation, alerts and loading overlay replaced by recorders. Each test first sets isNew
 * and listFailure, then calls open, because the leave type list is fetched during ngOnInit.
 * Choosing a type and passing a made-up change event then drives the upload. The recorded calls
 * show what was sent, whether the overlay was closed again and which page or warning followed. One
 * test renders the real template instead, to check the icon.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { BackendError } from '../../../core/errors/app-errors';
import { AlertController } from '../../../core/ionic/alert.controller';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { LeaveUploadNestApi } from '../data/leave-upload.api';
import { LeaveBalanceUploadPage } from './leave-balance-upload.page';

/**
 * The legacy answer nests the display name one level down, while the new one carries leavename
 * directly on the type.
 */
const LEGACY_AL = { leaveCode: 'AL', ttamleavetypes: { leavenameEn: 'Annual Leave' } };

describe('LeaveBalanceUploadPage', () => {
  let isNew: boolean;
  let listFailure: Error | null;
  let upload: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let warned: string[];
  let plainAlerts: string[];
  // Counts openings and closings separately, so an overlay left standing shows up as unequal
  // numbers.
  let overlays: { shown: number; closed: number };

  beforeEach(() => {
    isNew = true;
    listFailure = null;
    warned = [];
    plainAlerts = [];
    overlays = { shown: 0, closed: 0 };
    // Default answer is a partial success, two rows stored and one refused, so the result page has
    // both kinds to receive.
    upload = vi.fn(async () => ({ success: 2, fail: [{ row: 'Row 4', reason: 'Employee not found' }] }));
    push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: PlatformService, useValue: { isPhonePlatform: () => false } },
        { provide: NavigationService, useValue: { push, previousPageName: async () => null } },
        { provide: LeaveUploadNestApi, useValue: { isNew: async () => isNew, balanceLeaveTypes: async () => listFailure ? Promise.reject(listFailure) : (isNew ? { kind: 'new', types: [{ leaveCode: 'AL', leavename: 'Annual' }] } : { kind: 'legacy', types: [LEGACY_AL, { ...LEGACY_AL, n: 2 }] }), uploadBalance: upload } },
        { provide: AlertService, useValue: { createWarnVexa: async (m: string) => (warned.push(m), true), createVexa: async () => true } },
        { provide: AlertController, useValue: { create: async (o: { header: string }) => ({ present: async () => void plainAlerts.push(o.header) }) } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => void overlays.shown++, dismiss: async () => (overlays.closed++, true) }) } },
      ],
    });
  });

  // Creates the class alone, without rendering, and waits for ngOnInit so the options are in place
  // when the test goes on.
  async function open(): Promise<LeaveBalanceUploadPage> {
    const page = TestBed.runInInjectionContext(() => new LeaveBalanceUploadPage());
    await page.ngOnInit();
    return page;
  }
  /** A change event of the hidden input with one chosen file; the input keeps its value until the page clears it. */
  const chosen = (name: string) => {
    // A plain object stands in for the input element because a script cannot give a real file
    // input such a value. The value imitates the path browsers report, which lets a test see
    // whether it was cleared.
    const input = { files: [new File(['x'], name)], value: `C:\\fakepath\\${name}` };
    return { input, event: { target: input } as unknown as Event };
  };

  it('Upload draws rxicon-upload through the icon font', () => {
    // Needs a real fixture, since the class attribute exists only in the rendered template. The
    // phone flag is set to false before the first change detection so the desktop layout is drawn.
    const fixture = TestBed.createComponent(LeaveBalanceUploadPage);
    fixture.componentInstance.isPhone = false;
    fixture.changeDetectorRef.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="lbu-upload"] i.rxicon-upload')).not.toBeNull();
  });

  it('without a leave type the buttons wait and Upload reached another way asks for one', async () => {
    const page = await open();
    expect(page.enabled).toBe(false);
    // Called directly, past the disabled button, to show that the method itself also refuses to go
    // on without a type.
    await page.upload();
    expect(plainAlerts).toEqual(['Please Choose Leave Type !']);
    page.choose('AL');
    expect(page.enabled).toBe(true);
  });

  it('an answer clears the input, closes the overlay and hands the result on with failed and isBalance', async () => {
    const page = await open();
    page.choose('AL');
    // The extension check is case-sensitive: a name ending in "XLSX" is passed over without a
    // request.
    const ignored = chosen('bal.XLSX');
    await page.fileChosen(ignored.event);
    expect(upload).not.toHaveBeenCalled();

    const { input, event } = chosen('bal.xlsx');
    await page.fileChosen(event);
    expect(upload).toHaveBeenCalledExactlyOnceWith(input.files[0], 'AL');
    // Clearing matters because a browser fires no change event when the same file is chosen again
    // while the input still holds it.
    expect(input.value).toBe('');
    // One opening across both files, so the ignored one raised no overlay either.
    expect(overlays).toEqual({ shown: 1, closed: 1 });
    const fail = [{ row: 'Row 4', reason: 'Employee not found' }];
    // The refused rows travel twice, as fail from the answer and again as failed, next to the
    // isBalance mark.
    expect(push).toHaveBeenCalledExactlyOnceWith('LeaveSetupWarningPage', { data: { success: 2, fail, failed: fail, isBalance: true } });
  });

  it('a failed upload closes the overlay, clears the input and warns with the server text; nothing opens', async () => {
    // Rejects a single call only; the text inside the error is what the warning has to show.
    upload.mockRejectedValueOnce(new BackendError(500, 'Sheet has no rows'));
    const page = await open();
    page.choose('AL');
    const { input, event } = chosen('bal.xls');
    await page.fileChosen(event);
    expect(overlays).toEqual({ shown: 1, closed: 1 });
    expect(input.value).toBe('');
    expect(warned).toEqual(['Sheet has no rows']);
    expect(push).not.toHaveBeenCalled();
  });

  it('on the legacy back end the types list but nothing is sent and no overlay shows', async () => {
    isNew = false;
    const page = await open();
    // The two entries for the same code collapse into one option, after the leading "Select".
    expect(page.options().map((o) => o.name)).toEqual(['Select', 'Annual Leave']);
    page.choose('AL');
    // A type is chosen, yet the button stays disabled, because the back end counts as well. The
    // file event is then sent anyway to show that fileChosen holds back by itself.
    expect(page.enabled).toBe(false);
    await page.fileChosen(chosen('bal.xlsx').event);
    expect(upload).not.toHaveBeenCalled();
    expect(overlays.shown).toBe(0);
  });

  it.each([true, false])('a failed leave type list warns with the server text and offers nothing (new back end: %s)', async (onNew) => {
    isNew = onNew;
    listFailure = new BackendError(500, 'Leave types are not set up');
    const page = await open();
    expect(warned).toEqual(['Leave types are not set up']);
    // Not even the "Select" entry is offered after a failure, so the list is truly empty.
    expect(page.options()).toEqual([]);
  });
});
