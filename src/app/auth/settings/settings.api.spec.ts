/*
 * Feeds SettingsApi one prepared ApiService outcome per test and checks which error class and
 * which user text come out. An Error handed to the helper becomes a rejection and has to pass
 * through, while a plain object is delivered as an answer, so SettingsApi itself must turn one
 * marked isError into a failure.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { BackendError, OfflineError } from '../../core/errors/app-errors';
import { ApiService } from '../../core/http/api.service';
import { errorText } from '../../core/services/alert.service';
import { SettingsApi } from './settings.api';

describe('SettingsApi failures', () => {
  const withAnswer = (answer: unknown): SettingsApi => {
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: ApiService, useValue: { api: async () => (answer instanceof Error ? Promise.reject(answer) : answer) } }],
    });
    return TestBed.inject(SettingsApi);
  };

  it.each<[string, unknown, new (...args: any[]) => Error, string | null]>([
    ['a refusal passes as it came', new BackendError(409, 'Period is closed'), BackendError, 'Period is closed'],
    ['no connection passes as it came', new OfflineError(), OfflineError, null],
    ['an answer the server marked isError', { isError: true, message: 'Not allowed for this company' }, BackendError, 'Not allowed for this company'],
    ['an isError answer without words', { isError: true }, BackendError, null],
  ])('%s', async (_name, answer, kind, told) => {
    // The stub ignores its arguments, so an empty record will do. Catching turns the rejection
    // into a value; a call that wrongly resolved would fail the class check below.
    const failure = await withAnswer(answer).setSetting({} as never).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(errorText(failure)).toBe(told);
  });

  it('an answer that went through resolves', async () => {
    expect(await withAnswer({ data: { companyId: 'C1' } }).getCompany('C1')).toEqual({ companyId: 'C1' });
  });
});
