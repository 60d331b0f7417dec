/*
 * Holds the two tables behind the profile's tabs and the pure functions that read them. One table
 * maps a section selector to its input names and a lazy loader; the other lists the tabs in order,
 * each naming its sections by selector and optionally carrying a condition. The page filters the
 * tabs with a viewer context, looks up the selected tab's selectors in the section table, calls
 * their loaders and hands over the inputs picked here. Selectors are plain strings, so the
 * compiler does not link the two tables: a misspelt one has no loader and drops out of the page's
 * section list.
 */
import { Type } from '@angular/core';

/** What the profile page hands down; each section takes only the inputs listed for it (the release it reads itself). */
export type SectionInput = 'empId' | 'isHR' | 'userId';

/**
 * One row of the section table. The row is needed even before the section is built, because the
 * tabs refer to it by selector and the spec rejects a tab that names an unknown one.
 */
export interface SectionEntry {
  /**
   * Names must match the inputs the component declares, since `NgComponentOutlet` sets them by
   * name and Angular reports an error for one the component does not have.
   */
  inputs: readonly SectionInput[];
  /** Absent until the section is built; its place stays empty meanwhile. */
  load?: () => Promise<Type<unknown>>;
}

/**
 * Shared by the sections that need the employee and nothing else. Adding a name here hands that
 * input to all of them at once, so a section with a special need gets its own list instead.
 */
const STANDARD: readonly SectionInput[] = ['empId'];

/**
 * Every profile section by selector. A section that gets built adds its
 * `load` here and shows under the tabs that name it.
 */
