import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { AlertController } from '../../../core/ionic/alert.controller';
import { CameraNativeService } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { DeclarationFormPage } from './declaration-form.page';

describe('DeclarationFormPage attachment on a phone', () => {
  let phone: boolean;
  let picture: { cancelled: boolean; nativeURL: string };
  let size: number;
  let alerts: Record<string, unknown>[];
  let sheets: { buttons: { text: string }[] }[];

  beforeEach(() => {
    phone = true;
    picture = { cancelled: false, nativeURL: 'file:///cam/IMG_0001.jpg' };
    size = 1000;
    alerts = [];
    sheets = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: PlatformService, useValue: { isPhoneApp: () => phone } },
        { provide: CameraNativeService, useValue: { getPicture: vi.fn(async () => picture), fileSize: async () => size } },
        { provide: AlertController, useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: ActionSheetController, useValue: { create: async (o: (typeof sheets)[number]) => (sheets.push(o), { present: async () => undefined }) } },
      ],
    });
  });

  const make = () => {
    const page = TestBed.runInInjectionContext(() => new DeclarationFormPage());
    page.RXGoAuth = { companyCode: 'DEMOX', userId: 'u100' };
    return page;
  };

  it.each([
    [1, /^DEMOX_IMG_\d{8}[A-Z0-9]{12}_u100_IMG_0001\.jpg$/],
    [0, /^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}\.jpg$/],
  ])('source %d names the picture like the request forms', async (source, name) => {
    const page = make();
    await page.takePicture(source);
    expect(page.url).toBe('file:///cam/IMG_0001.jpg');
    expect(page.options).toMatch(name);
    expect(page.isFile).toBe(false);
  });

  it('drops a picture over 10,000,000 bytes with the size warning, and ignores a cancelled camera', async () => {
    size = 10_000_001;
    const page = make();
    await page.takePicture(1);
    expect(page.url).toBe('');
    expect(alerts[0]).toMatchObject({ header: 'Warning', subHeader: 'File Size Maximum 10MB' });
    picture = { cancelled: true, nativeURL: '' };
    await page.takePicture(0);
    expect([page.url, alerts.length]).toEqual(['', 1]);
  });

  it('offers camera and library on a phone; a browser opens the file input', async () => {
    const page = make();
    await page.selectAttachment();
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Take Photo', 'From Library', 'Cancel']);
    phone = false;
    const pick = vi.spyOn(page, 'pickFile').mockImplementation(() => undefined);
    await page.selectAttachment();
    await page.takePicture(1);
    expect(pick).toHaveBeenCalledTimes(2);
    expect(sheets.length).toBe(1);
  });
});
