import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { withoutAuth } from '../../../core/http/auth.interceptor';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { DevicePersonsPage, readDevicePersonsPage } from './face-thermal.reader';

/** One device's own network API: the base address is the device's host; no app token ever goes there. */
@Injectable({ providedIn: 'root' })
export class ThermalDeviceClient {
  private nestApiProvider = inject(NestApiProvider);
  private baseUrl = '';

  setBaseUrl(host: string): void {
    this.baseUrl = host.replace(/\/+$/, '');
  }

  /** The registered persons; the password goes in the body. The address is taken when the query starts. */
  findByPage(pass: string, personId: number, length: number, index: number): Observable<DevicePersonsPage> {
    const url = `${this.baseUrl}/person/findByPage`;
    return this.nestApiProvider
      .requestMethod<unknown>('POST', url, new HttpHeaders({ 'Content-Type': 'application/json' }), { pass, personId, length, index }, undefined, 15000, withoutAuth())
      .pipe(map(readDevicePersonsPage));
  }
}
