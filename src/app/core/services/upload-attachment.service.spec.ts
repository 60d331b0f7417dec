/*
 * Checks how the two upload methods turn the store's answer into an outcome: runUploadRX6 resolves
 * with a strict RESULT, runUploadRXGO rejects when no file name came back. The real
 * UploadAttachmentProvider and reader run; the base address and the upload are stubs, so nothing
 * is sent.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BackEndCallService } from './back-end-call.service';
import { UploadAttachmentProvider } from './upload-attachment.service';
import { FileUploaderProvider } from './upload.service';

describe('the release-6 request upload', () => {
  // Call it once per test: TestBed cannot be configured again after inject has built the module.
  function provider(answer: unknown): UploadAttachmentProvider {
    TestBed.configureTestingModule({
      providers: [
        { provide: BackEndCallService, useValue: { legacyBase: async () => 'https://hr.example.com/legacy/' } },
        { provide: FileUploaderProvider, useValue: { uploadWithHttp: async () => answer } },
      ],
    });
    return TestBed.inject(UploadAttachmentProvider);
  }

  it.each<[string, unknown, boolean]>([
    ['true', { data: { RESULT: true, SERVERFILE: 'a.jpg' } }, true],
    ['the text "true"', { data: { RESULT: 'true', SERVERFILE: 'a.jpg' } }, false],
    ['1', { data: { RESULT: 1, SERVERFILE: 'a.jpg' } }, false],
    ['false', { data: { RESULT: false, ERRMSG: 'Refused' } }, false],
    ['missing', {}, false],
  ])('RESULT %s counts as stored: %s', async (_name, answer, stored) => {
    const result = await provider(answer).runUploadRX6({ uploadCode: 'ondutyrequest' });
    expect(result.RESULT).toBe(stored);
  });

  // None of these answers holds a SERVERFILE, which is what makes runUploadRXGO throw. An empty
  // ERRMSG is falsy, so it ends in the same fallback words as no body.
  it.each<[string, unknown, string]>([
    ['its own words', { data: { ERRMSG: 'Too large' } }, 'Too large'],
    ['an empty refusal text', { data: { ERRMSG: '' } }, 'The file was not stored'],
    ['no body', undefined, 'The file was not stored'],
  ])('a store that kept nothing rejects with %s', async (_name, answer, message) => {
    await expect(provider(answer).runUploadRXGO({ uploadCode: 'leaverequest' })).rejects.toThrow(new Error(message));
  });
});
