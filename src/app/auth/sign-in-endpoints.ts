/**
 * Every back-end request of the sign-in road, in one table: the new back end's
 * model/action (under the company's `GOPATHNEW`) and its legacy twin (under
 * `GOPATH` + the legacy API prefix). Credentials only ever travel in POST bodies.
 */
export interface SignInEndpoint {
  method: 'GET' | 'POST';
  /** New back end: model and action for `urlBuilder`. */
  model: string;
  action: string;
  /** Legacy back end: the path after the legacy API prefix. */
  legacyPath: string;
}

export const SIGN_IN_ENDPOINTS = {
  /** Password, PIN, single sign-on and deep-link sign-in; answers the login result. */
  login: { method: 'POST', model: 'core/auth', action: 'login', legacyPath: 'RXUsers/login' },
  /** The login record of the token in the token header (account switch, company switch). */
  me: { method: 'GET', model: 'core/auth', action: 'me', legacyPath: 'RXUsers/me' },
  /** Switches the signed-in user to another company of the same account. */
  switchCompany: { method: 'POST', model: 'core/auth', action: 'switchCompany', legacyPath: 'RXUsers/switchCompany' },
  /** Whether the company's authentication mode lets the user change the password. */
  checkLDAP: { method: 'GET', model: 'core/auth', action: 'checkLDAP', legacyPath: 'rivenoxes/checkLDAP' },
  checkLDAPNoToken: { method: 'GET', model: 'core/auth', action: 'checkLDAPNoToken', legacyPath: 'rivenoxes/checkLDAP' },
  /** Resolves a deep-link code to sign-in data. */
  deepLink: { method: 'POST', model: 'core/auth', action: 'deepLink', legacyPath: 'RXUsers/deepLink' },
  /** Google sign-on: the link to open, and the exchange of the provider's code. */
  googleLink: { method: 'GET', model: 'core/auth/sso', action: 'getLoginSSO', legacyPath: 'RXUsers/getLoginSSO' },
  googleLogin: { method: 'POST', model: 'core/auth/sso', action: 'setLoginSSO', legacyPath: 'RXUsers/setLoginSSO' },
  /** Password reset by link: the company's policy, the link's validity and the new password. */
  passwordSetting: { method: 'GET', model: 'core/auth/password', action: 'setting', legacyPath: 'RXUsers/passwordSetting' },
  resetCheck: { method: 'POST', model: 'core/auth/password', action: 'checkReset', legacyPath: 'RXUsers/checkReset' },
  resetPassword: { method: 'POST', model: 'core/auth/password', action: 'reset', legacyPath: 'RXUsers/resetPassword' },
  /** The company's single sign-on links. */
  ssoLists: { method: 'GET', model: 'core/auth/sso', action: 'lists', legacyPath: 'RXUsers/ssoLists' },
  /** Applicants of the recruitment portal. */
  recruitmentLogin: { method: 'POST', model: 'recruitment/auth', action: 'login', legacyPath: 'RXRecruitments/login' },
  recruitmentLogout: { method: 'POST', model: 'recruitment/auth', action: 'logout', legacyPath: 'RXRecruitments/logout' },
  /** Page-builder page id of a feature code. */
  pageFeatureByCode: { method: 'GET', model: 'app-page', action: 'getPageFeatureByCode', legacyPath: 'BuilderServices/getPageFeatureByCode' },
} as const satisfies Record<string, SignInEndpoint>;

export type SignInEndpointName = keyof typeof SIGN_IN_ENDPOINTS;

/**
 * Requests made before any company is chosen go to the back office's
 * configuration endpoint (setting `accountLookupUrl`), told apart by `PROVIDER`.
 */
export const BACK_OFFICE_PROVIDERS = {
  /** Account name → base paths (GET, `parameter` = {"account": ...}). */
  accountConfig: 'GetAPIConfig',
  /** E-mail → the companies it can sign in to (POST body {"email": ...}). */
  companiesOfEmail: 'GetCompanyList',
} as const;

/** The maker's version service: GET `versionServiceUrl` + this path. */
export const VERSION_CHECK_PATH = '/appVersion';
