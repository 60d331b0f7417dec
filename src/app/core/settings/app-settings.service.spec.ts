/*
 * Checks that the legacy API path gets one slash at each end, however the prefix is written.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../../../testing/test-settings';
import { AppSettingsService } from './app-settings.service';

describe('AppSettingsService.legacyApiPath', () => {
  it.each<[string, string]>([
    ['/api/', '/api/'],
    ['api', '/api/'],
    ['//api//', '/api/'],
    ['v2/api', '/v2/api/'],
  ])('prefix %s → %s', (prefix, expected) => {
    const service = new AppSettingsService();
    // The deep copy keeps the shared test settings out of the service's hands.
    service.use({ ...structuredClone(TEST_SETTINGS), legacyApiPrefix: prefix });
    expect(service.legacyApiPath()).toBe(expected);
  });
});
