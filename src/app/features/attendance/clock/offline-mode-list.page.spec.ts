import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ModalController } from '../../../core/ionic/modal.controller';
import { OfflineAttendanceRecord, OfflineAttendanceStore } from '../../../core/storage/offline-attendance.store';
import { cssBackground, errorLines, pictureSource, swipeCloses } from './offline-list.rules';
import { OfflineModeListPage } from './offline-mode-list.page';

describe('offline list rules', () => {
  it.each<[number, number, boolean]>([
    [100, 600, true],
    [250, 600, true], // exactly height − 350
    [251, 600, false],
    [0, 300, false], // a sheet lower than 350 px never closes by swipe
    [Number.NaN, 600, false],
  ])('swipeCloses(%s, %s) → %s', (pos, height, expected) => expect(swipeCloses(pos, height)).toBe(expected));

  it.each<[string, OfflineAttendanceRecord, string[]]>([
    ['two entries → two lines, each the first message', { error: [{ messages: ['GPS off', 'x'] }, { messages: ['Face not matched'] }] }, ['GPS off', 'Face not matched']],
    ['no error → no lines', {}, []],
    ['an entry without messages is skipped', { error: [{}, { messages: [] }, { messages: ['Late'] }] }, ['Late']],
    ['our own refusal note', { errorMessage: 'Refused' }, ['Refused']],
  ])('%s', (_label, record, lines) => expect(errorLines(record)).toEqual(lines));

  it('takes the inline picture when there is no stored photo', () => {
    expect(pictureSource({ imageBase64: 'data:image/png;base64,AA' })).toBe('data:image/png;base64,AA');
    expect(pictureSource({ photoUrl: '/p.jpg', imageBase64: 'data:image/png;base64,AA' })).toBe('/p.jpg');
  });

  it.each<[string, string]>([
    ['data:image/png;base64,AA', 'url("data:image/png;base64,AA")'],
    ['https://x.test/a".png', 'url("https://x.test/a\\".png")'],
    ['javascript:alert(1)', 'none'],
    ['', 'none'],
  ])('cssBackground(%s) → %s', (address, css) => expect(cssBackground(address)).toBe(css));
});

describe('OfflineModeListPage', () => {
  let dismissed: unknown[];
  let page: OfflineModeListPage;

  beforeEach(() => {
    vi.useFakeTimers();
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ModalController, useValue: { dismiss: async (d: unknown) => (dismissed.push(d), true) } },
        { provide: OfflineAttendanceStore, useValue: { list: async () => [{ imageBase64: 'data:image/png;base64,AA', error: [{ messages: ['A'] }, { messages: ['B'] }] }] } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new OfflineModeListPage());
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('opens as a page without a mode and lists the kept records', async () => {
    await page.ngOnInit();
    expect(page.mode).toBe('page');
    expect(page.rows).toHaveLength(1);
    expect(page.rows[0].errors).toEqual(['A', 'B']);
    expect(page.rows[0].background).toContain('data:image/png');
    expect(page.versionApps).toBe('ver. web');
  });

  it('a final swipe down high enough closes the sheet with "close" 150 ms later; a low one does nothing', () => {
    page.mode = 'modal';
    const sheet = document.createElement('div');
    Object.defineProperty(sheet, 'offsetHeight', { value: 600 });
    page.modalWrapper = { nativeElement: sheet };
    page.onSwipeEnd(300);
    vi.advanceTimersByTime(1000);
    expect(dismissed).toEqual([]);
    page.onSwipeEnd(120);
    expect(page.isSwipeDown).toBe(true);
    vi.advanceTimersByTime(149);
    expect(dismissed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dismissed).toEqual(['close']);
  });
});
