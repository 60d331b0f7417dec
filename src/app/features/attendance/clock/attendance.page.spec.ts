import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CameraCancelledError, CameraUnavailableError } from '../../../core/platform/webcam.service';
import { AlertService } from '../../../core/services/alert.service';
import { AttendanceBloc, PositionUnavailableError } from '../attendance.bloc';
import { AttendanceNestApi } from '../attendance.nest-api';
import { AttendancePage, NO_CAMERA_TEXT, NO_POSITION_TEXT } from './attendance.page';

class FakeBloc {
  allowed = true;
  position: Error | { latitude: number; longitude: number; accuracy: number } = { latitude: -6.2, longitude: 106.8, accuracy: 5 };
  picture: Error | string = 'data:image/jpeg;base64,AA';
  fence = { isCoverageArea: true, checked: false };
  steps: string[] = [];
  async funRunCheckWebabsent() {
    this.steps.push('web');
    return this.allowed;
  }
  async getPosition() {
    this.steps.push('position');
    if (this.position instanceof Error) {
      throw this.position;
    }
    return this.position;
  }
  async takePicture() {
    this.steps.push('picture');
    if (this.picture instanceof Error) {
      throw this.picture;
    }
    return this.picture;
  }
  async checkGeoFence() {
    this.steps.push('fence');
    return this.fence;
  }
}

describe('AttendancePage record time', () => {
  let bloc: FakeBloc;
  let pushed: [string, unknown][];
  let vexa: string[];
  let page: AttendancePage;

  beforeEach(() => {
    bloc = new FakeBloc();
    pushed = [];
    vexa = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AttendanceBloc, useValue: bloc },
        { provide: AttendanceNestApi, useValue: { getTodayShift: () => of({ data: null }), getAttendanceBoard: () => of({ data: {} }) } },
        { provide: NavigationService, useValue: { push: async (n: string, p: unknown) => (pushed.push([n, p]), true) } },
        { provide: AlertService, useValue: { createVexa: async (m: string) => (vexa.push(m), true) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new AttendancePage());
    page.empId = 'E1';
  });
  afterEach(() => TestBed.resetTestingModule());

  it('opens the preview with the picture, the position and an unchecked geofence flagged as such', async () => {
    page.boardData = { today: { starttime: '2026-12-28 08:00:00' } };
    await page.recordTime();
    expect(bloc.steps).toEqual(['web', 'position', 'picture', 'fence']);
    expect(pushed).toEqual([
      [
        'AttendanceClockPage',
        {
          data: {
            type: 'out',
            photo: 'data:image/jpeg;base64,AA',
            latitude: -6.2,
            longitude: 106.8,
            accuracy: 5,
            isCoverageArea: true,
            coverageChecked: false,
            setBasePhoto: false,
          },
        },
      ],
    ]);
    expect(page.isRecordTime).toBe(false);
  });

  it.each<[string, (b: FakeBloc) => void, string[], string[]]>([
    ['web attendance refused', (b) => (b.allowed = false), ['web'], []],
    ['no position', (b) => (b.position = new PositionUnavailableError()), ['web', 'position'], [NO_POSITION_TEXT]],
    ['camera closed without a picture', (b) => (b.picture = new CameraCancelledError()), ['web', 'position', 'picture'], []],
    ['camera unavailable', (b) => (b.picture = new CameraUnavailableError()), ['web', 'position', 'picture'], [NO_CAMERA_TEXT]],
  ])('%s stops the flow and ends the busy state', async (_name, arrange, steps, messages) => {
    arrange(bloc);
    await page.recordTime();
    expect(bloc.steps).toEqual(steps);
    expect(vexa).toEqual(messages);
    expect(pushed).toEqual([]);
    expect(page.isRecordTime).toBe(false);
  });

  it('ignores a second press while the first runs', async () => {
    await Promise.all([page.recordTime(), page.recordTime()]);
    expect(pushed).toHaveLength(1);
  });

  it('shows no bracketed shift line without a shift', async () => {
    await page.loadShift();
    expect(page.attend_today).toEqual([]);
    expect(page.shiftLoaded).toBe(true);
  });
});