export const PROFILE_SECTIONS: Readonly<Record<string, SectionEntry>> = {
  'page-profile-personal': {
    inputs: ['empId', 'isHR'],
    // The import sits inside a function, so the module is fetched when the tab is first selected
    // and not together with the page. A static import of the same component elsewhere in the
    // page's code would undo that split.
    load: () => import('../personal/profile-personal.component').then((m) => m.ProfilePersonalComponent),
  },
  'page-profile-contact': {
    inputs: STANDARD,
    // `then` picks the class out of the loaded module by its export name, so renaming the class in
    // its own file means changing it here too.
    load: () => import('../sections/contact/profile-contact.component').then((m) => m.ProfileContactComponent),
  },
  'page-profile-education': {
    inputs: ['empId', 'userId'],
    // The one entry that lists `userId`; the spec checks that no other section receives it.
    load: () => import('../sections/education/profile-education.component').then((m) => m.ProfileEducationComponent),
  },
  'page-profile-medical': {
    inputs: STANDARD,
    load: () => import('../sections/medical/profile-medical.component').then((m) => m.ProfileMedicalComponent),
  },
  'page-profile-experience': {
    inputs: STANDARD,
    load: () => import('../sections/experience/profile-experience.component').then((m) => m.ProfileExperienceComponent),
  },
  'page-profile-bank-account': {
    inputs: STANDARD,
    // First of three sections under the "Bank" tab. The page starts their loaders together, and
    // the tab's `sections` array, not the order of this table, decides the order in which they are
    // listed.
    load: () => import('../sections/bank-account/profile-bank-account.component').then((m) => m.ProfileBankAccountComponent),
  },
  'page-profile-bank-account-bv': {
    inputs: STANDARD,
    load: () => import('../sections/bank-recipient/profile-bank-account-bv.component').then((m) => m.ProfileBankAccountBvComponent),
  },
  'page-profile-bank-distribution': {
    inputs: STANDARD,
    load: () => import('../sections/bank-distribution/profile-bank-distribution.component').then((m) => m.ProfileBankDistributionComponent),
  },
  'page-profile-insurance': {
    inputs: STANDARD,
    load: () => import('../sections/insurance/profile-insurance.component').then((m) => m.ProfileInsuranceComponent),
  },
  'page-profile-government-tax': {
    inputs: STANDARD,
    load: () => import('../sections/government-tax/profile-government-tax.component').then((m) => m.ProfileGovernmentTaxComponent),
  },
  'page-profile-competency': {
    inputs: STANDARD,
    load: () => import('../sections/competency/profile-competency.component').then((m) => m.ProfileCompetencyComponent),
  },
  'page-profile-disciplinary': {
    inputs: STANDARD,
    load: () => import('../sections/disciplinary/profile-disciplinary.component').then((m) => m.ProfileDisciplinaryComponent),
  },
  'page-profile-trainingrecord': {
    inputs: STANDARD,
    load: () => import('../sections/training-record/profile-trainingrecord.component').then((m) => m.ProfileTrainingrecordComponent),
  },
  'page-profile-file-attachment': {
    inputs: STANDARD,
    load: () => import('../sections/file-attachment/profile-file-attachment.component').then((m) => m.ProfileFileAttachmentComponent),
  },
  'page-profile-performance': {
    inputs: STANDARD,
    load: () => import('../sections/record-kinds/profile-performance.component').then((m) => m.ProfilePerformanceComponent),
  },
  'page-profile-certification': {
    inputs: STANDARD,
    load: () => import('../sections/certification/profile-certification.component').then((m) => m.ProfileCertificationComponent),
  },
  'page-profile-companyfacility': {
    inputs: STANDARD,
    load: () => import('../sections/company-facility/profile-companyfacility.component').then((m) => m.ProfileCompanyfacilityComponent),
  },
  'page-profile-medicalhistory': {
    inputs: STANDARD,
    // Shown under the "Medical" tab after `page-profile-medical`; it is a separate entry with its
    // own loader, so either of the two can be changed or loaded without the other.
    load: () => import('../sections/medical-history/profile-medicalhistory.component').then((m) => m.ProfileMedicalhistoryComponent),
  },
  'page-profile-document-control': {
    inputs: STANDARD,
    load: () => import('../sections/document-control/profile-document-control.component').then((m) => m.ProfileDocumentControlComponent),
  },
  'page-profile-employment-info': {
    inputs: STANDARD,
    load: () => import('../sections/employment-info/profile-employment-info.component').then((m) => m.ProfileEmploymentInfoComponent),
  },
  'page-profile-company-group': {
    inputs: STANDARD,
    load: () => import('../sections/company-group/profile-company-group.component').then((m) => m.ProfileCompanyGroupComponent),
  },
  'page-profile-service-agreement': {
    inputs: STANDARD,
    // Comes from the `record-kinds` folder like several other entries here, but each has its own
    // component file and therefore its own import.
    load: () => import('../sections/record-kinds/profile-service-agreement.component').then((m) => m.ProfileServiceAgreementComponent),
  },
  'page-profile-ohsa-history': {
    inputs: STANDARD,
    load: () => import('../sections/record-kinds/profile-ohsa-history.component').then((m) => m.ProfileOhsaHistoryComponent),
  },
  'page-profile-employee-checklist': {
    inputs: STANDARD,
    load: () => import('../sections/checklist/profile-employee-checklist.component').then((m) => m.ProfileEmployeeChecklistComponent),
  },
  'page-profile-custom-field': {
    inputs: STANDARD,
    load: () => import('../sections/custom-field/profile-custom-field.component').then((m) => m.ProfileCustomFieldComponent),
  },
  'page-profile-psychological-test': {
    inputs: STANDARD,
    load: () => import('../sections/record-kinds/profile-psychological-test.component').then((m) => m.ProfilePsychologicalTestComponent),
  },
  'page-profile-skill': {
    inputs: STANDARD,
    load: () => import('../sections/skill-interest/profile-skill.component').then((m) => m.ProfileSkillComponent),
  },
  'page-profile-interest': {
    inputs: STANDARD,
    load: () => import('../sections/skill-interest/profile-interest.component').then((m) => m.ProfileInterestComponent),
  },
  'page-profile-family': {
    inputs: STANDARD,
    load: () => import('../sections/family/profile-family.component').then((m) => m.ProfileFamilyComponent),
  },
  'page-profile-emergency': {
    inputs: STANDARD,
    load: () => import('../sections/emergency/profile-emergency.component').then((m) => m.ProfileEmergencyComponent),
  },
  'page-profile-address': {
    inputs: STANDARD,
    load: () => import('../sections/address/profile-address.component').then((m) => m.ProfileAddressComponent),
  },
  'page-profile-identity-document': {
    inputs: STANDARD,
    // The loader is present, yet the tab naming this section has a condition that returns false,
    // so the page does not reach it through the strip.
    load: () => import('../sections/identity-document/profile-identity-document.component').then((m) => m.ProfileIdentityDocumentComponent),
  },
  // takes no inputs: the screen has no employee of its own
  'page-profile-upload': {
    inputs: [],
    // With an empty list `sectionInputs` returns `{}`, so the outlet sets nothing on this
    // component. Adding `empId` here without declaring it on the component would raise an Angular
    // error.
    load: () => import('../sections/data-upload/profile-upload.component').then((m) => m.ProfileUploadComponent),
  },
  'page-profile-course': {
    inputs: STANDARD,
    load: () => import('../sections/course/profile-course.component').then((m) => m.ProfileCourseComponent),
  },
  'page-profile-awards': {
    inputs: STANDARD,
    load: () => import('../sections/awards/profile-awards.component').then((m) => m.ProfileAwardsComponent),
  },
  'page-profile-letters': {
    inputs: STANDARD,
    load: () => import('../sections/record-kinds/profile-letters.component').then((m) => m.ProfileLettersComponent),
  },
  'page-profile-langskill': {
    inputs: STANDARD,
    load: () => import('../sections/record-kinds/profile-langskill.component').then((m) => m.ProfileLangskillComponent),
  },
  'page-profile-reference': {
    inputs: STANDARD,
    load: () => import('../sections/record-kinds/profile-reference.component').then((m) => m.ProfileReferenceComponent),
  },
  'page-profile-orgactiv': {
    inputs: STANDARD,
    // A new entry also needs a tab that names it: the spec fails for a selector found in no tab.
    load: () => import('../sections/record-kinds/profile-orgactiv.component').then((m) => m.ProfileOrgactivComponent),
  },
};

