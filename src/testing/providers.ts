/*
 * Builds the provider lists that specs hand to the Angular test bed, so that code under test meets
 * memory and doubles instead of the device and the network. The real auth interceptor still runs,
 * in front of the HTTP testing backend. The settings are put in by an app initializer, and the
 * sign-out port is provided separately for the specs that need it.
 */
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { authInterceptor } from '../app/core/http/auth.interceptor';
import { provideAttendancePort } from '../app/features/attendance/attendance.port';
import { provideProfilePort } from '../app/features/profile/profile.port';
import { provideSignOutPort } from '../app/auth/sign-out.port';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppSettingsService } from '../app/core/settings/app-settings.service';
import { StorageService } from '../app/core/storage/storage.service';
import { NetworkService } from '../app/core/platform/network.service';
import { PlatformService } from '../app/core/platform/platform.service';
import { DeviceInfoService } from '../app/core/platform/device-info.service';
import { TEST_SETTINGS } from './test-settings';
import { MemoryStorage } from './memory-storage';
import { FakeDeviceInfoService, FakeNetworkService, FakePlatformService } from './platform-doubles';

/**
 * The core providers for unit tests: test settings, an in-memory store, the
 * platform doubles, translations without a loader, and the HTTP testing backend.
 */
export function provideTestCore(): (Provider | EnvironmentProviders)[] {
  // useExisting makes both tokens resolve to one instance: a spec that injects FakeNetworkService
  // and calls disconnect() drives the very object that app code gets as NetworkService, where
  // useClass would create a second one. TEST_SETTINGS is cloned so that a change to the settings
  // in one test cannot reach the shared constant.
  return [
    provideHttpClient(withInterceptors([authInterceptor])),
    provideHttpClientTesting(),
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    MemoryStorage,
    { provide: StorageService, useExisting: MemoryStorage },
    FakeNetworkService,
    { provide: NetworkService, useExisting: FakeNetworkService },
    FakePlatformService,
    { provide: PlatformService, useExisting: FakePlatformService },
    FakeDeviceInfoService,
    { provide: DeviceInfoService, useExisting: FakeDeviceInfoService },
    provideAttendancePort(),
    provideProfilePort(),
    provideAppInitializer(() => inject(AppSettingsService).use(structuredClone(TEST_SETTINGS))),
  ];
}

/** The sign-in side of the sign-out (back-end logout, account list), for core specs that run it for real. */
export function provideTestSignOutPort(): Provider {
  return provideSignOutPort();
}
