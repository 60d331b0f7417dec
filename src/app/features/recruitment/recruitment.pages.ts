/*
 * Maps page names to loaders that import a page's module on demand, so building this table pulls
 * in no page code. Each list section of the feature names its modal by one of these strings, so a
 * name changed here must change there too.
 */
import { PageEntry } from '../../core/navigation/page-entry';

export const RECRUITMENT_PAGES: PageEntry[] = [
  { name: 'ApplicantStepsPage', load: () => import('./applicant-list/applicant-steps.page').then((m) => m.ApplicantStepsPage) },
  { name: 'ApplicantViewPopoverPage', load: () => import('./applicant-list/applicant-view-popover.page').then((m) => m.ApplicantViewPopoverPage) },
  { name: 'ApplicantDetailPage', load: () => import('./applicant-detail/applicant-detail.page').then((m) => m.ApplicantDetailPage) },
  { name: 'ModalApplicantPicPage', load: () => import('./selection-progress/modal-applicant-pic.page').then((m) => m.ModalApplicantPicPage) },
  { name: 'JobApplyAnswersPage', load: () => import('./video-answer/job-apply-answers.page').then((m) => m.JobApplyAnswersPage) },
  { name: 'VideoAnswerUploadPage', load: () => import('./video-answer/video-answer-upload.page').then((m) => m.VideoAnswerUploadPage) },
  { name: 'ApplicantStatusUpdatePage', load: () => import('./status-update/applicant-status-update.page').then((m) => m.ApplicantStatusUpdatePage) },
  // the list's "Update Status" action opens the same form
  { name: 'ApplicantActionPage', load: () => import('./status-update/applicant-status-update.page').then((m) => m.ApplicantStatusUpdatePage) },
  ...['ApplicantModalAddressPage', 'ApplicantModalEducationPage', 'ApplicantModalEmergencyPage', 'ApplicantModalExperiencePage', 'ApplicantModalFamilyPage'].map((name) => ({
    name,
    // The five names resolve to one class, and the loader doesn't pass on the name it was listed
    // under. The spread adds five separate entries to the table, each found under its own name.
    load: () => import('./modals/applicant-modal.page').then((m) => m.ApplicantModalPage),
  })),
];
