/*
 * Starts a transfer through a GET on the payroll service, with the data file as an optional query
 * key.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * A null or undefined dataFile leaves the key out; an empty string is still sent.
 */
const ACTIONS = {
  SftpTMB: { action: 'SftpTMB', http: 'GET', query: [{ key: 'dataFile', whenGiven: true }] },
} satisfies Record<string, ActionDef>;

/** Bank file transfer. */
@Injectable({ providedIn: 'root' })
export class FileTransferNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'filetransfer';
  readonly service = 'payroll';

  SftpTMB(dataFile?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.SftpTMB, dataFile);
  }
}
