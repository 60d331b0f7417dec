/*
 * Turns each face-thermal action of the back end into a typed stream. Every public method passes
 * its action name to one of two private helpers, which call the same controller, and then maps the
 * raw answer through a reader. Unlike the correction and declaration services there is no choice
 * by release here. The service keeps no answers of its own, so callers hold whatever they need
 * between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { AnswerRecord } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { AllUsers, ThermalDevice, readAllUsers, readDeviceUsers, readDevices, readRecordList, readServerPhotos } from './face-thermal.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/**
 * Shared by the employee and tenant queries. Only userIds is required; the other two members may
 * be left out.
 */
export interface NotInDeviceBody {
  userIds: unknown[];
  type?: unknown;
  filterId?: unknown;
}

/** The back end's face-thermal device records and the queries about who is not on a device. */
@Injectable({ providedIn: 'root' })
export class FaceThermalApi {
  private calls = inject(BackEndCallService);

  // the raw answer goes straight to its reader
  private get(action: string, query?: Record<string, unknown>) {
    // The fourth argument is the body's place, so it must be filled with undefined for the query
    // to land in the fifth.
    return this.calls.nest<unknown>('GET', 'faceThermal', action, undefined, query);
  }

  private post(action: string, body: unknown) {
    // Here the record takes the fourth place and no query is sent.
    return this.calls.nest<unknown>('POST', 'faceThermal', action, body);
  }

  getDevice(): Observable<ThermalDevice[]> {
    // An exception thrown by a reader inside map reaches the subscriber's error handler instead of
    // the caller of this method.
    return this.get('getDevice').pipe(map(readDevices));
  }

  getDeviceKorvane(): Observable<ThermalDevice[]> {
    return this.get('getDeviceKorvane').pipe(map(readDevices));
  }

  /** One device with the persons registered on it. */
  getEmpKorvane(deviceId: unknown): Observable<ThermalDevice | null> {
    // The result can be null, so callers must handle that before using the device.
    return this.get('getEmpKorvane', { deviceId }).pipe(map(readDeviceUsers));
  }

  getLatestPhoto(deviceId: unknown): Observable<AnswerRecord[]> {
    return this.get('getLatestPhoto', { deviceId }).pipe(map(readRecordList));
  }

  saveDevice(record: unknown): Observable<SaveAnswer> {
    return this.post('saveDevice', record).pipe(map(readSaveAnswer));
  }

  removeDevice(record: { id: unknown }): Observable<SaveAnswer> {
    // Goes out as a POST with the id in the body, and its answer is read like that of a save.
    return this.post('removeDevice', record).pipe(map(readSaveAnswer));
  }

  /** The ids travel in the body, never in the address. */
  getUserNotInDevice(body: NotInDeviceBody): Observable<AnswerRecord[]> {
    return this.post('getUserNotInDevice', body).pipe(map(readRecordList));
  }

  getTenantNotInDevice(body: NotInDeviceBody): Observable<AnswerRecord[]> {
    return this.post('getTenantNotInDevice', body).pipe(map(readRecordList));
  }

  getWorkLocation(): Observable<AnswerRecord[]> {
    return this.get('getWorkLocation').pipe(map(readRecordList));
  }

  getDepartment(): Observable<AnswerRecord[]> {
    return this.get('getDepartment').pipe(map(readRecordList));
  }

  /** The person's face photos the back end keeps. */
  getPhotoInServer(userId: unknown): Observable<AnswerRecord[]> {
    // Uses its own reader, unlike the photos on a device, which are read as a plain record list.
    return this.get('getPhotoInServer', { userId }).pipe(map(readServerPhotos));
  }

  getPhotoInDevice(deviceId: unknown, userId: unknown): Observable<AnswerRecord[]> {
    return this.get('getPhotoInDevice', { deviceId, userId }).pipe(map(readRecordList));
  }

  /** Employees, guests and tenants known to the face-thermal system. */
  getAllUser(): Observable<AllUsers> {
    return this.get('getAllUser').pipe(map(readAllUsers));
  }

  getDeviceLog(deviceId: unknown): Observable<AnswerRecord[]> {
    return this.get('getDeviceLog', { deviceId }).pipe(map(readRecordList));
  }
}
