/**
 * Runtime settings, read once at start from assets/settings.json so that one build
 * can be pointed at any back end. Nothing of the kind is built into code.
 */
export interface HostSettings {
  payrollHost: string;
  attendanceHost: string;
  localhost: string;
  marketplaceHost: string;
  bvtransferHost: string;
  staging4Host: string;
}

export interface AppSettingsData {
  /** false allows plain http back ends (development and the demo back end). */
  production: boolean;
  /** Host names (no scheme) that may be opened or navigated to; the access token goes only to the back ends. */
  allowedHosts: string[];
  hosts: HostSettings;
  /** Path inserted between a legacy base path and a model path ("/api/"). */
  legacyApiPrefix: string;
  /** The maker's app-version service ("/appVersion" is appended). */
  versionServiceUrl: string;
  /** The back-office account host lookup endpoint. */
  accountLookupUrl: string;
  accountLookupProvider: string;
  accountLookupAuthKey: string;
  /** Nine-digit analytics tracker id. */
  analyticsTrackerId: string;
  /** 13-character key of the back-office parameter hash. */
  paramHashKey: string;
  /** Company code of the demo company whose downloads are simulated. */
  demoCompanyCode: string;
  /** Anything else a feature reads by name (validated by that feature). */
  extra: Record<string, unknown>;
}

type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string';
const isNonEmptyText: Check = (v) => typeof v === 'string' && v.length > 0;

const HOST_KEYS: (keyof HostSettings)[] = [
  'payrollHost',
  'attendanceHost',
  'localhost',
  'marketplaceHost',
  'bvtransferHost',
  'staging4Host',
];

const TOP_LEVEL: [keyof AppSettingsData, Check, string][] = [
  ['production', (v) => typeof v === 'boolean', 'a boolean'],
  ['allowedHosts', (v) => Array.isArray(v) && v.every(isNonEmptyText), 'a list of host names'],
  ['legacyApiPrefix', isNonEmptyText, 'a non-empty text'],
  ['versionServiceUrl', isText, 'a text'],
  ['accountLookupUrl', isText, 'a text'],
  ['accountLookupProvider', isText, 'a text'],
  ['accountLookupAuthKey', isText, 'a text'],
  ['analyticsTrackerId', (v) => typeof v === 'string' && /^\d{9}$/.test(v), 'a nine-digit text'],
  ['paramHashKey', (v) => typeof v === 'string' && v.length === 13, 'a 13-character text'],
  ['demoCompanyCode', isText, 'a text'],
];

export class SettingsError extends Error {}

/** Checks a parsed settings file; throws a SettingsError naming every bad member. */
export function validateSettings(raw: unknown): AppSettingsData {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SettingsError('settings.json must hold a JSON object');
  }
  const record = raw as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, check, expected] of TOP_LEVEL) {
    if (!check(record[key])) {
      problems.push(`"${key}" must be ${expected}`);
    }
  }
  const hosts = record['hosts'];
  if (!hosts || typeof hosts !== 'object') {
    problems.push('"hosts" must be an object');
  } else {
    for (const key of HOST_KEYS) {
      if (!isText((hosts as Record<string, unknown>)[key])) {
        problems.push(`"hosts.${key}" must be a text`);
      }
    }
  }
  const extra = record['extra'] ?? {};
  if (typeof extra !== 'object' || Array.isArray(extra)) {
    problems.push('"extra" must be an object');
  }
  if (problems.length) {
    throw new SettingsError(`settings.json is not valid: ${problems.join('; ')}`);
  }
  return { ...(record as unknown as AppSettingsData), extra: extra as Record<string, unknown> };
}
