import { AppSettingsData } from '../app/core/settings/app-settings';

/** Settings the unit tests run with: fixed hosts that the URL tables can name. */
export const TEST_SETTINGS: AppSettingsData = {
  production: false,
  allowedHosts: ['partner.example.com'],
  hosts: {
    payrollHost: 'https://payroll.example.com',
    attendanceHost: 'https://attendance.example.com',
    localhost: 'http://localhost:3000',
    marketplaceHost: 'https://marketplace.example.com',
    bvtransferHost: 'https://bvtransfer.example.com',
    staging4Host: 'https://staging4.example.com',
  },
  legacyApiPrefix: '/api/',
  versionServiceUrl: 'https://version.example.com',
  accountLookupUrl: 'https://backoffice.example.com/rx6svc/RXCRivenox.cfm',
  accountLookupProvider: 'test',
  accountLookupAuthKey: 'test-lookup-key',
  analyticsTrackerId: '123456789',
  paramHashKey: 'testHashKey13',
  demoCompanyCode: 'DEMOX',
  extra: {},
};
