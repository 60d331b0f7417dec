import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { withoutAuth } from '../../../core/http/auth.interceptor';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

export interface NotInDeviceBody {
  userIds: unknown[];
  type?: unknown;
  filterId?: unknown;
}

/** The back end's face-thermal device records and the queries about who is not on a device. */
@Injectable({ providedIn: 'root' })
export class FaceThermalApi {
  private calls = inject(BackEndCallService);

  getDevice(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getDevice');
  }

  getDeviceKorvane(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getDeviceKorvane');
  }

  /** One device with the persons registered on it. */
  getEmpKorvane(deviceId: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getEmpKorvane', undefined, { deviceId });
  }

  getLatestPhoto(deviceId: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getLatestPhoto', undefined, { deviceId });
  }

  saveDevice(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'faceThermal', 'saveDevice', record);
  }

  removeDevice(record: { id: unknown }): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'faceThermal', 'removeDevice', record);
  }

  /** The ids travel in the body, never in the address. */
  getUserNotInDevice(body: NotInDeviceBody): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'faceThermal', 'getUserNotInDevice', body);
  }

  getTenantNotInDevice(body: NotInDeviceBody): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'faceThermal', 'getTenantNotInDevice', body);
  }

  getWorkLocation(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getWorkLocation');
  }

  getDepartment(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getDepartment');
  }

  getPhotoInServer(userId: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getPhotoInServer', undefined, { userId });
  }

  getPhotoInDevice(deviceId: unknown, userId: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getPhotoInDevice', undefined, { deviceId, userId });
  }

  /** Employees, guests and tenants known to the face-thermal system. */
  getAllUser(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getAllUser');
  }

  getDeviceLog(deviceId: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getDeviceLog', undefined, { deviceId });
  }
}

@Injectable({ providedIn: 'root' })
export class FaceThermalUserApi {
  private calls = inject(BackEndCallService);

  getEmployeeNotif(first: unknown, second: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'faceThermal', 'getEmployeeNotif', undefined, { page: first, limit: second });
  }
}

/** One device's own network API: the base address is the device's host; no app token ever goes there. */
@Injectable({ providedIn: 'root' })
export class ThermalDeviceClient {
  private nestApiProvider = inject(NestApiProvider);
  private baseUrl = '';

  setBaseUrl(host: string): void {
    this.baseUrl = host.replace(/\/+$/, '');
  }

  /** The registered persons; the password goes in the body. The address is taken when the query starts. */
  findByPage(pass: string, personId: number, length: number, index: number): Observable<unknown> {
    const url = `${this.baseUrl}/person/findByPage`;
    return this.nestApiProvider.requestMethod<unknown>('POST', url, new HttpHeaders({ 'Content-Type': 'application/json' }), { pass, personId, length, index }, undefined, 15000, withoutAuth());
  }
}
