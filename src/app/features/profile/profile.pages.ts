/*
 * Maps page names to lazy loaders for the profile pages. Each entry pairs a name with a function
 * whose dynamic import fetches the page's module when it is called, then takes the page class out
 * of that module. Reading the table therefore runs no page code; PageEntry is needed here only as
 * a type. Code that opens a page can go by the name alone, as the address section does when it
 * opens 'ProfileModalAddressPage' with its parameters.
 */
import { PageEntry } from '../../core/navigation/page-entry';

/**
 * In every entry the name equals the class the loader returns. The name is a string, so renaming a
 * class in an editor leaves it behind; change both, along with the places that open the page by
 * that name.
 */
export const PROFILE_PAGES: PageEntry[] = [
  { name: 'ProfileSectionsPage', load: () => import('./page/profile-sections.page').then((m) => m.ProfileSectionsPage) },
  { name: 'ProfileHomePage', load: () => import('./page/profile-home.page').then((m) => m.ProfileHomePage) },
  // the identity-document section's sample rows, shown from the demo menu only
  {
    name: 'IdentityDocumentDemoPage',
    load: () => import('./sections/identity-document/identity-document-demo.page').then((m) => m.IdentityDocumentDemoPage),
  },
  { name: 'ProfileApprovalPage', load: () => import('./approval/profile-approval.page').then((m) => m.ProfileApprovalPage) },
  {
    name: 'ProfileModalEducationPage',
    // The import path stays a literal inside the function: the bundler reads it at build time to
    // split the page into its own chunk, which a computed path would prevent.
    load: () => import('./forms/education/profile-modal-education.page').then((m) => m.ProfileModalEducationPage),
  },
  {
    name: 'ProfileModalDocumentControlPage',
    load: () => import('./forms/document-control/profile-modal-document-control.page').then((m) => m.ProfileModalDocumentControlPage),
  },
  {
    name: 'ProfileModalCompetencyPage',
    load: () => import('./forms/competency/profile-modal-competency.page').then((m) => m.ProfileModalCompetencyPage),
  },
  {
    name: 'ProfileModalAddressPage',
    // The address section's spec expects this exact name in its openModal call, so renaming the
    // entry alone would break opening an address.
    load: () => import('./forms/address/profile-modal-address.page').then((m) => m.ProfileModalAddressPage),
  },
  {
    name: 'ProfileModalFamilyPage',
    load: () => import('./forms/family/profile-modal-family.page').then((m) => m.ProfileModalFamilyPage),
  },
  {
    name: 'ProfileModalEmergencyPage',
    load: () => import('./forms/emergency/profile-modal-emergency.page').then((m) => m.ProfileModalEmergencyPage),
  },
  {
    name: 'ProfileModalBankAccountPage',
    load: () => import('./forms/bank-account/profile-modal-bank-account.page').then((m) => m.ProfileModalBankAccountPage),
  },
  {
    name: 'ProfileModalBankDistributionPage',
    load: () => import('./forms/bank-distribution/profile-modal-bank-distribution.page').then((m) => m.ProfileModalBankDistributionPage),
  },
  {
    name: 'ProfileNewBankDistributionPage',
    load: () => import('./forms/bank-distribution/profile-new-bank-distribution.page').then((m) => m.ProfileNewBankDistributionPage),
  },
  {
    name: 'ProfilePayrollDistributionPage',
    load: () => import('./forms/bank-distribution/profile-payroll-distribution.page').then((m) => m.ProfilePayrollDistributionPage),
  },
  {
    name: 'ProfileModalServiceAgreementPage',
    // Here the module name does not follow the page name: the service agreement page comes from
    // the plain record-view module, while the record-view pages below each have a module with
    // their own suffix.
    load: () => import('./forms/record-view/record-view.page').then((m) => m.ProfileModalServiceAgreementPage),
  },
  {
    name: 'ProfileModalPsychologicalTestPage',
    load: () => import('./forms/record-view/record-view-psychological-test.page').then((m) => m.ProfileModalPsychologicalTestPage),
  },
  {
    name: 'ProfileModalReferencePage',
    load: () => import('./forms/record-view/record-view-reference.page').then((m) => m.ProfileModalReferencePage),
  },
  {
    name: 'ProfileModalOrgactivPage',
    load: () => import('./forms/record-view/record-view-orgactiv.page').then((m) => m.ProfileModalOrgactivPage),
  },
  {
    name: 'ProfileModalLettersPage',
    load: () => import('./forms/record-view/record-view-letters.page').then((m) => m.ProfileModalLettersPage),
  },
  {
    name: 'ProfileModalLangskillPage',
    load: () => import('./forms/record-view/record-view-langskill.page').then((m) => m.ProfileModalLangskillPage),
  },
  {
    name: 'ProfileModalOhsaHistoryPage',
    load: () => import('./forms/record-view/record-view-ohsa-history.page').then((m) => m.ProfileModalOhsaHistoryPage),
  },
  {
    name: 'ProfileModalCertificationPage',
    load: () => import('./forms/certification/profile-modal-certification.page').then((m) => m.ProfileModalCertificationPage),
  },
  {
    name: 'ProfileModalMedicalhistoryPage',
    // The folder is hyphenated but the file name writes "medicalhistory" as one word; the path
    // must keep both spellings to resolve.
    load: () => import('./forms/medical-history/profile-modal-medicalhistory.page').then((m) => m.ProfileModalMedicalhistoryPage),
  },
  {
    name: 'ProfileModalInsurancePage',
    load: () => import('./forms/insurance/profile-modal-insurance.page').then((m) => m.ProfileModalInsurancePage),
  },
  {
    name: 'ProfileModalExperiencePage',
    load: () => import('./forms/experience/profile-modal-experience.page').then((m) => m.ProfileModalExperiencePage),
  },
];
