import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from './app.config';
import { AppSettingsService } from './core/settings/app-settings.service';

describe('app providers', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Upload pages show the bytes sent so far; the fetch back end never reports upload progress.
  it('sends requests through the XMLHttpRequest back end', () => {
    TestBed.configureTestingModule({ providers: [...appConfig.providers, { provide: AppSettingsService, useValue: { load: async () => undefined } }] });
    expect(TestBed.inject(HttpBackend)).toBeInstanceOf(HttpXhrBackend);
  });
});
