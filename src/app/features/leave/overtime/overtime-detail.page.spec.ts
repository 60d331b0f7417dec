import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { AlertService } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { ApprovalFlowService } from '../../requests/approval/approval-flow.service';
import { OvertimeDetailPage } from './overtime-detail.page';
import { OvertimeApi } from './overtime.api';

describe('OvertimeDetailPage', () => {
  let page: OvertimeDetailPage;
  let download: ReturnType<typeof vi.fn>;
  let del: ReturnType<typeof vi.fn>;
  let backTo: ReturnType<typeof vi.fn>;
  let alerts: string[];

  beforeEach(() => {
    download = vi.fn(async () => 'saved');
    del = vi.fn(() => of({ message: 'Deleted OT-1' }));
    backTo = vi.fn(async () => true);
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: OvertimeApi, useValue: { delete: del, isNew: async () => true } },
        { provide: FileDownloaderProvider, useValue: { downloadWithHttp: download } },
        { provide: StoragePathProvider, useValue: { rxGetImage: (p: string) => `rx6:${p}` } },
        { provide: UploadAttachmentProvider, useValue: { getUrlFile: async (u: string, n: string) => `own:${u}/${n}` } },
        { provide: NestResponsesProvider, useValue: { error: async () => true } },
        { provide: ApprovalFlowService, useValue: { backTo } },
        { provide: AlertService, useValue: { createVexa: async (m: string) => (alerts.push(`ok:${m}`), true), createWarnVexa: async (m: string) => (alerts.push(`warn:${m}`), true) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new OvertimeDetailPage());
    page.tempurl = 'DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg';
    page.ovtpath = 'overtime/';
    page.requestforuserid = 'u100';
    page.popBack = 'FeedPage';
  });

  it.each([
    [true, 'rx6:overtime/DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg'],
    [false, 'own:u100/DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg'],
  ])('release 6 %s opens the attachment from %s under its stored name', async (rx6, url) => {
    page.isRX6 = rx6;
    await page.downloadAtch();
    expect(download).toHaveBeenCalledWith(url, '', 'DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg');
  });

  it('a delete shows the answer and returns to popBack; a failure warns and stays', async () => {
    await page.deleteNest('OT-1');
    expect(alerts).toEqual(['ok:Deleted OT-1']);
    expect(backTo).toHaveBeenCalledWith('FeedPage');
    del.mockReturnValueOnce(throwError(() => ({ error: { message: 'Not yours' } })));
    alerts = [];
    backTo.mockClear();
    await page.deleteNest('OT-1');
    expect(alerts).toEqual(['warn:Not yours']);
    expect(backTo).not.toHaveBeenCalled();
    expect(page.isDisabled).toBe(false);
  });
});
