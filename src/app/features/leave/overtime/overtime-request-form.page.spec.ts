import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { AlertController } from '../../../core/ionic/alert.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { ApprovalFlowService } from '../../requests/approval/approval-flow.service';
import { OvertimeRequestFormPage } from './overtime-request-form.page';
import { OvertimeApi } from './overtime.api';

describe('OvertimeRequestFormPage sending', () => {
  let added: Record<string, unknown>[];
  let uploads: unknown[];
  let events: string[];
  let answer: 'cancel' | 'confirm';
  let uploadFails: boolean;
  let page: OvertimeRequestFormPage;

  beforeEach(() => {
    added = [];
    uploads = [];
    events = [];
    answer = 'cancel';
    uploadFails = false;
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: OvertimeApi,
          useValue: { checkOverlap: () => of({ data: { overlap: true } }), add: (r: Record<string, unknown>) => (added.push(r), of({ success: true })) },
        },
        {
          provide: UploadAttachmentProvider,
          useValue: {
            runUploadRXGO: async (job: unknown, naming: unknown) => {
              uploads.push([job, naming]);
              if (uploadFails) {
                throw new Error('disk full');
              }
              return { SERVERFILE: 'DEMOX_IMG_20300101_u100_ABCDEFGHIJ12.jpg' };
            },
          },
        },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: answer }) }) } },
        { provide: AlertService, useValue: { createVexa: async () => true, createWarnVexa: async () => true } },
        { provide: NestResponsesProvider, useValue: { error: async () => true } },
        { provide: AnalyticsProvider, useValue: { trackEvent: async (n: string) => void events.push(n) } },
        { provide: NavigationService, useValue: {} },
        { provide: ApprovalFlowService, useValue: { backTo: async () => true } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new OvertimeRequestFormPage());
    Object.assign(page, {
      reqempid: 'E100', ovtdatefrom: '2030-01-09', ovtdateto: '2030-01-10', reasonCode: 'DEADLINE', url: 'data:image/png;base64,AA', options: 'DEMOX_IMG_20300101_u100_ABCDEFGHIJ12.jpg',
      arrOvertime: [{ date: '2030-01-09', type: 'parent', shiftdaily_code: 'REG', shiftdailyname: 'R', ovtdatefrom: '2030-01-09', ovtdateto: '2030-01-09', ovttimefrom: '2030-01-09T17:00:00.000Z', ovttimeto: '2030-01-09T19:00:00.000Z', duration_min: 120, counter30: 0 }],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('"No" on the overlap question sends nothing and keeps the form', async () => {
    await page.submit();
    expect(uploads).toEqual([]);
    expect(added).toEqual([]);
    expect(page.isDisabled).toBe(false);
  });

  it('"Yes" uploads under the generated name, then adds with the stored name', async () => {
    answer = 'confirm';
    await page.submit();
    expect(uploads).toEqual([[expect.objectContaining({ uploadCode: 'overtimerequest' }), { REWRITE: 'YES', RENAME: 'DEMOX_IMG_20300101_u100_ABCDEFGHIJ12.jpg', voidonerror: 'true' }]]);
    expect(added[0]['uploadFilename']).toBe('DEMOX_IMG_20300101_u100_ABCDEFGHIJ12.jpg');
  });

  it('a failed upload adds nothing, tracks the failure and leaves the form editable', async () => {
    answer = 'confirm';
    uploadFails = true;
    await page.submit();
    expect(added).toEqual([]);
    expect(events).toEqual(['OVERTIME_REQUEST_FAILED']);
    expect(page.isDisabled).toBe(false);
  });
});