/** Who is looking at which profile; a tab may offer itself only in some of these. */
export interface TabContext {
  release6: boolean;
  /**
   * A strict boolean: the page passes true just when its parsed flag is exactly `true`, so an
   * undefined flag counts as not HR. The "DataUpload" tab depends on it.
   */
  isHR: boolean;
  /**
   * True when the employee shown and the logged-in user have the same id according to `sameId`.
   */
  own: boolean;
  /** The company has the new back end (`GOPATHNEW` in the pre-login record). */
  newBackEnd?: boolean;
  /**
   * A function rather than a value, so a condition can ask for a menu flag by name; the page
   * answers from the login record.
   */
  menu: (flag: string) => boolean;
}

/**
 * One tab of the strip. The object carries no state, so the same constants serve every viewer and
 * the selected tab is remembered by the page through its id.
 */
export interface ProfileTab {
  /**
   * Must be unique, and is what `selectTab` takes. The page starts with "Personal", so renaming
   * that id here alone would open the page with no tab selected.
   */
  id: string;
  /** Dictionary key. */
  label: string;
  /**
   * Keys of `PROFILE_SECTIONS`, in the order they are listed under the tab; two tabs may name the
   * same section, which is then loaded once.
   */
  sections: readonly string[];
  /**
   * Without a condition the tab is offered to everyone. It runs when the list is built, not at
   * each display, so a later change in the context does not add or remove the tab.
   */
  when?: (ctx: TabContext) => boolean;
}

