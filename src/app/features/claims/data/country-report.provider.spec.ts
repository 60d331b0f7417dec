/*
 * Drives CountryReportProvider with a faked legacy base, file service and alert, and with two
 * methods of the injected NestApiProvider replaced by spies. The tests follow a request from its
 * URL and body to the name the file is written under, and a refused one to the message shown.
 * beforeEach makes new spies for each test, so the first recorded call belongs to the test that
 * reads it.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { FileSaveService } from '../../../core/platform/file-save.service';
import { AlertService } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { CountryReportProvider } from './country-report.provider';

describe('countryReportProvider', () => {
  let requestBlob: ReturnType<typeof vi.fn>;
  let write: ReturnType<typeof vi.fn>;
  let alert: { createVexa: ReturnType<typeof vi.fn> };
  let provider: CountryReportProvider;

  beforeEach(() => {
    requestBlob = vi.fn(() => of(new Blob(['%PDF'], { type: 'application/pdf' })));
    write = vi.fn(async (_f: string, name: string) => name);
    alert = { createVexa: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: BackEndCallService, useValue: { legacyBase: async () => 'https://legacy.test/api/' } },
        { provide: FileSaveService, useValue: { write, downloadFolder: () => '' } },
        { provide: AlertService, useValue: alert },
      ],
    });
    const nest = TestBed.inject(NestApiProvider);
    // The spy hands its calls on to requestBlob, so a test can change a single answer with
    // mockReturnValueOnce and read the arguments from requestBlob.mock.calls.
    vi.spyOn(nest, 'requestBlob').mockImplementation(requestBlob as never);
    vi.spyOn(nest, 'urlBuilder').mockReturnValue('https://nest.test/bankMalayReport/downloadFormatBank');
    provider = TestBed.inject(CountryReportProvider);
  });

  it('fetches a report with an encoded filter and saves it under its name', async () => {
    expect(await provider.getPnd1Summary('DEMOX', '2024-03', '2024-03-25')).toBe(true);
    const [method, url] = requestBlob.mock.calls[0];
    expect(method).toBe('GET');
    // The URL is compared as text, so the order of the filter's keys counts as well as its
    // encoding.
    expect(url).toBe(`https://legacy.test/api/Pdfpnds/getPdfpnd?filter=${encodeURIComponent('{"companyCode":"DEMOX","periodCode":"2024-03","paydate":"2024-03-25"}')}`);
    expect(write.mock.calls[0][1]).toBe('pnd1_summary.pdf');
  });

  // The two back ends put their message at different depths: a legacy report has it in
  // error.error.message, the bank call in error.message. An error body that is still a Blob yields
  // no message here, so the general SERVER_ERROR is shown.
  it.each([
    ['report', { error: { error: { message: 'Period not closed' } } }, 'Period not closed'],
    ['report', { error: new Blob(['<html>']) }, 'SERVER_ERROR'],
    ['bank', { error: { message: 'No transfers' } }, 'No transfers'],
  ])('a refused %s shows %j as %s and saves nothing', async (kind, failure, message) => {
    requestBlob.mockReturnValueOnce(throwError(() => failure));
    const ok = kind === 'bank' ? await provider.downloadFormatBankMY('[{"bankCode":"CIMB"}]') : await provider.getSSOReport('DEMOX', 'P', 'D');
    expect(ok).toBe(false);
    expect(alert.createVexa).toHaveBeenCalledWith(message);
    expect(write).not.toHaveBeenCalled();
  });

  it('sends the bank request text unchanged and names the file by its code', async () => {
    await provider.downloadFormatBankMY('[{"bankCode":"CIMB","x":1}]');
    // The body must be the very string passed in, including the member x that the file name
    // doesn't use; a parsed object would fail here.
    expect(requestBlob).toHaveBeenCalledWith('POST', 'https://nest.test/bankMalayReport/downloadFormatBank', '[{"bankCode":"CIMB","x":1}]');
    expect(write.mock.calls[0][1]).toBe('CIMB.txt');
  });

  it('saves the payroll register as a file with the period code and local start day', async () => {
    // Months count from 0 in the Date constructor, so this is 1 March 2024 at local midnight. East
    // of UTC the same instant is still 29 February in UTC, so a day taken from the UTC date would
    // fail there. The faked blob is a PDF, which gives the file its .pdf ending.
    await provider.getPayrollRegister('DEMOX', 'P03', new Date(2024, 2, 1), 'Hana', 'h@x.test', false, 7, '');
    const url = requestBlob.mock.calls[0][1] as string;
    const filter = JSON.parse(decodeURIComponent(url.split('?filter=')[1]));
    expect(filter[0].periodCode).toBe('P03|2024-03-01');
    expect(write.mock.calls[0][1]).toBe('payroll_register.pdf');
  });
});
