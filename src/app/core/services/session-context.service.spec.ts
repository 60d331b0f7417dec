/*
 * Follows the stored session records from storage into the clients that use them. The test seeds
 * `MemoryStorage`, calls `refresh`, and reads the token, the back-end addresses and the known
 * hosts from the separate services. It then writes another pre-login record and finally clears the
 * session, checking that the old values do not linger.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { NestApiProvider } from '../http/nest-api.provider';
import { LegacyClientConfig } from '../models/legacy-client-config';
import { UrlSafetyService } from '../security/url-safety.service';
import { AppPreferences } from './app-preferences.service';
import { SessionContextService } from './session-context.service';

describe('SessionContextService', () => {
  it('puts the stored records into the clients and follows a new pre-login record', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const storage = TestBed.inject(MemoryStorage);
    // Both records are stored as JSON text, and before `refresh`, which has to find them there.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 'tok-9', empId: 3 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATHNEW: 'https://a.example.com/nest/', GOPATH: 'https://legacy-a.example.com' } }));
    const session = TestBed.inject(SessionContextService);
    await session.refresh();
    expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('tok-9');
    // The trailing slash of the stored address is gone: '/nest/' is held as '/nest'.
    expect(TestBed.inject(NestApiProvider).gopathNew).toBe('https://a.example.com/nest');
    expect(TestBed.inject(LegacyClientConfig).getPath()).toBe('https://legacy-a.example.com');
    expect(TestBed.inject(UrlSafetyService).isBackendHost('https://legacy-a.example.com/api/x')).toBe(true);
    expect(TestBed.inject(AppPreferences).dataAuth).toEqual({ id: 'tok-9', empId: 3 });

    // An account switch writes the other company's record: the old hosts are no longer trusted.
    await TestBed.inject(AppPreferences).setSaasData({ storedPrelogin: { GOPATHNEW: 'https://b.example.com/nest' } });
    // No second `refresh` is called: the service reacts to the write by itself. The zero timeout
    // lets pending promise callbacks finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(TestBed.inject(NestApiProvider).gopathNew).toBe('https://b.example.com/nest');
    // The new record has no `GOPATH`, so the earlier legacy host must drop out and not be carried
    // over.
    expect(TestBed.inject(UrlSafetyService).isBackendHost('https://legacy-a.example.com/api/x')).toBe(false);

    session.clear();
    expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('');
  });
});
