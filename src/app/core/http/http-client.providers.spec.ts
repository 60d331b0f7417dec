import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideAppHttpClient } from './http-client.providers';

describe('the app HTTP client', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Upload pages show the bytes sent so far; the fetch back end never reports upload progress.
  it('sends through the XMLHttpRequest back end', () => {
    TestBed.configureTestingModule({ providers: [provideAppHttpClient()] });
    expect(TestBed.inject(HttpBackend)).toBeInstanceOf(HttpXhrBackend);
  });
});