/** The tabs in strip order; "Personal" first, and selected when the page opens. */
export const PROFILE_TABS: readonly ProfileTab[] = [
  { id: 'Personal', label: 'Personal', sections: ['page-profile-personal'] },
  { id: 'Contact', label: 'Contact', sections: ['page-profile-contact'] },
  { id: 'Address', label: 'Address', sections: ['page-profile-address'] },
  { id: 'Family', label: 'Family', sections: ['page-profile-family'] },
  { id: 'Emergency', label: 'Emergency Contact', sections: ['page-profile-emergency'] },
  // the identity-document section shows sample rows, not the employee's: its tab stays off until it has a data source
  { id: 'IdentityDocument', label: 'Identity Document', sections: ['page-profile-identity-document'], when: () => false },
  { id: 'Education', label: 'Education', sections: ['page-profile-education'] },
  { id: 'Course', label: 'Course', sections: ['page-profile-course'] },
  { id: 'Experience', label: 'Experience', sections: ['page-profile-experience'] },
  { id: 'LanguageSkill', label: 'Language Skill', sections: ['page-profile-langskill'] },
  { id: 'SkillInterest', label: 'Skill & Interest', sections: ['page-profile-skill', 'page-profile-interest'] },
  { id: 'Medical', label: 'Medical', sections: ['page-profile-medical', 'page-profile-medicalhistory'] },
  { id: 'Insurance', label: 'Insurance', sections: ['page-profile-insurance'] },
  {
    id: 'Bank',
    label: 'Bank Account',
    sections: ['page-profile-bank-account', 'page-profile-bank-account-bv', 'page-profile-bank-distribution'],
  },
  { id: 'GovernmentTax', label: 'Government Tax', sections: ['page-profile-government-tax'] },
  { id: 'Employment', label: 'Employment', sections: ['page-profile-employment-info', 'page-profile-company-group'] },
  { id: 'Competency', label: 'Competency', sections: ['page-profile-competency'] },
  { id: 'Performance', label: 'Performance', sections: ['page-profile-performance'] },
  { id: 'TrainingRecord', label: 'Training Record', sections: ['page-profile-trainingrecord'] },
  { id: 'Certification', label: 'Certification', sections: ['page-profile-certification'] },
  { id: 'Awards', label: 'Awards', sections: ['page-profile-awards'] },
  { id: 'Letters', label: 'Letters', sections: ['page-profile-letters'] },
  { id: 'Disciplinary', label: 'Disciplinary', sections: ['page-profile-disciplinary'] },
  { id: 'CompanyFacility', label: 'Company Facility', sections: ['page-profile-companyfacility'] },
  { id: 'ServiceAgreement', label: 'Service Agreement', sections: ['page-profile-service-agreement'] },
  { id: 'OhsaHistory', label: 'OHSA History', sections: ['page-profile-ohsa-history'] },
  { id: 'PsychologicalTest', label: 'Psychological Test', sections: ['page-profile-psychological-test'] },
  { id: 'Reference', label: 'Reference', sections: ['page-profile-reference'] },
  { id: 'Organisation', label: 'Organisation', sections: ['page-profile-orgactiv'] },
  { id: 'DocumentControl', label: 'Document Control', sections: ['page-profile-document-control'] },
  // attachments live on the new back end only: a legacy company has nowhere to list them
  { id: 'FileAttachment', label: 'File Attachment', sections: ['page-profile-file-attachment'], when: (ctx) => ctx.newBackEnd === true },
  { id: 'Checklist', label: 'Employee Checklist', sections: ['page-profile-employee-checklist'] },
  { id: 'CustomField', label: 'Custom Field', sections: ['page-profile-custom-field'] },
  { id: 'DataUpload', label: 'Data Upload', sections: ['page-profile-upload'], when: (ctx) => ctx.isHR },
];

/** The tabs offered to this viewer. */
export function offeredTabs(ctx: TabContext, tabs: readonly ProfileTab[] = PROFILE_TABS): ProfileTab[] {
  // Keeps the order of the table and returns a new array, leaving the constant untouched. With
  // `isHR` false and `newBackEnd` undefined, the identity-document, attachment and upload tabs
  // drop out and the rest stay.
  return tabs.filter((tab) => !tab.when || tab.when(ctx));
}

/** The inputs one section receives, each from the page field of the same name. */
export function sectionInputs(selector: string, values: Record<SectionInput, unknown>): Record<string, unknown> {
  // May be undefined at run time although the record type says otherwise, because the selector can
  // be any string.
  const entry = PROFILE_SECTIONS[selector];
  const inputs: Record<string, unknown> = {};
  // An unknown selector falls back to an empty list and gives `{}` instead of throwing.
  for (const name of entry?.inputs ?? []) {
    // Copies just the listed names. For `page-profile-education` and the values E7, u7 and true,
    // the result holds `empId` E7 and `userId` u7, and `isHR` is left out.
    inputs[name] = values[name];
  }
  return inputs;
}

/** The screen width from which the wide tab strip is used. */
export const WIDE_STRIP_FROM = 768;

/** The strip the current layout shows. */
export function stripId(screenWidth: number): 'segment-box-mobile' | 'segment-box-desktop' {
  // The limit itself belongs to the wide strip: 767 gives the mobile id and 768 the desktop id. A
  // width of 0, which the page uses when there is no window, gives the mobile one. The ids must
  // match the elements in the template, because the page looks the strip up by them.
  return screenWidth < WIDE_STRIP_FROM ? 'segment-box-mobile' : 'segment-box-desktop';
}
