/*
 * Runs `BankAccounts.list` against a mocked HTTP layer to prove which back end is asked. Each case
 * stores a login and its back-end paths, waits for the session to load them, then expects exactly
 * one request at the full URL. Both back ends answer with rows in `data`, so one expected result
 * serves all cases.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { BankAccounts } from './bank-accounts';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';

describe('the bank accounts of an employee', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, such as a second call to the other back end.
  afterEach(() => http.verify());

  it.each<[string, Record<string, unknown>, string]>([
    ['the new back end', { GOPATHNEW: BASE, GOPATH: LB }, `${BASE}/rx6s/bankaccount/listing?page=1&empId=E7`],
    ['the new back end named without a path', { GOPATHNEW: '', GOPATH: LB }, `${BASE}/rx6s/bankaccount/listing?page=1&empId=E7`],
    ['the legacy back end', { GOPATH: LB }, `${LB}/api/BankAccounts/getBankAccount?page=1&empId=E7`],
  ])('a company on %s is asked there', async (_name, prelogin, url) => {
    // Storage has to be filled before `ready()`, since the session decides the back end from it.
    // The session's own `empId` is E1 while the query asks for E7, so the URL shows that the
    // query's value is sent.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', isRX6: 1 }));
    TestBed.inject(MemoryStorage).data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    await TestBed.inject(SessionStore).ready();
    const answer = firstValueFrom(TestBed.inject(BankAccounts).list({ page: 1, empId: 'E7' }));
    // the legacy base path is read from the store before the request goes out
    for (let i = 0; i < 4; i++) {
      // Each turn of the timer lets pending promises settle; `expectOne` does not wait and would
      // fail if the request had not gone out yet.
      await new Promise((r) => setTimeout(r));
    }
    http.expectOne(url).flush({ data: [{ empbankId: 1 }] });
    expect(await answer).toEqual([{ empbankId: 1 }]);
  });
});
