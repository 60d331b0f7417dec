/*
 * Lists the authentication pages as pairs of a name and a loader. A loader runs a dynamic import
 * and picks the page class out of the loaded module, so building the list loads none of the pages,
 * and a bundler can keep each one out of the initial download.
 */
import { PageEntry } from '../core/navigation/page-entry';

/**
 * The names are what callers navigate with: the add-account page opens 'CompanySearchPage' and can
 * go on to 'ChangePassPage'. Renaming an entry therefore means changing its callers too. Nothing
 * here ties a name to the class its loader returns, so keep the two in step when adding or moving
 * a page.
 */
export const AUTH_PAGES: PageEntry[] = [
  { name: 'LoginPage', load: () => import('./login/login.page').then((m) => m.LoginPage) },
  { name: 'CompanySearchPage', load: () => import('./company-search/company-search.page').then((m) => m.CompanySearchPage) },
  { name: 'ChangePassPage', load: () => import('./change-pass/change-pass.page').then((m) => m.ChangePassPage) },
  { name: 'SsoDeeplinkPage', load: () => import('./sso/sso-deeplink.page').then((m) => m.SsoDeeplinkPage) },
  { name: 'ModalSignFailedPage', load: () => import('./sso/modal-sign-failed.page').then((m) => m.ModalSignFailedPage) },
  { name: 'ForgotPass2Page', load: () => import('./reset/forgot-pass2.page').then((m) => m.ForgotPass2Page) },
  { name: 'AddAnotherAccountPage', load: () => import('./add-account/add-another-account.page').then((m) => m.AddAnotherAccountPage) },
  { name: 'ModalChooseAccountPage', load: () => import('./accounts/modal-choose-account.page').then((m) => m.ModalChooseAccountPage) },
  { name: 'SocialMediaPromptPage', load: () => import('./accounts/social-media-prompt.page').then((m) => m.SocialMediaPromptPage) },
  { name: 'CompSetWelcomePage', load: () => import('./company-setup/comp-set-welcome.page').then((m) => m.CompSetWelcomePage) },
  { name: 'CompSetBankPage', load: () => import('./company-setup/comp-set-bank.page').then((m) => m.CompSetBankPage) },
  { name: 'CompSetLocationPage', load: () => import('./company-setup/comp-set-location.page').then((m) => m.CompSetLocationPage) },
  { name: 'CompSetLogoPage', load: () => import('./company-setup/comp-set-logo.page').then((m) => m.CompSetLogoPage) },
  { name: 'AccessSetupDemoPage', load: () => import('./access-setup/access-setup-demo.page').then((m) => m.AccessSetupDemoPage) },
  { name: 'IntroSlidesPage', load: () => import('./intro/intro-slides.page').then((m) => m.IntroSlidesPage) },
];
