/** Keys of the device key-value store that several parts of the app share. */
export const STORAGE_KEYS = {
  auth: 'RXGoAuth',
  saas: 'RXGoStorage',
  language: 'language',
  company: 'company',
} as const;
